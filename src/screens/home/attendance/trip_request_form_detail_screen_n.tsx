/*
 * Shows one filed trip request as rows, with a bar of the actions that apply to it. The base state
 * loads the form for the given record, and the rows, actions and attachments are derived from that
 * loaded form by computed getters. A tapped action goes through the base's confirmation or reason
 * step around one API call, or opens the trip editor or the approval records. The bar appears only
 * in the loaded state, so no action can start while the form is still loading or has failed to
 * load.
 */
import { computed, makeObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { TrKey } from '#/i18n';
import { tripReqOfFiled } from '#/logic/pt/filed_forms';
import { type TripAction, tripActions, tripRows } from '#/logic/records/trip_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { openTripEdit } from '#/routes/request_routes';
import { LoadView } from '#/ui_utils/load_view';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { deleteTripRequestForm } from '#/utils/api/pt/delete_trip_request_form';
import { getTripRequestForms } from '#/utils/api/pt/get_trip_request_forms';
import { returnTripRequestForms } from '#/utils/api/pt/put_return_trip_request_forms';
import { revokeTripRequestForms } from '#/utils/api/pt/put_revoke_trip_request_forms';
import { G } from '#/utils/global';
import { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';
import type { Data } from '#/utils/model/pt/trip_request_forms_res';

import { FiledFormDetailState } from './form_detail_state';
import {
  AttachmentsRow,
  closeWithTrue,
  detailActionBar,
  DetailRowView,
  FormAttachmentList,
  FormDetailPage,
  openFormAttachment,
  showApprovalRecords,
} from './form_detail_widgets';

class TripFormDetailScreenNState extends FiledFormDetailState<Data> {
  constructor(formRecord: RequestFormsRecord, pageId?: number) {
    // The token is read inside the loader, so each load sends the one G holds at that moment, not
    // the one from when the screen opened.
    super(formRecord, pageId, (formId) => getTripRequestForms(formId, G.idToken));
    // MobX's makeAutoObservable refuses a class that has a superclass, so the getters are listed
    // by hand. A new getter left out of this list still works but is not cached.
    makeObservable(this, { rows: computed, actions: computed, attachments: computed });
  }

  get rows() {
    return tripRows(this.form);
  }

  get actions(): TripAction[] {
    return tripActions(this.form);
  }

  get attachments() {
    // Before the form is there, and for a form without files, this is an empty list, so the page
    // can test its length without a null check.
    return this.form?.uploadFileArray ?? [];
  }

  /** A file at a portal path is saved under its shown name; a full address under its stored name. */
  openAttachment(f: UploadFileArray) {
    // A missing address counts as a portal path: '' does not start with 'http', so relative is
    // true.
    const relative = !(f.fileURL ?? '').startsWith('http');
    // The renamed file is a copy, because writing saveFileName on f itself would alter the loaded
    // form.
    return this.life.once(() =>
      openFormAttachment(relative ? new UploadFileArray({ ...f, saveFileName: f.uploadFileName }) : f, this.life),
    );
  }

  doDelete() {
    return this.confirmed('SH_ConfirmDelete', () => deleteTripRequestForm(this.formId, G.idToken), 'SH_DeleteSuccess');
  }

  doRevoke() {
    return this.reasoned(
      'SH_WithdrawalReason01',
      (reason) => revokeTripRequestForms(this.formId, reason, G.idToken),
      'SH_WithdrawRequestHasSend',
    );
  }

  doReject() {
    // Reached by the remove action, not by delete. It needs only a confirmation, whereas a
    // withdrawal also passes a reason to its API call.
    return this.confirmed(
      'PT_ConfirmRejectWithdrawRequest',
      () => returnTripRequestForms(this.formId, G.idToken),
      'SH_RemoveSuccess',
    );
  }

  /** The trip form in its edit mode; once it saves, this detail closes with true. */
  modify() {
    return this.life.once(async () => {
      const f = this.form;
      const result = await openTripEdit(f?.startDatetime ?? '', f?.endDatetime ?? '', tripReqOfFiled(f), f?.agentName ?? '');
      // Undefined leaves the detail open; a result of any other value counts as a save and closes
      // it.
      if (result !== undefined) closeWithTrue(this.life, this.pageId);
    });
  }
}

/**
 * As a Record over TripAction, this map, like the handlers below, stops compiling when a new
 * action has no entry.
 */
const KEYS: Record<TripAction, TrKey> = {
  records: 'PT_ViewApprovalRecords',
  modify: 'SH_Modify',
  delete: 'SH_Delete',
  withdraw: 'SH_Withdraw02',
  remove: 'SH_Remove',
};

export const TripFormDetailScreenN = observer(function TripFormDetailScreenN({ formRecord }: { formRecord: RequestFormsRecord }) {
  const pageId = usePageId();
  const s = useScreenState(() => new TripFormDetailScreenNState(formRecord, pageId));
  const loaded = s.read.value.state === 'loaded';
  const handlers: Record<TripAction, () => unknown> = {
    records: () => showApprovalRecords(s.approves),
    modify: () => s.modify(),
    delete: () => s.doDelete(),
    withdraw: () => s.doRevoke(),
    remove: () => s.doReject(),
  };
  const shown = s.actions;
  // With three actions the gap goes above the second and third, since index 0 fails i > 0.
  const footer = loaded ? detailActionBar(shown, KEYS, handlers, { gapAbove: (i) => i > 0 }) : undefined;
  return (
    <FormDetailPage
      testId="trip-form-detail-screen"
      kind={formRecord.formType ?? ''}
      onBack={() => void navigator.pop()}
      footer={footer}
    >
      <LoadView of={() => s.read.value} onRetry={() => void s.loadData()} testId="trip-form-detail">
        {() => (
          <div data-testid="detail-rows">
            {s.rows.map((r, i) =>
              r.attachments ? (
                <AttachmentsRow key={i} label={r.label} inset={40}>
                  <FormAttachmentList
                    files={s.attachments}
                    onOpen={(f) => void s.openAttachment(f)}
                    after={s.attachments.length ? 40 : undefined}
                  />
                </AttachmentsRow>
              ) : (
                <DetailRowView key={i} row={r} inset={40} weight={400} />
              ),
            )}
          </div>
        )}
      </LoadView>
    </FormDetailPage>
  );
});
