import dayjs from 'dayjs';

import { AppConfig } from './AppConfig';

let pending: ReturnType<typeof setTimeout> | undefined;

export function clearStopWatch(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}

/** One timer for the whole app: a new stop-watch replaces the pending one. */
export function stopWatch(callback: () => void, seconds: number = AppConfig.BOOKING_DRIVER_DURATION): void {
  clearStopWatch();
  pending = setTimeout(() => {
    pending = undefined;
    callback();
  }, seconds * 1000);
}

/** Whole seconds left of a countdown of `length` seconds begun at `start`; 0 or less once over. */
export function durationCalculation(start: Date | string | number, length: number): number {
  const elapsed = Math.trunc((Date.now() - dayjs(start).valueOf()) / 1000);
  return Math.trunc(length) - elapsed;
}
