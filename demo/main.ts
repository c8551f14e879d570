import { buildServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const webDir = process.env.KIVO_WEB_DIR ?? 'dist';
// Where uploaded pictures are served from, as others reach this server.
const publicOrigin = process.env.KIVO_DEMO_ORIGIN ?? `http://localhost:${port}`;

buildServer({ webDir, publicOrigin }).then(
  async (app) => {
    await app.listen({ port, host: process.env.HOST ?? 'localhost' });
    console.log(`Demo back end and web build on http://localhost:${port}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
