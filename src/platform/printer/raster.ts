// A captured JPEG page as the rows of black dots an 80 mm head prints: its brightness scaled to
// the print width in one pass over integer rows, thresholded and packed eight dots to a byte.
// The work goes a row of JPEG blocks at a time, so a caller can let the thread go between rows.
import jpeg from 'jpeg-js';

import { base64ToBytes, PrintJobError } from './bytes';
import { HEAD_DOTS } from './head';
import { readJpegLuma, UnreadableJpeg, type LumaBand, type LumaRows } from './jpegLuma';

/** Captured pages are small; anything bigger than this is not a receipt. */
const MAX_IMAGE_PIXELS = 40_000_000;
/** White dots on each side of a printed picture. */
const MARGIN_DOTS = 8;
/** Brightness below which a dot prints black. */
const THRESHOLD = 160;
/** Weights in 1/4096. */
const ONE = 4096;

/** The dot width a print is made at: a whole number of bytes, at least 8, and never wider than the head. */
export function printableWidth(width: unknown): number {
  if (typeof width !== 'number' || !Number.isFinite(width) || width < 8) {
    throw new PrintJobError(`The print width ${String(width)} is not a width in dots.`, 'printer/bad-width');
  }
  return Math.min(HEAD_DOTS, Math.floor(width / 8) * 8);
}

export { HEAD_DOTS };

export type Raster = {
  width: number;
  height: number;
  /** `width / 8` bytes a row, the leftmost dot in the top bit. */ bits: Uint8Array;
};

/**
 * For each output position, `per` source positions and their weights in 1/4096: the mean of the
 * source span it covers when shrinking, the two nearest when growing. Unused places repeat the
 * first position with no weight, so every place can be read.
 */
function taps(from: number, to: number) {
  const scale = from / to;
  const per = scale > 1 ? Math.ceil(scale) + 1 : 2;
  const index = new Int32Array(to * per);
  const weight = new Int32Array(to * per);
  const last = new Int32Array(to);
  for (let o = 0; o < to; o += 1) {
    const at = o * per;
    let s0: number;
    let n: number;
    if (scale > 1) {
      const start = o * scale;
      const stop = Math.min(from, start + scale);
      s0 = Math.floor(start);
      n = 0;
      let given = 0;
      for (let s = s0; s < stop && n < per; s += 1, n += 1) {
        const cover = Math.min(stop, s + 1) - Math.max(start, s);
        weight[at + n] = Math.round((cover / scale) * ONE);
        index[at + n] = s;
        given += weight[at + n];
      }
      weight[at + n - 1] += ONE - given;
    } else {
      const centre = Math.max(0, Math.min(from - 1, (o + 0.5) * scale - 0.5));
      s0 = Math.min(Math.floor(centre), from - 1);
      const frac = centre - s0;
      index[at] = s0;
      if (s0 + 1 < from && frac > 0) {
        weight[at + 1] = Math.round(frac * ONE);
        weight[at] = ONE - weight[at + 1];
        index[at + 1] = s0 + 1;
        n = 2;
      } else {
        weight[at] = ONE;
        n = 1;
      }
    }
    for (let k = n; k < per; k += 1) index[at + k] = s0;
    last[o] = s0 + n - 1;
  }
  return { index, weight, per, last };
}

/** The brightness of an RGBA picture (as jpeg-js decodes one), served as rows. */
export function rgbaRows({ width, height, data }: { width: number; height: number; data: Uint8Array }): LumaRows {
  const rows = 16;
  const plane = new Uint8ClampedArray(width * rows);
  let top = 0;
  return {
    width,
    height,
    stride: width,
    next() {
      if (top >= height) return null;
      const n = Math.min(rows, height - top);
      for (let i = 0, p = top * width * 4; i < n * width; i += 1, p += 4) {
        plane[i] = (data[p] * 77 + data[p + 1] * 150 + data[p + 2] * 29) >> 8;
      }
      const band = { top, rows: n, plane };
      top += n;
      return band;
    },
  };
}

/** For the pictures the row reader does not take: decoded whole, then served as rows. */
function fullyDecoded(bytes: Uint8Array): LumaRows {
  try {
    return rgbaRows(
      jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: MAX_IMAGE_PIXELS / 1e6 }),
    );
  } catch {
    throw new PrintJobError('The image could not be read as a JPEG picture.', 'printer/bad-image');
  }
}

/** The brightness rows of a base64 JPEG; fails with a message that can be shown as it is. */
export function jpegRows(base64: string): LumaRows {
  if (typeof base64 !== 'string' || base64.length === 0) {
    throw new PrintJobError('There is no image to print.', 'printer/no-image');
  }
  const bytes = base64ToBytes(base64);
  let rows: LumaRows | null;
  try {
    rows = readJpegLuma(bytes);
  } catch (error) {
    if (error instanceof UnreadableJpeg) {
      throw new PrintJobError('The image could not be read as a JPEG picture.', 'printer/bad-image');
    }
    throw error;
  }
  if (!rows) rows = fullyDecoded(bytes);
  if (!(rows.width > 0 && rows.height > 0)) throw new PrintJobError('The image is empty.', 'printer/bad-image');
  if (rows.width * rows.height > MAX_IMAGE_PIXELS) {
    throw new PrintJobError('The image is too large to be a printed page.', 'printer/bad-image');
  }
  return rows;
}

/** A raster made step by step: each `step` reads one row of JPEG blocks; `done` once it is whole. */
export interface RasterWork {
  step(): boolean;
  readonly result: Raster;
}

/**
 * Starts fitting a picture to a raster `width` dots wide (at most the head's): the picture fills
 * it but for a white byte at each side, keeping its proportions, never cropped.
 */
export function startRaster(picture: LumaRows, width: number): RasterWork {
  const full = printableWidth(width);
  // A white byte on each side keeps the page's edges off the edges of the head.
  const marginBytes = full >= 64 ? MARGIN_DOTS / 8 : 0;
  const dots = full - 16 * marginBytes;
  const srcW = picture.width;
  const srcH = picture.height;
  const outH = Math.max(1, Math.round((dots * srcH) / srcW));
  const rowBytes = full / 8;
  const bits = new Uint8Array(rowBytes * outH);
  // Work goes by groups of eight dots, one byte of the raster: a group whose source pixels are
  // all light is white without being scaled, which is most of a receipt.
  const groups = dots / 8;
  const { index: hIndex, weight: hWeight, per: hPer } = taps(srcW, dots);
  const { index: vIndex, weight: vWeight, per: vPer, last: vLast } = taps(srcH, outH);
  const spanFrom = new Int32Array(groups);
  const spanTo = new Int32Array(groups);
  for (let g = 0; g < groups; g += 1) {
    spanFrom[g] = hIndex[g * 8 * hPer];
    let to = 0;
    for (let k = 0; k < 8 * hPer; k += 1) to = Math.max(to, hIndex[g * 8 * hPer + k] + 1);
    spanTo[g] = to;
  }
  // Each source row scaled across, brightness in 1/16, for its dark groups only.
  const scaled = new Uint16Array(dots * srcH);
  const darkGroups = new Uint8Array(groups * srcH);
  const darkRows = new Uint8Array(srcH);
  const dark = THRESHOLD * 16 * ONE;
  const LIGHT = 255 * 16;
  let rowsIn = 0;
  let rowsOut = 0;

  /** Scales the row `r` of a band across; finds its dark groups first, reading past light flat blocks. */
  function scaleAcross(band: LumaBand, r: number) {
    const { plane, flat } = band;
    const offset = r * picture.stride;
    const y = band.top + r;
    const flatRow = (r >> 3) * (picture.stride >> 3);
    const flags = y * groups;
    let anyDark = 0;
    for (let g = 0; g < groups; g += 1) {
      let x = spanFrom[g];
      const last = spanTo[g];
      while (x < last) {
        if (flat !== undefined && (x & 7) === 0 && flat[flatRow + (x >> 3)] >= THRESHOLD) x += 8;
        else if (plane[offset + x] >= THRESHOLD) x += 1;
        else break;
      }
      if (x >= last) continue;
      darkGroups[flags + g] = 1;
      anyDark = 1;
      const out = y * dots + g * 8;
      let t = g * 8 * hPer;
      // The common places, written out: shrinking by at most half (3 places), or growing (2).
      if (hPer === 3) {
        for (let i = 0; i < 8; i += 1, t += 3) {
          const sum =
            plane[offset + hIndex[t]] * hWeight[t] +
            plane[offset + hIndex[t + 1]] * hWeight[t + 1] +
            plane[offset + hIndex[t + 2]] * hWeight[t + 2];
          scaled[out + i] = (sum + 128) >> 8;
        }
      } else if (hPer === 2) {
        for (let i = 0; i < 8; i += 1, t += 2) {
          const sum = plane[offset + hIndex[t]] * hWeight[t] + plane[offset + hIndex[t + 1]] * hWeight[t + 1];
          scaled[out + i] = (sum + 128) >> 8;
        }
      } else {
        for (let i = 0; i < 8; i += 1) {
          let sum = 0;
          for (let k = 0; k < hPer; k += 1, t += 1) sum += plane[offset + hIndex[t]] * hWeight[t];
          scaled[out + i] = (sum + 128) >> 8;
        }
      }
    }
    darkRows[y] = anyDark;
  }

  /** Thresholds, packed eight to a byte, every output row whose source rows have all been scaled. */
  function emit() {
    while (rowsOut < outH && vLast[rowsOut] < rowsIn) {
      const t = rowsOut * vPer;
      const out = rowsOut * rowBytes + marginBytes;
      rowsOut += 1;
      let anyDark = 0;
      for (let k = 0; k < vPer; k += 1) anyDark |= darkRows[vIndex[t + k]];
      if (!anyDark) continue;
      for (let g = 0; g < groups; g += 1) {
        let any = 0;
        for (let k = 0; k < vPer; k += 1) any |= darkGroups[vIndex[t + k] * groups + g];
        if (!any) continue;
        let byte = 0;
        const x0 = g * 8;
        if (vPer <= 3) {
          const r0 = vIndex[t];
          const r1 = vIndex[t + 1];
          const r2 = vPer === 3 ? vIndex[t + 2] : r0;
          const w0 = vWeight[t];
          const w1 = vWeight[t + 1];
          const w2 = vPer === 3 ? vWeight[t + 2] : 0;
          const b0 = darkGroups[r0 * groups + g] ? r0 * dots + x0 : -1;
          const b1 = darkGroups[r1 * groups + g] ? r1 * dots + x0 : -1;
          const b2 = darkGroups[r2 * groups + g] ? r2 * dots + x0 : -1;
          for (let i = 0; i < 8; i += 1) {
            const sum =
              (b0 < 0 ? LIGHT : scaled[b0 + i]) * w0 +
              (b1 < 0 ? LIGHT : scaled[b1 + i]) * w1 +
              (b2 < 0 ? LIGHT : scaled[b2 + i]) * w2;
            byte = (byte << 1) | (sum < dark ? 1 : 0);
          }
        } else {
          for (let i = 0; i < 8; i += 1) {
            let sum = 0;
            for (let k = 0; k < vPer; k += 1) {
              const row = vIndex[t + k];
              sum += (darkGroups[row * groups + g] ? scaled[row * dots + x0 + i] : LIGHT) * vWeight[t + k];
            }
            byte = (byte << 1) | (sum < dark ? 1 : 0);
          }
        }
        bits[out + g] = byte;
      }
    }
  }

  return {
    result: { width: full, height: outH, bits },
    step() {
      const band = picture.next();
      if (band) {
        for (let r = 0; r < band.rows; r += 1) scaleAcross(band, r);
        rowsIn = band.top + band.rows;
      } else {
        rowsIn = srcH;
      }
      emit();
      return band === null || rowsOut >= outH;
    },
  };
}

/** The whole raster at once, holding the thread until it is done. */
export function rasterOf(picture: LumaRows, width: number): Raster {
  const work = startRaster(picture, width);
  while (!work.step());
  return work.result;
}

/** Lets the thread go: the browser's message queue (no timer clamping), else the host's immediate queue. */
export function nextTurn(): Promise<void> {
  if (typeof window !== 'undefined' && typeof MessageChannel !== 'undefined') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The raster in slices of at most `sliceMs`, letting the thread go between them. */
export async function rasterInSlices(
  picture: LumaRows,
  width: number,
  { sliceMs = 8, pause = nextTurn }: { sliceMs?: number; pause?: () => Promise<void> } = {},
): Promise<Raster> {
  const work = startRaster(picture, width);
  // The picture's read and whatever asked for the raster have had their turn: the rows get theirs.
  await pause();
  let sliceStart = Date.now();
  while (!work.step()) {
    if (Date.now() - sliceStart >= sliceMs) {
      await pause();
      sliceStart = Date.now();
    }
  }
  return work.result;
}

/** Bands of raster image commands (GS v 0), each at most 256 rows, which printers take whole. */
export function rasterCommands(raster: Raster): Uint8Array {
  const BAND = 256;
  const rowBytes = raster.width / 8;
  const bands = Math.ceil(raster.height / BAND);
  const out = new Uint8Array(bands * 8 + raster.bits.length);
  let at = 0;
  for (let top = 0; top < raster.height; top += BAND) {
    const rows = Math.min(BAND, raster.height - top);
    out.set([0x1d, 0x76, 0x30, 0, rowBytes & 0xff, rowBytes >> 8, rows & 0xff, rows >> 8], at);
    at += 8;
    out.set(raster.bits.subarray(top * rowBytes, (top + rows) * rowBytes), at);
    at += rows * rowBytes;
  }
  return out;
}
