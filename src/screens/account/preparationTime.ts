// The shop forms take the preparation time in minutes and the server keeps it in seconds.

/** Whether a typed minutes text is a number; anything else would reach the server as no time at all. */
export function isMinutesText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed));
}

/** Minutes to seconds, without the binary noise of multiplying a fraction ("1.1" gives 66, not 66.00000000000001). */
export function secondsOf(minutes: string): number {
  return Number((60 * Number(minutes.trim())).toPrecision(12));
}
