/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh against its own window */
import type * as ReactNative from 'react-native';

type Metrics = typeof import('./metrics');

// Loads the metrics module afresh against a window of the given size and status bar.
function loadMetrics(window: { width: number; height: number }, statusBar: number | undefined): Metrics {
  let loaded: Metrics | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof ReactNative;
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    Object.defineProperty(rn.StatusBar, 'currentHeight', { value: statusBar, configurable: true });
    loaded = require('./metrics') as Metrics;
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['Android, status bar 24', 24, 776],
  ['iOS, no status bar height', undefined, 800],
  ['status bar reported as 0', 0, 800],
])('device height on %s', (_label, statusBar, height) => {
  const { device } = loadMetrics({ width: 400, height: 800 }, statusBar);
  expect(device).toEqual({ width: 400, height });
});

test('spacing and font scales follow the screen, icons and border radius do not', () => {
  const small = loadMetrics({ width: 320, height: 640 }, undefined);
  const large = loadMetrics({ width: 800, height: 1280 }, undefined);

  expect(large.metrics.medium).toBeGreaterThan(small.metrics.medium);
  expect(large.fontSize.regular).toBeGreaterThan(small.fontSize.regular);
  expect(large.metrics.icons).toEqual(small.metrics.icons);
  expect(large.metrics.borderRadius).toBe(6);
  expect(small.metrics.borderRadius).toBe(6);
  expect(large.metrics.icons.base).toBe(34);

  for (const m of [small, large]) {
    expect(m.fontSize.medium).toBeLessThan(m.fontSize.regular);
    expect(m.metrics.huge).toBe(m.pixelScaler(32));
    expect(m.fontSize.headerTitle).toBe(m.pixelScaler(26));
  }
});

test('the metrics are fixed once loaded', () => {
  const m = loadMetrics({ width: 400, height: 800 }, undefined);
  const before = { ...m.device };
  jest
    .spyOn(require('react-native').Dimensions, 'get')
    .mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
  expect(m.device).toEqual(before);
});
