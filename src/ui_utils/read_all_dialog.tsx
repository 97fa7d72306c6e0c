import { tr } from '#/i18n';
import { customDialog2ButtonsN, showVyDialog } from '#/ui_utils/vy_dialog';

/** Asks before every message or notice is marked read; true only after the confirm button. */
export async function confirmReadAll(): Promise<boolean> {
  const ok = await showVyDialog<boolean>(
    (ctx) =>
      customDialog2ButtonsN(
        tr('SH_Markallasread'),
        '',
        tr('SH_Cancel'),
        () => void ctx.close(false),
        tr('SH_Confirm02'),
        () => void ctx.close(true),
      ),
    { testId: 'read-all-dialog' },
  );
  return ok === true;
}
