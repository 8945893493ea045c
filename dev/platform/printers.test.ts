/** @jest-environment node */
import jpeg from 'jpeg-js';

import { bytesToBase64 } from '../../src/platform/printer/bytes';
import * as escPos from '../../src/platform/printer/escpos';
import { encodeImageJob, encodeJpegJob, encodeTestPage } from '../../src/platform/printer/escpos';
import { createEscPosPrinterModule } from '../../src/platform/printer/module';
import type { PrinterModule } from '../../src/platform/types';
import { createStandinBluetoothLink, createStandinNetworkLink } from '../../src/platform/web/printerLinks';
import { StandinClient, type FetchLike } from '../../src/platform/web/standin';
import { decodeEscPos } from './escposDecoder';
import { BLUETOOTH_PHONE, BLUETOOTH_PRINTER } from './printers';
import type { PlatformHandles } from './start';
import { httpFetch, raw, withStandin } from './testSession';
import { en } from '../../src/i18n';

/**
 * The callback sets this when the platform starts. browserModule and control read the URLs from it
 * on each call, so they belong inside tests, not in the code that declares them.
 */
let platform: PlatformHandles;
withStandin({ onStart: (started) => (platform = started) });

const nodeFetch: FetchLike = httpFetch;

/** The jobs the browser build's printer links sent, and whether each asked for the printer's answer. */
let jobsSent: { answerAsked: boolean }[] = [];
// The list is emptied before each test, so the jobs a test sees are its own.
beforeEach(() => (jobsSent = []));
/**
 * The call is noted before it is passed on, so a job whose sending fails is counted as well. What
 * is recorded is whether the body has an answer field, not the value of that field.
 */
const recordingFetch: FetchLike = (url, init) => {
  if (/\/printers\/\w+\/send$/.test(url)) jobsSent.push({ answerAsked: 'answer' in JSON.parse(String(init?.body)) });
  return nodeFetch(url, init);
};

/**
 * The printer module is the application's own; only its two links are swapped for ones that reach
 * the emulated printers over HTTP. Leaving out the timeout passes undefined, which leaves the
 * choice to the module.
 */
function browserModule(statusTimeoutMs?: number): PrinterModule {
  const standin = new StandinClient(platform.urls.base, recordingFetch);
  return createEscPosPrinterModule({
    bluetooth: createStandinBluetoothLink(standin),
    network: createStandinNetworkLink(standin),
    // The encoder is handed over from the import at the top, so no loading happens in the middle
    // of a print.
    loadEncoder: async () => escPos,
    statusTimeoutMs,
  });
}

/** A picture of black and white blocks 8 dots square, with a black frame: a receipt's kind of content. */
function blockPicture(width: number, height: number) {
  // Filling with 255 makes the picture white and fully opaque.
  const data = Buffer.alloc(width * height * 4, 255);
  // Block column plus three times block row, modulo 5, decides the colour, so the pattern shifts
  // from row to row. The block at column 2, row 1 gives 2 + 3 = 5 and is black; its right
  // neighbour gives 6 and is white. The 8-dot blocks fall on the 8 by 8 grid that JPEG compresses
  // by, which helps them survive encoding.
  const black = (x: number, y: number) =>
    x < 2 || y < 2 || x >= width - 2 || y >= height - 2 || (Math.floor(x / 8) + Math.floor(y / 8) * 3) % 5 === 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Three bytes are cleared for red, green and blue; the fourth, alpha, stays at 255.
      if (black(x, y)) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { width, height, data, black };
}

/**
 * Full quality is the default because one test compares dot for dot. Tests that look only at sizes
 * or counts pass a lower quality.
 */
const jpegOf = (picture: ReturnType<typeof blockPicture>, quality = 100) =>
  Buffer.from(jpeg.encode(picture, quality).data).toString('base64');

// Encoding a page takes a while under jest's transform, and longer on a busy machine.
const PRINT_TEST_TIMEOUT_MS = 90_000;

/**
 * The status is part of the error message, which lets a test expect a refusal by matching "400". A
 * set-up call that fails also stops its test here.
 */
async function control(route: string, body: Record<string, unknown>) {
  const reply = await nodeFetch(`${platform.urls.base}/control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${route} answered ${reply.status}`);
}

/**
 * It looks up to 100 times at 20 ms intervals, so it gives up after about two seconds. The final
 * expect turns a condition that never came true into a failure.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
};

describe('ESC/POS round trip', () => {
  // A printed picture keeps a white byte at each side: asked for its width and the margins', it prints dot for dot.
  it('gives back the dots of a picture encoded at its own width', () => {
    const picture = blockPicture(96, 40);
    // The 16 extra dots are the two white margins of one byte each. With a width of 112 asked for,
    // 96 dots remain for the picture, which is its own width, so no scaling disturbs the
    // comparison.
    const [page] = decodeEscPos(encodeImageJob(picture, 96 + 16));
    let wrong = 0;
    for (let y = 0; y < 40; y += 1) {
      // The added 8 steps over the left margin. Rows are page.width dots apart, the width of the
      // print head and not of the picture. Wrong dots are counted and checked once, which spares
      // an expect for each of 3840 dots.
      for (let x = 0; x < 96; x += 1)
        if (page.dots[y * page.width + x + 8] !== (picture.black(x, y) ? 1 : 0)) wrong += 1;
    }
    expect(wrong).toBe(0);
    expect(page.images).toBe(1);
  });

  it('gives back a JPEG of blocks dot for dot', () => {
    const picture = blockPicture(64, 48);
    // The same comparison now goes through JPEG, whose greys near black and white have to come
    // back as clean dots.
    const [page] = decodeEscPos(encodeJpegJob(jpegOf(picture), 64 + 16));
    let wrong = 0;
    for (let y = 0; y < 48; y += 1) {
      for (let x = 0; x < 64; x += 1)
        if (page.dots[y * page.width + x + 8] !== (picture.black(x, y) ? 1 : 0)) wrong += 1;
    }
    expect(wrong).toBe(0);
  });

  // A width of 600 is cut to the 576 dots of the head, and 203 is rounded down to 200, which is 25
  // whole bytes.
  it.each([
    ['doubled, up to the head', 300, 600, 576],
    ['kept to whole bytes', 100, 203, 200],
  ])('scales a picture to the print width (%s)', (_, from, width, dots) => {
    const [page] = decodeEscPos(encodeJpegJob(jpegOf(blockPicture(from, 50), 90), width));
    expect(page.width).toBe(576);
    // The height follows the scale of the picture without its margins. From 300 dots to 576 - 16 =
    // 560, a height of 50 becomes 93; from 100 to 184 it becomes 92. It is a lower bound, so extra
    // paper after the picture is allowed.
    expect(page.height).toBeGreaterThanOrEqual(Math.round(((dots - 16) * 50) / from));
  });

  it('joins the raster commands of a tall picture into one image', () => {
    const [page] = decodeEscPos(encodeImageJob(blockPicture(64, 600), 64 + 16));
    expect(page).toMatchObject({ images: 1, width: 576 });
    expect(page.height).toBeGreaterThanOrEqual(600);
  });

  it('splits pages at each cut and reads the test page text', () => {
    // The test page and the image are sent as one stream, so the cut between them is what makes
    // two pages. The fixed date gives the same printed time on any machine.
    const bytes = [
      ...encodeTestPage({ connection: 'network', address: '10.0.0.7', printedAt: new Date(0) }),
      ...encodeImageJob(blockPicture(16, 16), 16),
    ];
    const pages = decodeEscPos(Uint8Array.from(bytes));
    expect(pages).toHaveLength(2);
    expect(pages[0].text.map((l) => l.trim())).toEqual(
      expect.arrayContaining(['PRINTER TEST PAGE', 'ADDRESS: 10.0.0.7', 'PRINTED: 1970-01-01 00:00 UTC']),
    );
    expect(pages[0].images).toBe(0);
  });

  it.each([
    ['wider than the head', 640, true],
    ['as wide as the head', 576, false],
    ['narrower than the head', 200, false],
  ])('prints a raster line %s on the 576 dots of the head, and says when some did not fit', (_, dots, tooWide) => {
    // Every row's first and last dots black, and one column at dot 570.
    const bytesWide = dots / 8;
    // The three widths come to 80, 72 and 25 bytes per row.
    const rows = 4;
    const raster = new Uint8Array(bytesWide * rows);
    for (let y = 0; y < rows; y += 1) {
      // The highest bit of a byte is its leftmost dot, so 0x80 in the first byte and 0x01 in the
      // last mark the two ends of the row.
      raster[y * bytesWide] |= 0x80;
      raster[y * bytesWide + bytesWide - 1] |= 0x01;
      // Byte 71 starts at dot 71 × 8 = 568, and 0x20 is the third bit from the left, so this is
      // dot 570. At 576 dots that byte is also the last of the row, which is why the bits are
      // combined with |= and not assigned. A row of 25 bytes has no such column.
      if (dots > 570) raster[y * bytesWide + 71] |= 0x20;
    }
    // The raster header gives the width in bytes and then the height in rows, low byte first in
    // both. For 640 dots that is 80, 0, 4, 0.
    const job = Uint8Array.from([0x1d, 0x76, 0x30, 0, bytesWide & 0xff, bytesWide >> 8, rows, 0, ...raster]);
    const [page] = decodeEscPos(job);
    expect(page).toMatchObject({ width: 576, height: rows, rasterWidth: dots, tooWide });
    const row = [...page.dots.subarray(0, 576)];
    expect(row[0]).toBe(1);
    if (dots > 570) expect(row[570]).toBe(1);
    // The last dot sent is on the page only when it falls under the head.
    expect(row.lastIndexOf(1)).toBe(dots <= 576 ? dots - 1 : 570);
  });

  it('hands each status request to the printer as it arrives, even split between reads', () => {
    const asked: number[] = [];
    const { EscPosDecoder } = jest.requireActual('./escposDecoder');
    const decoder = new EscPosDecoder((n: number) => asked.push(n));
    const job = [...encodeImageJob(blockPicture(16, 16), 16), 0x10, 0x04, 0x01, 0x10, 0x04, 0x02, 0x10, 0x04, 0x04];
    // The last four bytes are the 2 of the second request and the whole third one. The first read
    // therefore ends inside a request, after 0x10 0x04, and the decoder must hold those two bytes
    // until the next push.
    const pages = [...decoder.push(Uint8Array.from(job.slice(0, -4))), ...decoder.push(Uint8Array.from(job.slice(-4)))];
    expect(asked).toEqual([1, 2, 4]);
    expect(pages).toHaveLength(1);
    // Nothing is left over at the end: the status requests after the cut do not start a page of
    // their own.
    expect(decoder.end()).toEqual([]);
  });

  it('keeps an unfinished command for the bytes that follow', () => {
    const bytes = encodeImageJob(blockPicture(32, 32), 32);
    const whole = decodeEscPos(bytes);
    const { EscPosDecoder } = jest.requireActual('./escposDecoder');
    const decoder = new EscPosDecoder();
    // The first 13 bytes are pushed alone, and the result has to equal the page decoded in one go,
    // dot for dot.
    const pages = [...decoder.push(bytes.subarray(0, 13)), ...decoder.push(bytes.subarray(13)), ...decoder.end()];
    expect(pages).toHaveLength(1);
    expect(Buffer.from(pages[0].dots).equals(Buffer.from(whole[0].dots))).toBe(true);
  });
});

describe('the emulated printers, reached as the browser build reaches them', () => {
  it(
    'prints the test page and an image on the network printer, each as a page',
    async () => {
      const module = browserModule();
      await module.CreateNetConnection('127.0.0.1');
      // The current connection is given as its address, and as an empty string when there is none.
      expect(await module.DetectCurrentNetConnection()).toBe('127.0.0.1');
      await module.PrintNetSample();
      await module.PrintPos80ViaNet(jpegOf(blockPicture(300, 120), 60), false, 600);
      await waitFor(() => platform.printers.pages.length === 2);
      const [test, receipt] = platform.printers.pages;
      expect(test).toMatchObject({ printer: 'network', images: 0 });
      expect(test.text.map((l) => l.trim())).toContain('PRINTER TEST PAGE');
      expect(receipt).toMatchObject({ printer: 'network', width: 576, images: 1 });
      // Without this a blank page of the right size would pass.
      expect(receipt.blackDots).toBeGreaterThan(1000);
    },
    PRINT_TEST_TIMEOUT_MS,
  );

  it.each([
    ['no printer at the address', '127.0.0.2', /No printer answered at 127\.0\.0\.2/],
    ['an address that is no IPv4 address', 'printer.local', /not an IPv4 address/],
  ])('refuses a network connection to %s with a message', async (_, address, message) => {
    const module = browserModule();
    await expect(module.CreateNetConnection(address)).rejects.toThrow(message);
    // A refused connection must not be remembered as the current one.
    expect(await module.DetectCurrentNetConnection()).toBe('');
  });

  it(
    'fails a print when the network printer has gone away, and the connection is no longer current',
    async () => {
      const module = browserModule();
      await module.CreateNetConnection('127.0.0.1');
      // The power goes off after the connection was made, so it is the print that has to notice.
      // It rejects and also clears the current connection, which is why a new one is made below
      // once the power is back.
      await platform.printers.setPower('network', false);
      await expect(module.PrintPos80ViaNet(jpegOf(blockPicture(64, 64)), false, 600)).rejects.toThrow(/No printer/);
      expect(await module.DetectCurrentNetConnection()).toBe('');
      await platform.printers.setPower('network', true);
      await module.CreateNetConnection('127.0.0.1');
      await module.PrintNetSample();
      // One page, not two: the job that failed is not printed later.
      await waitFor(() => platform.printers.pages.length === 1);
    },
    PRINT_TEST_TIMEOUT_MS,
  );

  it('lists the Bluetooth printer and a phone, prints on the printer and refuses the phone', async () => {
    const module = browserModule();
    // Discovery lists the phone as well as the printer. What kind of device it is comes out when
    // connecting, so that is where the phone is refused.
    expect(await module.DiscoverBluetoothDeviceList()).toEqual([BLUETOOTH_PRINTER, BLUETOOTH_PHONE]);
    await expect(module.CreateBTConnection(BLUETOOTH_PHONE.address)).rejects.toThrow(/does not answer as a printer/);
    await module.CreateBTConnection(BLUETOOTH_PRINTER.address);
    await module.PrintBTSample();
    await module.PrintPos80ViaBluetooth(jpegOf(blockPicture(200, 80), 50), false, 600);
    // The pages are read without waiting, so a Bluetooth print has to be on paper by the time its
    // promise resolves.
    expect(platform.printers.pages.map((p) => [p.printer, p.images, p.width])).toEqual([
      ['bluetooth', 0, 576],
      ['bluetooth', 1, 576],
    ]);
  });

  /** Connect and test-page calls of one printer, through a module that waits 300 ms for a status answer. */
  const testPageOn = (printer: 'network' | 'bluetooth') => {
    const module = browserModule(300);
    return printer === 'network'
      ? { connect: () => module.CreateNetConnection('127.0.0.1'), print: () => module.PrintNetSample() }
      : { connect: () => module.CreateBTConnection(BLUETOOTH_PRINTER.address), print: () => module.PrintBTSample() };
  };

  it.each([
    ['network', 'out-of-paper', en.printerStatus.paperOut],
    ['network', 'closing', en.printerStatus.noAnswer],
    ['network', 'closing-mid-job', en.printerStatus.noAnswer],
    ['bluetooth', 'out-of-paper', en.printerStatus.paperOut],
    ['bluetooth', 'closing', en.printerStatus.noAnswer],
    ['bluetooth', 'closing-mid-job', en.printerStatus.noAnswer],
  ] as const)(
    'fails a job on the %s printer when it is %s, prints nothing, and prints again once mended',
    async (printer, fault, message) => {
      const { connect, print } = testPageOn(printer);
      // The fault is set before connecting, so the failure has to surface in the print and not in
      // the connection.
      await control('printer-fault', { printer, fault });
      // The printer takes the connection whatever is wrong with it.
      await connect();
      await expect(print()).rejects.toThrow(message);
      await control('printer-fault', { printer, fault: null });
      // A failed job is followed by a fresh connection before the next print. The single page
      // counted below then shows that the failed job left nothing behind.
      await connect();
      await print();
      await waitFor(() => platform.printers.pages.length === 1);
      expect(platform.printers.pages[0]).toMatchObject({ printer, tooWide: false });
    },
    PRINT_TEST_TIMEOUT_MS,
  );

  // The last column is the number of pages each job leaves. With no-status the page is printed but
  // the question goes unanswered; with silent nothing is printed either. The module cannot tell
  // the two apart, so both prints resolve.
  it.each([
    ['network', 'no-status', 1],
    ['network', 'silent', 0],
    ['bluetooth', 'no-status', 1],
    ['bluetooth', 'silent', 0],
  ] as const)(
    'counts a job on the %s printer as printed when it is %s, the status never answered, and asks no more',
    async (printer, fault, pagesEach) => {
      const { connect, print } = testPageOn(printer);
      await control('printer-fault', { printer, fault });
      await connect();
      // Both jobs go through the same module and connection, which is what lets the second one
      // know that the first got no answer.
      await print();
      await print();
      // The second job is not held for the answer the first one never got.
      expect(jobsSent).toEqual([{ answerAsked: true }, { answerAsked: false }]);
      await waitFor(() => platform.printers.pages.length === 2 * pagesEach);
    },
    PRINT_TEST_TIMEOUT_MS,
  );

  it('refuses a fault it does not know, and forgets every fault on reset', async () => {
    // One call has an unknown fault on a known printer, the other a known fault on an unknown
    // printer, so both fields are checked.
    await expect(control('printer-fault', { printer: 'network', fault: 'on-fire' })).rejects.toThrow('400');
    await expect(control('printer-fault', { printer: 'kitchen', fault: 'silent' })).rejects.toThrow('400');
    await control('printer-fault', { printer: 'bluetooth', fault: 'silent' });
    expect(platform.printers.faults).toEqual({ network: null, bluetooth: 'silent' });
    await control('reset', {});
    expect(platform.printers.faults).toEqual({ network: null, bluetooth: null });
  });

  it('fails an image that is not a JPEG picture without sending anything', async () => {
    const module = browserModule();
    // The printer is connected first, so the errors can only come from the image.
    await module.CreateBTConnection(BLUETOOTH_PRINTER.address);
    await expect(module.PrintPos80ViaBluetooth(bytesToBase64(Uint8Array.from([1, 2, 3])), false, 600)).rejects.toThrow(
      'The image could not be read as a JPEG picture.',
    );
    // An empty string gets a message of its own, apart from the one for data that cannot be read
    // as a picture.
    await expect(module.PrintPos80ViaBluetooth('', false, 600)).rejects.toThrow('There is no image to print.');
    expect(platform.printers.pages).toHaveLength(0);
  });

  it('lists the printed pages on the control route and serves each as a PNG picture', async () => {
    const module = browserModule();
    await module.CreateBTConnection(BLUETOOTH_PRINTER.address);
    await module.PrintBTSample();
    const listed = JSON.parse(await (await nodeFetch(`${platform.urls.base}/control/printed`)).text());
    expect(listed.pages).toEqual([expect.objectContaining({ id: expect.any(Number), printer: 'bluetooth' })]);
    const png = (await raw('GET', `${platform.urls.base}/control/printed/${listed.pages[0].id}`)).data;
    // A PNG file starts with one byte that is not text, followed by the letters PNG, hence the
    // range from 1 to 4.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  });
});
