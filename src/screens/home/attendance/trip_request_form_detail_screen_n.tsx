import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import { type TripAction, tripActions, tripRows } from '#/logic/records/trip_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { openTripEdit } from '#/routes/request_routes';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { rowLabel } from '#/ui_utils/vy_row_parts';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { deleteTripRequestForm } from '#/utils/api/pt/delete_trip_request_form';
import { getTripRequestForms } from '#/utils/api/pt/get_trip_request_forms';
import { returnTripRequestForms } from '#/utils/api/pt/put_return_trip_request_forms';
import { revokeTripRequestForms } from '#/utils/api/pt/put_revoke_trip_request_forms';
import { G } from '#/utils/global';
import { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';
import { TripReq } from '#/utils/model/pt/trip_req';
import type { Data } from '#/utils/model/pt/trip_request_forms_res';

import {
  askReason,
  closeWithTrue,
  confirmQuestion,
  DetailRowView,
  FormDetailPage,
  openFormAttachment,
  runFormCommand,
  showApprovalRecords,
} from './form_detail_widgets';

interface Read {
  form?: Data;
}

export class TripFormDetailScreenNState {
  readonly life = new ScreenLife();
  readonly read = new LoadableSlot<Read>(this.life, () => false);
  /** The withdrawal reason last entered; a refused withdrawal keeps it. */
  reason = '';

  constructor(
    readonly formRecord: RequestFormsRecord,
    private readonly pageId?: number,
  ) {
    makeAutoObservable<this, 'pageId'>(this, { life: false, read: false, formRecord: false, pageId: false });
  }

  get formId() {
    return this.formRecord.formId ?? '';
  }

  get form(): Data | undefined {
    return this.read.value.state === 'loaded' ? this.read.value.value.form : undefined;
  }

  get rows() {
    return tripRows(this.form);
  }

  get actions(): TripAction[] {
    return tripActions(this.form);
  }

  get approves() {
    return this.form?.approves ?? [];
  }

  get attachments() {
    return this.form?.uploadFileArray ?? [];
  }

  initState() {
    void this.loadData();
  }

  loadData() {
    return this.read.load(
      async () => (await withLoading(() => getTripRequestForms(this.formId, G.idToken), { life: this.life })) ?? {},
      (d) => ({ form: d?.data }),
    );
  }

  private reread = () => getTripRequestForms(this.formId, G.idToken);

  private async succeed(message: TrKey) {
    await ZulLoading.shared.showSuccess(tr(message));
    closeWithTrue(this.life, this.pageId);
  }

  /** A file at a portal path is saved under its shown name; a full address under its stored name. */
  openAttachment(f: UploadFileArray) {
    const relative = !(f.fileURL ?? '').startsWith('http');
    return this.life.once(() =>
      openFormAttachment(relative ? new UploadFileArray({ ...f, saveFileName: f.uploadFileName }) : f, this.life),
    );
  }

  doDelete() {
    return this.life.once(async () => {
      if (!(await confirmQuestion('SH_ConfirmDelete')) || !this.life.alive) return;
      if (await runFormCommand(this.life, () => deleteTripRequestForm(this.formId, G.idToken), this.reread))
        await this.succeed('SH_DeleteSuccess');
    });
  }

  doRevoke() {
    return this.life.once(async () => {
      const reason = await askReason('SH_WithdrawalReason01');
      if (reason === undefined || !this.life.alive) return;
      this.setReason(reason);
      if (await runFormCommand(this.life, () => revokeTripRequestForms(this.formId, reason, G.idToken), this.reread))
        await this.succeed('SH_WithdrawRequestHasSend');
    });
  }

  doReject() {
    return this.life.once(async () => {
      if (!(await confirmQuestion('PT_ConfirmRejectWithdrawRequest')) || !this.life.alive) return;
      if (await runFormCommand(this.life, () => returnTripRequestForms(this.formId, G.idToken), this.reread))
        await this.succeed('SH_RemoveSuccess');
    });
  }

  setReason(r: string) {
    this.reason = r;
  }

  /**
   * The request an edit starts from. The applicant and the behalf flag go with it, so that a form
   * filed on someone's behalf stays theirs.
   */
  get tripReq(): TripReq {
    const f = this.form;
    if (!f) return new TripReq();
    return new TripReq({
      tripRequestFormId: f.tripRequestFormId,
      reason: f.reason,
      isAgentSign: f.isAgentSign,
      deputyFormTypes: f.deputyFormTypes,
      agentId: f.agentId,
      endDatetime: f.endDatetime,
      startDatetime: f.startDatetime,
      formType: f.formType,
      location: f.location,
      notes: f.notes,
      smartWorkingDate: f.smartWorkingDate,
      uploadFileArray: f.uploadFileArray,
      employeeId: f.employeeId,
      isBehalf: f.isBehalf ? 'true' : 'false',
    });
  }

  /** The trip form in its edit mode; once it saves, this detail closes with true. */
  modify() {
    return this.life.once(async () => {
      const f = this.form;
      const result = await openTripEdit(f?.startDatetime ?? '', f?.endDatetime ?? '', this.tripReq, f?.agentName ?? '');
      if (result !== undefined) closeWithTrue(this.life, this.pageId);
    });
  }

  dispose() {
    this.life.dispose();
  }
}

const KEYS: Record<TripAction, TrKey> = {
  records: 'PT_ViewApprovalRecords',
  modify: 'SH_Modify',
  delete: 'SH_Delete',
  withdraw: 'SH_Withdraw02',
  remove: 'SH_Remove',
};

const Attachments = observer(function Attachments({ s }: { s: TripFormDetailScreenNState }) {
  const files = s.attachments;
  return (
    <div data-testid="form-attachments" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {files.map((f, i) => (
        <VyGesture
          key={i}
          onTap={() => void s.openAttachment(f)}
          testId="form-attachment"
          style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}
        >
          <AssetImage path="assets/images/new/home/information_center/icon_attachment.png" width={35} height={35} />
          <div style={{ width: G.screenWidth - 100, maxWidth: 'calc(100vw - 100px)' }}>
            <VyText text={f.uploadFileName ?? ''} fontSize={18} color={kAccent} align="start" />
          </div>
        </VyGesture>
      ))}
      {files.length ? <div style={{ height: 40 }} /> : null}
    </div>
  );
});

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
  const footer = loaded ? (
    <div
      data-testid="detail-buttons"
      style={{ background: '#fff', padding: '10px 15px calc(10px + env(safe-area-inset-bottom))' }}
    >
      {shown.map((a, i) => (
        <div key={a} style={{ marginTop: i === 1 ? 15 : i > 1 ? 15 : 0 }}>
          <VYButtonN
            title={tr(KEYS[a])}
            onTap={() => void handlers[a]()}
            width="100%"
            height={a === 'records' ? 58 : 57}
            fontSize={20}
            fontWeight={700}
            textColor={kTextColor}
            testId={`detail-button-${KEYS[a]}`}
          />
        </div>
      ))}
    </div>
  ) : undefined;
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
                <div key={i} data-testid="detail-row" data-label={r.label} style={{ padding: '10px 15px 0 40px' }}>
                  {rowLabel(tr('SH_Attachment02'))}
                  <div style={{ height: 8 }} />
                  <Attachments s={s} />
                </div>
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
