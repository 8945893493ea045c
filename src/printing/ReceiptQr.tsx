import { create } from 'qrcode';
import Svg, { Path, Rect } from 'react-native-svg';

import { whenIdle } from '../utils/idle';

// Every mask pattern gives a code that scans; picking the best of the eight took most of the first
// receipt's render on a slow phone, so the code is made with one, once per text and size.
const MASK_PATTERN = 0;

const drawn = new Map<string, { path: string; cellSize: number }>();
const preparing = new Set<string>();
const PREPARE_IDLE_MS = 2000;

/** The dark modules of `value`'s QR code as one stroked path across a square `size` wide. */
export function qrPath(value: string, size: number): { path: string; cellSize: number } {
  const key = `${size}:${value}`;
  const known = drawn.get(key);
  if (known) return known;
  const { size: count, data } = create(value, { errorCorrectionLevel: 'M', maskPattern: MASK_PATTERN }).modules;
  const cellSize = size / count;
  let path = '';
  for (let row = 0; row < count; row += 1) {
    const y = cellSize / 2 + cellSize * row;
    let from = -1;
    for (let column = 0; column <= count; column += 1) {
      const dark = column < count && data[row * count + column] === 1;
      if (dark && from < 0) from = column;
      if (!dark && from >= 0) {
        path += `M${cellSize * from} ${y} L${cellSize * column} ${y} `;
        from = -1;
      }
    }
  }
  const made = { path, cellSize };
  drawn.set(key, made);
  return made;
}

/**
 * Makes `qrPath(value, size)` ahead, in the thread's idle moments. Made on a page's first draw, the
 * code held it longer than a frame on a slow phone: the coder's first run (on a few characters of
 * the text) goes in one idle moment, the code itself in the next.
 */
export function prepareQrPath(value: string, size: number): void {
  const key = `${size}:${value}`;
  if (drawn.has(key) || preparing.has(key)) return;
  preparing.add(key);
  whenIdle(
    () => {
      create(value.slice(0, 4) || ' ', { errorCorrectionLevel: 'M', maskPattern: MASK_PATTERN });
      whenIdle(() => qrPath(value, size), PREPARE_IDLE_MS, 0);
    },
    PREPARE_IDLE_MS,
    0,
  );
}

/** A black-on-white QR code of `value`, `size` points square, with no quiet zone. */
export function ReceiptQr({ value, size }: { value: string; size: number }) {
  const { path, cellSize } = qrPath(value, size);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Rect x={0} y={0} width={size} height={size} fill="white" />
      <Path d={path} strokeLinecap="butt" stroke="black" strokeWidth={cellSize} />
    </Svg>
  );
}
