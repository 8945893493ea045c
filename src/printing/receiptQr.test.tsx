import { render } from '@testing-library/react-native';
import * as qrcode from 'qrcode';

import { prepareQrPath, qrPath, ReceiptQr } from './ReceiptQr';

// Counted, so that a test sees when the code is made.
jest.mock('qrcode', () => {
  const actual = jest.requireActual('qrcode');
  return { ...actual, create: jest.fn(actual.create) };
});
const create = qrcode.create as jest.MockedFunction<typeof qrcode.create>;

/** The modules the path strokes, read back from its "M x y L x y" runs. */
function strokedModules(path: string, cellSize: number, count: number): number[] {
  const grid = new Array<number>(count * count).fill(0);
  for (const [, x0, y, x1] of path.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    const row = Math.round((Number(y) - cellSize / 2) / cellSize);
    for (let c = Math.round(Number(x0) / cellSize); c < Math.round(Number(x1) / cellSize); c += 1)
      grid[row * count + c] = 1;
  }
  return grid;
}

describe("the receipt's QR code", () => {
  it.each([
    ['a download address', 'https://example.test/download', 50],
    ['a single space, when no address is set', ' ', 50],
    ['a long text at another size', `https://example.test/${'x'.repeat(120)}`, 80],
  ])('strokes exactly the dark modules of the code for %s', (_, value, size) => {
    const { modules } = qrcode.create(value, { errorCorrectionLevel: 'M', maskPattern: 0 });
    const { path, cellSize } = qrPath(value, size);
    expect(cellSize * modules.size).toBeCloseTo(size);
    expect(strokedModules(path, cellSize, modules.size)).toEqual(Array.from(modules.data));
  });

  it('is made once for a text and size, however many receipts draw it', async () => {
    const value = 'https://example.test/once';
    await (await render(<ReceiptQr value={value} size={50} />)).unmount();
    const first = qrPath(value, 50);
    await (await render(<ReceiptQr value={value} size={50} />)).unmount();
    expect(qrPath(value, 50)).toBe(first);
    expect(qrPath(value, 60)).not.toBe(first);
  });

  it('is made ahead in the idle moments after it is asked for, so that the first receipt finds it made', async () => {
    jest.useFakeTimers();
    create.mockClear();
    try {
      const value = 'https://example.test/ahead';
      prepareQrPath(value, 50);
      prepareQrPath(value, 50);
      expect(create).not.toHaveBeenCalled();
      jest.runAllTimers();
      const made = create.mock.calls.length;
      expect(made).toBeGreaterThan(0);
      await (await render(<ReceiptQr value={value} size={50} />)).unmount();
      prepareQrPath(value, 50);
      jest.runAllTimers();
      expect(create).toHaveBeenCalledTimes(made);
    } finally {
      jest.useRealTimers();
    }
  });
});
