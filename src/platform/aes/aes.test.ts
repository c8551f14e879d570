/*
 * Runs one set of AES-256-CBC checks against both the device and the web decryption, so the two
 * must agree on results and on refusals. Bodies are encrypted with Node's own cipher, which gives
 * each implementation an independent partner to match. The hexadecimal reader is checked at the
 * end, and the wrong-key test also uses it to build its fixed key and IV.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { hexToBytes } from '../../helper/hex';
// The linter resolves "./index" to the web file; here the test runner gives the device one.
// eslint-disable-next-line import/no-duplicates
import { aesCbc as deviceAes } from './index';
// eslint-disable-next-line import/no-duplicates
import { aesCbc as webAes } from './index.web';

const key = randomBytes(32);
const iv = randomBytes(16);
/**
 * Node's cipher pads by default, so the output is always longer than the input and fills whole
 * 16-byte blocks.
 */
const encrypt = (plain: Buffer, k: Uint8Array = key, v: Uint8Array = iv) => {
  const cipher = createCipheriv('aes-256-cbc', k, v);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
};

describe.each([
  ['device (react-native-quick-crypto API)', deviceAes],
  ['web (the page\'s WebCrypto)', webAes],
])('AES-256-CBC on the %s', (_name, aes) => {
  // The sizes surround the block edge: 0 and 15 bytes encrypt to 16, while 16 and 17 encrypt to
  // 32, because a full block gains a whole block of padding.
  test.each([0, 1, 15, 16, 17, 4096 + 3])('a %i-byte body comes back whole, padding removed', async (size) => {
    const plain = randomBytes(size);
    const out = await aes().decrypt(key, iv, encrypt(plain));
    expect(Buffer.from(out).equals(plain)).toBe(true);
  });

  test('a wrong key fails the padding check with a clear error, never with garbage', async () => {
    // Fixed bytes, so the check is the same on every run (a random wrong key passes it 1 time in 256).
    const body = encrypt(Buffer.from('Kivo lesson manifest, two blocks'), hexToBytes('11'.repeat(32)), hexToBytes('22'.repeat(16)));
    await expect(aes().decrypt(hexToBytes('33'.repeat(32)), hexToBytes('22'.repeat(16)), body)).rejects.toThrow('could not be decrypted');
  });

  test.each([
    ['a 24-byte key (would select AES-192)', randomBytes(24), iv, /32 bytes/],
    ['a 16-byte key', randomBytes(16), iv, /32 bytes/],
    ['a 31-byte key from 63 hex digits', randomBytes(31), iv, /32 bytes/],
    ['an 8-byte IV', key, randomBytes(8), /IV must be 16 bytes/],
  ])('%s is refused before decrypting', async (_case, k, v, message) => {
    // The body itself is well formed, so the refusal can come only from the length of the key or
    // the IV.
    await expect(aes().decrypt(k, v, encrypt(Buffer.from('x')))).rejects.toThrow(message);
  });

  test('a body that is not whole blocks is refused', async () => {
    // Three bytes encrypt to one block of 16; cutting it to 15 leaves a partial block.
    await expect(aes().decrypt(key, iv, encrypt(Buffer.from('abc')).slice(0, 15))).rejects.toThrow(/16-byte blocks/);
  });
});

describe('hexadecimal text', () => {
  // Upper and lower case digits may mix: "Ab" is 10 × 16 + 11 = 171. Empty text gives no bytes.
  test.each([
    ['00ff10Ab', [0, 255, 16, 171]],
    ['', []],
  ])('%j gives its bytes', (text, bytes) => {
    expect([...hexToBytes(text)]).toEqual(bytes);
  });

  // Positions count from zero, so the "g" in "0g" is at 1. The last three texts have even length,
  // which leaves the bad character as the only cause.
  test.each([
    ['abc', /odd length \(3 digits\)/],
    ['a'.repeat(63), /odd length \(63 digits\)/],
    ['0g', /"g" at position 1/],
    ['12 4', /" " at position 2/],
    ['-1', /"-" at position 0/],
  ])('%j is refused', (text, message) => {
    expect(() => hexToBytes(text)).toThrow(message);
  });
});
