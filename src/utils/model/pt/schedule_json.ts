// The reading layer of the scheduling replies. Their records accept every key in PascalCase and
// in camelCase, and they come in two shapes that treat a bad value differently:
// - department records leave a guarded field unset (or a list element out) and print
//   "<PascalKey> error: <error>";
// - personal records give a guarded field its default and print "Error parsing <camelKey>: <error>".
// A guarded field that fails does not try the other form of its key.
import { asMap, int, type JsonMap, JsonTypeError, optStrList } from '#/utils/model/json';

export type Diagnostics = (line: string) => void;

// `console.warn`, never `console.error`: these lines are diagnostics, not failures.
const defaultDiagnostics: Diagnostics = (line) => console.warn(line);
let diagnostics: Diagnostics = defaultDiagnostics;

/** Replaces where the guards' lines go (tests collect them); no argument restores the console. */
export function setScheduleDiagnostics(d?: Diagnostics): void {
  diagnostics = d ?? defaultDiagnostics;
}

/** Writes one diagnostics line of the scheduling readers. */
export function scheduleDiagnostic(line: string): void {
  diagnostics(line);
}

export function errorText(e: unknown): string {
  return e instanceof globalThis.Error ? e.message : String(e);
}

// Months of a large department read every key tens of thousands of times: the camelCase form
// of each key is made once.
const camelForms = new Map<string, string>();
export const camel = (key: string): string => {
  let c = camelForms.get(key);
  if (c === undefined) {
    c = key.charAt(0).toLowerCase() + key.slice(1);
    camelForms.set(key, c);
  }
  return c;
};

const present = (v: unknown) => v !== undefined && v !== null;

/** The PascalCase value when present and not null, else the camelCase value (or undefined). */
export function pick(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v !== undefined && v !== null ? v : m[camel(key)];
}

const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number';
const isInteger = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isBoolean = (v: unknown) => typeof v === 'boolean';

function scalarOf<T>(m: JsonMap, key: string, dflt: T, kind: string, ok: (v: unknown) => boolean): T {
  let v = m[key];
  if (v === undefined || v === null) v = m[camel(key)];
  if (v === undefined || v === null) return dflt;
  if (!ok(v)) throw new JsonTypeError(key, kind, v);
  return v as T;
}

/** A one-key map, so the typed readers of `json.ts` report the key that was read. */
const one = (key: string, v: unknown): JsonMap => ({ [key]: v });

/** Element by element; each element must be a JSON object for `fromJson`. */
function mapList<T>(key: string, v: unknown, fromJson: (j: unknown) => T): T[] {
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((item) => fromJson(asMap(item, key)));
}

/**
 * Reads the fields of one record by the key rule. The plain reader lets a type error escape (it
 * fails the enclosing record); `personal` wraps each read in the personal guard.
 */
export class FieldReader {
  constructor(
    readonly m: JsonMap,
    private readonly guard?: <T>(key: string, dflt: T, read: () => T) => T,
  ) {}

  private read<T>(key: string, dflt: T, f: () => T): T {
    return this.guard ? this.guard(key, dflt, f) : f();
  }

  // The scalar readers check the kind in place (the hot path of a large month); the rules are
  // those of `json.ts`: any number for a real, any integral number for an integer.
  private scalar<T>(key: string, dflt: T, kind: string, ok: (v: unknown) => boolean): T {
    if (this.guard) return this.guard(key, dflt, () => scalarOf(this.m, key, dflt, kind, ok));
    // Unguarded (the department records): no closure per field.
    return scalarOf(this.m, key, dflt, kind, ok);
  }

  str(key: string, dflt = ''): string {
    return this.scalar(key, dflt, 'text', isText);
  }

  int(key: string, dflt = 0): number {
    return this.scalar(key, dflt, 'integer', isInteger);
  }

  num(key: string, dflt = 0): number {
    return this.scalar(key, dflt, 'number', isNumber);
  }

  bool(key: string, dflt = false): boolean {
    return this.scalar(key, dflt, 'boolean', isBoolean);
  }

  /** A nested record: the PascalCase object wins. */
  obj<T>(key: string, fromJson: (j: unknown) => T): T | undefined {
    return this.read<T | undefined>(key, undefined, () => {
      const v = pick(this.m, key);
      return present(v) ? fromJson(asMap(v, key)) : undefined;
    });
  }

  /**
   * The two-pass list rule: the PascalCase list is read, then a camelCase list, when present,
   * is read anew and replaces it. Neither: no list.
   */
  list<T>(key: string, fromJson: (j: unknown) => T): T[] | undefined {
    return this.read<T[] | undefined>(key, undefined, () => {
      let out: T[] | undefined;
      if (present(this.m[key])) out = mapList(key, this.m[key], fromJson);
      const c = camel(key);
      if (present(this.m[c])) out = mapList(c, this.m[c], fromJson);
      return out;
    });
  }

  /** The single-value list rule: the PascalCase list when present, else the camelCase one. */
  list1<T>(key: string, fromJson: (j: unknown) => T): T[] | undefined {
    return this.read<T[] | undefined>(key, undefined, () => {
      const v = pick(this.m, key);
      return present(v) ? mapList(key, v, fromJson) : undefined;
    });
  }

  /** A list of texts by the two-pass rule. */
  strList(key: string): string[] | undefined {
    return this.read<string[] | undefined>(key, undefined, () => {
      let out = optStrList(this.m, key);
      const c = camel(key);
      if (present(this.m[c])) out = optStrList(this.m, c);
      return out;
    });
  }

  /** A list of texts by the single-value rule. */
  strList1(key: string): string[] | undefined {
    return this.read<string[] | undefined>(key, undefined, () => optStrList(one(key, pick(this.m, key)), key));
  }

  /** A list of integers by the single-value rule; neither key gives an empty list. */
  intList1(key: string): number[] {
    return this.read<number[]>(key, [], () => {
      const v = pick(this.m, key);
      if (!present(v)) return [];
      if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
      return v.map((item, i) => int(one(`${key}[${i}]`, item), `${key}[${i}]`));
    });
  }
}

/** A reader without guards: department records, and the unguarded parts of personal ones. */
export const plain = (json: unknown, what?: string) => new FieldReader(asMap(json, what));

/** The personal guard: a field that fails takes its default, with "Error parsing <camelKey>: ". */
export function personalGuard<T>(key: string, dflt: T, read: () => T): T {
  try {
    return read();
  } catch (e) {
    diagnostics(`Error parsing ${camel(key)}: ${errorText(e)}`);
    return dflt;
  }
}

/** A reader whose every field is under the personal guard. */
export const personal = (json: unknown, what?: string) => new FieldReader(asMap(json, what), personalGuard);

/** The department field guard: a field that fails stays unset, with "<PascalKey> error: ". */
export function deptGuard<T>(key: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    diagnostics(`${key} error: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * A department list whose elements are guarded one by one: a bad element is left out with its
 * line. A value that is not a list is not caught: it fails the enclosing record. Two-pass rule.
 */
export function guardedElements<T>(m: JsonMap, key: string, fromJson: (j: unknown) => T): T[] | undefined {
  const readAll = (k: string): T[] => {
    const v = m[k];
    if (!Array.isArray(v)) throw new JsonTypeError(k, 'list', v);
    const out: T[] = [];
    for (const item of v) {
      const r = deptGuard(key, () => ({ value: fromJson(asMap(item, k)) }));
      if (r) out.push(r.value);
    }
    return out;
  };
  let out: T[] | undefined;
  if (present(m[key])) out = readAll(key);
  if (present(m[camel(key)])) out = readAll(camel(key));
  return out;
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A real number from any JSON number or numeric text; anything else is 0. */
export function lenientNumber(v: unknown): number {
  if (!present(v)) return 0;
  if (typeof v === 'number') return v;
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  return NUMBER_TEXT.test(text) ? Number(text) : 0;
}

const pascal = (field: string): string => field.charAt(0).toUpperCase() + field.slice(1);

function writeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(writeValue);
  if (v && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    return (v as { toJson(): unknown }).toJson();
  }
  return v;
}

/**
 * The scheduling records write themselves back under their PascalCase keys, in field order,
 * leaving out what is unset. Nothing sends these maps; they serve the log and tests.
 */
export abstract class ScheduleRecord {
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this)) if (v !== undefined) out[pascal(k)] = writeValue(v);
    return out;
  }
}
