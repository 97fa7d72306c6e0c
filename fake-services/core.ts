import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Base path of each stand-in service; the local "tst" settings point at these. */
export const SVC = {
  auth: '/svc/auth',
  authCommon: '/svc/authcommon',
  authCommonApi: '/svc/authcommon/api',
  pt: '/svc/pt',
  py: '/svc/py',
  zorn: '/svc/fd',
  dashboard: '/svc/dashboard',
  appBff: '/svc/appbff',
  platformBff: '/svc/web/backend/platform-bff',
  web: '/svc/web',
} as const;

export interface Session {
  token: string;
  account: string;
  companyId: string;
  employeeId: string;
}

export interface JournalEntry {
  time: number;
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The names of the file parts of a multipart body. */
  files?: string[];
}

export interface ScriptedReply {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** A body sent as it stands (not JSON-encoded), e.g. "<html>" for a reply that is not JSON. */
  raw?: string;
  /** A body of exact bytes, as base64 (a charset test, malformed UTF-8). */
  rawBase64?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /**
   * Close the connection once the reply has begun (its status and headers, part of its body).
   * A browser sends a request again by itself when a kept-alive connection closes before any
   * answer (`drop`); after this one it does not, so the app's own requests can be counted.
   */
  cut?: boolean;
  /** How many requests the script answers; default 1. */
  times?: number;
}

/** An employee of the base seed, as the department and clock-in routes read it. */
export interface SeedEmployee {
  EmployeeId: string;
  CompanyId: string;
  ChineseName: string;
  EnglishName: string;
  EmployeeNumber: string;
  DepartmentId: string;
  Status?: string;
  StatusName?: string;
}

export type Handler = (req: FastifyRequest, reply: FastifyReply, session: Session | undefined) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** false for calls that carry no token (token request, ticket exchange, version check). */
  auth?: boolean;
}

export interface Helpers {
  route(method: string, url: string, handler: Handler, options?: RouteOptions): void;
  /** The current state of a module (its seed for the active scenario, as changed since). */
  state<T = Record<string, any>>(name: string): T;
  sessions: Map<string, Session>;
  /** Issues a token for an account's chosen company and employee. */
  issueToken(s: Omit<Session, 'token'>): string;
  /** The server's clock: fixed by the control route, else the real time. */
  now(): Date;
  scenario(): string;
  /** The demo bank's https origin ("" without one). */
  demoBank(): string;
}

export interface FakeModule {
  name: string;
  register(app: FastifyInstance, h: Helpers): void;
}

/** The success envelope most replies use. */
export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  Meta: { HttpStatusCode: '200' },
  Data: data,
  ...extra,
});

/** The service's error envelope with the given status. */
export function fail(reply: FastifyReply, status: number, title: string, errStatus = String(status)) {
  return reply.code(status).send({ Error: { Status: errStatus, Title: title } });
}

/** Form fields and JSON bodies both arrive as a plain object. */
export function fields(req: FastifyRequest): Record<string, any> {
  const b = req.body;
  return b && typeof b === 'object' ? (b as Record<string, any>) : {};
}

function deepMerge<T>(base: T, overlay: unknown): T {
  if (overlay === undefined) return base;
  if (
    !overlay ||
    typeof overlay !== 'object' ||
    Array.isArray(overlay) ||
    !base ||
    typeof base !== 'object' ||
    Array.isArray(base)
  ) {
    return structuredClone(overlay) as T;
  }
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [k, v] of Object.entries(overlay as Record<string, unknown>)) out[k] = deepMerge(out[k], v);
  return out as T;
}

const seedDir = path.join(import.meta.dirname, 'seed');

/**
 * A module's state for a scenario: its seed file's "default" with the scenario's overlay merged
 * in. Lists in an overlay replace the default's list.
 */
export function seedFor(name: string, scenario: string): Record<string, unknown> {
  const file = path.join(seedDir, `${name}.json`);
  if (!fs.existsSync(file)) return {};
  const seed = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  const base = structuredClone((seed.default ?? {}) as Record<string, unknown>);
  let merged = deepMerge(base, seed[scenario]);
  // A scenario may also live in a file of its own, "<module>@<scenario>.json", so that the
  // screen that needs it can add it without touching the module's main seed.
  const own = path.join(seedDir, `${name}@${scenario}.json`);
  if (fs.existsSync(own)) merged = deepMerge(merged, JSON.parse(fs.readFileSync(own, 'utf8')));
  return merged;
}

// Taiwan keeps +08:00 all year, so the service's wall times are a fixed shift from UTC.
const TAIPEI_OFFSET_MS = 8 * 3600_000;

/** A moment as Taiwan's wall time, "yyyy-MM-ddTHH:mm:ss", as the service writes it. */
export const taipeiText = (d: Date) => new Date(d.getTime() + TAIPEI_OFFSET_MS).toISOString().slice(0, 19);

/** The Taiwan day of a moment, "yyyy-MM-dd". */
export const taipeiDay = (d: Date) => taipeiText(d).slice(0, 10);

/**
 * The moment of a Taiwan day ("yyyy-MM-dd") and wall time ("HH:mm" or "HH:mm:ss"). A day past
 * the month's end runs on into the next month.
 */
export function taipeiMoment(day: string, time = '00:00'): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh, mm, ss) - TAIPEI_OFFSET_MS);
}

/** A moment as UTC text without a zone, "yyyy-MM-ddTHH:mm:ss". */
export const utcText = (d: Date) => d.toISOString().slice(0, 19);
