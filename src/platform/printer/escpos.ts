// ESC/POS jobs for an 80 mm receipt printer: a captured JPEG as raster image commands, and a
// text test page. The printer takes whole dots, eight to a byte, so widths are kept to
// multiples of 8.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import jpeg from 'jpeg-js';

import { base64ToBytes, PrintJobError } from './bytes';

/** 80 mm paper at 203 dpi: 48 characters of the standard font to a line. */
const COLUMNS = 48;
/** Captured pages are small; anything bigger than this is not a receipt. */
const MAX_IMAGE_PIXELS = 40_000_000;
const MAX_WIDTH_DOTS = 2048;

export type DecodedImage = { width: number; height: number; data: Uint8Array };

export function decodeJpeg(base64: string): DecodedImage {
  if (typeof base64 !== 'string' || base64.length === 0) {
    throw new PrintJobError('There is no image to print.', 'printer/no-image');
  }
  let decoded: DecodedImage;
  try {
    decoded = jpeg.decode(base64ToBytes(base64), {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: MAX_IMAGE_PIXELS / 1_000_000,
    });
  } catch (error) {
    if (error instanceof PrintJobError) throw error;
    throw new PrintJobError('The image could not be read as a JPEG picture.', 'printer/bad-image');
  }
  if (!(decoded.width > 0 && decoded.height > 0)) {
    throw new PrintJobError('The image is empty.', 'printer/bad-image');
  }
  return decoded;
}

/** The dot width a print is made at: whole multiples of 8, at least 8. */
export function printableWidth(width: unknown): number {
  if (typeof width !== 'number' || !Number.isFinite(width) || width < 8) {
    throw new PrintJobError(`The print width ${String(width)} is not a width in dots.`, 'printer/bad-width');
  }
  return Math.min(MAX_WIDTH_DOTS, Math.floor(width / 8) * 8);
}

function newEncoder() {
  return new ReceiptPrinterEncoder({ language: 'esc-pos', columns: COLUMNS, imageMode: 'raster' });
}

/** One page: the picture scaled to `width` dots (keeping its proportions), then a feed and a cut. */
export function encodeImageJob(image: DecodedImage, width: number): Uint8Array {
  const dots = printableWidth(width);
  const height = Math.max(1, Math.round((dots * image.height) / image.width));
  return newEncoder()
    .initialize()
    .image(image, { width: dots, height, algorithm: 'threshold', threshold: 160 })
    .newline(3)
    .cut()
    .encode();
}

export function encodeJpegJob(base64: string, width: number): Uint8Array {
  return encodeImageJob(decodeJpeg(base64), width);
}

/** The module's own test page, in plain text the printer draws itself. */
export function encodeTestPage(details: { connection: string; address: string; printedAt: Date }): Uint8Array {
  const stamp = details.printedAt.toISOString().slice(0, 16).replace('T', ' ');
  return newEncoder()
    .initialize()
    .align('center')
    .bold(true)
    .line('PRINTER TEST PAGE')
    .bold(false)
    .line('LUMO VENDORS')
    .newline()
    .align('left')
    .line(`CONNECTION: ${details.connection.toUpperCase()}`)
    .line(`ADDRESS: ${details.address.toUpperCase()}`)
    .line(`PRINTED: ${stamp} UTC`)
    .newline()
    .align('center')
    .line('THE PRINTER IS READY')
    .newline(3)
    .cut()
    .encode();
}
