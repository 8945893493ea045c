import { clearStopWatch, durationCalculation, stopWatch } from './time';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearStopWatch();
  jest.useRealTimers();
});

test('stop-watch runs once after the default 30 seconds', () => {
  const done = jest.fn();
  stopWatch(done);
  jest.advanceTimersByTime(29999);
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  jest.advanceTimersByTime(60000);
  expect(done).toHaveBeenCalledTimes(1);
});

test('a new stop-watch replaces the pending one, and clearing cancels it', () => {
  const first = jest.fn();
  const second = jest.fn();
  stopWatch(first, 5);
  stopWatch(second, 10);
  jest.advanceTimersByTime(10000);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);

  stopWatch(first, 5);
  clearStopWatch();
  jest.advanceTimersByTime(10000);
  expect(first).not.toHaveBeenCalled();
});

test.each([
  ['12.7 seconds ago', 12700, 30, 18],
  ['just now', 0, 30, 30],
  ['long ago', 45000, 30, -15],
  ['fractional length', 1000, 30.9, 29],
])('countdown started %s', (_label, ago, length, left) => {
  const now = new Date('2024-03-05T10:00:00Z').getTime();
  jest.setSystemTime(now);
  expect(durationCalculation(new Date(now - ago), length)).toBe(left);
  expect(durationCalculation(new Date(now - ago).toISOString(), length)).toBe(left);
});
