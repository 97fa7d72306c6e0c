import { platform, type PrefValue } from '#/platform';

/** Keys whose values are secrets: on the device they live in the secure store. */
const SECRET_KEYS = new Set(['idToken', 'apphash']);

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string, got: PrefValue) {
    super(`preference "${key}" holds ${Array.isArray(got) ? 'a list' : typeof got}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The one wrapper over the preference store: typed reads that never return "nothing" and
 * writes that report success. A value of another type than the read expects throws.
 */
export class ZULStorage {
  static readonly shared = new ZULStorage();

  private constructor() {}

  private async get(key: string): Promise<PrefValue | undefined> {
    if (SECRET_KEYS.has(key)) return platform().secureStore.get(key);
    return platform().preferences.get(key);
  }

  private async set(key: string, value: PrefValue): Promise<boolean> {
    try {
      if (SECRET_KEYS.has(key)) return await platform().secureStore.set(key, String(value));
      return await platform().preferences.set(key, value);
    } catch {
      return false;
    }
  }

  async readString(key: string): Promise<string> {
    const v = await this.get(key);
    if (v === undefined) return '';
    if (typeof v !== 'string') throw new PreferenceTypeError(key, 'a text', v);
    return v;
  }

  async readBool(key: string): Promise<boolean> {
    const v = await this.get(key);
    if (v === undefined) return false;
    if (typeof v !== 'boolean') throw new PreferenceTypeError(key, 'a boolean', v);
    return v;
  }

  async readInt(key: string): Promise<number> {
    const v = await this.get(key);
    if (v === undefined) return 0;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new PreferenceTypeError(key, 'an integer', v);
    return v;
  }

  async readStringList(key: string): Promise<string[]> {
    const v = await this.get(key);
    if (v === undefined) return [];
    if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new PreferenceTypeError(key, 'a list of texts', v);
    return v;
  }

  async isExist(key: string): Promise<boolean> {
    if (SECRET_KEYS.has(key)) return (await platform().secureStore.get(key)) !== undefined;
    return platform().preferences.has(key);
  }

  addString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  addBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  addInt(key: string, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }

  addDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  addStringList(key: string, value: string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  async delete(key: string): Promise<boolean> {
    try {
      if (SECRET_KEYS.has(key)) return await platform().secureStore.remove(key);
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
