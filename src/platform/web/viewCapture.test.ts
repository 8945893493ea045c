import { captureScale } from './viewCapture';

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
