import { type JsonMap, optStr, str } from './json';

/** "PersonalPictureUrl" -> "personalPictureUrl": the member name of a JSON key. */
export const memberName = (key: string): string => key[0].toLowerCase() + key.slice(1);

/** Reads each text key into the member of the same name; a missing or null key gives the empty text. */
export function readTexts(target: object, m: JsonMap, keys: readonly string[]): void {
  for (const k of keys) (target as Record<string, unknown>)[memberName(k)] = str(m, k);
}

/** Reads each text key into the member of the same name; a missing or null key leaves it absent. */
export function readOptTexts(target: object, m: JsonMap, keys: readonly string[]): void {
  for (const k of keys) (target as Record<string, unknown>)[memberName(k)] = optStr(m, k);
}

/** The text members written back under their JSON keys. */
export function writeTexts(source: object, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, (source as Record<string, unknown>)[memberName(k)]]));
}
