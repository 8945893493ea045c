// The brightness of a baseline JPEG, decoded one row of blocks at a time so that the caller can
// stop between rows. A printer needs no colour: the colour blocks are read past without being
// transformed, and a block that holds only its mean, most of a receipt's white paper, is filled
// without an inverse transform. Anything but a baseline Huffman picture whose brightness is
// sampled at full resolution (progressive, 12-bit, CMYK) gives null, for a full decoder to read.

/** Natural index of each coefficient in zig-zag order. */
const ZIGZAG = Int32Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
]);

/** The scale factors of the fast inverse transform, folded with its final 1/8 into the quantisation tables. */
const AAN = [1, 1.387039845, 1.306562965, 1.175875602, 1, 0.785694958, 0.5411961, 0.275899379];

const LOOKUP_BITS = 9;
const LOOKUP_MASK = (1 << LOOKUP_BITS) - 1;

type Huffman = {
  /** For codes of up to LOOKUP_BITS bits: length << 8 | symbol, 0 for longer codes. */
  lookup: Uint16Array;
  maxCode: Int32Array;
  minCode: Int32Array;
  firstIndex: Int32Array;
  symbols: Uint8Array;
};

type Component = { id: number; h: number; v: number; quant: number; dc: number; ac: number; pred: number };

export class UnreadableJpeg extends Error {}

export type LumaBand = {
  top: number;
  rows: number;
  plane: Uint8ClampedArray;
  /**
   * Where known, the level of each 8 x 8 block of the band that is one level all over, -1 for
   * the others: `flat[(row >> 3) * (stride >> 3) + (x >> 3)]`.
   */
  flat?: Int16Array;
};

export interface LumaRows {
  readonly width: number;
  readonly height: number;
  /** Bytes from one row of the plane to the next. */
  readonly stride: number;
  /**
   * The next rows of brightness: `rows` rows from row `top`, in `plane` from offset 0. The plane
   * is reused by the next call. Null when the picture is done.
   */
  next(): LumaBand | null;
}

function buildHuffman(counts: Uint8Array, symbols: Uint8Array): Huffman {
  const lookup = new Uint16Array(1 << LOOKUP_BITS);
  const maxCode = new Int32Array(18).fill(-1);
  const minCode = new Int32Array(17);
  const firstIndex = new Int32Array(17);
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len += 1) {
    const n = counts[len - 1];
    if (n > 0) {
      firstIndex[len] = k;
      minCode[len] = code;
      for (let i = 0; i < n; i += 1, k += 1, code += 1) {
        if (len <= LOOKUP_BITS) {
          const shift = LOOKUP_BITS - len;
          const entry = (len << 8) | symbols[k];
          for (let fill = code << shift, end = (code + 1) << shift; fill < end; fill += 1) lookup[fill] = entry;
        }
      }
      maxCode[len] = code - 1;
    }
    code <<= 1;
  }
  maxCode[17] = 0x7fffffff;
  return { lookup, maxCode, minCode, firstIndex, symbols };
}

/** Starts reading `bytes`; null when the picture is not one this reader takes. Throws on a broken picture. */
export function readJpegLuma(bytes: Uint8Array): LumaRows | null {
  const data = bytes;
  const end = data.length;
  if (end < 4 || data[0] !== 0xff || data[1] !== 0xd8) throw new UnreadableJpeg('not a JPEG picture');
  let pos = 2;
  const quant: (Float32Array | undefined)[] = [];
  const dcTables: (Huffman | undefined)[] = [];
  const acTables: (Huffman | undefined)[] = [];
  let components: Component[] = [];
  let width = 0;
  let height = 0;
  let restartInterval = 0;
  let adobeTransform = -1;
  let frameSeen = false;

  const u16 = (at: number) => (data[at] << 8) | data[at + 1];

  for (;;) {
    if (pos + 4 > end) throw new UnreadableJpeg('the picture ends early');
    if (data[pos] !== 0xff) throw new UnreadableJpeg('a marker was expected');
    const marker = data[pos + 1];
    if (marker === 0xff) {
      pos += 1;
      continue;
    }
    pos += 2;
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (marker === 0xd9) throw new UnreadableJpeg('the picture has no scan');
    const length = u16(pos);
    const segment = pos + 2;
    const segmentEnd = pos + length;
    if (length < 2 || segmentEnd > end) throw new UnreadableJpeg('a segment runs past the end');
    if (marker === 0xdb) {
      for (let at = segment; at < segmentEnd;) {
        const precision = data[at] >> 4;
        const table = data[at] & 15;
        at += 1;
        const q = new Float32Array(64);
        for (let k = 0; k < 64; k += 1) {
          const natural = ZIGZAG[k];
          const value = precision ? u16(at + 2 * k) : data[at + k];
          q[k] = value * AAN[natural >> 3] * AAN[natural & 7] * 0.125;
        }
        quant[table] = q;
        at += precision ? 128 : 64;
      }
    } else if (marker === 0xc4) {
      for (let at = segment; at < segmentEnd;) {
        const kind = data[at] >> 4;
        const table = data[at] & 15;
        const counts = data.subarray(at + 1, at + 17);
        const total = counts.reduce((sum, n) => sum + n, 0);
        const huffman = buildHuffman(counts, data.slice(at + 17, at + 17 + total));
        if (kind === 0) dcTables[table] = huffman;
        else acTables[table] = huffman;
        at += 17 + total;
      }
    } else if (marker === 0xc0 || marker === 0xc1) {
      if (data[segment] !== 8) return null;
      height = u16(segment + 1);
      width = u16(segment + 3);
      const count = data[segment + 5];
      components = [];
      for (let i = 0; i < count; i += 1) {
        const at = segment + 6 + 3 * i;
        components.push({
          id: data[at],
          h: data[at + 1] >> 4,
          v: data[at + 1] & 15,
          quant: data[at + 2],
          dc: 0,
          ac: 0,
          pred: 0,
        });
      }
      frameSeen = true;
    } else if (marker >= 0xc2 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return null;
    } else if (marker === 0xdd) {
      restartInterval = u16(segment);
    } else if (marker === 0xee && length >= 14 && data[segment] === 0x41 && data[segment + 1] === 0x64) {
      adobeTransform = data[segment + 11];
    } else if (marker === 0xda) {
      if (!frameSeen) throw new UnreadableJpeg('a scan comes before the frame');
      const inScan = data[segment];
      if (inScan !== components.length) return null;
      for (let i = 0; i < inScan; i += 1) {
        const id = data[segment + 1 + 2 * i];
        const tables = data[segment + 2 + 2 * i];
        const component = components.find((c) => c.id === id);
        if (!component) throw new UnreadableJpeg('a scan names an unknown component');
        component.dc = tables >> 4;
        component.ac = tables & 15;
      }
      pos = segmentEnd;
      break;
    }
    pos = segmentEnd;
  }

  if (components.length !== 1 && components.length !== 3) return null;
  if (components.length === 3 && adobeTransform === 0) return null;
  if (!(width > 0 && height > 0)) return null;
  const hMax = Math.max(...components.map((c) => c.h));
  const vMax = Math.max(...components.map((c) => c.v));
  const luma = components[0];
  if (components.length === 1) {
    // A lone component is never interleaved: its units are single blocks whatever it declares.
    luma.h = 1;
    luma.v = 1;
  } else if (luma.h !== hMax || luma.v !== vMax) {
    return null;
  }
  for (const c of components) {
    if (!quant[c.quant] || !dcTables[c.dc] || !acTables[c.ac]) throw new UnreadableJpeg('a table is missing');
  }

  const unitW = 8 * luma.h;
  const unitH = 8 * luma.v;
  const unitsX = Math.ceil(width / unitW);
  const unitsY = Math.ceil(height / unitH);
  const stride = unitsX * unitW;
  // Clamped: the transform's results are rounded into 0..255 as they are stored.
  const plane = new Uint8ClampedArray(stride * unitH);
  const flatLevels = new Int16Array((stride >> 3) * luma.v);
  const block = new Float32Array(64);
  const work = new Float32Array(64);
  const lumaQuant = quant[luma.quant] as Float32Array;
  const blocksOf = components.map((c) => c.h * c.v);

  let bits = 0;
  let bitCount = 0;

  function fill() {
    while (bitCount < 24) {
      let byte = 0;
      if (pos < end) {
        byte = data[pos];
        if (byte === 0xff) {
          const next = data[pos + 1];
          if (next === 0) pos += 2;
          else byte = 0; // a marker: the scan's data is over, read zeros as decoders do
        } else {
          pos += 1;
        }
      }
      bits = ((bits & 0x7fffff) << 8) | byte;
      bitCount += 8;
    }
  }

  /** A code longer than the lookup's; at least 16 bits are in the buffer. */
  function longSymbol(table: Huffman): number {
    const peek = (bits >> (bitCount - 16)) & 0xffff;
    for (let len = LOOKUP_BITS + 1; len <= 16; len += 1) {
      const code = peek >> (16 - len);
      if (code <= table.maxCode[len]) {
        bitCount -= len;
        return table.symbols[table.firstIndex[len] + code - table.minCode[len]];
      }
    }
    throw new UnreadableJpeg('a Huffman code is not in its table');
  }

  function decodeSymbol(table: Huffman): number {
    if (bitCount < 16) fill();
    const entry = table.lookup[(bits >> (bitCount - LOOKUP_BITS)) & LOOKUP_MASK];
    if (entry === 0) return longSymbol(table);
    bitCount -= entry >> 8;
    return entry & 0xff;
  }

  function receive(size: number): number {
    if (bitCount < size) fill();
    const value = (bits >> (bitCount - size)) & ((1 << size) - 1);
    bitCount -= size;
    return value < 1 << (size - 1) ? value - (1 << size) + 1 : value;
  }

  function skipBits(size: number) {
    if (bitCount < size) fill();
    bitCount -= size;
  }

  /** Reads one block past: the colour blocks a printer does not need. */
  function skipBlock(c: Component) {
    const dcSize = decodeSymbol(dcTables[c.dc] as Huffman);
    if (dcSize) skipBits(dcSize);
    const ac = acTables[c.ac] as Huffman;
    const lookup = ac.lookup;
    for (let k = 1; k < 64;) {
      // Inlined: a symbol and its value take at most 9 + 11 bits of the 24 a fill gives.
      if (bitCount < 24) fill();
      const entry = lookup[(bits >> (bitCount - LOOKUP_BITS)) & LOOKUP_MASK];
      let rs: number;
      if (entry !== 0) {
        bitCount -= entry >> 8;
        rs = entry & 0xff;
      } else {
        rs = longSymbol(ac);
      }
      const size = rs & 15;
      if (size === 0) {
        if (rs !== 0xf0) break;
        k += 16;
      } else {
        k += (rs >> 4) + 1;
        if (bitCount < size) fill();
        bitCount -= size;
      }
    }
  }

  /** Decodes one brightness block into the plane at (x, y). */
  function lumaBlock(x: number, y: number) {
    const dcSize = decodeSymbol(dcTables[luma.dc] as Huffman);
    luma.pred += dcSize ? receive(dcSize) : 0;
    const ac = acTables[luma.ac] as Huffman;
    const lookup = ac.lookup;
    let flat = true;
    for (let k = 1; k < 64;) {
      if (bitCount < 24) fill();
      const entry = lookup[(bits >> (bitCount - LOOKUP_BITS)) & LOOKUP_MASK];
      let rs: number;
      if (entry !== 0) {
        bitCount -= entry >> 8;
        rs = entry & 0xff;
      } else {
        rs = longSymbol(ac);
      }
      const size = rs & 15;
      if (size === 0) {
        if (rs !== 0xf0) break;
        k += 16;
        continue;
      }
      k += rs >> 4;
      if (k > 63) throw new UnreadableJpeg('a block has too many coefficients');
      if (flat) {
        block.fill(0);
        flat = false;
      }
      if (bitCount < size) fill();
      const value = (bits >> (bitCount - size)) & ((1 << size) - 1);
      bitCount -= size;
      block[ZIGZAG[k]] = (value < 1 << (size - 1) ? value - (1 << size) + 1 : value) * lumaQuant[k];
      k += 1;
    }
    let at = y * stride + x;
    if (flat) {
      const clamped = Math.round(luma.pred * lumaQuant[0] + 128);
      for (let row = 0; row < 8; row += 1, at += stride) plane.fill(clamped, at, at + 8);
      flatLevels[(y >> 3) * (stride >> 3) + (x >> 3)] = clamped < 0 ? 0 : clamped > 255 ? 255 : clamped;
      return;
    }
    block[0] = luma.pred * lumaQuant[0] + 128;
    flatLevels[(y >> 3) * (stride >> 3) + (x >> 3)] = -1;
    inverseTransform(block, work, plane, at, stride);
  }

  let unitsDone = 0;
  function restart() {
    bits = 0;
    bitCount = 0;
    while (pos + 1 < end && !(data[pos] === 0xff && data[pos + 1] >= 0xd0 && data[pos + 1] <= 0xd7)) pos += 1;
    pos += 2;
    for (const c of components) c.pred = 0;
  }

  let unitRow = 0;
  return {
    width,
    height,
    stride,
    next() {
      if (unitRow >= unitsY) return null;
      const top = unitRow * unitH;
      for (let ux = 0; ux < unitsX; ux += 1) {
        if (restartInterval && unitsDone > 0 && unitsDone % restartInterval === 0) restart();
        for (let ci = 0; ci < components.length; ci += 1) {
          const c = components[ci];
          if (ci === 0) {
            for (let by = 0; by < c.v; by += 1) {
              for (let bx = 0; bx < c.h; bx += 1) lumaBlock(ux * unitW + bx * 8, by * 8);
            }
          } else {
            for (let b = blocksOf[ci]; b > 0; b -= 1) skipBlock(c);
          }
        }
        unitsDone += 1;
      }
      unitRow += 1;
      return { top, rows: Math.min(unitH, height - top), plane, flat: flatLevels };
    },
  };
}

/** The fast floating-point inverse transform of one dequantised block, written as bytes at `at`. */
function inverseTransform(block: Float32Array, work: Float32Array, out: Uint8ClampedArray, at: number, stride: number) {
  for (let col = 0; col < 8; col += 1) {
    const d0 = block[col];
    const d1 = block[col + 8];
    const d2 = block[col + 16];
    const d3 = block[col + 24];
    const d4 = block[col + 32];
    const d5 = block[col + 40];
    const d6 = block[col + 48];
    const d7 = block[col + 56];
    if (d1 === 0 && d2 === 0 && d3 === 0 && d4 === 0 && d5 === 0 && d6 === 0 && d7 === 0) {
      for (let row = 0; row < 64; row += 8) work[row + col] = d0;
      continue;
    }
    const t10 = d0 + d4;
    const t11 = d0 - d4;
    const t13 = d2 + d6;
    const t12 = (d2 - d6) * 1.414213562 - t13;
    const e0 = t10 + t13;
    const e3 = t10 - t13;
    const e1 = t11 + t12;
    const e2 = t11 - t12;
    const z13 = d5 + d3;
    const z10 = d5 - d3;
    const z11 = d1 + d7;
    const z12 = d1 - d7;
    const o7 = z11 + z13;
    const o11 = (z11 - z13) * 1.414213562;
    const z5 = (z10 + z12) * 1.847759065;
    const o10 = z5 - z12 * 1.0823922;
    const o12 = z5 - z10 * 2.61312593;
    const o6 = o12 - o7;
    const o5 = o11 - o6;
    const o4 = o10 - o5;
    work[col] = e0 + o7;
    work[col + 56] = e0 - o7;
    work[col + 8] = e1 + o6;
    work[col + 48] = e1 - o6;
    work[col + 16] = e2 + o5;
    work[col + 40] = e2 - o5;
    work[col + 24] = e3 + o4;
    work[col + 32] = e3 - o4;
  }
  for (let row = 0; row < 64; row += 8, at += stride) {
    const d0 = work[row];
    const d1 = work[row + 1];
    const d2 = work[row + 2];
    const d3 = work[row + 3];
    const d4 = work[row + 4];
    const d5 = work[row + 5];
    const d6 = work[row + 6];
    const d7 = work[row + 7];
    const t10 = d0 + d4;
    const t11 = d0 - d4;
    const t13 = d2 + d6;
    const t12 = (d2 - d6) * 1.414213562 - t13;
    const e0 = t10 + t13;
    const e3 = t10 - t13;
    const e1 = t11 + t12;
    const e2 = t11 - t12;
    const z13 = d5 + d3;
    const z10 = d5 - d3;
    const z11 = d1 + d7;
    const z12 = d1 - d7;
    const o7 = z11 + z13;
    const o11 = (z11 - z13) * 1.414213562;
    const z5 = (z10 + z12) * 1.847759065;
    const o10 = z5 - z12 * 1.0823922;
    const o12 = z5 - z10 * 2.61312593;
    const o6 = o12 - o7;
    const o5 = o11 - o6;
    const o4 = o10 - o5;
    out[at] = e0 + o7;
    out[at + 7] = e0 - o7;
    out[at + 1] = e1 + o6;
    out[at + 6] = e1 - o6;
    out[at + 2] = e2 + o5;
    out[at + 5] = e2 - o5;
    out[at + 3] = e3 + o4;
    out[at + 4] = e3 - o4;
  }
}
