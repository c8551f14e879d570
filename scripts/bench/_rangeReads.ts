import * as net from 'node:net';

/**
 * Reads a served address whole as a media engine does: one range of `range` bytes after the other
 * on one connection. Each body's bytes go to `onBody` as they come; resolves with the bytes received.
 */
export function readRanges(address: string, size: number, range: number, onBody: (bytes: Buffer) => void = () => undefined): Promise<number> {
  const url = new URL(address);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: Number(url.port), host: url.hostname });
    let next = 0;
    let head = Buffer.alloc(0);
    let bodyLeft = -1;
    let received = 0;
    const ask = () => {
      const end = Math.min(next + range, size) - 1;
      socket.write(`GET ${url.pathname}${url.search} HTTP/1.1\r\nHost: ${url.host}\r\nRange: bytes=${next}-${end}\r\n\r\n`);
      next = end + 1;
    };
    socket.on('connect', ask);
    socket.on('error', reject);
    socket.on('data', (chunk: Buffer) => {
      let data = chunk;
      while (data.length > 0) {
        if (bodyLeft < 0) {
          head = Buffer.concat([head, data]);
          const at = head.indexOf('\r\n\r\n');
          if (at < 0) return;
          const length = /content-length: (\d+)/i.exec(head.subarray(0, at).toString('latin1'));
          if (!length) return reject(new Error(`A reply without its length: ${head.subarray(0, at).toString('latin1')}`));
          bodyLeft = Number(length[1]);
          data = head.subarray(at + 4);
          head = Buffer.alloc(0);
        }
        const take = Math.min(bodyLeft, data.length);
        onBody(data.subarray(0, take));
        bodyLeft -= take;
        received += take;
        data = data.subarray(take);
        if (bodyLeft === 0) {
          bodyLeft = -1;
          if (next >= size) {
            socket.destroy();
            return resolve(received);
          }
          ask();
        }
      }
    });
  });
}
