import { createFakeServer } from './server';

// `npm start` and the bench run this: the stand-in services and the built app on one port.
const port = Number(process.env.PORT ?? 8100);
// FAKE_NOW="2026-12-21T09:00:00+08:00" fixes the service's clock at start (it runs on from there),
// so the app can be tried at any hour as if it were a working morning.
const server = await createFakeServer({
  port,
  appDir: process.env.APP_DIR ?? 'dist',
  host: process.env.HOST ?? '127.0.0.1',
  now: process.env.FAKE_NOW || undefined,
  // FAKE_SCENARIO=forced-update (or optional-update, few-permissions) starts with that seed.
  scenario: process.env.FAKE_SCENARIO || undefined,
  bankPort: Number(process.env.BANK_PORT ?? port + 43),
});
console.log(`Stand-in services and app: http://localhost:${server.port}/`);
// The web-bank buttons open the demo bank; its certificate is self-signed, so the browser asks
// once before showing it.
if (server.bankUrl) console.log(`Demo bank (web-bank buttons): ${server.bankUrl}/`);
if (process.env.FAKE_NOW) console.log(`The service's clock started at ${process.env.FAKE_NOW}.`);
// Ctrl-C under `npm start` can arrive twice, from the terminal and from the launcher.
let stopping: Promise<void> | undefined;
const stop = () =>
  (stopping ??= (async () => {
    await server.close();
    process.exit(0);
  })());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
