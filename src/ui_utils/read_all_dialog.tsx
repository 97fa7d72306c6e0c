import { tr } from '#/i18n';
import { askConfirm } from '#/ui_utils/vy_dialog';

/** Asks before every message or notice is marked read; true only after the confirm button. */
export function confirmReadAll(): Promise<boolean> {
  return askConfirm(tr('SH_Markallasread'), '', { testId: 'read-all-dialog' });
}
