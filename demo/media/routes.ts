import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { DEMO_MEDIA_KEYS } from './demoKeys';

const MEDIA_DIR = __dirname;

export const MEDIA_FILES = {
  plainVideo: 'lesson.mp4',
  securedVideo: 'lesson-video.mp4',
  securedAudio: 'lesson-audio.aenc',
  /** The secured-player part: 16 s in two qualities and its encrypted sound. */
  securedPart360: 'secured-360.mp4',
  securedPart720: 'secured-720.mp4',
  securedPartAudio: 'secured-audio.aenc',
  /** A network part on the platform player: 10 s with sound in two qualities. */
  reel360: 'reel-360.mp4',
  reel720: 'reel-720.mp4',
  summaryPdf: 'summary.pdf',
} as const;

/** Where the encrypted manifest is served; each request gets it with the server's own address as BaseURL. */
export const SECURED_MANIFEST_PATH = '/media/secure/lesson.mpd';

export function encryptForDemo(plain: Buffer, iv: string): Buffer {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(DEMO_MEDIA_KEYS.mediaKey, 'hex'), Buffer.from(iv, 'hex'));
  return Buffer.concat([cipher.update(plain), cipher.final()]);
}

/** The DASH manifest as the app gets it after decrypting: segment addresses under this server. */
export function demoManifest(origin: string): string {
  const manifest = readFileSync(join(MEDIA_DIR, 'dash', 'manifest.mpd'), 'utf8');
  return manifest.replace('<Period ', `<BaseURL>${origin}/media/dash/</BaseURL>\n\t<Period `);
}

/** The fixture media under /media/ (byte ranges and lengths come with the static files). */
export async function registerMedia(app: FastifyInstance): Promise<void> {
  await app.register(
    async (media) => {
      // Media keep their identity encoding: byte ranges and Content-Length describe the file's own bytes.
      media.addHook('onRequest', async (request) => {
        request.headers['x-no-compression'] = '1';
      });
      media.get(SECURED_MANIFEST_PATH.slice('/media'.length), async (request, reply) => {
        const origin = `${request.protocol}://${request.headers.host}`;
        const body = encryptForDemo(Buffer.from(demoManifest(origin), 'utf8'), DEMO_MEDIA_KEYS.manifestIv);
        return reply.type('application/octet-stream').header('Content-Length', body.length).send(body);
      });
      await media.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/', decorateReply: false, allowedPath: (path) => !path.endsWith('.ts') });
      // Here, unlike the web export's fall-back to index.html, a missing file is a 404.
      media.setNotFoundHandler((_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found'));
    },
    { prefix: '/media' },
  );
}
