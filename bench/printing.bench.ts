// Printing one captured receipt: a 600-dot-wide JPEG of a 20-line order (quality 0.2, as the capture
// views make it) encoded into ESC/POS raster commands, against decoding the JPEG alone. Target: the
// whole encode takes at most twice the decode. Run with `npm run bench -- printing`.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import jpeg from 'jpeg-js';

import { decodeEscPos } from '../dev/platform/escposDecoder';
import { decodeJpeg, encodeJpegJob } from '../src/platform/printer/escpos';
import { medianMs } from './kit';

const WIDTH = 600;
const RUNS = 40;

/** A receipt-like picture: a header, 20 item lines and the totals, drawn by the stand-in's printer font. */
function receiptJpeg(): string {
  const encoder = new ReceiptPrinterEncoder({ language: 'esc-pos', columns: 48 }).initialize();
  encoder.align('center').bold(true).line('LUMO NOODLE HOUSE').bold(false).line('INVOICE').align('left');
  encoder.line('CODE: TRX101176              DATE: 30-12-2026 02:55 PM').rule();
  for (let i = 1; i <= 20; i += 1) {
    encoder.line(
      `${String(i).padStart(2)}. NOODLE SOUP ${i}`.padEnd(28) + `${(i % 3) + 1}   5,500   ${((i % 3) + 1) * 5500}`,
    );
  }
  encoder
    .rule()
    .line('SUB TOTAL:'.padEnd(38) + '110,000')
    .line('GRAND TOTAL:'.padEnd(38) + '110,000');
  const [page] = decodeEscPos(encoder.encode());
  const data = Buffer.alloc(WIDTH * page.height * 4, 255);
  for (let y = 0; y < page.height; y += 1) {
    for (let x = 0; x < page.width; x += 1) {
      if (page.dots[y * page.width + x]) data.fill(0, (y * WIDTH + x + 12) * 4, (y * WIDTH + x + 12) * 4 + 3);
    }
  }
  return Buffer.from(jpeg.encode({ width: WIDTH, height: page.height, data }, 20).data).toString('base64');
}

const image = receiptJpeg();
const { height } = decodeJpeg(image);
const decode = medianMs(() => decodeJpeg(image), { runs: RUNS, warmUp: 5 });
const encode = medianMs(() => encodeJpegJob(image, WIDTH), { runs: RUNS, warmUp: 5 });
const ratio = encode / decode;
console.log(`receipt picture: ${WIDTH} x ${height} dots, ${Math.round((image.length * 3) / 4 / 1024)} KB of JPEG`);
console.log(`JPEG decode alone          ${decode.toFixed(2)} ms (median of ${RUNS})`);
console.log(`whole encode to ESC/POS    ${encode.toFixed(2)} ms (median of ${RUNS})`);
console.log(`encode / decode            ${ratio.toFixed(2)} (target at most 2)`);
if (ratio > 2) {
  console.log('the encode takes more than twice the decode');
  process.exitCode = 1;
}
