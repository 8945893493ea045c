const pad = (n: number) => String(n).padStart(2, '0');

/** "00:00", "00:30", ... "23:30": the 48 entries of the opening-hours wheel. */
export const HALF_HOURS: readonly string[] = Object.freeze(
  Array.from({ length: 48 }, (_, i) => `${pad(Math.floor(i / 2))}:${i % 2 === 0 ? '00' : '30'}`),
);
