import { defaultDateTimeText } from '#/utils/date_time_text';
import { G } from '#/utils/global';
import type { JsonMap } from '#/utils/model/json';
import { ZULStorage } from '#/utils/storage/zul_storage';

export const API_LOGS_KEY = 'apiLogs';
export const MASK = '******';

export interface ApiCallsResponse {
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
const SECRET_KEY = /password|token|apphash/i;

/** Replaces every value whose key names a secret, at any depth of a JSON value. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value as JsonMap)) out[k] = SECRET_KEY.test(k) ? MASK : maskSecrets(v);
    return out;
  }
  return value;
}

/** Masks a JSON text's secrets; a text that is not a JSON object or list is kept as it is. */
function maskJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') return JSON.stringify(maskSecrets(parsed));
  } catch {
    // Not JSON: nothing inside to mask.
  }
  return text;
}

/**
 * Extra values that must never be logged although their keys do not say "password" or
 * "token": the sign-in ticket "code" and the identity number sent for verification. An
 * endpoint names them with `sensitiveKeys` and they are masked like the rest.
 */
export function maskApiCall(call: ApiCalls, sensitiveKeys: string[] = []): ApiCalls {
  const extra = new Set(sensitiveKeys.map((k) => k.toLowerCase()));
  const maskMap = (m: Record<string, unknown> | undefined) => {
    if (!m) return m;
    const masked = maskSecrets(m) as Record<string, unknown>;
    for (const k of Object.keys(masked)) if (extra.has(k.toLowerCase())) masked[k] = MASK;
    return masked;
  };
  const headers = maskMap(call.headers);
  if (headers) for (const k of Object.keys(headers)) if (k.toLowerCase() === 'authorization') headers[k] = MASK;
  const request = maskMap(call.request);
  if (request && 'Body' in request) {
    let body = maskJsonText(request.Body);
    if (extra.size && typeof body === 'string') {
      try {
        const parsed = JSON.parse(body) as unknown;
        // A list body (the enrolment of several people) carries the keys in each of its records.
        if (Array.isArray(parsed)) {
          body = JSON.stringify(
            parsed.map((item: unknown) => {
              if (!item || typeof item !== 'object' || Array.isArray(item)) return item;
              const rec = { ...(item as JsonMap) };
              for (const k of Object.keys(rec)) if (extra.has(k.toLowerCase())) rec[k] = MASK;
              return rec;
            }),
          );
        } else if (parsed && typeof parsed === 'object') {
          for (const k of Object.keys(parsed)) if (extra.has(k.toLowerCase())) (parsed as JsonMap)[k] = MASK;
          body = JSON.stringify(parsed);
        }
      } catch {
        // Not JSON.
      }
    }
    request.Body = body;
  }
  let endpoint = call.endpoint;
  if (endpoint) endpoint = maskQuery(endpoint, extra);
  let response = call.response;
  if (response && 'content' in response) {
    let content = maskJsonText(response.content);
    if (extra.size && typeof content === 'string') {
      try {
        const parsed = JSON.parse(content) as unknown;
        content = JSON.stringify(maskDeep(parsed, extra));
      } catch {
        // Not JSON.
      }
    }
    response = { ...response, content };
  }
  return { ...call, endpoint, headers, request, response };
}

function maskDeep(value: unknown, keys: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, keys));
  if (value && typeof value === 'object') {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value as JsonMap)) out[k] = keys.has(k.toLowerCase()) ? MASK : maskDeep(v, keys);
    return out;
  }
  return value;
}

function maskQuery(address: string, keys: Set<string>): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const params = new URLSearchParams(address.slice(q + 1));
  let changed = false;
  for (const k of [...params.keys()]) {
    if (keys.has(k.toLowerCase()) || SECRET_KEY.test(k)) {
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
export function appLogReqFromText(text: string): AppLogReq | undefined {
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
export function appLogReqFromJson(json: unknown): AppLogReq {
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
