import { createServer, type AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { CloudFault } from '../cloud/CloudFaults';
import type { Fault } from '../faults';
import { buildServer, type DemoOptions, type LoggedRequest } from '../server';

export type RunningDemo = {
  app: FastifyInstance;
  origin: string;
  fault(fault: Fault): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  /** A refusal for the shared cloud to play (a failed send, a refused listener or upload). */
  cloudFault(fault: CloudFault): Promise<void>;
  /** The shared cloud's value at a path ("messages/student-100100"). */
  cloudData(path: string): Promise<unknown>;
  setCloudData(path: string, value: unknown): Promise<void>;
  /** Stops the shared cloud's database from answering (pages stay connected), or lets it go on with what it held. */
  stallCloud(stalled: boolean): Promise<void>;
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
    cloudFault: async (fault) => void (await call('POST', '/__demo/cloud/faults', fault)),
    cloudData: (path) => call('GET', `/__demo/cloud/data?path=${encodeURIComponent(path)}`),
    setCloudData: async (path, value) => void (await call('PUT', '/__demo/cloud/data', { path, value })),
    stallCloud: async (stalled) => void (await call(stalled ? 'POST' : 'DELETE', '/__demo/cloud/stall')),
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
