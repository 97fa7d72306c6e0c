import { createFakeServer } from './server';

// `npm start` and the bench run this: the stand-in services and the built app on one port.
const port = Number(process.env.PORT ?? 8100);
const server = await createFakeServer({ port, appDir: process.env.APP_DIR ?? 'dist', host: process.env.HOST ?? '127.0.0.1' });
console.log(`Stand-in services and app: http://localhost:${server.port}/`);
const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
