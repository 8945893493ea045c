// Receipt pages as phones capture them: a 285-point page drawn by chromium at the pixel ratios
// phones have (1, 2, 2.75 and 3, so 285, 570, 784 and 855 pixels wide), each a JPEG of quality 0.2.
import { chromium } from 'playwright-core';

import { chromiumPath } from '../dev/chromium';

export const PAGE_POINTS = 285;
export const PIXEL_RATIOS = [1, 2, 2.75, 3];

function receiptHtml(lines: number): string {
  const row = (i: number) =>
    `<tr><td>${i}. Fried noodles with beef ${i}<div class="m">Size: Large, Extra</div></td>` +
    `<td class="c">${(i % 3) + 1}</td><td class="r">5,500៛</td><td class="r">${(((i % 3) + 1) * 5500).toLocaleString('en')}៛</td></tr>`;
  return `<!doctype html><meta charset="utf-8"><style>
    body{margin:0} #page{width:${PAGE_POINTS}px;background:#fff;font:9px sans-serif;color:#000}
    h1{font-size:16px;text-align:center;margin:0} .h{text-align:center} table{width:100%;border-collapse:collapse}
    td{vertical-align:top;font-weight:bold;font-size:7px} .c{text-align:center} .r{text-align:right}
    .m{font-weight:normal;padding-left:10px} hr{border:0;height:2px;background:#000;margin:2px 0}
    .s{display:flex;justify-content:space-between;font-weight:bold}</style>
    <div id="page"><h1>Lumo Noodle House</h1><div class="h">វិក័យប័ត្រ/Invoice</div>
    <div class="h">ទូរស័ព្ទ/Telepone: 012 345 678</div><div class="h">ទីតាំង/Address: St. 271, Phnom Penh</div>
    <div class="s"><span>Code: TRX101176</span><span>Date: 30-12-2026 02:55 pm</span></div><hr>
    <table><tr><td style="width:50%">Name</td><td class="c" style="width:10%">Qty</td><td class="r" style="width:15%">Price</td>
    <td class="r" style="width:25%">Total</td></tr>${Array.from({ length: lines }, (_, i) => row(i + 1)).join('')}</table><hr>
    <div class="s"><span>សរុបរង/Sub Total:</span><span>110,000៛</span></div>
    <div class="s"><span>បញ្ចុះតម្លៃ/Discount:</span><span>0</span></div>
    <div class="s"><span>តំលៃ​បូក​សរុប/GrandTotal:</span><span>110,000៛</span></div>
    <div class="s"><span></span><span>27.50$</span></div><div style="height:30px"></div>
    <div class="h"><b>Thank for using our service</b><br><b>See you again</b><br><br>
    <div style="width:50px;height:50px;margin:auto;background:repeating-linear-gradient(90deg,#000 0 4px,#fff 4px 8px)"></div>
    <b>Powered By: Hubra Technology Plc.</b></div></div>`;
}

/** One base64 JPEG per pixel ratio, of a receipt of `lines` item lines. */
export async function receiptCaptures(lines = 12): Promise<{ ratio: number; width: number; base64: string }[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const captures = [];
    for (const ratio of PIXEL_RATIOS) {
      const context = await browser.newContext({ deviceScaleFactor: ratio, viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      await page.setContent(receiptHtml(lines));
      const shot = await page.locator('#page').screenshot({ type: 'jpeg', quality: 20 });
      captures.push({ ratio, width: Math.round(PAGE_POINTS * ratio), base64: shot.toString('base64') });
      await context.close();
    }
    return captures;
  } finally {
    await browser.close();
  }
}
