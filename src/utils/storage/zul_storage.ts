import { kindOf, type PrefKeyOf, type PrefKind, SECRET_PREF_KEYS, type StoreKey } from '#/constant/pref_keys';
import { ZULLogs } from '#/constant/zul_logs';
import { platform, type PrefValue } from '#/platform';

type TextKey = PrefKeyOf<'text'> | Exclude<StoreKey, PrefKeyOf<PrefKind>>;

const isSecret = (key: StoreKey) => SECRET_PREF_KEYS.has(key as never);

/** Whether a stored value has the kind its key is stored as. */
function hasKind(v: PrefValue, kind: PrefKind): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v);
    case 'textList':
      return Array.isArray(v) && v.every((x) => typeof x === 'string');
  }
}

/**
 * The one wrapper over the preference store: typed reads that never return "nothing" and
 * writes that report success. Each key has one kind (`PREF_KINDS`); a stored value of another
 * kind (left by an older build, or written by hand) counts as absent, with a debug-log line, so
 * no reader can be tripped by it: it reads as the kind's default and `isExist` says false.
 */
export class ZULStorage {
  static readonly shared = new ZULStorage();

  private constructor() {}

  /** The stored value when it has the kind asked for; undefined when absent, of another kind or unreadable. */
  private async get(key: StoreKey, kind: PrefKind = kindOf(key)): Promise<PrefValue | undefined> {
    let v: PrefValue | undefined;
    try {
      v = isSecret(key) ? await platform().secureStore.get(key) : await platform().preferences.get(key);
    } catch (e) {
      ZULLogs.shared.log(`preference "${key}" could not be read`, e);
      return undefined;
    }
    if (v === undefined || hasKind(v, kind)) return v;
    ZULLogs.shared.log(`preference "${key}" holds ${Array.isArray(v) ? 'a list' : typeof v}, not ${kind}: read as absent`);
    return undefined;
  }

  private async set(key: StoreKey, value: PrefValue): Promise<boolean> {
    try {
      if (isSecret(key)) return await platform().secureStore.set(key, String(value));
      return await platform().preferences.set(key, value);
    } catch {
      return false;
    }
  }

  async readString(key: TextKey): Promise<string> {
    return ((await this.get(key, 'text')) as string | undefined) ?? '';
  }

  async readBool(key: PrefKeyOf<'bool'>): Promise<boolean> {
    return ((await this.get(key, 'bool')) as boolean | undefined) ?? false;
  }

  async readInt(key: PrefKeyOf<'int'>): Promise<number> {
    return ((await this.get(key, 'int')) as number | undefined) ?? 0;
  }

  async readStringList(key: PrefKeyOf<'textList'>): Promise<string[]> {
    return ((await this.get(key, 'textList')) as string[] | undefined) ?? [];
  }

  /** The store holds the key with a value of its kind. */
  async isExist(key: StoreKey): Promise<boolean> {
    return (await this.get(key)) !== undefined;
  }

  addString(key: TextKey, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  addBool(key: PrefKeyOf<'bool'>, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  addInt(key: PrefKeyOf<'int'>, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }

  addDouble(key: PrefKeyOf<'double'>, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  addStringList(key: PrefKeyOf<'textList'>, value: string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  async delete(key: StoreKey): Promise<boolean> {
    try {
      if (isSecret(key)) return await platform().secureStore.remove(key);
      return await platform().preferences.remove(key);
    } catch {
      return false;
    }
  }

  /** Re-reads the store from disk (the push-queue appender sees other writers' values). */
  async reload(): Promise<void> {
    await platform().preferences.reload();
  }
}
