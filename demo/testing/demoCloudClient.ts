import WebSocket from 'ws';

import { RemoteDatabase, type SocketFactory } from '../../src/platform/cloud/remoteDatabase';
import { DATABASE_ENDPOINT } from '../../src/platform/cloud/remoteProtocol';
import { RemoteCloudStorage } from '../../src/platform/cloud/remoteStorage';

// Node 20 has no WebSocket of its own; the `ws` client speaks the same API.
export const nodeSocket: SocketFactory = (url) => new WebSocket(url) as unknown as ReturnType<SocketFactory>;

/** What one page of the web build holds of the shared cloud, made in Node for tests. */
export function demoCloudClient(origin: string): { database: RemoteDatabase; storage: RemoteCloudStorage } {
  return {
    database: new RemoteDatabase(`${origin.replace(/^http/, 'ws')}${DATABASE_ENDPOINT}`, nodeSocket),
    storage: new RemoteCloudStorage(origin),
  };
}
