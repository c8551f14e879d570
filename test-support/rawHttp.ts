import { connect, type Socket } from 'node:net';

export type RawReply = { status: number; headers: Record<string, string>; body: Buffer };

/** Reads replies off one connection, each by its Content-Length. */
export class RawHttpConnection {
  private buffered = Buffer.alloc(0);
  private waiting: (() => void) | null = null;
  private ended = false;

  private constructor(private readonly socket: Socket) {
    socket.on('data', (chunk: Buffer) => {
      this.buffered = Buffer.concat([this.buffered, chunk]);
      this.waiting?.();
    });
    socket.on('close', () => {
      this.ended = true;
      this.waiting?.();
    });
    socket.on('error', () => undefined);
  }

  static open(port: number, host = '127.0.0.1'): Promise<RawHttpConnection> {
    return new Promise((resolve, reject) => {
      const socket = connect({ port, host }, () => resolve(new RawHttpConnection(socket)));
      socket.once('error', reject);
    });
  }

  send(text: string): void {
    this.socket.write(text);
  }

  get closed(): boolean {
    return this.ended;
  }

  private async until(test: () => boolean): Promise<void> {
    while (!test()) {
      if (this.ended) throw new Error('The connection closed before the reply was complete');
      await new Promise<void>((resolve) => {
        this.waiting = resolve;
      });
      this.waiting = null;
    }
  }

  async reply({ head = false }: { head?: boolean } = {}): Promise<RawReply> {
    await this.until(() => this.buffered.indexOf('\r\n\r\n') >= 0);
    const end = this.buffered.indexOf('\r\n\r\n');
    const [statusLine, ...lines] = this.buffered.subarray(0, end).toString('latin1').split('\r\n');
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
    }
    const length = head ? 0 : Number(headers['content-length'] ?? 0);
    await this.until(() => this.buffered.length >= end + 4 + length);
    const body = Buffer.from(this.buffered.subarray(end + 4, end + 4 + length));
    this.buffered = this.buffered.subarray(end + 4 + length);
    return { status: Number(statusLine.split(' ')[1]), headers, body };
  }

  /** Resolves once the server has closed the connection. */
  async closedByServer(): Promise<void> {
    await this.until(() => false).catch(() => undefined);
  }

  close(): void {
    this.socket.destroy();
  }
}

/** One GET on a connection of its own. */
export async function rawGet(address: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  const url = new URL(address);
  const connection = await RawHttpConnection.open(Number(url.port), url.hostname);
  try {
    const lines = Object.entries(headers).map(([k, v]) => `${k}: ${v}\r\n`).join('');
    connection.send(`${method} ${url.pathname}${url.search} HTTP/1.1\r\nHost: ${url.host}\r\nConnection: close\r\n${lines}\r\n`);
    return await connection.reply({ head: method === 'HEAD' });
  } finally {
    connection.close();
  }
}
