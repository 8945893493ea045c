/*
 * Runs the ESC/POS printer module with the real encoder over in-memory links, and judges it by the
 * bytes those links receive and by how its promises settle. One fake link offers only plain
 * writes, which a test can hold back to observe queueing; the other also answers the status query
 * from a scripted list. Tests follow the order the module needs: build it, open a connection,
 * print, then read what the link recorded. Raster commands are parsed back out of the job bytes to
 * check the printed width.
 */
import jpeg from 'jpeg-js';

import { eventually } from '../../../test/kit/observe';
import { en } from '../../i18n';
import * as escPos from './escpos';
import { createEscPosPrinterModule, type PrinterConnection, type PrinterLink } from './module';

/**
 * The encoder itself is passed, not a stub, so the byte checks below cover its output as well as
 * the module's queueing.
 */
const loadEncoder = async () => escPos;

/** A link whose connections keep what they were sent; writes finish when `finishWrites` is called. */
function fakeLink() {
  // Connections stay listed after they are closed, in the order they were opened, so a test can
  // still inspect one that was replaced.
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
        // Reads the flag that close() sets; the module's detect() drops a connection as soon as
        // this turns false.
        isOpen: () => !connection.closed,
        async write(bytes: Uint8Array) {
          // The bytes are recorded only after the hold is released, so the order of sent is the
          // order in which writes finished, not the order in which they began.
          if (holdWrites) await new Promise<void>((resolve) => waiting.push(resolve));
          connection.sent.push(bytes);
        },
        async close() {
          connection.closed = true;
        },
      };
      // There is no ask on this connection, so the module takes its plain write path and adds no
      // status query to the job.
      opened.push(connection);
      return connection;
    },
  };
  return {
    link,
    opened,
    // Holds only writes that start afterwards, and nothing lifts it: each later write needs its
    // own finishOne.
    hold: () => (holdWrites = true),
    // Releases the oldest held write, and does nothing when none is waiting.
    finishOne: () => waiting.shift()?.(),
    writesHeld: () => waiting.length,
  };
}

/** The dots across of every raster image command in a job. */
function rasterWidths(bytes: Uint8Array): number[] {
  const widths: number[] = [];
  // A raster command has an eight-byte header, so the scan stops once fewer bytes than that
  // remain.
  for (let at = 0; at + 8 <= bytes.length;) {
    if (bytes[at] === 0x1d && bytes[at + 1] === 0x76 && bytes[at + 2] === 0x30) {
      // The width is stored in bytes, low byte first: 72 and 0 give 72 bytes, or 576 dots.
      const bytesWide = bytes[at + 4] | (bytes[at + 5] << 8);
      widths.push(bytesWide * 8);
      // Jumps over the image data too, since pixel bytes could happen to look like another
      // command. With 8 bytes across and 8 rows, that is 8 + 64 bytes.
      at += 8 + bytesWide * (bytes[at + 6] | (bytes[at + 7] << 8));
    } else {
      at += 1;
    }
  }
  return widths;
}

/**
 * A page twice as tall as it is wide, at four bytes a pixel: width * 2 * width * 4 bytes in all.
 * The first width * 16 bytes are zeroed, which makes the top four rows black and leaves the rest
 * white.
 */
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
    // Only the replaced network connection is closed; opening the Bluetooth one leaves the network
    // slot alone.
    expect(net.opened.map((c) => [c.address, c.closed])).toEqual([
      ['10.0.0.1', true],
      ['10.0.0.2', false],
    ]);
    expect([await module.DetectCurrentNetConnection(), await module.DetectCurrentBTConnection()]).toEqual([
      '10.0.0.2',
      'AA',
    ]);
    // An empty string is how the module reports that a kind has no connection.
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
    // The new link is opened before the current connection is touched, so a failed open leaves the
    // old one in place.
    await expect(module.CreateNetConnection('10.0.0.99')).rejects.toThrow('No printer answered at 10.0.0.99.');
    expect(await module.DetectCurrentNetConnection()).toBe('10.0.0.1');
  });

  it('sends the jobs of one connection one after another, in the order they were asked for', async () => {
    const net = fakeLink();
    const module = createEscPosPrinterModule({ bluetooth: fakeLink().link, network: net.link, loadEncoder });
    await module.CreateNetConnection('10.0.0.1');
    net.hold();
    // Neither print is awaited here: the held write would keep both promises pending and the test
    // would hang.
    const image = module.PrintPos80ViaNet(picture, false, 64);
    const test = module.PrintNetSample();
    // The slot starts a write only once the one before has settled, so the picture alone is held
    // while the test page waits its turn.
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
    // The three are queued together, so the unreadable picture sits between two good jobs while
    // its encoding fails.
    const results = await Promise.allSettled([
      module.PrintPos80ViaNet(picture, false, 64),
      module.PrintPos80ViaNet(Buffer.from('not a picture').toString('base64'), false, 64),
      module.PrintNetSample(),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((results[1] as PromiseRejectedResult).reason.message).toBe('The image could not be read as a JPEG picture.');
    // The failed encode rejects before anything is written, so the test page is the second job on
    // the wire, not the third.
    const [first, second] = net.opened[0].sent;
    expect(rasterWidths(first)).toEqual([64]);
    expect(Buffer.from(second).toString('latin1')).toContain('PRINTER TEST PAGE');
  });

  // The missing connection is reported by the module before it loads the encoder; the other two
  // messages come from the encoder.
  it.each([
    ['without a connection', false, picture, 600, 'No network printer is connected.'],
    ['with a width of no dots', true, picture, 0, 'The print width 0 is not a width in dots.'],
    ['with no image', true, '', 600, 'There is no image to print.'],
  ])('fails a print %s', async (_, connect, image, width, message) => {
    const module = createEscPosPrinterModule({ bluetooth: fakeLink().link, network: fakeLink().link, loadEncoder });
    if (connect) await module.CreateNetConnection('10.0.0.1');
    await expect(module.PrintPos80ViaNet(image, false, width)).rejects.toThrow(message);
  });

  // The pages lie on both sides of 576 pixels and the requested widths at or above it; each case
  // must come out at exactly 576, so the 285-pixel page is enlarged.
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
    // A job may hold several raster commands; the set folds equal widths together, so a single odd
    // one would show.
    expect(new Set(widths)).toEqual(new Set([576]));
  });

  it('prints a test page whose every line fits the head in the standard font', async () => {
    const bt = fakeLink();
    const module = createEscPosPrinterModule({ bluetooth: bt.link, network: fakeLink().link, loadEncoder });
    await module.CreateBTConnection('66:22:B1:0C:4A:01');
    await module.PrintBTSample();
    // Latin-1 gives one character per byte. Control bytes are removed, at first together with the
    // character after them, so that command prefixes do not count towards a line's length.
    const lines = Buffer.from(bt.opened[0].sent[0])
      .toString('latin1')
      .split('\n')
      .map((line) => line.replace(/[\x00-\x1f]./g, '').replace(/[\x00-\x1f]/g, ''));
    expect(lines.some((line) => line.includes('66:22:B1:0C:4A:01'))).toBe(true);
    expect(rasterWidths(bt.opened[0].sent[0])).toEqual([]);
    // The standard font is 12 dots wide, so 576 dots hold 48 characters.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(48);
  });
});

/** The nine bytes of DLE EOT 1, 2 and 4, as a printer reads them off the wire. */
const STATUS_QUERY_ON_WIRE = [0x10, 0x04, 0x01, 0x10, 0x04, 0x02, 0x10, 0x04, 0x04];

/**
 * A link whose printer answers each job's status with the next of `answers` (then online with
 * paper); `null` closes the connection instead of answering. Jobs on a connection that is not
 * asked are written, and kept in `written`.
 */
function answeringLink(answers: (number[] | null)[]) {
  const asked: { bytes: Uint8Array; length: number; timeoutMs: number }[] = [];
  const written: Uint8Array[] = [];
  const opened: string[] = [];
  const link: PrinterLink & { discover: () => Promise<never[]> } = {
    async discover() {
      return [];
    },
    async open(address) {
      opened.push(address);
      let open = true;
      return {
        address,
        isOpen: () => open,
        write: async (bytes: Uint8Array) => {
          written.push(bytes);
        },
        async ask(bytes: Uint8Array, length: number, timeoutMs: number) {
          asked.push({ bytes, length, timeoutMs });
          // The list is shared by all connections of this link. Running out gives undefined, which
          // falls through to the online answer below, while null is a scripted disconnect.
          const answer = answers.shift();
          if (answer === null) {
            // The connection must read as closed before the empty answer arrives: the module tells
            // a lost printer from a silent one by isOpen alone.
            open = false;
            return new Uint8Array(0);
          }
          return Uint8Array.from(answer ?? [0x12, 0x12, 0x12]);
        },
        close: async () => {
          open = false;
        },
      };
    },
  };
  return { link, asked, written, opened };
}

describe('the printer status after each job', () => {
  // A null in the last column means that the print must succeed. Silence and meaningless bytes
  // count as printed, while a connection closed without an answer fails the job.
  it.each([
    ['online with paper', [0x12, 0x12, 0x12], null],
    ['silent', [], null],
    ['answering with bytes that are no status', [0x00, 0x00, 0x00], null],
    ['out of paper', [0x1a, 0x32, 0x72], en.printerStatus.paperOut],
    ['offline with its cover open', [0x1a, 0x16, 0x12], en.printerStatus.coverOpen],
    ['offline', [0x1a, 0x12, 0x12], en.printerStatus.offline],
    ['closing the connection before it answers', null, en.printerStatus.noAnswer],
  ])(
    'asks after the job and fails it only when the printer says it cannot print or goes away (%s)',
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
      // What the printer received: the job's raster, then the status query.
      const [{ bytes, length, timeoutMs }] = net.asked;
      expect([...bytes.subarray(bytes.length - 9)]).toEqual(STATUS_QUERY_ON_WIRE);
      expect(rasterWidths(bytes.subarray(0, bytes.length - 9))).toEqual([64]);
      // Three queries of three bytes each bring back one byte apiece, and 1234 shows that the
      // configured timeout is passed on, not the default.
      expect([length, timeoutMs]).toEqual([3, 1234]);
    },
  );

  it('asks after the test page too, and sends the next job after a failed one', async () => {
    // Only the first job has a scripted answer; the second gets the default online one and so
    // succeeds.
    const bt = answeringLink([[0x1a, 0x32, 0x72]]);
    const module = createEscPosPrinterModule({ bluetooth: bt.link, network: fakeLink().link, loadEncoder });
    await module.CreateBTConnection('AA');
    await expect(module.PrintBTSample()).rejects.toThrow(en.printerStatus.paperOut);
    await module.PrintPos80ViaBluetooth(picture, false, 64);
    // Bad news is still an answer, so the connection goes on being asked after the failed job.
    expect(bt.asked).toHaveLength(2);
    expect(Buffer.from(bt.asked[0].bytes).toString('latin1')).toContain('PRINTER TEST PAGE');
  });

  it('asks a printer that once left the query unanswered no more on that connection, and asks again on a new one', async () => {
    // The empty answer goes to the test page. The two pictures after it are not asked, so the
    // paper-out answer is left for the new connection.
    const bt = answeringLink([[], [0x1a, 0x32, 0x72]]);
    const module = createEscPosPrinterModule({ bluetooth: bt.link, network: fakeLink().link, loadEncoder });
    await module.CreateBTConnection('AA');
    await module.PrintBTSample();
    await module.PrintPos80ViaBluetooth(picture, false, 64);
    await module.PrintPos80ViaBluetooth(picture, false, 64);
    expect(bt.asked).toHaveLength(1);
    // Written as they are, with no query the printer would leave unanswered.
    expect(bt.written.map((job) => rasterWidths(job))).toEqual([[64], [64]]);
    expect(bt.written.map((job) => [...job.subarray(job.length - 9)])).not.toContainEqual(STATUS_QUERY_ON_WIRE);

    // Silence is remembered per connection object, not per address, so reconnecting to the same
    // printer starts the queries again.
    await module.CreateBTConnection('AA');
    await expect(module.PrintPos80ViaBluetooth(picture, false, 64)).rejects.toThrow(en.printerStatus.paperOut);
    expect([bt.opened, bt.asked.length]).toEqual([['AA', 'AA'], 2]);
  });
});
