import { appState } from '#/constant/app_state';
import { chooseEnvironment } from '#/constant/env';
import { ZULLogs } from '#/constant/zul_logs';
import type { ConnectionKind } from '#/platform';
import { platform } from '#/platform';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { NotificationManager } from '#/utils/push/notification_manager';
import { appendPushData } from '#/utils/push/push_queue';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** The newest connection kind of a set: Wi-Fi wins, then mobile, then Ethernet. */
export function networkTypeOf(kinds: ConnectionKind[]): 'wifi' | 'mobile' | 'ethernet' | 'none' {
  if (kinds.includes('wifi')) return 'wifi';
  if (kinds.includes('mobile')) return 'mobile';
  if (kinds.includes('ethernet')) return 'ethernet';
  return 'none';
}

/**
 * Everything the screens rely on before the first frame, in order. Device facts that cannot be
 * read stay empty and a failing push set-up only marks push as unavailable: start-up goes on.
 */
export async function startUp(): Promise<void> {
  const p = platform();
  // Without package facts the app still starts: the environment then falls back to production's
  // rules, which is what an unmarked package name means.
  G.packageInfo = await p.device.packageInfo().catch(() => ({ appName: '', packageName: '', version: '', buildNumber: '' }));
  G.platformName = 'android';
  p.connectivity.watch((kinds) => {
    G.networkType = networkTypeOf(kinds);
  });
  G.deviceModel = await p.device.model().catch(() => '');
  G.osVersion = await p.device.osVersion().catch(() => '');
  if (!G.deviceId) {
    const stored = await ZULStorage.shared.readString('deviceID').catch(() => '');
    if (stored) G.deviceId = stored;
  }
  G.apiLogStart = await ZULStorage.shared.readBool('apiLogStart').catch(() => false);
  await AppLog.shared.retrieveLogs();
  chooseEnvironment(G.packageInfo.packageName);
  // Localisation is bundled and ready on import.
  await NotificationManager.shared.initialize();
  try {
    // The debug log and its timer start here; the endpoint functions use it from here on.
    ZULLogs.start();
    await p.push.init();
    void p.push.requestPermission().catch(() => undefined);
    p.push.onMessage((m) => void appendPushData(m.data));
  } catch {
    G.isPushAvailable = false;
  }
  void appState;
}

/** Reads "deviceID"; when empty makes a version-4 UUID, keeps it and stores it. */
export async function searchDeviceID(): Promise<void> {
  const stored = await ZULStorage.shared.readString('deviceID').catch(() => '');
  if (stored) {
    G.deviceId = stored;
    return;
  }
  G.deviceId = crypto.randomUUID();
  await ZULStorage.shared.addString('deviceID', G.deviceId);
}
