import { tr } from '#/i18n';
import { platform } from '#/platform';
import { storagePermission } from '#/platform/storage_permission';
import { ZulLoading } from '#/ui_utils/loading_success_widget';

/**
 * Hands a downloaded file to the platform's viewer. A denied storage permission is asked for
 * first; the file is opened whatever the answer. When no viewer takes it the error overlay says so.
 */
export async function openfile(path: string): Promise<void> {
  const perm = storagePermission();
  const status = await perm.status().catch(() => 'denied' as const);
  if (status === 'denied') await perm.request().catch(() => 'denied' as const);
  const opened = await platform()
    .launcher.openFile(path)
    .catch(() => false);
  if (!opened) await ZulLoading.shared.showError(tr('SH_CannotOpenFile'));
}
