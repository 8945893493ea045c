// ESC/POS jobs for an 80 mm receipt printer: a captured JPEG as raster image commands fitted to
// the head, and a text test page in the printer's own font.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import {
  HEAD_DOTS,
  jpegRows,
  nextTurn,
  printableWidth,
  rasterCommands,
  rasterInSlices,
  rasterOf,
  rgbaRows,
  type Raster,
} from './raster';

export { HEAD_DOTS, printableWidth };

/** The head's 576 dots hold 48 characters of the standard 12-dot font. */
const COLUMNS = HEAD_DOTS / 12;

export type DecodedImage = { width: number; height: number; data: Uint8Array };

function newEncoder() {
  return new ReceiptPrinterEncoder({ language: 'esc-pos', columns: COLUMNS, imageMode: 'raster' });
}

/** One page: the raster, then a feed and a cut. */
function imageJob(raster: Raster): Uint8Array {
  const head = newEncoder().initialize().encode();
  const image = rasterCommands(raster);
  const tail = newEncoder().newline(3).cut().encode();
  const job = new Uint8Array(head.length + image.length + tail.length);
  job.set(head, 0);
  job.set(image, head.length);
  job.set(tail, head.length + image.length);
  return job;
}

/** An RGBA picture printed `width` dots wide (at most the head's), keeping its proportions. */
export function encodeImageJob(image: DecodedImage, width: number): Uint8Array {
  const dots = printableWidth(width);
  return imageJob(rasterOf(rgbaRows(image), dots));
}

/** A base64 JPEG printed `width` dots wide (at most the head's), all at once. */
export function encodeJpegJob(base64: string, width: number): Uint8Array {
  const dots = printableWidth(width);
  return imageJob(rasterOf(jpegRows(base64), dots));
}

/** As `encodeJpegJob`, in short slices that let the thread go between them, so the app stays responsive. */
export async function encodeJpegJobInSlices(base64: string, width: number): Promise<Uint8Array> {
  const dots = printableWidth(width);
  const raster = await rasterInSlices(jpegRows(base64), dots);
  // The job's commands, and then its sending, each in a turn of their own.
  await nextTurn();
  const job = imageJob(raster);
  await nextTurn();
  return job;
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
