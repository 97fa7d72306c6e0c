import type { PageTag } from '#/constant/page_tags';
import { tr } from '#/i18n';
import { decodeWindows1252, WINDOWS_1252_LABELS } from '#/utils/api/windows_1252';
import { defaultDateTimeText } from '#/utils/date_time_text';
import { type ApiCalls, AppLog, MASK } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { EmptyData } from '#/utils/model/empty_model';
import { Error2Res } from '#/utils/model/error_res';
import { ResModel } from '#/utils/model/res_model';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * How an endpoint's failures become errors:
 * - standard: time-out and every other failure have an empty status;
 * - verification: the sign-in bootstrap calls; 403 is a failed verification and any other
 *   failure carries the status "9999";
 * - platform: the platform back-end calls; any other failure has the title "PT_Error.".
 */
export type Mapping = 'standard' | 'verification' | 'platform';

type FormValue = string | number | boolean;

type Body =
  /**
   * On the wire always labelled as the platform's form encoding labels it, with the UTF-8
   * charset. The header map names "Content-Type" too unless the call names its headers itself
   * (`headers` 'none' or a map) or `ownContentType` is false.
   */
  | { kind: 'form'; fields: Record<string, FormValue | undefined>; ownContentType?: false }
  | { kind: 'json'; value: unknown; contentType?: string }
  /** `form` (when given) goes as the part "form"; each file under `field` (default `file<i>`). */
  | { kind: 'multipart'; form?: unknown; files: { name?: string; blob: Blob; field?: string }[] }
  /** A text prepared by the endpoint and sent under the form content type. */
  | { kind: 'text'; text: string; contentType?: string }
  /** A JSON content type with no body (some PUT and DELETE calls). */
  | { kind: 'jsonHeaderOnly'; contentType?: string };

type Headers =
  /** "Accept-Language" and "Authorization" (the default). */
  | 'standard'
  /** No headers at all (token request, ticket exchange, version check, outside sign-on). */
  | 'none'
  /** Only "Accept-Language". */
  | 'language'
  | Record<string, string>;

export interface CallSpec<T> {
  method: Method;
  /** Base address plus path, e.g. `${env.ptUrl}/api/checkin/punchedType`. */
  url: string;
  /** Values are URL-encoded; undefined values are left out. */
  query?: Record<string, FormValue | undefined>;
  token?: string;
  headers?: Headers;
  body?: Body;
  /** Builds the record from the decoded reply of a 200. Default: `EmptyData`. */
  fromJson?: (json: unknown) => T;
  /** Page tag for the API log; without one the call is not logged. */
  pageTag?: PageTag;
  mapping?: Mapping;
  /**
   * What the log records as "request": the fields sent (default for form bodies), an empty map,
   * or {"Body": the JSON text} (default for JSON bodies); for a multipart body `form` logs its
   * text fields ({"form": the JSON text}).
   */
  logRequest?: 'fields' | 'empty' | 'body' | 'form';
  /** Keys whose values the log masks besides the password and token ones. */
  sensitiveKeys?: string[];
  /** Values sent as path segments that the log masks (a sign-in ticket in the address). */
  sensitiveSegments?: string[];
  /** Replies of this call are logged without their content (password-protected details). */
  logWithoutContent?: boolean;
  /** `null`: no ceiling. Default: the frame's 30 s. */
  timeoutMs?: number | null;
  /**
   * The record of a 200 is not read (multipart forms, sign-offs, uploads): the reply is logged as
   * received, and an empty body or any JSON is a success. A 200 whose body is other text (a
   * proxy's HTML page) is not the service answering and fails as any other failure.
   */
  decodeOnlyOnError?: boolean;
  /**
   * When the reply is logged: once its body decoded as JSON (default; a body that is not JSON
   * leaves no entry), or as soon as its text has been read, so a reply that is not JSON is
   * logged too.
   */
  logWhen?: 'decoded' | 'received';
  /** The log entry shows an empty header map (the headers are still sent). */
  logHeaders?: false;
  /** Pass the reply's status to `Error2Res.fromJson` instead of 999. */
  passStatusCode?: boolean;
  /** A 200 body decoded as UTF-8 whatever the charset says; malformed UTF-8 is a failure, not data. */
  forceUtf8?: boolean;
  /**
   * Builds the error of a decoded reply whose status is not 200, for services that do not answer
   * with the "Error" envelope (the identity service's OAuth replies). `undefined`: the result
   * holds neither data nor an error. A throw counts as any other failure.
   */
  errorFromJson?: (json: unknown, status: number) => Error2Res | undefined;
  /** The error of a 200 reply with an empty body, where the service means a refusal by it. */
  emptyOkError?: () => Error2Res;
}

/** The frame's ceiling. Tests lower it through `setCallTimeout`. */
export const DEFAULT_TIMEOUT_MS = 30_000;
let timeoutMs = DEFAULT_TIMEOUT_MS;
export function setCallTimeout(ms: number): void {
  timeoutMs = ms;
}
/** The ceiling in force, for waits outside the frame that must end as a call would. */
export function callTimeoutMs(): number {
  return timeoutMs;
}

class TimeoutFailure extends globalThis.Error {}
class SocketFailure extends globalThis.Error {}

/** A download that has taken longer than the frame's ceiling. */
export class DownloadTimeout extends globalThis.Error {
  constructor(readonly url: string) {
    super('download took longer than the ceiling');
    this.name = 'DownloadTimeout';
  }
}

/**
 * A file download under the frame's ceiling: the whole exchange, body included, must finish
 * within it, else the download is aborted and rejects with `DownloadTimeout`. Every download of
 * the app (attachments, form documents, cached images) goes through here, so a stalled server
 * cannot hold a spinner for ever.
 */
export async function fetchBounded(
  url: string,
  init: RequestInit = {},
  ceiling: number = timeoutMs,
): Promise<{ status: number; headers: globalThis.Headers; blob: Blob }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const exchange = (async () => {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return { status: res.status, headers: res.headers, blob: await res.blob() };
  })();
  exchange.catch(() => undefined);
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DownloadTimeout(url)), ceiling);
  });
  try {
    return await Promise.race([exchange, limit]);
  } finally {
    if (timer) clearTimeout(timer);
    controller.abort();
  }
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
  'UND_ERR_SOCKET',
]);

function isSocketError(e: unknown): boolean {
  // Browsers report every transport failure as a bare TypeError; Node names the cause.
  if (!(e instanceof TypeError)) return false;
  const cause = (e as { cause?: { code?: string } }).cause;
  return cause?.code === undefined || SOCKET_CODES.has(cause.code);
}

/** Appends `query` to `url`, encoding every value. */
function buildUrl(url: string, query?: CallSpec<unknown>['query']): string {
  if (!query) return url;
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (!parts.length) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

/** Encodes one value taken from data for use as a path segment. */
export const seg = (v: string | number): string => encodeURIComponent(String(v));

/** The address as the log shows it: every path segment sent for one of `secrets` masked. */
function maskSegments(address: string, secrets: string[] = []): string {
  const masked = new Set(secrets.filter((v) => v !== '').map(seg));
  if (!masked.size) return address;
  const q = address.indexOf('?');
  const path = q < 0 ? address : address.slice(0, q);
  const rest = q < 0 ? '' : address.slice(q);
  return (
    path
      .split('/')
      .map((s, i) => (i > 2 && masked.has(s) ? MASK : s))
      .join('/') + rest
  );
}

function headerMap(spec: CallSpec<unknown>): Record<string, string> {
  const h = spec.headers ?? 'standard';
  if (h === 'none') return {};
  if (h === 'language') return { 'Accept-Language': G.acceptLanguage };
  if (h === 'standard') return { 'Accept-Language': G.acceptLanguage, Authorization: spec.token ?? '' };
  return { ...h };
}

function formText(fields: Record<string, FormValue | undefined>): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) p.append(k, String(v));
  return p.toString();
}

/** How the platform's form encoding labels a form body. */
export const FORM_WIRE_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The headers on the wire: the call's own map, a form body labelled with the UTF-8 charset. */
function wireHeaders(spec: CallSpec<unknown>, headers: Record<string, string>): Record<string, string> {
  if (spec.body?.kind !== 'form') return headers;
  const wire = Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
  return { ...wire, 'Content-Type': FORM_WIRE_TYPE };
}

function prepareBody(
  spec: CallSpec<unknown>,
  headers: Record<string, string>,
): { body?: BodyInit; logged: Record<string, unknown> } {
  const b = spec.body;
  if (!b) return { logged: {} };
  switch (b.kind) {
    case 'form': {
      const h = spec.headers ?? 'standard';
      if ((h === 'standard' || h === 'language') && b.ownContentType !== false) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
      }
      const fields = Object.fromEntries(
        Object.entries(b.fields)
          .filter(([, v]) => v !== undefined)
          .map(([k, v]) => [k, String(v)]),
      );
      return { body: formText(b.fields), logged: spec.logRequest === 'empty' ? {} : fields };
    }
    case 'json': {
      headers['Content-Type'] = b.contentType ?? 'application/json';
      const text = JSON.stringify(b.value);
      const logged =
        spec.logRequest === 'empty'
          ? {}
          : spec.logRequest === 'fields' && b.value && typeof b.value === 'object'
            ? { ...(b.value as Record<string, unknown>) }
            : { Body: text };
      return { body: text, logged };
    }
    case 'multipart': {
      const fd = new FormData();
      if (b.form !== undefined) fd.append('form', JSON.stringify(b.form));
      b.files.forEach((f, i) => fd.append(f.field ?? `file${i}`, f.blob, f.name ?? `file${i}`));
      const logged =
        spec.logRequest === 'body'
          ? { Body: JSON.stringify(b.form) }
          : spec.logRequest === 'form' && b.form !== undefined
            ? { form: JSON.stringify(b.form) }
            : {};
      return { body: fd, logged };
    }
    case 'text':
      headers['Content-Type'] = b.contentType ?? 'application/x-www-form-urlencoded';
      return { body: b.text, logged: spec.logRequest === 'empty' ? {} : { Body: b.text } };
    case 'jsonHeaderOnly':
      headers['Content-Type'] = b.contentType ?? 'application/json';
      return { logged: {} };
  }
}

/**
 * The labels of ISO-8859-1 proper. The browser's decoder for them is windows-1252, which reads
 * 0x80 to 0x9F as other characters ("€" for 0x80), so these are decoded byte by byte instead.
 */
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'csisolatin1',
  'cp819',
  'ibm819',
]);

/** ISO-8859-1: every byte is the code point of the same number. */
function decodeLatin1(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let out = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    out += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return out;
}

/**
 * The body text by the charset rule: JSON without a charset is UTF-8, else the named charset,
 * else ISO-8859-1. Under `forceUtf8` malformed bytes throw (a failure of the call), never
 * replacement characters.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null, forceUtf8 = false): string {
  if (forceUtf8) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  let charset = 'iso-8859-1';
  const ct = (contentType ?? '').toLowerCase();
  const m = /charset\s*=\s*"?([^";\s]+)/.exec(ct);
  if (m) charset = m[1];
  else if (ct.startsWith('application/json')) charset = 'utf-8';
  if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (WINDOWS_1252_LABELS.has(charset)) return decodeWindows1252(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown charset name: the reply cannot be read as the server meant it.
    throw new globalThis.Error(`unsupported charset ${charset}`);
  }
}

function failure(mapping: Mapping, kind: 'timeout' | 'socket' | 'other'): Error2Res {
  if (kind === 'timeout') return Error2Res.of('', tr('SH_SystemTimeOut'));
  if (kind === 'socket') return Error2Res.of('', tr('RM_NetworkConnectionError'));
  if (mapping === 'verification') return Error2Res.of('9999', tr('RM_NetworkConnectionError'));
  if (mapping === 'platform') return Error2Res.of('', `${tr('PT_Error')}.`);
  return Error2Res.of('', tr('RM_NetworkConnectionError'));
}

/** The frame's any-other-failure error, for an endpoint that refuses its input before sending. */
export const otherFailure = (mapping: Mapping = 'standard'): Error2Res => failure(mapping, 'other');

/**
 * The one call frame. It never throws: every reply and every failure becomes a `ResModel`.
 * Each call has its own AbortController, aborted when the call ends, so nothing of a call
 * outlives it and a late reply after the ceiling is never read.
 */
export async function callApi<T = EmptyData>(spec: CallSpec<T>): Promise<ResModel<T, Error2Res>> {
  const mapping = spec.mapping ?? 'standard';
  const endpoint = buildUrl(spec.url, spec.query);
  const headers = headerMap(spec as CallSpec<unknown>);
  const controller = new AbortController();
  const ceiling = spec.timeoutMs === null ? undefined : (spec.timeoutMs ?? timeoutMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  try {
    const { body, logged } = prepareBody(spec as CallSpec<unknown>, headers);
    const start = Date.now();
    const exchange = (async () => {
      const res = await fetch(endpoint, {
        method: spec.method,
        headers: wireHeaders(spec as CallSpec<unknown>, headers),
        body,
        signal: controller.signal,
      });
      const bytes = await res.arrayBuffer();
      return { res, bytes };
    })();
    const timeout =
      ceiling === undefined
        ? new Promise<never>(() => {})
        : new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              timedOut = true;
              reject(new TimeoutFailure());
            }, ceiling);
          });
    let reply: { res: Response; bytes: ArrayBuffer };
    try {
      reply = await Promise.race([exchange, timeout]);
    } catch (e) {
      if (timedOut || e instanceof TimeoutFailure) throw new TimeoutFailure();
      if (isSocketError(e)) throw new SocketFailure();
      throw e;
    } finally {
      exchange.catch(() => undefined);
    }
    const { res, bytes } = reply;
    const status = res.status;

    const log = (text: string) => {
      if (spec.pageTag === undefined) return;
      const call: ApiCalls = {
        timestamp: defaultDateTimeText(),
        endpoint: maskSegments(endpoint, spec.sensitiveSegments),
        method: spec.method,
        headers: spec.logHeaders === false ? {} : { ...headers },
        request: logged,
        response: { content: spec.logWithoutContent ? '' : text, statusCode: status, durationMs: Date.now() - start },
      };
      AppLog.shared.upsertApiCalls(spec.pageTag, [call], spec.sensitiveKeys);
    };

    // A 200 that is not decoded is logged as it came, like every reply logged before decoding.
    const skipDecode = spec.decodeOnlyOnError === true && status === 200;
    const text =
      bytes.byteLength === 0 ? '' : decodeBody(bytes, res.headers.get('content-type'), spec.forceUtf8 && status === 200);
    if (skipDecode || spec.logWhen === 'received') log(text);
    if (skipDecode) {
      // Nothing of it is read, but it must still be the service's answer: a page that is not
      // JSON (a proxy's or a gateway's) means the request may never have reached the service.
      if (text.trim() !== '') JSON.parse(text);
      return ResModel.ok<T>((spec.fromJson ?? EmptyData.fromJson)({}) as T);
    }
    if (spec.emptyOkError && status === 200 && text === '') return ResModel.fail<T>(spec.emptyOkError());
    const json: unknown = JSON.parse(text);
    if (spec.logWhen !== 'received') log(text);

    if (status === 200) {
      return ResModel.ok<T>((spec.fromJson ?? (EmptyData.fromJson as unknown as (j: unknown) => T))(json));
    }
    if (spec.errorFromJson) {
      const error = spec.errorFromJson(json, status);
      return error ? ResModel.fail<T>(error) : new ResModel<T, Error2Res>();
    }
    if (mapping === 'verification' && status === 403) {
      return ResModel.fail<T>(Error2Res.of('403', tr('AH_VerificationFailed02')));
    }
    return ResModel.fail<T>(Error2Res.fromJson(json, spec.passStatusCode ? { httpStatusCode: status } : {}));
  } catch (e) {
    if (e instanceof TimeoutFailure) return ResModel.fail<T>(failure(mapping, 'timeout'));
    if (e instanceof SocketFailure) return ResModel.fail<T>(failure(mapping, 'socket'));
    return ResModel.fail<T>(failure(mapping, 'other'));
  } finally {
    if (timer) clearTimeout(timer);
    // The forced close: whatever is still in flight on this call is dropped.
    controller.abort();
  }
}
