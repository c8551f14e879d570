import { subtle } from 'react-native-quick-crypto';

import { subtleAesCbc } from './subtleAesCbc';
import type { AesCbc, SubtleLike } from './types';

export { AesError, type AesCbc } from './types';

// react-native-quick-crypto's WebCrypto, over OpenSSL in native code.
const deviceAes: AesCbc = subtleAesCbc(() => subtle as unknown as SubtleLike);

let current: AesCbc = deviceAes;

export function aesCbc(): AesCbc {
  return current;
}

export function setAesCbc(impl: AesCbc): void {
  current = impl;
}
