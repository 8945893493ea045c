// The checks of the printer forms, kept apart from the screens so they read as rules.

const IPV4_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_PART}(\\.${IPV4_PART}){3}$`);

/** Four numbers from 0 to 255 joined by dots, as a network printer's address is typed. */
export function isIpv4Address(text: string): boolean {
  return IPV4.test(text);
}

/** The typed width as a positive whole number of points, or null when it is none. */
export function readWidthField(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const width = Number(trimmed);
  return width > 0 ? width : null;
}
