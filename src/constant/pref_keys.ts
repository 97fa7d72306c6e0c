/** The kinds a preference value can have. */
export type PrefKind = 'text' | 'bool' | 'int' | 'double' | 'textList';

/**
 * Every preference key the app reads or writes, with the one kind it is stored as. `ZULStorage`
 * takes only these keys (and the image cache's picture addresses), and each read or write only
 * the keys of its own kind, so a key written as one kind and read as another is a type error.
 */
export const PREF_KINDS = {
  idToken: 'text',
  apphash: 'text',
  loginEmail: 'text',
  selectedCompany: 'text',
  companyId: 'text',
  acc: 'text',
  doRefreshTokenDate: 'text',
  version: 'text',
  getAppVersionCheck: 'text',
  deviceID: 'text',
  languageIdx: 'int',
  selectedColor: 'text',
  switchWelcome: 'bool',
  choseCheckIn: 'text',
  webBankStatusDate: 'text',
  isWenloOpened: 'bool',
  apiLogStart: 'bool',
  apiLogs: 'textList',
  PushData: 'text',
  IS_ABSENCE_REQUEST: 'bool',
  IS_ABSENCE_SPECIAL_REQUEST: 'bool',
  IS_MISSED_CLOCKING_APPLICATION: 'bool',
  IsMisClockingDeletion: 'bool',
  TRIP_RULE_ENABLE: 'bool',
  OVERTIME_RULE_ENABLE: 'bool',
  CHECK_IN_ATTENDANCE_DATE_RULE: 'double',
  CHECK_IN_ATTENDANCE_DATE_RULE_HOUR: 'double',
  DAY_START_TIME: 'text',
  homeButtonSortListN: 'textList',
  shortcutSortListN: 'textList',
  isLoadTutorial: 'bool',
} as const satisfies Record<string, PrefKind>;

export type PrefKey = keyof typeof PREF_KINDS;

/** The keys stored as `K`. */
export type PrefKeyOf<K extends PrefKind> = { [P in PrefKey]: (typeof PREF_KINDS)[P] extends K ? P : never }[PrefKey];

/** The image cache keeps the time of each picture it holds under the picture's address. */
export type ImageStampKey = `http://${string}` | `https://${string}`;

export type StoreKey = PrefKey | ImageStampKey;

/** The keys whose values are secrets: on the device they live in the secure store. */
export const SECRET_PREF_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>(['idToken', 'apphash']);

/** The kind a key is stored as; the image cache's stamps are texts. */
export function kindOf(key: StoreKey): PrefKind {
  return (PREF_KINDS as Record<string, PrefKind>)[key] ?? 'text';
}
