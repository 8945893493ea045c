import { execFileSync } from 'node:child_process';

import { Config } from '../core/config';
import {
  MissingPassPhrase,
  decryptData,
  driverQrJson,
  driverQrPayload,
  encryptData,
  hasPassPhrase,
  hash,
} from './driverQrCipher';

// A phrase of the tests' own, nine characters like the real one.
const TEST_PHRASE = 'T3st_Phr!';

function opensslDecrypt(cipherText: string, phrase: string): string {
  return execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:QR_PHRASE'], {
    input: cipherText,
    stdio: ['pipe', 'pipe', 'ignore'],
    env: { ...process.env, QR_PHRASE: phrase },
  }).toString('utf8');
}

function opensslEncrypt(plain: string, phrase: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-salt', '-pass', 'env:QR_PHRASE'], {
    input: plain,
    stdio: ['pipe', 'pipe', 'ignore'],
    env: { ...process.env, QR_PHRASE: phrase },
  })
    .toString('utf8')
    .trim();
}

const original = Config.KEY_ENCRYPT;
afterEach(() => {
  Config.KEY_ENCRYPT = original;
});

describe('driver QR cipher under a configured phrase', () => {
  beforeEach(() => {
    Config.KEY_ENCRYPT = TEST_PHRASE;
  });

  const payloads: [string, string][] = [
    ['a numeric delivery id', driverQrJson(57)],
    ['a text delivery id', driverQrJson('D-70001')],
    ['a null delivery id', driverQrJson(null)],
    ['an absent delivery id', driverQrJson(undefined)],
    ['Khmer text', 'ការដឹកជញ្ជូន ១២៣'],
    ['exactly one block', '0123456789abcdef'],
    ['a long text', 'x'.repeat(1000)],
  ];

  it.each(payloads)('%s decrypts with the openssl command line and back', (_name, plain) => {
    const sealed = encryptData(plain);
    // The OpenSSL salted format: "Salted__" and an eight-byte salt lead the Base64 bytes.
    expect(Buffer.from(sealed, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
    expect(opensslDecrypt(sealed, TEST_PHRASE)).toBe(plain);
    expect(decryptData(sealed)).toBe(plain);
    expect(decryptData(opensslEncrypt(plain, TEST_PHRASE))).toBe(plain);
  });

  it('draws a fresh salt each time, both texts opening to the same payload', () => {
    const first = driverQrPayload(57) as string;
    const second = driverQrPayload(57) as string;
    expect(first).not.toBe(second);
    expect(decryptData(first)).toBe('{"deliveryIdQR":57}');
    expect(decryptData(second)).toBe('{"deliveryIdQR":57}');
  });

  it('gives null for no text or an empty text', () => {
    expect(decryptData('')).toBeNull();
    expect(decryptData(null)).toBeNull();
    expect(decryptData(undefined)).toBeNull();
  });
});

describe('driver QR payload text', () => {
  it.each([
    [57, '{"deliveryIdQR":57}'],
    ['57', '{"deliveryIdQR":"57"}'],
    [null, '{"deliveryIdQR":null}'],
    [undefined, '{}'],
  ])('of %p is %s', (deliveryId, json) => {
    expect(driverQrJson(deliveryId)).toBe(json);
  });
});

describe('without a pass phrase', () => {
  it('draws no code and refuses to encrypt or decrypt under any default', () => {
    Config.KEY_ENCRYPT = '';
    expect(hasPassPhrase()).toBe(false);
    expect(driverQrPayload(57)).toBeNull();
    expect(() => encryptData('{"deliveryIdQR":57}')).toThrow(MissingPassPhrase);
    expect(() => decryptData('U2FsdGVkX19hYmNkZWZnaA==')).toThrow(MissingPassPhrase);
  });
});

describe('hash', () => {
  it.each([
    ['', 'z4PhNX7vuL3xVChQ1m2AB9Yg5AULVxXcg/SpIdNs6c5H0NE8XYXysP+DGNKHfuwvY7kxvUdBeoGlODJ6+SfaPg=='],
    ['abc', '3a81oZNherrMQXNJriBBMRLm+k6JqX6iCp7u5ktV05ohkpkqJ0/BqDa6PCOj/uu9RU1EI2Q86A4qmslPpUyknw=='],
  ])('of %p is the Base64 SHA-512 digest', (text, digest) => {
    expect(hash(text)).toBe(digest);
  });
});
