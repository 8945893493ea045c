// Reads the ESC/POS a receipt printer receives and lays out what it would print: raster
// images, text lines in the printer's own font, and a new page at each cut. The head is 576
// dots wide, as a real one: the dots of a raster line beyond it are not printed.
import { PNG } from 'pngjs';

/** 80 mm paper at 203 dpi: 48 characters of 12 dots. */
export const PAPER_DOTS = 576;
const CELL_W = 12;
const CELL_H = 24;
const LINE_GAP = 6;

/** One band of the page: `dots[y * width + x]` is 1 for a black dot. */
type Band = { width: number; height: number; dots: Uint8Array };

export type DecodedPage = {
  /** Always the head's width. */
  width: number;
  height: number;
  dots: Uint8Array;
  /** The widest raster line the job sent, in dots (0 without one). */
  rasterWidth: number;
  /** A raster line was wider than the head, so part of it is missing from the page. */
  tooWide: boolean;
  /** The text lines as printed, for reading a page without looking at it. */
  text: string[];
  images: number;
};

// A 5 x 7 font, one byte per column with the top dot in the lowest bit, for " " to "_";
// lower-case letters print as capitals.
const FONT: Record<string, number[]> = {
  ' ': [0, 0, 0, 0, 0],
  '!': [0, 0, 0x5f, 0, 0],
  '"': [0, 7, 0, 7, 0],
  '#': [0x14, 0x7f, 0x14, 0x7f, 0x14],
  $: [0x24, 0x2a, 0x7f, 0x2a, 0x12],
  '%': [0x23, 0x13, 0x08, 0x64, 0x62],
  '&': [0x36, 0x49, 0x55, 0x22, 0x50],
  "'": [0, 5, 3, 0, 0],
  '(': [0, 0x1c, 0x22, 0x41, 0],
  ')': [0, 0x41, 0x22, 0x1c, 0],
  '*': [0x08, 0x2a, 0x1c, 0x2a, 0x08],
  '+': [0x08, 0x08, 0x3e, 0x08, 0x08],
  ',': [0, 0x50, 0x30, 0, 0],
  '-': [0x08, 0x08, 0x08, 0x08, 0x08],
  '.': [0, 0x60, 0x60, 0, 0],
  '/': [0x20, 0x10, 0x08, 0x04, 0x02],
  '0': [0x3e, 0x51, 0x49, 0x45, 0x3e],
  '1': [0, 0x42, 0x7f, 0x40, 0],
  '2': [0x42, 0x61, 0x51, 0x49, 0x46],
  '3': [0x21, 0x41, 0x45, 0x4b, 0x31],
  '4': [0x18, 0x14, 0x12, 0x7f, 0x10],
  '5': [0x27, 0x45, 0x45, 0x45, 0x39],
  '6': [0x3c, 0x4a, 0x49, 0x49, 0x30],
  '7': [0x01, 0x71, 0x09, 0x05, 0x03],
  '8': [0x36, 0x49, 0x49, 0x49, 0x36],
  '9': [0x06, 0x49, 0x49, 0x29, 0x1e],
  ':': [0, 0x36, 0x36, 0, 0],
  ';': [0, 0x56, 0x36, 0, 0],
  '<': [0x08, 0x14, 0x22, 0x41, 0],
  '=': [0x14, 0x14, 0x14, 0x14, 0x14],
  '>': [0, 0x41, 0x22, 0x14, 0x08],
  '?': [0x02, 0x01, 0x51, 0x09, 0x06],
  '@': [0x32, 0x49, 0x79, 0x41, 0x3e],
  A: [0x7e, 0x11, 0x11, 0x11, 0x7e],
  B: [0x7f, 0x49, 0x49, 0x49, 0x36],
  C: [0x3e, 0x41, 0x41, 0x41, 0x22],
  D: [0x7f, 0x41, 0x41, 0x22, 0x1c],
  E: [0x7f, 0x49, 0x49, 0x49, 0x41],
  F: [0x7f, 0x09, 0x09, 0x09, 0x01],
  G: [0x3e, 0x41, 0x49, 0x49, 0x7a],
  H: [0x7f, 0x08, 0x08, 0x08, 0x7f],
  I: [0, 0x41, 0x7f, 0x41, 0],
  J: [0x20, 0x40, 0x41, 0x3f, 0x01],
  K: [0x7f, 0x08, 0x14, 0x22, 0x41],
  L: [0x7f, 0x40, 0x40, 0x40, 0x40],
  M: [0x7f, 0x02, 0x0c, 0x02, 0x7f],
  N: [0x7f, 0x04, 0x08, 0x10, 0x7f],
  O: [0x3e, 0x41, 0x41, 0x41, 0x3e],
  P: [0x7f, 0x09, 0x09, 0x09, 0x06],
  Q: [0x3e, 0x41, 0x51, 0x21, 0x5e],
  R: [0x7f, 0x09, 0x19, 0x29, 0x46],
  S: [0x46, 0x49, 0x49, 0x49, 0x31],
  T: [0x01, 0x01, 0x7f, 0x01, 0x01],
  U: [0x3f, 0x40, 0x40, 0x40, 0x3f],
  V: [0x1f, 0x20, 0x40, 0x20, 0x1f],
  W: [0x3f, 0x40, 0x38, 0x40, 0x3f],
  X: [0x63, 0x14, 0x08, 0x14, 0x63],
  Y: [0x07, 0x08, 0x70, 0x08, 0x07],
  Z: [0x61, 0x51, 0x49, 0x45, 0x43],
  '[': [0, 0x7f, 0x41, 0x41, 0],
  '\\': [0x02, 0x04, 0x08, 0x10, 0x20],
  ']': [0, 0x41, 0x41, 0x7f, 0],
  '^': [0x04, 0x02, 0x01, 0x02, 0x04],
  _: [0x40, 0x40, 0x40, 0x40, 0x40],
};
const UNKNOWN_GLYPH = [0x7f, 0x41, 0x41, 0x41, 0x7f];

type TextStyle = { bold: boolean; wide: number; tall: number; align: 0 | 1 | 2; underline: boolean };

function textBand(line: string, style: TextStyle, paper: number): Band {
  const cellW = CELL_W * style.wide;
  const cellH = CELL_H * style.tall;
  const height = cellH + LINE_GAP;
  const dots = new Uint8Array(paper * height);
  const used = Math.min(paper, line.length * cellW);
  const start = style.align === 1 ? Math.floor((paper - used) / 2) : style.align === 2 ? paper - used : 0;
  const scaleX = 2 * style.wide;
  const scaleY = 3 * style.tall;
  [...line].forEach((ch, i) => {
    const glyph = FONT[ch.toUpperCase()] ?? UNKNOWN_GLYPH;
    const left = start + i * cellW + style.wide;
    glyph.forEach((column, gx) => {
      for (let gy = 0; gy < 7; gy += 1) {
        if (!((column >> gy) & 1)) continue;
        for (let sy = 0; sy < scaleY; sy += 1) {
          for (let sx = 0; sx < scaleX + (style.bold ? style.wide : 0); sx += 1) {
            const x = left + gx * scaleX + sx;
            const y = style.tall + gy * scaleY + sy;
            if (x >= 0 && x < paper && y < height) dots[y * paper + x] = 1;
          }
        }
      }
    });
    if (style.underline) {
      for (let x = left; x < Math.min(paper, left + cellW); x += 1) dots[(cellH - 1) * paper + x] = 1;
    }
  });
  return { width: paper, height, dots };
}

/** The real-time status requests (DLE EOT n) a printer answers as they arrive. */
export type StatusAnswerer = (n: number) => void;

/** Decodes whole jobs. `final` false keeps an unfinished command (and the page after the last cut) for later bytes. */
export class EscPosDecoder {
  constructor(private readonly onStatusRequest?: StatusAnswerer) {}

  private pending: number[] = [];
  private bands: Band[] = [];
  private text: string[] = [];
  private line = '';
  private images = 0;
  private rasterWidth = 0;
  private inImage = false;
  private style: TextStyle = { bold: false, wide: 1, tall: 1, align: 0, underline: false };

  /** Feeds bytes and returns the pages finished by a cut. */
  push(bytes: Uint8Array): DecodedPage[] {
    for (const b of bytes) this.pending.push(b);
    return this.run();
  }

  /** The job is over: whatever was printed after the last cut comes out as a page too. */
  end(): DecodedPage[] {
    const pages = this.run();
    this.pending = [];
    this.flushLine(false);
    this.finishPage(pages);
    return pages;
  }

  /** A page without a single black dot (the feed after a cut) is not kept. */
  private finishPage(pages: DecodedPage[]) {
    const page = this.takePage();
    if (page.images > 0 || page.dots.some((d) => d === 1)) pages.push(page);
  }

  private takePage(): DecodedPage {
    const width = PAPER_DOTS;
    const height = this.bands.reduce((sum, b) => sum + b.height, 0);
    const dots = new Uint8Array(width * height);
    let top = 0;
    for (const band of this.bands) {
      const kept = Math.min(width, band.width);
      for (let y = 0; y < band.height; y += 1) {
        dots.set(band.dots.subarray(y * band.width, y * band.width + kept), (top + y) * width);
      }
      top += band.height;
    }
    const rasterWidth = this.rasterWidth;
    const page = {
      width,
      height,
      dots,
      rasterWidth,
      tooWide: rasterWidth > width,
      text: this.text,
      images: this.images,
    };
    this.rasterWidth = 0;
    this.inImage = false;
    this.bands = [];
    this.text = [];
    this.images = 0;
    return page;
  }

  private flushLine(feedEmpty: boolean) {
    if (this.line.length === 0 && !feedEmpty) return;
    this.inImage = false;
    this.bands.push(textBand(this.line, this.style, PAPER_DOTS));
    this.text.push(this.line.replace(/\s+$/, ''));
    this.line = '';
  }

  private feed(dots: number) {
    this.inImage = false;
    if (dots > 0) this.bands.push({ width: PAPER_DOTS, height: dots, dots: new Uint8Array(PAPER_DOTS * dots) });
  }

  /** Runs every complete command; stops at one whose bytes have not all arrived. */
  private run(): DecodedPage[] {
    const pages: DecodedPage[] = [];
    const p = this.pending;
    let i = 0;
    const need = (n: number) => i + n <= p.length;
    while (i < p.length) {
      const b = p[i];
      if (b === 0x0a) {
        this.flushLine(true);
        i += 1;
      } else if (b === 0x0d || b === 0x00) {
        i += 1;
      } else if (b === 0x10) {
        if (!need(2)) break;
        if (p[i + 1] !== 0x04) {
          i += 1;
        } else {
          if (!need(3)) break;
          this.onStatusRequest?.(p[i + 2]);
          i += 3;
        }
      } else if (b === 0x1b) {
        if (!need(2)) break;
        const c = p[i + 1];
        if (c === 0x40) {
          this.style = { bold: false, wide: 1, tall: 1, align: 0, underline: false };
          i += 2;
        } else if (c === 0x32) {
          i += 2;
        } else if ([0x45, 0x47, 0x61, 0x2d, 0x4d, 0x74, 0x21, 0x33, 0x64, 0x4a, 0x52, 0x56, 0x7b].includes(c)) {
          if (!need(3)) break;
          const n = p[i + 2];
          if (c === 0x45 || c === 0x47) this.style.bold = (n & 1) === 1;
          if (c === 0x61) this.style.align = (Math.min(2, n % 48) as 0 | 1 | 2) ?? 0;
          if (c === 0x2d) this.style.underline = n % 48 > 0;
          if (c === 0x21) {
            this.style.bold = (n & 0x08) !== 0;
            this.style.tall = n & 0x10 ? 2 : 1;
            this.style.wide = n & 0x20 ? 2 : 1;
            this.style.underline = (n & 0x80) !== 0;
          }
          if (c === 0x64) {
            this.flushLine(false);
            this.feed(n * (CELL_H + LINE_GAP));
          }
          if (c === 0x4a) {
            this.flushLine(false);
            this.feed(n);
          }
          i += 3;
        } else {
          // Unknown: skip the two bytes and read on.
          i += 2;
        }
      } else if (b === 0x1c) {
        if (!need(2)) break;
        i += p[i + 1] === 0x21 ? 3 : 2;
      } else if (b === 0x1d) {
        if (!need(2)) break;
        const c = p[i + 1];
        if (c === 0x76) {
          if (!need(8)) break;
          const bytesWide = p[i + 4] | (p[i + 5] << 8);
          const rows = p[i + 6] | (p[i + 7] << 8);
          const size = bytesWide * rows;
          if (!need(8 + size)) break;
          this.flushLine(false);
          const width = bytesWide * 8;
          const dots = new Uint8Array(width * rows);
          for (let y = 0; y < rows; y += 1) {
            for (let xb = 0; xb < bytesWide; xb += 1) {
              const byte = p[i + 8 + y * bytesWide + xb];
              for (let bit = 0; bit < 8; bit += 1) if (byte & (0x80 >> bit)) dots[y * width + xb * 8 + bit] = 1;
            }
          }
          // A tall picture comes in several raster commands; they join into one image.
          if (!this.inImage) this.images += 1;
          this.rasterWidth = Math.max(this.rasterWidth, width);
          this.bands.push({ width, height: rows, dots });
          this.inImage = true;
          i += 8 + size;
        } else if (c === 0x56) {
          if (!need(3)) break;
          const m = p[i + 2];
          const length = m === 0x41 || m === 0x42 || m === 65 || m === 66 ? 4 : 3;
          if (!need(length)) break;
          this.flushLine(false);
          i += length;
          this.finishPage(pages);
        } else if (c === 0x21) {
          if (!need(3)) break;
          const n = p[i + 2];
          this.style.wide = ((n >> 4) & 7) + 1;
          this.style.tall = (n & 7) + 1;
          i += 3;
        } else if (c === 0x4c || c === 0x57) {
          if (!need(4)) break;
          i += 4;
        } else {
          if (!need(3)) break;
          i += 3;
        }
      } else if (b >= 0x20) {
        this.line += String.fromCharCode(b);
        i += 1;
      } else {
        i += 1;
      }
    }
    this.pending = p.slice(i);
    return pages;
  }
}

/** Decodes one whole job. */
export function decodeEscPos(bytes: Uint8Array): DecodedPage[] {
  const decoder = new EscPosDecoder();
  return [...decoder.push(bytes), ...decoder.end()];
}

export function pageToPng(page: DecodedPage): Buffer {
  const png = new PNG({ width: page.width, height: Math.max(1, page.height) });
  png.data.fill(255);
  for (let at = 0; at < page.dots.length; at += 1) {
    if (!page.dots[at]) continue;
    const o = at * 4;
    png.data[o] = 0;
    png.data[o + 1] = 0;
    png.data[o + 2] = 0;
  }
  // No per-row filter search: pages are mostly white, and the search is slow on tall pages.
  return PNG.sync.write(png, { filterType: 0 });
}

export function blackDots(page: DecodedPage): number {
  let count = 0;
  for (const dot of page.dots) count += dot;
  return count;
}
