import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

const MEDIA_DIR = resolve(__dirname, 'media');
const NAME = /^[\w-]+(\.[\w-]+)*$/;
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', svg: 'image/svg+xml', pdf: 'application/pdf' };

/** Serves the fixtures' pictures and files from demo/media/<folder>/<name> at /demo-media/<folder>/<name>. */
export function registerDemoMedia(app: FastifyInstance): void {
  app.get('/demo-media/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    if (!NAME.test(folder) || !NAME.test(name)) return reply.code(404).send();
    try {
      const data = await readFile(join(MEDIA_DIR, folder, name));
      const type = TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
      return reply.type(type).header('Cache-Control', 'public, max-age=3600').send(data);
    } catch {
      return reply.code(404).send();
    }
  });
}

/** The address of a media file as the demo serves it to a client of `origin`. */
export const mediaUrl = (origin: string, folder: string, name: string) => `${origin}/demo-media/${folder}/${name}`;
