import { ZULLogs } from '#/constant/zul_logs';
import { tr } from '#/i18n';
import { AppUpdateType } from '#/logic/pt/approval_form_type';
import { withFullStop } from '#/ui_utils/text_lines';
import { getAppVersion } from '#/utils/api/bff/get_app_version';
import { minuteText, readDayText } from '#/utils/date_time_text';
import { G } from '#/utils/global';
import type { LowestVersion, Message } from '#/utils/model/bff/app_version_res';
import { ZULStorage } from '#/utils/storage/zul_storage';

export { AppUpdateType };

export const VERSION_CHECK_KEY = 'getAppVersionCheck';

/** What the update dialogs show and which store page they open; kept for the whole run. */
export const versionCheck = {
  /** The reply's messages for the verdict; a reply that offers none keeps the last ones. */
  messages: [] as readonly Message[],
  /**
   * The message the update dialogs show, picked in the language of the moment it is asked for:
   * the reply can come before start-up has read the stored language.
   */
  get updateMessage(): string {
    return messageOf(this.messages, G.languageIdx === 0 ? 'zh-tw' : 'en-us') ?? '';
  },
  /** Set when the reply names the app's store id; the store link reads it. */
  onStoreAppId: (_id: string): void => undefined,
};

/** A version name as its numbers ("2.10.0" → [2, 10, 0]); undefined when a part is not a number. */
function versionNumbers(text: string): number[] | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d+)*$/.test(t)) return undefined;
  return t.split('.').map(Number);
}

/**
 * Compares two version names number by number ("2.10.0" is newer than "2.9.0"); a missing part
 * counts as 0. Negative when `a` is older; undefined when either cannot be read as numbers.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const pa = versionNumbers(a);
  const pb = versionNumbers(b);
  if (!pa || !pb) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/**
 * True when `app` is older than the rule's version. A rule without a version asks for nothing,
 * and so does one that cannot be read (a text part, say): no release could ever satisfy it, and
 * a forced update would strand every user on the splash screen.
 */
export function isOlder(app: string, rule: string): boolean {
  if (!rule.trim()) return false;
  const c = compareVersions(app, rule);
  if (c === undefined) {
    ZULLogs.shared.log(`version rule "${rule}" against app version "${app}" cannot be read: no update asked`);
    return false;
  }
  return c < 0;
}

/** The invitation may be offered when no check ran before, or the last one is 24 hours old. */
async function checkIs24Hours(now: Date = new Date()): Promise<boolean> {
  if (!(await ZULStorage.shared.isExist(VERSION_CHECK_KEY))) return true;
  const last = readDayText(await ZULStorage.shared.readString(VERSION_CHECK_KEY), true);
  if (!last) return true;
  // Both to the minute, as the time is stored ("yyyy/MM/dd HH:mm").
  const minutes = Math.trunc((readDayText(minuteText(now), true)!.getTime() - last.getTime()) / 60_000);
  return minutes / 60 >= 24;
}

/** The message in `lang`; the first message when none is in that language. */
function messageOf(list: readonly Message[], lang: string): string | undefined {
  if (!list.length) return undefined;
  return (list.find((m) => m.type === lang) ?? list[0]).content;
}

/** Keeps the rule's messages for the dialogs; a rule without any leaves the last ones. */
function keepMessages(rule: LowestVersion | undefined): void {
  if (rule?.message?.length) versionCheck.messages = rule.message;
}

/**
 * Asks the app back-end for the version rules and gives the verdict. A failed call shows the
 * unstable-connection message and lets the app go on.
 *
 * `showError` is handed the text as a function: the caller looks it up when its card shows,
 * once the stored language is in (the reply can come before start-up has read it).
 */
export async function doVersionCheck(showError: (text: () => string) => unknown): Promise<AppUpdateType> {
  const r = await getAppVersion();
  if (r.error || !r.data) {
    void showError(() => withFullStop(tr('SH_InternetUnstable')));
    return AppUpdateType.noneUpdate;
  }
  const appVersion = G.packageInfo.version;
  const av = r.data.data?.appVersion;
  if (av && av.appId) versionCheck.onStoreAppId(av.appId);
  const may = await checkIs24Hours();
  void ZULStorage.shared.addString(VERSION_CHECK_KEY, minuteText());
  if (isOlder(appVersion, av?.lowestVersion?.version ?? '')) {
    keepMessages(av?.lowestVersion);
    return AppUpdateType.forcedUpdate;
  }
  if (isOlder(appVersion, av?.suggestVersion?.version ?? '') && may) {
    keepMessages(av?.suggestVersion);
    return AppUpdateType.warningUpdate;
  }
  return AppUpdateType.noneUpdate;
}
