import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { userFromAuthorization } from './auth';
import { cacheControlFor, RequestLog, UploadStore } from './bounded';
import { CloudHost, type CloudLimits, type CloudSeed } from './cloud/CloudHost';
import { envelopeText, fail } from './envelope';
import { FaultBook, type Fault } from './faults';
import { handlers as defaultHandlers } from './fixtures';
import { cloudSeed } from './fixtures/cloudSeed';
import { heldEnvelope } from './fixtures/accounts';
import { registerDemoMedia } from './media';
import { registerMedia } from './media/routes';
import type { DemoState, HandlerTable } from './types';

export type DemoOptions = {
  /** The web export to serve; nothing is served when it is absent. */
  webDir?: string;
  handlers?: HandlerTable;
  logger?: boolean;
  /**
   * The origin that upload addresses are built on ("http://localhost:8080"); by default the address
   * the server listens on. Never the request's Host header, which the caller chooses.
   */
  publicOrigin?: string;
  /** The shared cloud's starting data; the fixtures' chats, board and contact links by default. */
  cloudSeed?: CloudSeed;
  /** Smaller bounds for the shared cloud's files and values than the usual ones. */
  cloudLimits?: Partial<CloudLimits>;
};

export type { LoggedRequest } from './bounded';

// Text, JSON, scripts, WebAssembly and fonts; pictures and uploads are compressed already.
const COMPRESSIBLE = /^text\/(?!event-stream)|[+/]json(?:;|$)|[+/]xml(?:;|$)|javascript|^application\/wasm|^font\/|^image\/svg\+xml/;

/** The origin of the address a server listens on, for links to itself. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | null;
  if (!address) throw new Error('The demo server is not listening yet');
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms).unref());

/** The demo back end: the teacher's web service from in-memory fixtures, the picture upload and the web build. */
export async function buildServer(options: DemoOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  const handlers = options.handlers ?? defaultHandlers;
  const faults = new FaultBook();
  const uploads = new UploadStore();
  const requests = new RequestLog();
  let state: DemoState = {};
  const publicOrigin = () => (options.publicOrigin ?? listeningOrigin(app)).replace(/\/+$/, '');
  const cloud = new CloudHost(options.cloudSeed ?? cloudSeed, options.cloudLimits);

  await app.register(compress, { encodings: ['br', 'gzip'], customTypes: COMPRESSIBLE });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  // Lets a development build served from another port call the demo too.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Accept-Language, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__demo/')) return;
    if (path.startsWith('/api/') || path.startsWith('/addthis-img/')) {
      requests.add({ method: request.method, url: request.url, headers: request.headers, body: request.isMultipart() ? '[multipart]' : request.body });
    }
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.body !== undefined) {
      return reply.code(fault.status ?? 200).type(fault.contentType ?? 'text/html; charset=utf-8').send(fault.body);
    }
    if (fault.envelope !== undefined || fault.status !== undefined) {
      const envelope = fault.envelope ?? fail('خطأ من الخادم', fault.status ?? 500);
      return reply.code(fault.status ?? 200).type('application/json; charset=utf-8').send(JSON.stringify(envelope));
    }
  });

  app.post('/__demo/faults', async (request) => {
    faults.add(request.body as Fault);
    return { ok: true };
  });
  app.delete('/__demo/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__demo/requests', async () => requests.list());
  app.post('/__demo/reset', async () => {
    faults.clear();
    requests.clear();
    uploads.clear();
    state = {};
    cloud.reset();
    return { ok: true };
  });

  await cloud.attach(app);

  const answer = async (
    module: string,
    endpoint: string,
    method: string,
    query: Record<string, string>,
    body: unknown,
    authorization: string | undefined,
    origin: string,
  ) => {
    const handler = handlers[`${module}/${endpoint}`];
    if (!handler) return { httpStatus: 404, envelope: fail(`لا توجد خدمة باسم ${module}/${endpoint}`, 404) };
    const user = userFromAuthorization(authorization);
    // Members with a lapsed, pending or limited subscription get their status from every module.
    const held = heldEnvelope(`${module}/${endpoint}`, user, state);
    if (held) return { httpStatus: held.statusCode, envelope: held };
    const result = await handler({
      method,
      query,
      body: body && typeof body === 'object' ? (body as Record<string, unknown>) : {},
      user,
      state,
      origin,
      cloud: cloud.database,
    });
    const { httpStatus, ...envelope } = result;
    return { httpStatus: httpStatus ?? (envelope.statusCode >= 100 && envelope.statusCode < 600 ? envelope.statusCode : 200), envelope };
  };

  app.route({
    method: ['GET', 'POST'],
    url: '/api/:module/:endpoint',
    handler: async (request, reply) => {
      const { module, endpoint } = request.params as { module: string; endpoint: string };
      const { httpStatus, envelope } = await answer(
        module,
        endpoint,
        request.method,
        request.query as Record<string, string>,
        request.body,
        request.headers.authorization,
        publicOrigin(),
      );
      return reply.code(httpStatus).type('application/json; charset=utf-8').send(envelopeText(envelope));
    },
  });

  app.post('/addthis-img/upimg.php', async (request, reply) => {
    let stored: string | null = null;
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'Image') {
        const id = randomUUID();
        const name = part.filename || 'image';
        uploads.put(id, { data: await part.toBuffer(), name });
        stored = `${publicOrigin()}/uploads/${id}/${encodeURIComponent(name)}`;
      }
    }
    if (!stored) return reply.code(400).type('text/plain; charset=utf-8').send('Image is required');
    return reply.code(200).type('text/plain; charset=utf-8').send(stored);
  });

  registerDemoMedia(app);

  app.get('/uploads/:id/:name', async (request, reply) => {
    const upload = uploads.get((request.params as { id: string }).id);
    if (!upload) return reply.code(404).send();
    return reply.type('application/octet-stream').send(upload.data);
  });

  await registerMedia(app);

  const webDir = options.webDir ? resolve(options.webDir) : null;
  if (webDir && existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControlFor(path)),
    });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).type('application/json; charset=utf-8').send(JSON.stringify(fail('غير موجود', 404)));
    });
  }

  return app;
}
