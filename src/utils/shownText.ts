/** A value shown as text: numbers and texts as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}
