import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

/**
 * The stand-in's demo bank: an https host on "localhost", the stand-in environment's cookie
 * domain, whose pages show the request's Cookie header, so the web-bank buttons can be seen
 * (and tested) to arrive signed in. Its certificate is self-signed; a browser asks once.
 */
export interface DemoBank {
  /** "https://localhost:<port>", or "" when no certificate could be made (no openssl). */
  url: string;
  close(): Promise<void>;
}

const certDir = path.join(os.tmpdir(), 'lumora-demo-bank');

/** A self-signed certificate for localhost, made once per machine and kept in the temp folder. */
function certificate(): { key: Buffer; cert: Buffer } | undefined {
  const key = path.join(certDir, 'key.pem');
  const cert = path.join(certDir, 'cert.pem');
  try {
    if (!fs.existsSync(cert)) {
      fs.mkdirSync(certDir, { recursive: true });
      // Made under names of its own and moved in place, so stand-ins starting together never
      // read half a file.
      const tmp = fs.mkdtempSync(path.join(certDir, 'new-'));
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'rsa:2048',
          '-nodes',
          '-days',
          '3650',
          '-subj',
          '/CN=localhost',
          '-addext',
          'subjectAltName=DNS:localhost',
          '-keyout',
          path.join(tmp, 'key.pem'),
          '-out',
          path.join(tmp, 'cert.pem'),
        ],
        { stdio: 'ignore' },
      );
      fs.renameSync(path.join(tmp, 'key.pem'), key);
      fs.renameSync(path.join(tmp, 'cert.pem'), cert);
      fs.rmSync(tmp, { recursive: true, force: true });
    }
    return { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
  } catch {
    return undefined;
  }
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export async function startDemoBank(opts: { port?: number; host?: string } = {}): Promise<DemoBank> {
  const tls = certificate();
  if (!tls) return { url: '', close: async () => undefined };
  const app: FastifyInstance = Fastify({ logger: false, https: tls, forceCloseConnections: true }) as unknown as FastifyInstance;
  app.get('/*', async (req, reply) => {
    const cookie = String(req.headers.cookie ?? '');
    const page = req.url.split('?')[0];
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>Demo bank</title></head><body style="font-family:sans-serif;padding:16px">` +
          `<h1>Demo bank</h1><p>Page: <code data-testid="bank-page">${escapeHtml(page)}</code></p>` +
          `<p>Session cookie received:</p><pre data-testid="bank-cookie">${escapeHtml(cookie) || '(none)'}</pre></body></html>`,
      );
  });
  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const port = Number(new URL(address).port);
  return { url: `https://localhost:${port}`, close: () => app.close() };
}
