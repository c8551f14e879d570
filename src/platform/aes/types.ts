/** AES-256 in CBC mode with PKCS7 padding, on the platform's own cipher. */
export interface AesCbc {
  /** Refuses a key other than 32 bytes or an IV other than 16 before decrypting; a wrong key or damaged data fails the padding check. */
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

/** The part of WebCrypto's `SubtleCrypto` that decrypting needs (the browser's, Node's or react-native-quick-crypto's). */
export interface SubtleLike {
  importKey(format: 'raw', key: Uint8Array, algorithm: { name: 'AES-CBC' }, extractable: false, usages: ['decrypt']): Promise<unknown>;
  decrypt(algorithm: { name: 'AES-CBC'; iv: Uint8Array }, key: never, data: Uint8Array): Promise<ArrayBuffer>;
}

export class AesError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AesError';
  }
}
