import { AesError, type AesCbc, type SubtleLike } from './types';

const BLOCK = 16;

/** AES-256-CBC over a WebCrypto `subtle`, which removes the PKCS7 padding itself. */
export function subtleAesCbc(subtle: () => SubtleLike): AesCbc {
  return {
    async decrypt(key, iv, data) {
      // WebCrypto picks AES-128/192/256 by the key's length, so a 24-byte key would quietly run as AES-192.
      if (key.length !== 32) throw new AesError(`The media key must be 32 bytes (64 hexadecimal digits), not ${key.length}`);
      if (iv.length !== BLOCK) throw new AesError(`The IV must be 16 bytes (32 hexadecimal digits), not ${iv.length}`);
      if (data.length === 0 || data.length % BLOCK !== 0) {
        throw new AesError(`Encrypted media must be a whole number of 16-byte blocks, not ${data.length} bytes`);
      }
      const cipher = subtle();
      const cryptoKey = await cipher.importKey('raw', key, { name: 'AES-CBC' }, false, ['decrypt']);
      try {
        return new Uint8Array(await cipher.decrypt({ name: 'AES-CBC', iv }, cryptoKey as never, data));
      } catch (error) {
        throw new AesError('The media could not be decrypted (wrong key or IV, or damaged data)', { cause: error });
      }
    },
  };
}
