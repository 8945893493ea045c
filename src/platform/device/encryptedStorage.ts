import CryptoJS from 'crypto-js';
import type { KeyValueStorage } from '../types';

/** Where the storage key lives: the platform's keychain or keystore on a device. */
export interface SecretStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

const KEY_NAME = 'storage-master-key';
const FORMAT = 'v1';

type Keys = { enc: CryptoJS.lib.WordArray; mac: CryptoJS.lib.WordArray };

/**
 * Key-value storage whose values are AES-CBC encrypted and HMAC-SHA256 authenticated before they
 * reach the backing store. The random master key stays in the secret store; the backing store
 * only ever sees "v1:<iv>:<ciphertext>:<mac>".
 */
export class EncryptedStorage implements KeyValueStorage {
  private keys: Promise<Keys> | null = null;

  constructor(
    private readonly backing: KeyValueStorage,
    private readonly secrets: SecretStore,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const stored = await this.backing.getItem(key);
    if (stored === null) return null;
    const keys = await this.masterKeys();
    const plain = decrypt(stored, keys);
    if (plain === null) {
      // Unreadable (written under another key, or altered): treated as absent, never as data.
      console.warn(`stored item "${key}" could not be decrypted and is ignored`);
    }
    return plain;
  }

  async setItem(key: string, value: string): Promise<void> {
    const keys = await this.masterKeys();
    await this.backing.setItem(key, encrypt(value, keys));
  }

  removeItem(key: string): Promise<void> {
    return this.backing.removeItem(key);
  }

  // One promise for every caller: two first uses at start must not each make a key.
  private masterKeys(): Promise<Keys> {
    if (!this.keys) {
      this.keys = this.loadOrCreateKey().then(deriveKeys, (error) => {
        this.keys = null;
        throw error;
      });
    }
    return this.keys;
  }

  private async loadOrCreateKey(): Promise<string> {
    const existing = await this.secrets.get(KEY_NAME);
    if (existing) return existing;
    const created = CryptoJS.lib.WordArray.random(32).toString(CryptoJS.enc.Hex);
    await this.secrets.set(KEY_NAME, created);
    return created;
  }
}

function deriveKeys(masterHex: string): Keys {
  const master = CryptoJS.enc.Hex.parse(masterHex);
  return {
    enc: CryptoJS.HmacSHA256('encryption', master),
    mac: CryptoJS.HmacSHA256('authentication', master),
  };
}

function encrypt(value: string, keys: Keys): string {
  const iv = CryptoJS.lib.WordArray.random(16);
  const cipher = CryptoJS.AES.encrypt(value, keys.enc, { iv, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 });
  const ivHex = iv.toString(CryptoJS.enc.Hex);
  const body = cipher.ciphertext.toString(CryptoJS.enc.Base64);
  const mac = CryptoJS.HmacSHA256(`${FORMAT}:${ivHex}:${body}`, keys.mac).toString(CryptoJS.enc.Hex);
  return `${FORMAT}:${ivHex}:${body}:${mac}`;
}

function decrypt(stored: string, keys: Keys): string | null {
  const parts = stored.split(':');
  if (parts.length !== 4 || parts[0] !== FORMAT) return null;
  const [, ivHex, body, mac] = parts;
  const expected = CryptoJS.HmacSHA256(`${FORMAT}:${ivHex}:${body}`, keys.mac).toString(CryptoJS.enc.Hex);
  if (!constantTimeEqual(expected, mac)) return null;
  try {
    const params = CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Base64.parse(body) });
    const plain = CryptoJS.AES.decrypt(params, keys.enc, {
      iv: CryptoJS.enc.Hex.parse(ivHex),
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    });
    return plain.toString(CryptoJS.enc.Utf8);
  } catch {
    return null;
  }
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
