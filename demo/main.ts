import { buildServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const webDir = process.env.KIVO_WEB_DIR ?? 'dist';

buildServer({ webDir }).then(
  async (app) => {
    await app.listen({ port, host: process.env.HOST ?? 'localhost' });
    console.log(`Demo back end and web build on http://localhost:${port}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
