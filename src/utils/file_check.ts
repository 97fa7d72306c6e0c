import { tr } from '#/i18n';
import { platform } from '#/platform';
import { showToast } from '#/ui_utils/loading_success_widget';
import { safeFileName } from '#/utils/misc/misc';

/** Keeps downloaded zip archives where the user can find them. */
export class FileCheck {
  /**
   * Copies a downloaded ".zip" (lower case, as the service names them) to the app's external
   * storage and says so, or says that storage access is off (opening the app's settings when it
   * is off for good). Other files are left alone. `isShown` tells whether the calling screen is
   * still in front; nothing is shown once it is not.
   */
  async checkFileTypeIsZip(isShown: () => boolean, path: string, fileName: string): Promise<void> {
    if (!path.endsWith('.zip')) return;
    const perm = platform().storagePermission;
    const answer = await perm.request().catch(() => 'denied' as const);
    if (answer === 'permanentlyDenied') {
      if (!isShown()) return;
      await showToast(tr('SH_StorageAccessIsDisabled'));
      await platform()
        .launcher.openAppSettings()
        .catch(() => undefined);
      return;
    }
    if (answer !== 'granted') {
      if (isShown()) await showToast(tr('SH_StorageAccessIsDisabled'));
      return;
    }
    const files = platform().files;
    const name = safeFileName(fileName);
    if (!name) return;
    try {
      const dir = await files.externalDir().catch(() => '');
      await files.write(`${dir}/${name}`, await files.read(path));
    } catch {
      // Callers do not wait for this; a copy that fails leaves the opened file as it is.
      return;
    }
    if (isShown()) await showToast(tr('SH_DownloadCompleted'));
  }
}
