import jpeg from 'jpeg-js';

import * as escPos from './escpos';
import { createEscPosPrinterModule, type PrinterConnection, type PrinterLink } from './module';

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
  };
}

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
    await new Promise((r) => setTimeout(r, 5));
    net.finishOne();
    await new Promise((r) => setTimeout(r, 5));
    net.finishOne();
    await Promise.all([image, test]);
    const [first, second] = net.opened[0].sent;
    expect(first.includes(0x76)).toBe(true);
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
});
