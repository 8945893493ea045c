// Bytes to and from base64 text, and the error every printer step fails with.
export class PrintJobError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Each character code's value in the alphabet, 255 outside it. */
const BASE64_VALUES = (() => {
  const values = new Uint8Array(128).fill(255);
  for (let i = 0; i < BASE64_ALPHABET.length; i += 1) values[BASE64_ALPHABET.charCodeAt(i)] = i;
  return values;
})();

// Browsers decode and encode base64 natively, outside the page's script: a phone-wide capture
// held the thread for a slice of its own in the loops below. Hermes has neither.
const native = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array };
type NativeEncoding = Uint8Array & { toBase64?: () => string };

/** Plain base64 (no data-URL prefix) to bytes; throws on any character outside the alphabet. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = /\s/.test(text) ? text.replace(/\s+/g, '') : text;
  if (typeof native.fromBase64 === 'function') {
    try {
      return native.fromBase64(clean);
    } catch {
      throw new PrintJobError('The image is not base64 text.', 'printer/bad-image');
    }
  }
  let length = clean.length;
  while (length > 0 && clean.charCodeAt(length - 1) === 61) length -= 1;
  if (length % 4 === 1) throw new PrintJobError('The image is not base64 text.', 'printer/bad-image');
  const out = new Uint8Array(Math.floor((length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (let i = 0; i < length; i += 1) {
    const code = clean.charCodeAt(i);
    const digit = code < 128 ? BASE64_VALUES[code] : 255;
    if (digit === 255) throw new PrintJobError('The image is not base64 text.', 'printer/bad-image');
    value = ((value << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}

export function bytesToBase64(bytes: Uint8Array): string {
  const encode = (bytes as NativeEncoding).toBase64;
  if (typeof encode === 'function') return encode.call(bytes);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}
