/*
 * Shows a filed leave form and offers the commands its state allows. The base class holds the
 * loaded form, its id and the shared command flows; the subclass supplies the request and derives
 * rows, attachments and actions from the form. `leaveActions` decides which buttons appear, and
 * the component maps each action to a label and a handler. Delete, withdraw and remove run through
 * the base class's `confirmed` or `reasoned`, whereas modify opens the edit form and reads this
 * form again.
 */
import { computed, makeObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { type LeaveAction, leaveActions, leaveRows } from '#/logic/records/form_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { openFiledLeaveEdit } from '#/routes/leave_routes';
import { LoadView } from '#/ui_utils/load_view';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { getLeaveRequestForms } from '#/utils/api/pt/get_leave_request_forms';
import { deleteLeaveRequestForms } from '#/utils/api/pt/put_delete_leave_request_forms';
import { returnLeaveRequestForms } from '#/utils/api/pt/put_return_leave_request_forms';
import { revokeLeaveRequestForms } from '#/utils/api/pt/put_revoke_leave_request_forms';
import { G } from '#/utils/global';
import type { LeaveFormsResData } from '#/utils/model/pt/leave_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import { FiledFormDetailState } from './form_detail_state';
import {
  AttachmentsRow,
  detailButton,
  detailButtons,
  DetailRowView,
  FormAttachmentList,
  FormDetailPage,
  openFormAttachment,
  showApprovalRecords,
} from './form_detail_widgets';

/**
 * Sent along with the read, the return and the revoke request; the delete request goes without it.
 */
const PAGE = 'leave_request_form_detail';

class LeaveRequestFormDetailScreenNState extends FiledFormDetailState<LeaveFormsResData> {
  constructor(formRecord: RequestFormsRecord, pageId?: number) {
    super(formRecord, pageId, (formId) => getLeaveRequestForms(formId, G.idToken, PAGE));
    // The getters are named one by one because MobX's `makeAutoObservable` refuses a class that
    // extends another. A getter added here without an entry still works but is not cached as a
    // computed value.
    makeObservable(this, { status: computed, attachments: computed, rows: computed, actions: computed });
  }

  /**
   * 0 stands for both a form not loaded yet and a form without a status.
   */
  get status() {
    return this.form?.status ?? 0;
  }

  get attachments() {
    return this.form?.uploadFileArray ?? [];
  }

  get rows() {
    return leaveRows(this.form);
  }

  /**
   * A missing flag counts as false. The result also sets the order of the buttons, which are drawn
   * in the order of this array.
   */
  get actions(): LeaveAction[] {
    const f = this.form;
    return leaveActions(this.status, f?.isBilling ?? false, f?.hasApproved ?? false);
  }

  // A command that went through closes the page without a message of its own.
  doDelete() {
    return this.confirmed('SH_ConfirmDelete', () => deleteLeaveRequestForms(this.formId, G.idToken));
  }

  /**
   * Behind the action called `remove`: the user confirms a question about the withdrawal request,
   * then the form goes to the return endpoint.
   */
  doReject() {
    return this.confirmed('PT_ConfirmRejectWithdrawRequest', () => returnLeaveRequestForms(this.formId, G.idToken, PAGE));
  }

  /**
   * Behind the action called `withdraw`. The request needs the reason, so it is built in a
   * callback that receives the text from `reasoned`.
   */
  doRevoke() {
    return this.reasoned('SH_PleaseEnterWithdrawalReason', (reason) =>
      revokeLeaveRequestForms(this.formId, reason, G.idToken, PAGE),
    );
  }

  /** The leave form in its edit mode; a filed change reads this form again, and the detail stays. */
  modify() {
    return this.life.once(async () => {
      const result = await openFiledLeaveEdit(this.form, this.formId);
      // Undefined means the edit form was left without filing, so what is shown still holds. The
      // second test keeps a closed detail from starting a read.
      if (result !== undefined && this.life.alive) await this.loadData();
    });
  }
}

export const LeaveRequestFormDetailScreenN = observer(function LeaveRequestFormDetailScreenN({
  formRecord,
}: {
  formRecord: RequestFormsRecord;
}) {
  // Read here because hooks run in components, not in the state class. The state passes the id on
  // to its base class.
  const pageId = usePageId();
  const s = useScreenState(() => new LeaveRequestFormDetailScreenNState(formRecord, pageId));
  // Holds the whole footer back until the form is there, since both the actions and the approval
  // records come from it.
  const loaded = s.read.value.state === 'loaded';
  // Typed over `LeaveAction`, so a new action does not compile until it has a handler here; the
  // lookup in `keys` asks for its label in the same way.
  const handlers: Record<LeaveAction, () => unknown> = {
    delete: () => s.doDelete(),
    modify: () => s.modify(),
    withdraw: () => s.doRevoke(),
    remove: () => s.doReject(),
  };
  const keys = { delete: 'SH_Delete', modify: 'SH_Modify', withdraw: 'SH_Withdraw02', remove: 'SH_Remove' } as const;
  // A row flagged with `attachments` draws the file list of the form in place of a text value.
  // Labels serve as React keys, so two rows must not carry the same one. The reason row keeps a
  // wider right margin, 25 against 15.
  return (
    <FormDetailPage
      testId="leave-form-detail-screen"
      kind="LeaveForm"
      onBack={() => void navigator.pop()}
      footer={
        loaded
          ? detailButtons([
              detailButton('PT_ViewApprovalRecords', () => void showApprovalRecords(s.approves)),
              ...s.actions.map((a) => detailButton(keys[a], () => void handlers[a](), { accentBorder: a === 'modify' })),
            ])
          : undefined
      }
    >
      <LoadView of={() => s.read.value} onRetry={() => void s.loadData()} testId="leave-form-detail">
        {() => (
          <div data-testid="detail-rows">
            {s.rows.map((r) =>
              r.attachments ? (
                <AttachmentsRow key={r.label} label={r.label}>
                  <FormAttachmentList
                    files={s.attachments}
                    onOpen={(f) => void openFormAttachment(f, s.life)}
                    fontSize={16}
                    fontWeight={500}
                    after={15}
                  />
                </AttachmentsRow>
              ) : (
                <DetailRowView key={r.label} row={r} right={r.label === 'PT_Reason' ? 25 : 15} />
              ),
            )}
          </div>
        )}
      </LoadView>
    </FormDetailPage>
  );
});
