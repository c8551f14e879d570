import { getRandomValues } from 'react-native-quick-crypto';
import TcpSocket from 'react-native-tcp-socket';

import { httpMediaHost } from './httpMediaHost';
import type { MediaHost, NetLike } from './types';

export type { MediaHost, ServedAddresses, ServedMedia } from './types';

// react-native-tcp-socket follows Node's `net`; its sockets take Uint8Arrays and hand out Buffers.
const deviceHost: MediaHost = httpMediaHost({
  net: TcpSocket as unknown as NetLike,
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
