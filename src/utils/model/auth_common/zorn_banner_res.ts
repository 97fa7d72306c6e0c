/*
 * Reads company banners from a bare array into records keyed by the reply's own names. One key
 * list fixes which values are read, typed and written, so a new field needs only a new entry
 * there.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, str } from '#/utils/model/json';

const KEYS = [
  'BannerId',
  'PublishedDate',
  'EffectiveDate',
  'Content',
  'CreateOn',
  'Creater',
  'UpdateOn',
  'Updater',
  'BannerLanguage',
  'Company',
  'Language_Link',
  'Display_Updater',
  'UploadImageUrl',
] as const;

type Key = (typeof KEYS)[number];

/** One company banner; every field is text. */
export class ZornBannerRes {
  constructor(public values: Record<Key, string>) {}

  get languageLink(): string {
    return this.values.Language_Link;
  }

  get uploadImageUrl(): string {
    return this.values.UploadImageUrl;
  }

  static fromJson(json: unknown): ZornBannerRes {
    const m = asMap(json, 'banner');
    return new ZornBannerRes(Object.fromEntries(KEYS.map((k) => [k, str(m, k)])) as Record<Key, string>);
  }

  /**
   * Builds a banner from a few values without a reply; the rest become empty text, so the record
   * has every key, as after fromJson.
   */
  static of(values: Partial<Record<Key, string>>): ZornBannerRes {
    return new ZornBannerRes(Object.fromEntries(KEYS.map((k) => [k, values[k] ?? ''])) as Record<Key, string>);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this.values[k]]));
  }
}

/** The reply is a bare JSON array of banners. */
export function zornBannerListFromJson(json: unknown): ZornBannerRes[] {
  if (!Array.isArray(json)) throw new TypeError('banner list is not a list');
  // One entry that cannot be read throws and fails the whole list; none is skipped.
  return json.map((x) => ZornBannerRes.fromJson(x));
}
