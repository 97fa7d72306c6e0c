import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import {
  fail,
  type FakeModule,
  type Helpers,
  type JournalEntry,
  type RouteOptions,
  type ScriptedReply,
  seedFor,
  type Session,
} from './core';
import { startDemoBank } from './demo_bank';

export interface FakeServer {
  app: FastifyInstance;
  url: string;
  port: number;
  /** The demo bank's https origin ("" without one): where the web-bank addresses lead. */
  bankUrl: string;
  close(): Promise<void>;
}

export interface FakeServerOptions {
  /**
   * The service's clock at start ("2026-12-21T09:00:00+08:00"), running on from there; a reset
   * returns to this running clock. Without it the service runs on the machine's clock.
   */
  now?: string;
  port?: number;
  host?: string;
  /** The built app to serve at "/", if any. */
  appDir?: string;
  scenario?: string;
  /** The demo bank's port; any free one unless given. */
  bankPort?: number;
}

const routesDir = path.join(import.meta.dirname, 'routes');

async function loadModules(): Promise<FakeModule[]> {
  const files = fs
    .readdirSync(routesDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const mods: FakeModule[] = [];
  for (const f of files) {
    const m = (await import(pathToFileURL(path.join(routesDir, f)).href)) as { default: FakeModule };
    mods.push(m.default);
  }
  return mods;
}

/** Routes that carry no token; everything else under /svc/ must present a known one. */
const publicRoutes = new Set<string>();

export async function createFakeServer(opts: FakeServerOptions = {}): Promise<FakeServer> {
  // Closing drops every connection at once: a reply held back for a call the app gave up on
  // would otherwise keep the close waiting.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  await app.register(formbody);
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 20 * 1024 * 1024 } });
  // Some calls send a text or an empty body under a JSON type; keep such bodies instead of failing.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (!text) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });

  const bank = await startDemoBank({ port: opts.bankPort, host: opts.host });
  const modules = await loadModules();
  let scenario = opts.scenario ?? 'default';
  let state: Record<string, Record<string, unknown>> = {};
  const sessions = new Map<string, Session>();
  const journal: JournalEntry[] = [];
  let scripts: ScriptedReply[] = [];
  let latencyMs = 0;
  // The clock given at start, running on from the moment the server started.
  const startedAt = Date.now();
  const startClock = opts.now ? new Date(opts.now).getTime() : undefined;
  if (startClock !== undefined && Number.isNaN(startClock)) throw new Error(`Not a time: ${opts.now}`);
  let clock: number | undefined;
  let clockSetAt = 0;

  const reset = (name: string) => {
    scenario = name;
    // Every seed file is one module's state; a route module may also read another's.
    const names = new Set([...seedNames(), ...modules.map((m) => m.name)]);
    state = Object.fromEntries([...names].map((n) => [n, seedFor(n, name)]));
    sessions.clear();
    journal.length = 0;
    scripts = [];
    latencyMs = 0;
    clock = startClock;
    clockSetAt = startedAt;
    // Every scenario knows the demo sessions its base seed names, so tests can start signed in.
    const base = state.base as { sessions?: Session[] } | undefined;
    for (const s of base?.sessions ?? []) sessions.set(s.token, s);
  };

  const helpers: Helpers = {
    route(method, url, handler, options: RouteOptions = {}) {
      if (options.auth === false) publicRoutes.add(`${method.toUpperCase()} ${url}`);
      app.route({
        method: method.toUpperCase() as 'GET',
        url,
        handler: async (req, reply) => {
          const token = String(req.headers.authorization ?? '');
          const session = sessions.get(token) ?? sessions.get(token.replace(/^Bearer\s+/i, ''));
          const result = await handler(req, reply, session);
          if (reply.sent) return reply;
          return result;
        },
      });
    },
    state: <T>(name: string) => {
      state[name] ??= {};
      return state[name] as T;
    },
    sessions,
    issueToken(s) {
      const token = `tok-${crypto.randomUUID()}`;
      sessions.set(token, { token, ...s });
      return token;
    },
    now: () => new Date(clock === undefined ? Date.now() : clock + (Date.now() - clockSetAt)),
    scenario: () => scenario,
    demoBank: () => bank.url,
  };

  reset(scenario);

  // The journal and the scripted replies see every request to a service.
  app.addHook('preHandler', async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (!urlPath.startsWith('/svc/')) return;
    journal.push(journalEntry(req, urlPath));
    if (latencyMs) await sleep(latencyMs);

    const i = scripts.findIndex((s) => s.path === urlPath && (!s.method || s.method.toUpperCase() === req.method));
    if (i >= 0) {
      const s = scripts[i];
      s.times = (s.times ?? 1) - 1;
      if (s.times <= 0) scripts.splice(i, 1);
      if (s.delayMs) await sleep(s.delayMs);
      if (s.drop) {
        req.raw.socket.destroy();
        return reply.hijack();
      }
      if (s.cut) {
        reply.hijack();
        req.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"Da');
        return reply;
      }
      reply.code(s.status ?? 200);
      if (s.raw !== undefined) return reply.type(s.contentType ?? 'text/html').send(s.raw);
      if (s.rawBase64 !== undefined) {
        return reply.type(s.contentType ?? 'application/octet-stream').send(Buffer.from(s.rawBase64, 'base64'));
      }
      if (s.contentType) reply.type(s.contentType);
      return reply.send(s.body ?? {});
    }

    const routeKey = `${req.method} ${req.routeOptions.url ?? urlPath}`;
    if (publicRoutes.has(routeKey)) return;
    const token = String(req.headers.authorization ?? '');
    if (!token || !(sessions.has(token) || sessions.has(token.replace(/^Bearer\s+/i, '')))) {
      return fail(reply, 403, 'Unauthorized: missing or unknown token', '403');
    }
  });

  app.post('/__control/reset', async (req) => {
    const b = (req.body ?? {}) as { scenario?: string };
    reset(b.scenario ?? 'default');
    return { ok: true, scenario };
  });
  app.post('/__control/script', async (req) => {
    const b = req.body as ScriptedReply | ScriptedReply[];
    scripts.push(...(Array.isArray(b) ? b : [b]));
    return { ok: true };
  });
  app.post('/__control/latency', async (req) => {
    latencyMs = Number((req.body as { ms?: number })?.ms ?? 0);
    return { ok: true };
  });
  app.post('/__control/clock', async (req) => {
    const now = (req.body as { now?: string | null })?.now;
    clock = now ? new Date(now).getTime() : startClock;
    clockSetAt = now ? Date.now() : startedAt;
    return { ok: true };
  });
  app.post('/__control/state', async (req) => {
    // Patches a module's state in place: {"module": "...", "patch": {...}}.
    const b = req.body as { module: string; patch: Record<string, unknown> };
    state[b.module] = { ...(state[b.module] ?? {}), ...b.patch };
    return { ok: true };
  });
  app.get('/__control/state/:module', async (req) => state[(req.params as { module: string }).module] ?? {});
  app.post('/__control/session', async (req) => {
    const s = req.body as Session;
    sessions.set(s.token, s);
    return { ok: true };
  });
  app.get('/__control/journal', async () => journal);
  app.delete('/__control/journal', async () => {
    journal.length = 0;
    return { ok: true };
  });

  for (const m of modules) m.register(app, helpers);

  if (opts.appDir && fs.existsSync(opts.appDir)) {
    await app.register(fastifyStatic, { root: path.resolve(opts.appDir), prefix: '/', wildcard: true });
  }
  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (urlPath.startsWith('/svc/')) return fail(reply, 404, `No such endpoint: ${req.method} ${urlPath}`);
    // A missing file (a name with an extension: an asset, a chunk, a picture) is a 404, as a
    // real host answers; only the app's own addresses fall back to its page.
    const isFile = /\.[^/]+$/.test(urlPath);
    if (!isFile && opts.appDir && req.method === 'GET' && fs.existsSync(path.join(opts.appDir, 'index.html'))) {
      return reply.type('text/html').send(fs.readFileSync(path.join(opts.appDir, 'index.html')));
    }
    return reply.code(404).send({ error: 'not found' });
  });

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const port = Number(new URL(address).port);
  const close = async () => {
    await Promise.all([app.close(), bank.close()]);
  };
  return { app, url: address.replace('[::1]', 'localhost'), port, bankUrl: bank.url, close };
}

function seedNames(): string[] {
  const dir = path.join(import.meta.dirname, 'seed');
  return fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.json') && !f.includes('@'))
        .map((f) => f.slice(0, -5))
    : [];
}

function sleep(ms: number) {
  return new Promise((r) => setTimeout(r, ms));
}

function journalEntry(req: FastifyRequest, urlPath: string): JournalEntry {
  let body: unknown = req.body;
  const files: string[] = [];
  if (body && typeof body === 'object' && req.isMultipart?.()) {
    // Multipart fields arrive as part objects; keep the field values and the file part names.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body as Record<string, any>)) {
      const part = Array.isArray(v) ? v[0] : v;
      if (part?.type === 'file') files.push(k);
      else out[k] = part?.value ?? part;
    }
    body = out;
  }
  return {
    time: Date.now(),
    method: req.method,
    path: urlPath,
    url: req.url,
    query: { ...(req.query as Record<string, unknown>) },
    headers: { ...req.headers },
    body,
    ...(files.length ? { files } : {}),
  };
}
