import { defaultDateTimeText } from '#/utils/date_time_text';
import { G } from '#/utils/global';
import type { JsonMap } from '#/utils/model/json';
import { ZULStorage } from '#/utils/storage/zul_storage';

export const API_LOGS_KEY = 'apiLogs';
export const MASK = '******';

interface ApiCallsResponse {
  content: string;
  statusCode: number;
  durationMs: number;
}

/** One logged exchange. */
export interface ApiCalls {
  timestamp?: string;
  endpoint?: string;
  method?: string;
  headers?: Record<string, unknown>;
  request?: Record<string, unknown>;
  response?: ApiCallsResponse | Record<string, unknown>;
}

export interface AppLogReq {
  timestamp?: string | null;
  companyId?: string | null;
  employeeId?: string | null;
  device?: { model?: string | null; os?: string | null } | null;
  appInfo?: { appVersion?: string | null } | null;
  userContext?: { locale?: string | null; timezone?: string | null } | null;
  details?: { page?: string | null; action?: string | null; element?: string | null; previousPage?: string | null } | null;
  network?: { ip?: string | null; type?: string | null } | null;
  apiCalls?: ApiCalls[] | null;
  metadata?: string | null;
}

// "apphash" is the ticket exchange's application hash: a secret although its key says neither.
const SECRET_KEY = /password|token|apphash|^authorization$/i;

type KeyTest = (key: string) => boolean;

/**
 * The one rule of what the log hides: a key naming a password, a token, the application hash or
 * the Authorization header, and every key the endpoint names as sensitive (the sign-in ticket
 * "code", the identity number), any case.
 */
function secretKeys(sensitiveKeys: string[] = []): KeyTest {
  const extra = new Set(sensitiveKeys.map((k) => k.toLowerCase()));
  return (key) => SECRET_KEY.test(key) || extra.has(key.toLowerCase());
}

/**
 * Masks every value whose key is secret, at any depth. A text that holds a JSON object or list
 * (a request "Body", a multipart "form", a reply's content) is masked inside too, and is written
 * anew only when something in it was masked, so other texts stay exactly as they came.
 */
function maskDeep(value: unknown, secret: KeyTest): unknown {
  if (typeof value === 'string') return maskJsonText(value, secret);
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, secret));
  if (value && typeof value === 'object') {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value as JsonMap)) out[k] = secret(k) ? MASK : maskDeep(v, secret);
    return out;
  }
  return value;
}

function maskJsonText(text: string, secret: KeyTest): string {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: nothing inside to mask.
    return text;
  }
  const masked = JSON.stringify(maskDeep(parsed, secret));
  return masked === JSON.stringify(parsed) ? text : masked;
}

/** A log entry as it may be stored and uploaded: headers, query, request and reply masked alike. */
function maskApiCall(call: ApiCalls, sensitiveKeys: string[] = []): ApiCalls {
  const secret = secretKeys(sensitiveKeys);
  const map = (m: Record<string, unknown> | undefined) => m && (maskDeep(m, secret) as Record<string, unknown>);
  let response = call.response;
  if (response && 'content' in response) response = { ...response, content: maskDeep(response.content, secret) };
  return {
    ...call,
    endpoint: call.endpoint && maskQuery(call.endpoint, secret),
    headers: map(call.headers),
    request: map(call.request),
    response,
  };
}

function maskQuery(address: string, secret: KeyTest): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const params = new URLSearchParams(address.slice(q + 1));
  let changed = false;
  for (const k of [...params.keys()]) {
    if (secret(k)) {
      params.set(k, MASK);
      changed = true;
    }
  }
  return changed ? `${address.slice(0, q)}?${params.toString()}` : address;
}

/** The API call log: one entry per page tag, in the order the pages were first logged. */
export class AppLog {
  static readonly shared = new AppLog();
  entries: AppLogReq[] = [];
  private landing: Promise<unknown> = Promise.resolve();

  private constructor() {}

  upsertApiCalls(pageTag: string, calls: ApiCalls[], sensitiveKeys: string[] = []): void {
    if (!G.apiLogStart) return;
    const masked = calls.map((c) => maskApiCall(c, sensitiveKeys));
    const found = this.entries.find((e) => (e.details?.page ?? '') === pageTag);
    if (found) {
      found.apiCalls = [...(found.apiCalls ?? []), ...masked];
      return;
    }
    this.entries.push({
      timestamp: defaultDateTimeText(),
      companyId: G.companyId,
      employeeId: G.employeeId,
      device: { model: G.deviceModel, os: G.osVersion },
      appInfo: { appVersion: G.packageInfo.version },
      userContext: { locale: G.acceptLanguage, timezone: null },
      details: { page: pageTag, action: null, element: null, previousPage: null },
      network: { ip: null, type: G.networkType },
      apiCalls: masked,
      metadata: '',
    });
  }

  /**
   * Moves the in-memory entries to the store. What an earlier landing stored is kept and the new
   * entries are appended, so two pauses without a restart lose nothing.
   */
  async landingApiLogs(): Promise<void> {
    const taken = this.entries;
    this.entries = [];
    if (!taken.length) return;
    const texts = taken.map((e) => JSON.stringify(appLogReqToJson(e)));
    // A pause and a detach follow each other closely; their read-and-append steps run one after
    // the other so neither overwrites the other's entries.
    const run = this.landing.then(async () => {
      const stored = await ZULStorage.shared.readStringList(API_LOGS_KEY).catch(() => [] as string[]);
      await ZULStorage.shared.addStringList(API_LOGS_KEY, [...stored, ...texts]);
    });
    this.landing = run.catch(() => undefined);
    await run;
  }

  async retrieveLogs(): Promise<void> {
    let stored: string[];
    try {
      stored = await ZULStorage.shared.readStringList(API_LOGS_KEY);
    } catch {
      stored = [];
    }
    if (!stored.length) return;
    for (const text of stored) {
      const entry = appLogReqFromText(text);
      if (entry) this.entries.push(entry);
    }
    await ZULStorage.shared.delete(API_LOGS_KEY);
  }

  clearLog(): void {
    this.entries = [];
  }
}

/** Every key written, an unfilled one as null. */
export function appLogReqToJson(e: AppLogReq): Record<string, unknown> {
  const n = <T>(v: T | undefined) => (v === undefined ? null : v);
  const nested = <T extends object>(v: T | null | undefined, keys: (keyof T)[]) =>
    v ? Object.fromEntries(keys.map((k) => [k, n(v[k])])) : null;
  return {
    timestamp: n(e.timestamp),
    companyId: n(e.companyId),
    employeeId: n(e.employeeId),
    device: nested(e.device, ['model', 'os']),
    appInfo: nested(e.appInfo, ['appVersion']),
    userContext: nested(e.userContext, ['locale', 'timezone']),
    details: nested(e.details, ['page', 'action', 'element', 'previousPage']),
    network: nested(e.network, ['ip', 'type']),
    apiCalls: e.apiCalls
      ? e.apiCalls.map((c) => ({
          timestamp: n(c.timestamp),
          endpoint: n(c.endpoint),
          method: n(c.method),
          headers: n(c.headers),
          request: n(c.request),
          response: n(c.response),
        }))
      : null,
    metadata: n(e.metadata),
  };
}

/** One stored entry read back; undefined when the text is not an entry the log could have written. */
function appLogReqFromText(text: string): AppLogReq | undefined {
  try {
    return appLogReqFromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

class EntryShapeError extends Error {}

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function text(m: Record<string, unknown>, key: string): string | null | undefined {
  const v = m[key];
  if (v === undefined || v === null) return v;
  if (typeof v !== 'string') throw new EntryShapeError(key);
  return v;
}

function nested<K extends string>(
  m: Record<string, unknown>,
  key: string,
  keys: K[],
): Record<K, string | null | undefined> | null | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new EntryShapeError(key);
  return Object.fromEntries(keys.map((k) => [k, text(v, k)])) as Record<K, string | null | undefined>;
}

function mapOrAbsent(m: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new EntryShapeError(key);
  return v;
}

/** Reads the keys present; a missing or null nested object or list stays absent. Throws on a wrong shape. */
function appLogReqFromJson(json: unknown): AppLogReq {
  if (!isMap(json)) throw new EntryShapeError('entry');
  const calls = json.apiCalls;
  if (calls !== undefined && calls !== null && !Array.isArray(calls)) throw new EntryShapeError('apiCalls');
  return {
    timestamp: text(json, 'timestamp'),
    companyId: text(json, 'companyId'),
    employeeId: text(json, 'employeeId'),
    device: nested(json, 'device', ['model', 'os']),
    appInfo: nested(json, 'appInfo', ['appVersion']),
    userContext: nested(json, 'userContext', ['locale', 'timezone']),
    details: nested(json, 'details', ['page', 'action', 'element', 'previousPage']),
    network: nested(json, 'network', ['ip', 'type']),
    apiCalls: Array.isArray(calls)
      ? calls.map((c) => {
          if (!isMap(c)) throw new EntryShapeError('apiCalls[]');
          return {
            timestamp: text(c, 'timestamp') ?? undefined,
            endpoint: text(c, 'endpoint') ?? undefined,
            method: text(c, 'method') ?? undefined,
            headers: mapOrAbsent(c, 'headers'),
            request: mapOrAbsent(c, 'request'),
            response: mapOrAbsent(c, 'response'),
          };
        })
      : undefined,
    metadata: text(json, 'metadata'),
  };
}
