/*
 * Reads a bare array of internal systems and writes it back in the same shape. Each entry keeps
 * its values in one record under the reply's own key names, with getters for a few of them. The
 * outer class checks that the reply is an array and leaves each entry to the model.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, str } from '#/utils/model/json';

/**
 * Drives the Key type, reading and writing alike. A key not listed here is lost on read.
 */
const KEYS = [
  'InternalSystemLinkId',
  'SystemName',
  'SystemLink',
  'SystemImage',
  'CreateOn',
  'Creater',
  'UpdateOn',
  'Updater',
  'Company',
  'ImageUrl',
] as const;

type Key = (typeof KEYS)[number];

/** One internal system of the company. */
export class InternalLinkModel {
  constructor(public values: Record<Key, string>) {}

  get systemName(): string {
    return this.values.SystemName;
  }

  get systemLink(): string {
    return this.values.SystemLink;
  }

  get imageUrl(): string {
    return this.values.ImageUrl;
  }

  static fromJson(json: unknown): InternalLinkModel {
    const m = asMap(json, 'InternalLinkModel');
    // The cast holds because every name in KEYS gets a value, empty text if missing.
    return new InternalLinkModel(Object.fromEntries(KEYS.map((k) => [k, str(m, k)])) as Record<Key, string>);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this.values[k]]));
  }
}

/** The reply: a bare JSON array, no envelope. */
export class InternalLinkRes {
  constructor(public list: InternalLinkModel[] = []) {}

  static fromJson(json: unknown): InternalLinkRes {
    if (!Array.isArray(json)) throw new TypeError('internal link list is not a list');
    return new InternalLinkRes(json.map((x) => InternalLinkModel.fromJson(x)));
  }

  toJson(): unknown[] {
    return this.list.map((l) => l.toJson());
  }
}
