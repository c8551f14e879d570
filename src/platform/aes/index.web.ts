import { subtleAesCbc } from './subtleAesCbc';
import { AesError, type AesCbc, type SubtleLike } from './types';

export { AesError, type AesCbc } from './types';

function browserSubtle(): SubtleLike {
  const subtle = (globalThis as { crypto?: { subtle?: unknown } }).crypto?.subtle;
  // Browsers give WebCrypto to secure pages only (https, or localhost).
  if (!subtle) throw new AesError('This page has no WebCrypto: open it over https or from localhost');
  return subtle as SubtleLike;
}

const webAes: AesCbc = subtleAesCbc(browserSubtle);

let current: AesCbc = webAes;

export function aesCbc(): AesCbc {
  return current;
}

export function setAesCbc(impl: AesCbc): void {
  current = impl;
}
