/*
 * Shows one filed special leave with its attachments, and offers viewing approvals, modifying and
 * deleting. The state reads the form by id and derives rows, attachments and actions from it. A
 * modification opens the request form in edit mode and reads this form again when that returns
 * true. Its result is also kept for the back arrow, so the page underneath learns of the change,
 * whereas a deletion closes the page itself with true.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import { attachmentAddress } from '#/logic/attachment_opener';
import { specialLeaveReqOfFiled } from '#/logic/pt/filed_forms';
import { type SpecialLeaveAction, specialLeaveActions, specialLeaveRows } from '#/logic/records/special_leave_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { mediaRoutes } from '#/routes/media_routes';
import { openSpecialLeaveEdit } from '#/routes/request_routes';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { withLoading } from '#/ui_utils/with_loading';
import { getSpecialLeaveByFormID } from '#/utils/api/pt/get_special_leave_by_form_id';
import { deleteSpecialLeaveRequestForms } from '#/utils/api/pt/put_delete_special_leave_request_forms';
import { G } from '#/utils/global';
import type { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';
import type { Data } from '#/utils/model/pt/special_leave_by_id_res';

import {
  AttachmentsRow,
  closeWithTrue,
  confirmQuestion,
  detailActionBar,
  DetailRowView,
  FormAttachmentList,
  FormDetailPage,
  showApprovalRecords,
} from './form_detail_widgets';

/** A picture's address: a relative one lies under the portal, resolved against the page in the browser. */
function pictureAddress(fileURL: string): string {
  // The prefix also matches https, so complete addresses pass unchanged.
  if (fileURL.startsWith('http')) return fileURL;
  const address = attachmentAddress(fileURL);
  // The address may still be relative after the portal step; '/files/a.png' then takes the scheme
  // and host of the current page.
  return address.startsWith('http') ? address : new URL(address, window.location.href).href;
}

class SpecialLeaveRequestFormDetailScreenNState {
  readonly life = new ScreenLife();
  /**
   * The form read by its id. Its rows and buttons show once a read ended, also after a failed
   * first one (empty values); a failed later read keeps what was shown.
   */
  readonly read = new LoadableSlot<{ form?: Data }>(this.life, { isEmpty: () => false, keep: true, afterFailure: 'fields' });
  /** What the back arrow closes with: false at first, then what the last modification gave. */
  popResult: boolean | undefined = false;

  constructor(
    readonly formRecord: RequestFormsRecord,
    private readonly pageId?: number,
  ) {
    // The fields marked false are left alone by MobX; popResult stays observable and is changed
    // through its setter.
    makeAutoObservable<this, 'pageId'>(this, { life: false, read: false, formRecord: false, pageId: false });
  }

  get form(): Data | undefined {
    // Before a successful read there is no form, and the getters below fall back to empty values,
    // so the body can be drawn after a failed first read.
    return this.read.value.state === 'loaded' ? this.read.value.value.form : undefined;
  }

  get formId() {
    return this.formRecord.formId ?? '';
  }

  get status() {
    return this.form?.status ?? '';
  }

  get approves() {
    return this.form?.approves ?? [];
  }

  get rows() {
    return specialLeaveRows(this.form);
  }

  get actions(): SpecialLeaveAction[] {
    // The actions depend on the status alone, which is an empty string while there is no form.
    return specialLeaveActions(this.status);
  }

  get attachments(): UploadFileArray[] {
    return this.form?.uploadFileArray ?? [];
  }

  initState() {
    void this.loadData();
  }

  loadData() {
    return this.read.load(
      () => getSpecialLeaveByFormID(this.formId, G.idToken),
      (d) => ({ form: d?.data }),
    );
  }

  /**
   * A separate action, because modify sets the value after an await, where MobX no longer counts
   * the code as part of the calling action.
   */
  setPopResult(r: boolean | undefined) {
    this.popResult = r;
  }

  openPicture(f: UploadFileArray) {
    return this.life.once(() => mediaRoutes.open('ShowAttachmentImageScreenN', pictureAddress(f.fileURL ?? '')));
  }

  /** The special-leave form in its edit mode; a resubmission reads this form again. */
  modify() {
    return this.life.once(async () => {
      // The filed form is converted to a request first. Number turns the status text into a
      // number: '2' becomes 2, and an empty status becomes 0.
      const result = await openSpecialLeaveEdit(specialLeaveReqOfFiled(this.form), Number(this.status));
      // If the screen ended while the edit page was open, neither the result nor a reload is
      // wanted.
      if (!this.life.alive) return;
      this.setPopResult(result);
      // Just an exact true triggers the reload; false and undefined leave the shown form as it is.
      if (result === true) await this.loadData();
    });
  }

  doDelete() {
    return this.life.once(async () => {
      if (!(await confirmQuestion('SH_ConfirmDelete')) || !this.life.alive) return;
      const res = await withLoading(() => deleteSpecialLeaveRequestForms(this.formId, G.idToken), { life: this.life });
      // Without an answer, or with an error in it, the page stays open and no success is shown.
      if (!res || res.error) return;
      await ZulLoading.shared.showSuccess(tr('SH_DeleteSuccess'));
      // Closing comes after the success message has been awaited, and gives true whatever
      // popResult holds.
      closeWithTrue(this.life, this.pageId);
    });
  }
}

const KEYS: Record<SpecialLeaveAction, TrKey> = {
  records: 'PT_ViewApprovalRecords',
  modify: 'SH_Modify',
  delete: 'PT_DeleteStart',
};

export const SpecialLeaveRequestFormDetailScreenN = observer(function SpecialLeaveRequestFormDetailScreenN({
  formRecord,
}: {
  formRecord: RequestFormsRecord;
}) {
  const pageId = usePageId();
  const s = useScreenState(() => new SpecialLeaveRequestFormDetailScreenNState(formRecord, pageId));
  const handlers: Record<SpecialLeaveAction, () => unknown> = {
    records: () => showApprovalRecords(s.approves),
    modify: () => s.modify(),
    delete: () => s.doDelete(),
  };
  // bodyShown is used in place of the loaded state, so the footer follows the body after a failed
  // read as well. For records, modify, delete the gap rule gives true at 1 and 2, and false at 0.
  const footer = s.read.bodyShown
    ? detailActionBar(s.actions, KEYS, handlers, {
        gapAbove: (i) => i > 0 && s.actions[i - 1] !== 'delete',
        accentBorder: (a) => a === 'records',
      })
    : undefined;
  // Rows are keyed by label, so two rows of one form must not share a label. The back arrow reads
  // popResult at the tap, which picks up the latest modification.
  return (
    <FormDetailPage
      testId="special-leave-form-detail-screen"
      kind={formRecord.formType ?? ''}
      onBack={() => void navigator.pop(s.popResult)}
      footer={footer}
    >
      {s.read.bodyShown ? (
        <div data-testid="detail-rows">
          {s.rows.map((r) =>
            r.attachments ? (
              <AttachmentsRow key={r.label} label={r.label}>
                <FormAttachmentList files={s.attachments} onOpen={(f) => void s.openPicture(f)} after={15} />
              </AttachmentsRow>
            ) : (
              <DetailRowView key={r.label} row={r} weight={400} />
            ),
          )}
        </div>
      ) : null}
    </FormDetailPage>
  );
});
