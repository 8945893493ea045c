import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import SHA512 from 'crypto-js/sha512';

import { Config } from '../core/config';

// The driver's app decrypts these texts with the same pass phrase, in the salted format of the
// OpenSSL command line (AES-256-CBC, key and IV from the phrase and a random salt by MD5).

/** Raised when the pass phrase is not configured; nothing is ever encrypted under a default. */
export class MissingPassPhrase extends Error {
  constructor() {
    super('The driver QR pass phrase is not configured.');
    this.name = 'MissingPassPhrase';
  }
}

/** True when QR texts can be built: the pass phrase is set. */
export function hasPassPhrase(): boolean {
  return typeof Config.KEY_ENCRYPT === 'string' && Config.KEY_ENCRYPT !== '';
}

function passPhrase(): string {
  if (!hasPassPhrase()) throw new MissingPassPhrase();
  return Config.KEY_ENCRYPT;
}

/** The text encrypted under the pass phrase, as OpenSSL's salted Base64 text. */
export function encryptData(text: string): string {
  return AES.encrypt(text, passPhrase()).toString();
}

/** The reverse of `encryptData`; null for no text or an empty text. */
export function decryptData(text: string | null | undefined): string | null {
  if (!text) return null;
  return AES.decrypt(text, passPhrase()).toString(Utf8);
}

/** SHA-512 digest of the text, as Base64 text. */
export function hash(text: string): string {
  return SHA512(text).toString(Base64);
}

/** The compact JSON text the driver's app reads: {"deliveryIdQR": <deliveryId>}. */
export function driverQrJson(deliveryId: unknown): string {
  return JSON.stringify(deliveryId === undefined ? {} : { deliveryIdQR: deliveryId });
}

/**
 * The QR content for a delivery, or null when no pass phrase is configured (the card then says
 * the code is unavailable instead of drawing one).
 */
export function driverQrPayload(deliveryId: unknown): string | null {
  if (!hasPassPhrase()) return null;
  return encryptData(driverQrJson(deliveryId));
}
