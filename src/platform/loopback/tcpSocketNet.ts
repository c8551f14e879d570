import TcpSocket from 'react-native-tcp-socket';

import type { NetLike, NetServer } from './types';

// The subscriptions to the native emitter that react-native-tcp-socket's Server makes in its
// constructor; its close() leaves them in place (src/Server.js), and with them the server object.
const SERVER_SUBSCRIPTIONS = ['_listeningListener', '_errorListener', '_connectionsListener'] as const;
type Subscribed = Partial<Record<(typeof SERVER_SUBSCRIPTIONS)[number], { remove(): void } | undefined>>;

/** react-native-tcp-socket, which follows Node's `net`: its sockets take Uint8Arrays and hand out Buffers. */
export const tcpSocketNet: NetLike = {
  createServer: (onConnection) => TcpSocket.createServer(onConnection as never) as unknown as NetServer,
  release(server) {
    const subscribed = server as unknown as Subscribed;
    for (const name of SERVER_SUBSCRIPTIONS) {
      subscribed[name]?.remove();
      subscribed[name] = undefined;
    }
  },
};
