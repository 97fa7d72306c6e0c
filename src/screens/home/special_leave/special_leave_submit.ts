import { tr } from '#/i18n';
import { buildSpecialLeaveReq, sendAttachmentChanges, verifySpecialLeave } from '#/logic/pt/special_leave_form';
import { navigator } from '#/navigator';
import { replaceWithTodaysLeave } from '#/routes/leave_routes';
import { confirmSubmit } from '#/screens/home/request_form_widgets';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { customDialog2ButtonsN, showVyDialog } from '#/ui_utils/vy_dialog';
import { underSpinner, withLoading } from '#/ui_utils/with_loading';
import { postSpecialLeaveRequestForms } from '#/utils/api/pt/post_special_leave_request_forms';
import { putSpecialLeaveRequestForms } from '#/utils/api/pt/put_special_leave_request_forms';
import { G } from '#/utils/global';

import type { SpecialLeaveScreenNState } from './special_leave_screen_n_state';

/**
 * The special leave form's filing: the checks, the question, the request (a new one, or the
 * change of a filed one) and what follows it: today's leave form or the close with true.
 */
export class SpecialLeaveSubmit {
  constructor(private readonly form: SpecialLeaveScreenNState) {}

  submit() {
    const s = this.form;
    const st = s.args.status;
    if (st !== undefined && ![20, 25, 50].includes(st)) return Promise.resolve();
    return s.life.once(async () => {
      const v = s.values();
      const failed = verifySpecialLeave(v);
      if (failed.length) return void (await ZulLoading.shared.showError(failed.join('\n')));
      if (!(await confirmSubmit()) || !s.life.alive) return;
      if (v.filed && !s.isEditable) return this.sendAttachmentsOnly();
      const body = buildSpecialLeaveReq(v);
      const files = [...s.strip.newFiles];
      const res = await withLoading(
        () =>
          v.filed ? putSpecialLeaveRequestForms(body, files, G.idToken) : postSpecialLeaveRequestForms(body, files, G.idToken),
        { life: s.life, fallback: '' },
      );
      if (!res || res.error) return;
      // The dialog closes only by its buttons, so a filed form cannot be left open to file again.
      const done = await showVyDialog<boolean>(
        (ctx) =>
          customDialog2ButtonsN(
            tr('SH_SuccessfullySubmitted'),
            tr('PT_ConfirmContinueToLeave'),
            tr('SH_Cancel'),
            () => void ctx.close(true),
            tr('SH_Confirm'),
            () => void ctx.close(false),
          ),
        { barrierDismissible: false, testId: 'special-leave-success' },
      );
      if (!s.life.alive) return;
      if (done === false) await replaceWithTodaysLeave();
      else await navigator.close(s.pageId, true);
    });
  }

  /** A filed form that may no longer change: only its attachment changes are sent. */
  private sendAttachmentsOnly() {
    const s = this.form;
    const formId = s.args.specialLeaveReq?.specialLeaveRequestFormId ?? '';
    return underSpinner(async () => {
      const removed = s.strip.removedKeptFiles.map((f) => f.uploadFileId ?? '');
      const left = await sendAttachmentChanges(formId, removed, [...s.strip.newFiles], G.idToken);
      // What failed stays for the next try; what went through leaves the lists.
      s.strip.removedKeptFiles = s.strip.removedKeptFiles.filter((f) => left.removedFileIds.includes(f.uploadFileId ?? ''));
      s.strip.newFiles = s.strip.newFiles.filter((p) => left.newFilePaths.includes(p));
      if (!s.life.alive) return;
      if (left.failures.length) return void (await ZulLoading.shared.showError(left.failures.join('\n')));
      await ZulLoading.shared.showSuccess(tr('SH_Success'));
      if (s.life.alive) await navigator.close(s.pageId, true);
    });
  }
}
