import { captureScale, encodeCanvas } from './viewCapture';

describe('the pixel ratio of a printed page captured in the browser', () => {
  it.each([
    ['a 285-point page on a 1x screen', 285, 1],
    ['a 300-point page on a 1x screen', 300, 1],
    ['a 333-point page on a 1.5x screen', 333, 1.5],
    ['a 100-point page on a 2x screen', 100, 2],
  ])('gives at least the head width in pixels for %s', (_, width, screen) => {
    const scale = captureScale(width, screen, 576);
    expect(Math.floor(width * scale)).toBeGreaterThanOrEqual(576);
    expect(scale).toBeGreaterThanOrEqual(screen);
  });

  it.each([
    ['a screen already dense enough', 285, 3, 576, 3],
    ['no width asked for', 285, 1, undefined, 1],
    ['an element not laid out', 0, 2, 576, 2],
    ['a screen that reports no ratio', 285, 0, undefined, 1],
  ])('keeps the screen ratio for %s', (_, width, screen, minPixelWidth, expected) => {
    expect(captureScale(width, screen, minPixelWidth)).toBe(expected);
  });
});

describe('the captured page as base64 text', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

  /** A browser's reader: the blob's bytes as a data URL, given in a later task. */
  class BlobReader {
    result: string | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    readAsDataURL(blob: Blob) {
      void blob.arrayBuffer().then((bytes) => {
        this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
        this.onload?.();
      });
    }
  }

  beforeEach(() => {
    (globalThis as { FileReader?: unknown }).FileReader = BlobReader;
  });
  afterEach(() => {
    delete (globalThis as { FileReader?: unknown }).FileReader;
  });

  it.each([
    ['a canvas that gives a blob, encoded away from the thread', true],
    ['a canvas that gives no blob, encoded in place', false],
  ])('gives the bytes without their data-URL prefix for %s', async (_, givesBlob) => {
    const canvas = {
      toBlob: jest.fn((done: (blob: Blob | null) => void, type?: string) =>
        setTimeout(() => done(givesBlob ? new Blob([JPEG], { type }) : null), 0),
      ),
      toDataURL: jest.fn((type?: string) => `data:${type};base64,${JPEG.toString('base64')}`),
    };
    await expect(encodeCanvas(canvas, 'image/jpeg', 0.2)).resolves.toBe(JPEG.toString('base64'));
    expect(canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.2);
    // The in-place encode holds the page's thread for the whole picture: only the fallback uses it.
    expect(canvas.toDataURL).toHaveBeenCalledTimes(givesBlob ? 0 : 1);
  });
});
