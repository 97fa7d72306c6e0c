// Typed readers for records built from replies. A missing or null key gives the default; a
// value of another JSON kind throws `JsonTypeError`, which the call frame turns into the
// any-other-failure error. Numbers accept any JSON number; integers any integral number.

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, got: unknown) {
    super(`"${key}": expected ${expected}, got ${got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got}`);
    this.name = 'JsonTypeError';
  }
}

/** The object itself, or throws when it is not a JSON object. */
export function asMap(json: unknown, what = 'record'): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new JsonTypeError(what, 'object', json);
  return json as JsonMap;
}

export function str(json: JsonMap, key: string, dflt = ''): string {
  const v = json[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

/** A text that may be absent: `undefined` when missing or null. */
export function optStr(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : str(json, key);
}

export function int(json: JsonMap, key: string, dflt = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
  return v;
}

export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : int(json, key);
}

export function num(json: JsonMap, key: string, dflt = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'number', v);
  return v;
}

export function optNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : num(json, key);
}

export function bool(json: JsonMap, key: string, dflt = false): boolean {
  const v = json[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : bool(json, key);
}

/** A nested record, or `undefined` when the key is missing or null. */
export function obj<T>(json: JsonMap, key: string, fromJson: (j: unknown) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(asMap(v, key));
}

/** A list of records; missing or null gives `[]` (use `optList` where absence matters). */
export function list<T>(json: JsonMap, key: string, fromJson: (j: unknown) => T): T[] {
  return optList(json, key, fromJson) ?? [];
}

export function optList<T>(json: JsonMap, key: string, fromJson: (j: unknown) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((item) => fromJson(item));
}

export function strList(json: JsonMap, key: string): string[] {
  return optStrList(json, key) ?? [];
}

export function optStrList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', item);
    return item;
  });
}

export function intList(json: JsonMap, key: string): number[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((item, i) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new JsonTypeError(`${key}[${i}]`, 'integer', item);
    return item;
  });
}

/** Drops undefined members so `toJson` writes only what the record holds. */
export function compact<T extends Record<string, unknown>>(m: T): T {
  for (const k of Object.keys(m)) if (m[k] === undefined) delete m[k];
  return m;
}
