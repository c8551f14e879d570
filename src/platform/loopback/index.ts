import { getRandomValues } from 'react-native-quick-crypto';

import { httpMediaHost } from './httpMediaHost';
import { tcpSocketNet } from './tcpSocketNet';
import type { MediaHost } from './types';

export type { MediaHost, RangeSource, ServedAddresses, ServedMedia } from './types';

const deviceHost: MediaHost = httpMediaHost({
  net: tcpSocketNet,
  randomBytes: (count) => getRandomValues(new Uint8Array(count)) as Uint8Array,
  log: __DEV__ ? (line) => console.log(`[media server] ${line}`) : undefined,
});

let current: MediaHost = deviceHost;

export function mediaHost(): MediaHost {
  return current;
}

export function setMediaHost(impl: MediaHost): void {
  current = impl;
}
