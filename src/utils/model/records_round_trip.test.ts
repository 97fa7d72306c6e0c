import { describe, expect, it } from 'vitest';

import { JsonTypeError } from './json';

// Every record that writes itself back (`toJson`) must read back as the same record: a field
// that `toJson` forgets, renames or writes in another kind comes back different. The samples are
// found from the readers themselves: each key a record reads is offered a value of no JSON kind,
// and the reader's refusal names the kind it wants; a seeded generator then fills in values that
// differ from the defaults.

type Reader = (json: unknown) => unknown;
type Obj = Record<string | number, unknown>;
type RecordClass = { name: string; fromJson: Reader; prototype: { toJson?: () => unknown } };

const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

const isRecord = (v: unknown): v is RecordClass =>
  typeof v === 'function' &&
  typeof (v as unknown as RecordClass).fromJson === 'function' &&
  typeof (v as unknown as RecordClass).prototype?.toJson === 'function';

// Each record once, under the file that declares it (some files pass on another's records).
const records: [string, RecordClass][] = [
  ...new Map(
    Object.entries(modules).flatMap(([file, mod]) =>
      Object.entries(mod)
        .filter((e): e is [string, RecordClass] => isRecord(e[1]))
        .reverse()
        .map(([name, R]): [RecordClass, string] => [R, `${file.slice(2, -3)} ${name}`]),
    ),
  ),
]
  // The start-overtime file only re-exports the overtime request's records, tried under their own names.
  .filter(([, name]) => !name.startsWith('pt/start_overtime_res '))
  .map(([R, name]): [string, RecordClass] => [name, R])
  .sort(([a], [b]) => a.localeCompare(b));

/** Records whose reply shape differs from what they write, and how a written record is replied. */
const AS_REPLIED: Record<string, (written: Obj) => Obj> = {
  // The reply carries the company list as JSON text; the record writes the decoded list.
  LoginRes: (j) => ({ ...j, JobInfo: JSON.stringify(j.JobInfo) }),
};

/** Keys that replies and request bodies name differently, wherever they sit: written → replied. */
const REPLIED_AS: Record<string, string> = {
  // The deputy form kinds: ticked is "Checked" in a reply and "Check" in a request body.
  Check: 'Checked',
  // The overtime form writes its confirmed flag in lower case.
  isConfirmed: 'IsConfirmed',
};

/** Records that read more than they write: their writing must at least read back the same. */
const WRITES_LESS: Record<string, string> = {
  // "Approves" of a special-leave form is read for its sheet and never written back.
  'pt/special_leave_by_id_res Data': 'Approves',
  'pt/special_leave_by_id_res SpecialLeaveByIDRes': 'Approves',
};

function asReplied(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(asReplied);
  if (!v || typeof v !== 'object') return v;
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [REPLIED_AS[k] ?? k, asReplied(x)]));
}

/** A small seeded generator, so a failing sample is the same on every run. */
function generator(seedText: string) {
  let seed = [...seedText].reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) | 0, 7);
  const next = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { int: () => 1 + Math.floor(next() * 9998), text: () => `v${Math.floor(next() * 1e6)}` };
}

/** A value of no JSON kind: every typed reader refuses it and says what it wanted. */
const NOT_JSON = () => undefined;

type Path = (string | number)[];

function tryRead(read: Reader, sample: unknown): unknown {
  try {
    read(sample);
    return undefined;
  } catch (e) {
    return e;
  }
}

// Keys the language itself looks up (JSON.stringify, await, String) are no record's keys.
const LANGUAGE_KEYS = new Set(['toJSON', 'then', 'constructor', 'valueOf', 'toString', 'length']);

/** `target`, noting in `seen` every key read from it. */
function watch(target: Obj, seen: Set<string>): Obj {
  return new Proxy(target, {
    get(t, key, receiver) {
      if (typeof key === 'string' && !LANGUAGE_KEYS.has(key)) seen.add(key);
      return Reflect.get(t, key, receiver);
    },
  });
}

/** The JSON kind a refusal asks for, and whether it names the key itself or one of its items. */
function refusal(e: unknown): { kind?: string; item: boolean } {
  if (!(e instanceof JsonTypeError)) return { item: false };
  return { kind: /expected (\w+)/.exec(e.message)?.[1], item: /^"[^"]*\[0\]"/.test(e.message) };
}

/**
 * A JSON sample that `read` accepts, with every key it reads filled: texts and integers from the
 * generator, fractions for numbers, true for booleans, nested records and lists filled the same way.
 */
function sampleFor(read: Reader, seedText: string): Obj {
  const g = generator(seedText);
  // A record read from a bare list (a list reply) gets a list of one item.
  const listRoot = !!tryRead(read, {}) && !tryRead(read, []);
  const root: Obj = listRoot ? ([{}] as unknown as Obj) : {};
  const setAt = (path: Path, value: unknown) => {
    const parent = path.slice(0, -1).reduce<Obj>((o, p) => o[p] as Obj, root);
    parent[path[path.length - 1]] = value;
  };
  const readWith = (path: Path, at: unknown) => {
    if (!path.length) return tryRead(read, at);
    setAt(path, at);
    return tryRead(read, root);
  };

  // Reads the sample with the object at `path` watched, and fills each key read, until no new
  // key is read (some keys are read only once others hold values).
  const fillObject = (path: Path, o: Obj, depth: number) => {
    const done = new Set<string>();
    for (;;) {
      const seen = new Set<string>();
      readWith(path, watch(o, seen));
      if (path.length) setAt(path, o);
      const fresh = [...seen].filter((k) => !done.has(k));
      if (!fresh.length) return;
      for (const k of fresh) {
        done.add(k);
        fillKey([...path, k], o, k, depth);
      }
    }
  };

  const nested = (path: Path, depth: number): Obj => {
    const o: Obj = {};
    setAt(path, o);
    fillObject(path, o, depth + 1);
    return o;
  };

  /** The record read from the sample as it stands, as text. */
  const snapshot = () => {
    try {
      return JSON.stringify(read(root));
    } catch {
      return 'refused';
    }
  };

  const looksInto = (o: Obj, key: string, wrap: (watched: Obj) => unknown) => {
    const seen = new Set<string>();
    o[key] = wrap(watch({}, seen));
    tryRead(read, root);
    return seen.size > 0;
  };

  const fillKey = (path: Path, o: Obj, key: string, depth: number) => {
    o[key] = NOT_JSON;
    const e = tryRead(read, root);
    const { kind } = refusal(e);
    if (!e && depth >= 4) o[key] = g.text();
    else if (!e) {
      // Read without a refusal (as it stands, or a wrong kind read as unset): a list of records
      // or a record if the reader looks into it, else the first plain value that shows.
      if (looksInto(o, key, (w) => [w])) {
        o[key] = [{}];
        nested([...path, 0], depth);
      } else if (looksInto(o, key, (w) => w)) nested(path, depth);
      else {
        o[key] = NOT_JSON;
        const unset = snapshot();
        const shows = [g.text(), g.int(), true, g.int() + 0.5].find((v) => {
          o[key] = v;
          return snapshot() !== unset;
        });
        o[key] = shows ?? g.text();
      }
    } else if (kind === 'text') o[key] = g.text();
    else if (kind === 'integer') o[key] = g.int();
    else if (kind === 'number') o[key] = g.int() + 0.5;
    else if (kind === 'boolean') o[key] = true;
    else if (kind === 'object' && depth < 4) nested(path, depth);
    else if (kind === 'list') {
      o[key] = [NOT_JSON];
      const item = refusal(tryRead(read, root));
      if (item.item && item.kind === 'text') o[key] = [g.text(), g.text()];
      else if (item.item && item.kind === 'integer') o[key] = [g.int(), g.int()];
      else if (depth < 4) {
        o[key] = [{}];
        nested([...path, 0], depth);
      } else o[key] = [];
    } else delete o[key];
    // A text the record decodes further (a JSON text): the first candidate it takes.
    if (typeof o[key] === 'string' && tryRead(read, root)) {
      for (const candidate of ['[]', '{}', '2026-12-21T09:00:00']) {
        o[key] = candidate;
        if (!tryRead(read, root)) return;
      }
      delete o[key];
    }
  };

  if (listRoot) fillObject([0], (root as unknown as Obj[])[0], 0);
  else fillObject([], root, 0);
  return root;
}

describe('every record reads back what it writes', () => {
  it('finds the records', () => {
    expect(records.length).toBeGreaterThan(40);
  });

  it.each(records)('%s', (name, R) => {
    const sample = sampleFor((j) => R.fromJson(j), name);
    const record = R.fromJson(sample) as { toJson(): Obj };
    const written = JSON.parse(JSON.stringify(record.toJson())) as Obj;
    const again = R.fromJson((AS_REPLIED[R.name] ?? ((j) => j))(asReplied(written) as Obj));
    if (WRITES_LESS[name]) expect((again as { toJson(): Obj }).toJson()).toEqual(written);
    else expect(again).toEqual(record);
    // The sample is worth its name: it differs from the record of an empty reply.
    const empty = tryRead(R.fromJson, {}) ? undefined : R.fromJson({});
    if (empty !== undefined && Object.keys(sample).length) expect(record).not.toEqual(empty);
  });
});
