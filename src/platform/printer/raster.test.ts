/** @jest-environment node */
import jpeg from 'jpeg-js';

import { base64ToBytes } from './bytes';
import { readJpegLuma, type LumaRows } from './jpegLuma';
import { HEAD_DOTS, jpegRows, rasterCommands, rasterInSlices, rasterOf, rgbaRows, type Raster } from './raster';
import { TEST_PICTURES } from './testPictures';

/** Brightness of every pixel, as the full decoder gives it before turning it into colour. */
function referenceLuma(base64: string) {
  // With the colour transform off, jpeg-js leaves the stored components as they are, so the first
  // of each pixel's four bytes is the brightness itself and not red.
  const { width, height, data } = jpeg.decode(base64ToBytes(base64), {
    useTArray: true,
    formatAsRGBA: true,
    colorTransform: false,
  });
  const luma = new Uint8Array(width * height);
  for (let i = 0; i < luma.length; i += 1) luma[i] = data[4 * i];
  return { width, height, luma };
}

function allRows(rows: LumaRows) {
  const out = new Uint8Array(rows.width * rows.height);
  // Each band is copied out before the next is asked for, because a reader may fill the same plane
  // again, as rgbaRows does.
  for (let band = rows.next(); band; band = rows.next()) {
    for (let r = 0; r < band.rows; r += 1) {
      // Rows in the plane lie `stride` apart, which can exceed the width when the last block runs
      // past the picture; only the first `width` bytes are kept.
      out.set(band.plane.subarray(r * rows.stride, r * rows.stride + rows.width), (band.top + r) * rows.width);
    }
  }
  return out;
}

/** A white page with a black frame 2 pixels wide and a black square at its right end, like a right-aligned amount. */
function framedPage(width: number, height: number, quality = 90) {
  const data = Buffer.alloc(width * height * 4, 255);
  // A twentieth of the width, so the square keeps its share of the print at any capture size: 855
  // pixels give 43, 285 give 14.
  const square = Math.max(4, Math.round(width / 20));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const frame = x < 2 || y < 2 || x >= width - 2 || y >= height - 2;
      const amount = x >= width - 2 - square && y >= height / 2 && y < height / 2 + square;
      // Three of the four bytes are cleared; alpha stays 255 from the first fill.
      if (frame || amount) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return Buffer.from(jpeg.encode({ width, height, data }, quality).data).toString('base64');
}

/**
 * Dot 10 of a row is in byte 1, shifted down by 5, since the leftmost dot is the top bit.
 */
const dot = (raster: Raster, x: number, y: number) =>
  (raster.bits[y * (raster.width / 8) + (x >> 3)] >> (7 - (x & 7))) & 1;

describe('reading the brightness of a JPEG a row of blocks at a time', () => {
  it.each([
    ['chroma halved both ways', TEST_PICTURES.yuv420],
    ['chroma halved across', TEST_PICTURES.yuv422],
    ['full-resolution colour with optimised tables', TEST_PICTURES.yuv444],
    ['one component', TEST_PICTURES.grey],
    ['restart markers within a row', TEST_PICTURES.restarts],
    ['a size of no whole blocks, as jpeg-js writes it', framedPage(37, 21, 20)],
  ])('agrees with the full decoder on a picture with %s', (_, picture) => {
    const rows = readJpegLuma(base64ToBytes(picture));
    // A null would mean the row reader had declined the picture, leaving nothing of its own to
    // compare.
    expect(rows).not.toBeNull();
    const reference = referenceLuma(picture);
    expect([rows?.width, rows?.height]).toEqual([reference.width, reference.height]);
    const luma = allRows(rows as LumaRows);
    let worst = 0;
    for (let i = 0; i < luma.length; i += 1) worst = Math.max(worst, Math.abs(luma[i] - reference.luma[i]));
    // Equality is not asked for, as two decoders may round the inverse transform differently.
    expect(worst).toBeLessThanOrEqual(2);
  });

  it('leaves a progressive picture to the full decoder, which prints it all the same', () => {
    expect(readJpegLuma(base64ToBytes(TEST_PICTURES.progressive))).toBeNull();
    const raster = rasterOf(jpegRows(TEST_PICTURES.progressive), 96);
    // At 96 dots the margins take 8 on each side, so the picture covers dots 8 to 87: these are
    // its left, right and top frame.
    expect([raster.width, dot(raster, 8, 30), dot(raster, 87, 30), dot(raster, 48, 0)]).toEqual([96, 1, 1, 1]);
  });

  it.each([
    ['no text', '', 'There is no image to print.'],
    ['text that is not base64', '#not base64#', 'The image is not base64 text.'],
    [
      'base64 of something else',
      Buffer.from('a page of text, not a picture').toString('base64'),
      'The image could not be read as a JPEG picture.',
    ],
    [
      'a JPEG cut inside its headers',
      TEST_PICTURES.yuv420.slice(0, 200),
      'The image could not be read as a JPEG picture.',
    ],
  ])('refuses %s with a message that can be shown', (_, picture, message) => {
    expect(() => jpegRows(picture)).toThrow(message);
  });
});

describe('fitting a picture to the 80 mm head', () => {
  // The widths reach different scaling paths: 285 pixels over 560 dots read 2 source places a dot,
  // 784 and 855 read 3, and 1400 reads 4 through the general loop. An asked width of 203 is
  // floored to 25 bytes, which is 200 dots.
  it.each([
    ['a browser capture at 1x, grown', 285, 600, 576],
    ['a 2x capture, grown a little', 570, 600, 576],
    ['a 2.75x capture, shrunk', 784, 600, 576],
    ['a 3x capture, shrunk', 855, 600, 576],
    ['a capture of more than twice the head', 1400, 600, 576],
    ['a width past any head', 855, 100_000, 576],
    ['a narrower width asked for, in whole bytes', 400, 203, 200],
  ])('prints %s at no more than the head, whole and in proportion', (_, from, asked, dots) => {
    const height = Math.round(from * 1.5);
    const raster = rasterOf(jpegRows(framedPage(from, height)), asked);
    expect(raster.width).toBe(dots);
    // The picture fills the raster but for a white byte at each side.
    const [left, right] = [8, dots - 9];
    // For 855 by 1283 pixels, 560 dots between the margins give 560 * 1283 / 855, rounded to 840
    // rows.
    expect(raster.height).toBe(Math.round(((dots - 16) * height) / from));
    expect(raster.bits.length).toBe((dots / 8) * raster.height);
    // One row up from half height, where the square begins, so the dot at the right edge tests the
    // frame and not the square.
    const middle = Math.round(raster.height / 2) - 1;
    // Nothing cropped: the frame's four sides and the square by the right edge are all there.
    expect([dot(raster, left, middle), dot(raster, right, middle)]).toEqual([1, 1]);
    expect([dot(raster, dots / 2, 0), dot(raster, dots / 2, raster.height - 1)]).toEqual([1, 1]);
    // Eight dots in from the edge is past the thin frame, so only the square can make this dot
    // black.
    expect(dot(raster, right - 8, Math.round(raster.height / 2) + 2)).toBe(1);
    // The white inside stays white, and nothing is printed on the margins.
    expect([dot(raster, dots / 2, middle), dot(raster, 24, 24)]).toEqual([0, 0]);
    for (let y = 0; y < raster.height; y += 1) {
      expect([raster.bits[(y * dots) / 8], raster.bits[((y + 1) * dots) / 8 - 1]]).toEqual([0, 0]);
    }
  });

  it('gives an RGBA picture back dot for dot between the margins when asked for its width and theirs', () => {
    const width = 64;
    const height = 24;
    const data = new Uint8Array(width * height * 4).fill(255);
    // One pixel in five is black, moving one to the right on each row, so a shift by a single dot
    // or any blending of neighbours shows up as wrong dots.
    const black = (x: number, y: number) => (x * 7 + y * 3) % 5 === 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) if (black(x, y)) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
    // 80 dots less two margins of 8 leave 64, a scale of exactly 1, where each dot takes its full
    // weight from one source pixel.
    const raster = rasterOf(rgbaRows({ width, height, data }), width + 16);
    let wrong = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) if (dot(raster, x + 8, y) !== Number(black(x, y))) wrong += 1;
    }
    expect(wrong).toBe(0);
  });

  it('makes the same raster in slices, letting the thread go between them', async () => {
    const picture = framedPage(855, 1300, 20);
    const whole = rasterOf(jpegRows(picture), 600);
    let pauses = 0;
    // Reading uses up a picture's rows, so this run needs its own jpegRows. A slice of 0 ms is
    // over after every step, which forces a pause between each two.
    const sliced = await rasterInSlices(jpegRows(picture), 600, {
      sliceMs: 0,
      pause: async () => {
        pauses += 1;
      },
    });
    expect(Buffer.from(sliced.bits).equals(Buffer.from(whole.bits))).toBe(true);
    // One slice per row of JPEG blocks: 1300 rows in units of 16.
    expect(pauses).toBeGreaterThanOrEqual(Math.ceil(1300 / 16) - 1);
  });

  it('lets the thread go once before its first row, however long a slice may be', async () => {
    let pauses = 0;
    // Elapsed time never reaches an infinite slice, so the only pause left is the one ahead of the
    // loop.
    await rasterInSlices(jpegRows(framedPage(855, 300, 20)), 600, {
      sliceMs: Number.POSITIVE_INFINITY,
      pause: async () => {
        pauses += 1;
      },
    });
    expect(pauses).toBe(1);
  });

  it('sends the raster as image commands of whole bytes no wider than the head, at most 256 rows each', () => {
    const raster = rasterOf(jpegRows(framedPage(855, 1000, 20)), 600);
    const bytes = rasterCommands(raster);
    const bands: { bytesWide: number; rows: number }[] = [];
    // The walk relies on the sizes in each header: a wrong one would land the next step off a
    // command's start and fail the prefix check.
    for (let at = 0; at < bytes.length;) {
      expect([...bytes.subarray(at, at + 4)]).toEqual([0x1d, 0x76, 0x30, 0]);
      const bytesWide = bytes[at + 4] | (bytes[at + 5] << 8);
      // Sizes are sent low byte first, so a full band of 256 rows reads as 0 then 1.
      const rows = bytes[at + 6] | (bytes[at + 7] << 8);
      bands.push({ bytesWide, rows });
      at += 8 + bytesWide * rows;
    }
    expect(bands.every((b) => b.bytesWide === HEAD_DOTS / 8 && b.rows <= 256)).toBe(true);
    // Here 655 rows split into bands of 256, 256 and 143, with none lost or sent twice.
    expect(bands.reduce((sum, b) => sum + b.rows, 0)).toBe(raster.height);
  });
});
