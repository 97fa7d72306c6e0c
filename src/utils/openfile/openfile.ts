import { tr } from '#/i18n';
import { platform } from '#/platform';
import { ZulLoading } from '#/ui_utils/loading_success_widget';

/**
 * Hands a downloaded file to the platform's viewer. A denied storage permission is asked for
 * first; the file is opened whatever the answer. When no viewer takes it the error overlay shows
 * the opener's message.
 */
export async function openfile(path: string): Promise<void> {
  const perm = platform().storagePermission;
  const status = await perm.status().catch(() => 'denied' as const);
  if (status === 'denied') await perm.request().catch(() => 'denied' as const);
  const opened = await platform()
    .launcher.openFile(path)
    .catch(() => ({ done: false, message: '' }));
  // The opener's own reason when it gives one (no app for the type, no such file).
  if (!opened.done) await ZulLoading.shared.showError(opened.message || tr('SH_CannotOpenFile'));
}
