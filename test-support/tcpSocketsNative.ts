import * as net from 'node:net';
import { DeviceEventEmitter } from 'react-native';

// Follows react-native-tcp-socket 6.4's Android side (TcpSocketModule.java, TcpSocketServer.java,
// TcpSocketClient.java, TcpEventListener.java) over Node's sockets: the same events and payloads,
// base64 data in reads of at most 16384 bytes, client ids from (1 + server id) * 1000, and the
// same failures (a call for an unknown id throws on a native thread, which ends the app).
const READ_BUFFER = 16384;

type Client = { socket: net.Socket; closed: boolean };
type Listening = { server: net.Server; nextClientId: number };

export type TcpSocketsNative = {
  listen(id: number, options: { port: number; host: string }): void;
  close(id: number): void;
  write(id: number, base64: string, msgId: number): void;
  end(id: number): void;
  destroy(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setNoDelay(id: number, noDelay: boolean): void;
  setKeepAlive(id: number, enable: boolean, initialDelay: number): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
  /** Subscriptions the JavaScript side holds on the module's emitter (added less removed). */
  readonly subscriptions: number;
  /** Native crashes: calls the real module would have thrown on one of its threads. */
  readonly crashes: Error[];
  /** Client ids still in the module's map (the real one never removes a client). */
  openClients(): number[];
};

export function tcpSocketsNative(): TcpSocketsNative {
  // Taken now: a socket may still report after the test file's environment is gone.
  const emitter = DeviceEventEmitter;
  const servers = new Map<number, Listening>();
  const clients = new Map<number, Client>();
  const crashes: Error[] = [];
  let subscriptions = 0;

  // Native events reach JavaScript later, in the order they were sent, each as a task of its own
  // (promise callbacks run between two events).
  const queue: [string, object][] = [];
  let scheduled = false;
  const deliver = () => {
    scheduled = false;
    const next = queue.shift();
    if (queue.length > 0) schedule();
    if (next) emitter.emit(next[0], next[1]);
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(deliver);
  };
  const send = (name: string, params: object) => {
    queue.push([name, params]);
    schedule();
  };
  const crash = (error: Error) => {
    crashes.push(error);
  };
  const client = (id: number): Client | null => {
    const found = clients.get(id);
    if (!found) crash(new Error(`No socket with id ${id}`));
    return found ?? null;
  };
  const closeClient = (id: number, found: Client) => {
    if (found.closed) return;
    found.closed = true;
    found.socket.destroy();
    // Closed on the module's executor: a write blocked on the socket fails on its own thread first.
    setImmediate(() => send('close', { id, hadError: false }));
  };

  return {
    listen(id, options) {
      const server = net.createServer({ allowHalfOpen: true });
      const listening: Listening = { server, nextClientId: (1 + id) * 1000 };
      server.once('error', (error) => send('error', { id, error: error.message }));
      server.on('connection', (socket) => {
        const clientId = listening.nextClientId++;
        const entry: Client = { socket, closed: false };
        clients.set(clientId, entry);
        send('connection', {
          id,
          info: {
            id: clientId,
            connection: {
              localAddress: socket.localAddress,
              localPort: socket.localPort,
              remoteAddress: socket.remoteAddress,
              remotePort: socket.remotePort,
              remoteFamily: socket.remoteFamily,
            },
          },
        });
        socket.on('data', (chunk: Buffer) => {
          if (entry.closed) return;
          for (let at = 0; at < chunk.length; at += READ_BUFFER) send('data', { id: clientId, data: chunk.subarray(at, at + READ_BUFFER).toString('base64') });
        });
        socket.on('end', () => {
          if (!entry.closed) send('end', { id: clientId });
        });
        socket.on('error', (error) => {
          if (!entry.closed) send('error', { id: clientId, error: error.message });
        });
      });
      server.listen({ port: options.port, host: options.host }, () => {
        servers.set(id, listening);
        const address = server.address() as net.AddressInfo;
        send('listening', { id, connection: { localAddress: address.address, localPort: address.port, localFamily: address.family } });
      });
    },
    close(id) {
      const listening = servers.get(id);
      if (!listening) return crash(new Error(`No server socket with id ${id}`));
      servers.delete(id);
      // A closed ServerSocket leaves its accepted clients open.
      listening.server.close();
      send('close', { id, hadError: false });
    },
    write(id, base64, msgId) {
      const found = client(id);
      if (!found) return;
      if (found.closed) {
        send('error', { id, error: 'Attempted to write to closed socket' });
        return;
      }
      found.socket.write(Buffer.from(base64, 'base64'), (error) => {
        send('written', { id, msgId, err: error ? error.message : null });
        if (error) send('error', { id, error: error.message });
      });
    },
    end(id) {
      const found = client(id);
      if (found) closeClient(id, found);
    },
    destroy(id) {
      const found = client(id);
      if (found) closeClient(id, found);
    },
    pause(id) {
      client(id)?.socket.pause();
    },
    resume(id) {
      client(id)?.socket.resume();
    },
    setNoDelay(id, noDelay) {
      client(id)?.socket.setNoDelay(noDelay);
    },
    setKeepAlive(id, enable) {
      client(id)?.socket.setKeepAlive(enable);
    },
    addListener() {
      subscriptions += 1;
    },
    removeListeners(count) {
      subscriptions -= count;
    },
    get subscriptions() {
      return subscriptions;
    },
    crashes,
    openClients: () => [...clients].filter(([, c]) => !c.closed).map(([id]) => id),
  };
}
