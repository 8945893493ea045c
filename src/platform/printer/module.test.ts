import jpeg from 'jpeg-js';

import { eventually } from '../../../test/kit/observe';
import { en } from '../../i18n';
import * as escPos from './escpos';
import { createEscPosPrinterModule, type PrinterConnection, type PrinterLink } from './module';
import { STATUS_QUERY } from './status';

const loadEncoder = async () => escPos;

/** A link whose connections keep what they were sent; writes finish when `finishWrites` is called. */
function fakeLink() {
  const opened: (PrinterConnection & { sent: Uint8Array[]; closed: boolean })[] = [];
  const waiting: (() => void)[] = [];
  let holdWrites = false;
  const link: PrinterLink & { discover: () => Promise<never[]> } = {
    async discover() {
      return [];
    },
    async open(address) {
      if (address === '10.0.0.99') throw new Error('No printer answered at 10.0.0.99.');
      const connection = {
        address,
        sent: [] as Uint8Array[],
        closed: false,
        isOpen: () => !connection.closed,
        async write(bytes: Uint8Array) {
          if (holdWrites) await new Promise<void>((resolve) => waiting.push(resolve));
          connection.sent.push(bytes);
        },
        async close() {
          connection.closed = true;
        },
      };
      opened.push(connection);
      return connection;
    },
  };
  return {
    link,
    opened,
    hold: () => (holdWrites = true),
    finishOne: () => waiting.shift()?.(),
    writesHeld: () => waiting.length,
  };
}

/** The dots across of every raster image command in a job. */
function rasterWidths(bytes: Uint8Array): number[] {
  const widths: number[] = [];
  for (let at = 0; at + 8 <= bytes.length;) {
    if (bytes[at] === 0x1d && bytes[at + 1] === 0x76 && bytes[at + 2] === 0x30) {
      const bytesWide = bytes[at + 4] | (bytes[at + 5] << 8);
      widths.push(bytesWide * 8);
      at += 8 + bytesWide * (bytes[at + 6] | (bytes[at + 7] << 8));
    } else {
      at += 1;
    }
  }
  return widths;
}

const pageOf = (width: number) =>
  Buffer.from(
    jpeg.encode({ width, height: width * 2, data: Buffer.alloc(width * width * 8, 255).fill(0, 0, width * 16) }, 20)
      .data,
  ).toString('base64');

const picture = Buffer.from(jpeg.encode({ width: 16, height: 8, data: Buffer.alloc(16 * 8 * 4, 0) }, 90).data).toString(
  'base64',
);

describe('the ESC/POS printer module', () => {
  it('keeps one connection of each kind, closing the one it replaces', async () => {
    const bt = fakeLink();
    const net = fakeLink();
    const module = createEscPosPrinterModule({ bluetooth: bt.link, network: net.link, loadEncoder });
    await module.CreateNetConnection('10.0.0.1');
    await module.CreateNetConnection('10.0.0.2');
    await module.CreateBTConnection('AA');
    expect(net.opened.map((c) => [c.address, c.closed])).toEqual([
      ['10.0.0.1', true],
      ['10.0.0.2', false],
    ]);
    expect([await module.DetectCurrentNetConnection(), await module.DetectCurrentBTConnection()]).toEqual([
      '10.0.0.2',
      'AA',
    ]);
    await module.DisconnectCurrentBTConnection();
    expect([await module.DetectCurrentNetConnection(), await module.DetectCurrentBTConnection()]).toEqual([
      '10.0.0.2',
      '',
    ]);
  });

  it('keeps the open connection when a new one cannot be opened', async () => {
    const net = fakeLink();
    const module = createEscPosPrinterModule({ bluetooth: fakeLink().link, network: net.link, loadEncoder });
    await module.CreateNetConnection('10.0.0.1');
    await expect(module.CreateNetConnection('10.0.0.99')).rejects.toThrow('No printer answered at 10.0.0.99.');
    expect(await module.DetectCurrentNetConnection()).toBe('10.0.0.1');
  });

  it('sends the jobs of one connection one after another, in the order they were asked for', async () => {
    const net = fakeLink();
    const module = createEscPosPrinterModule({ bluetooth: fakeLink().link, network: net.link, loadEncoder });
    await module.CreateNetConnection('10.0.0.1');
    net.hold();
    const image = module.PrintPos80ViaNet(picture, false, 64);
    const test = module.PrintNetSample();
    await eventually(() => expect(net.writesHeld()).toBe(1));
    net.finishOne();
    await eventually(() => expect(net.writesHeld()).toBe(1));
    net.finishOne();
    await Promise.all([image, test]);
    const [first, second] = net.opened[0].sent;
    expect(first.includes(0x76)).toBe(true);
    expect(Buffer.from(second).toString('latin1')).toContain('PRINTER TEST PAGE');
  });

  it('fails a picture that cannot be read without holding up the jobs queued around it', async () => {
    const net = fakeLink();
    const module = createEscPosPrinterModule({ bluetooth: fakeLink().link, network: net.link, loadEncoder });
    await module.CreateNetConnection('10.0.0.1');
    const results = await Promise.allSettled([
      module.PrintPos80ViaNet(picture, false, 64),
      module.PrintPos80ViaNet(Buffer.from('not a picture').toString('base64'), false, 64),
      module.PrintNetSample(),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((results[1] as PromiseRejectedResult).reason.message).toBe('The image could not be read as a JPEG picture.');
    const [first, second] = net.opened[0].sent;
    expect(rasterWidths(first)).toEqual([64]);
    expect(Buffer.from(second).toString('latin1')).toContain('PRINTER TEST PAGE');
  });

  it.each([
    ['without a connection', false, picture, 600, 'No network printer is connected.'],
    ['with a width of no dots', true, picture, 0, 'The print width 0 is not a width in dots.'],
    ['with no image', true, '', 600, 'There is no image to print.'],
  ])('fails a print %s', async (_, connect, image, width, message) => {
    const module = createEscPosPrinterModule({ bluetooth: fakeLink().link, network: fakeLink().link, loadEncoder });
    if (connect) await module.CreateNetConnection('10.0.0.1');
    await expect(module.PrintPos80ViaNet(image, false, width)).rejects.toThrow(message);
  });

  it.each([
    [285, 600],
    [855, 600],
    [600, 576],
    [855, 4096],
  ])('sends a %i-pixel page asked for at %i dots no wider than the 576-dot head', async (pixels, width) => {
    const net = fakeLink();
    const module = createEscPosPrinterModule({ bluetooth: fakeLink().link, network: net.link, loadEncoder });
    await module.CreateNetConnection('10.0.0.1');
    await module.PrintPos80ViaNet(pageOf(pixels), false, width);
    const widths = rasterWidths(net.opened[0].sent[0]);
    expect(widths.length).toBeGreaterThan(0);
    expect(new Set(widths)).toEqual(new Set([576]));
  });

  it('prints a test page whose every line fits the head in the standard font', async () => {
    const bt = fakeLink();
    const module = createEscPosPrinterModule({ bluetooth: bt.link, network: fakeLink().link, loadEncoder });
    await module.CreateBTConnection('66:22:B1:0C:4A:01');
    await module.PrintBTSample();
    const lines = Buffer.from(bt.opened[0].sent[0])
      .toString('latin1')
      .split('\n')
      .map((line) => line.replace(/[\x00-\x1f]./g, '').replace(/[\x00-\x1f]/g, ''));
    expect(lines.some((line) => line.includes('66:22:B1:0C:4A:01'))).toBe(true);
    expect(rasterWidths(bt.opened[0].sent[0])).toEqual([]);
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(48);
  });
});

/** A link whose printer answers each job's status with the next of `answers` (then online with paper). */
function answeringLink(answers: number[][]) {
  const asked: { bytes: Uint8Array; length: number; timeoutMs: number }[] = [];
  const link: PrinterLink & { discover: () => Promise<never[]> } = {
    async discover() {
      return [];
    },
    async open(address) {
      return {
        address,
        isOpen: () => true,
        write: async () => {
          throw new Error('a printer that answers is asked, not written to');
        },
        async ask(bytes: Uint8Array, length: number, timeoutMs: number) {
          asked.push({ bytes, length, timeoutMs });
          return Uint8Array.from(answers.shift() ?? [0x12, 0x12, 0x12]);
        },
        close: async () => undefined,
      };
    },
  };
  return { link, asked };
}

describe('the printer status after each job', () => {
  it.each([
    ['online with paper', [0x12, 0x12, 0x12], null],
    ['out of paper', [0x1a, 0x32, 0x72], en.printerStatus.paperOut],
    ['offline with its cover open', [0x1a, 0x16, 0x12], en.printerStatus.coverOpen],
    ['silent', [], en.printerStatus.noAnswer],
  ])(
    'asks after the job and counts it printed only from a printer online with paper (%s)',
    async (_, answer, failure) => {
      const net = answeringLink([answer]);
      const module = createEscPosPrinterModule({
        bluetooth: fakeLink().link,
        network: net.link,
        loadEncoder,
        statusTimeoutMs: 1234,
      });
      await module.CreateNetConnection('10.0.0.1');
      const printing = module.PrintPos80ViaNet(picture, false, 64);
      if (failure) await expect(printing).rejects.toThrow(failure);
      else await expect(printing).resolves.toBeUndefined();
      const [{ bytes, length, timeoutMs }] = net.asked;
      expect([...bytes.subarray(bytes.length - STATUS_QUERY.length)]).toEqual([...STATUS_QUERY]);
      expect(bytes.includes(0x76)).toBe(true);
      expect([length, timeoutMs]).toEqual([3, 1234]);
    },
  );

  it('asks after the test page too, and sends the next job after a failed one', async () => {
    const bt = answeringLink([[]]);
    const module = createEscPosPrinterModule({ bluetooth: bt.link, network: fakeLink().link, loadEncoder });
    await module.CreateBTConnection('AA');
    await expect(module.PrintBTSample()).rejects.toThrow(en.printerStatus.noAnswer);
    await module.PrintPos80ViaBluetooth(picture, false, 64);
    expect(bt.asked).toHaveLength(2);
    expect(Buffer.from(bt.asked[0].bytes).toString('latin1')).toContain('PRINTER TEST PAGE');
  });
});
