import { createServer, type AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Fault } from '../faults';
import { buildServer, type DemoOptions, type LoggedRequest } from '../server';

export type RunningDemo = {
  app: FastifyInstance;
  origin: string;
  fault(fault: Fault): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** Starts a demo back end of its own on a free loopback port. */
export async function startDemo(options: DemoOptions = {}): Promise<RunningDemo> {
  const app = await buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };
  return {
    app,
    origin,
    fault: async (fault) => void (await call('POST', '/__demo/faults', fault)),
    requests: async () => (await call('GET', '/__demo/requests')) as LoggedRequest[],
    reset: async () => void (await call('POST', '/__demo/reset', {})),
    close: () => app.close(),
  };
}

/** A loopback port that nothing listens on. */
export async function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}
