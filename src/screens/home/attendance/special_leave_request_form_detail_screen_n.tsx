import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import { attachmentAddress } from '#/logic/attachment_opener';
import { type SpecialLeaveAction, specialLeaveActions, specialLeaveRows } from '#/logic/records/special_leave_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { openSpecialLeaveEdit } from '#/routes/request_routes';
import { ShowAttachmentImageScreenN } from '#/ui_utils/attachment_strip';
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
import { getSpecialLeaveByFormID } from '#/utils/api/pt/get_special_leave_by_form_id';
import { deleteSpecialLeaveRequestForms } from '#/utils/api/pt/put_delete_special_leave_request_forms';
import { G } from '#/utils/global';
import type { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';
import type { Data } from '#/utils/model/pt/special_leave_by_id_res';
import { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';

import { closeWithTrue, confirmQuestion, DetailRowView, FormDetailPage, showApprovalRecords } from './form_detail_widgets';

/** A picture's address: a relative one lies under the portal, resolved against the page in the browser. */
export function pictureAddress(fileURL: string): string {
  if (fileURL.startsWith('http')) return fileURL;
  const address = attachmentAddress(fileURL);
  return address.startsWith('http') ? address : new URL(address, window.location.href).href;
}

export class SpecialLeaveRequestFormDetailScreenNState {
  readonly life = new ScreenLife();
  /** The last successful read; a failed one keeps what was shown. */
  form?: Data;
  /** A load has finished (either way): the body shows. */
  loaded = false;
  /** What the back arrow closes with: false at first, then what the last modification gave. */
  popResult: boolean | undefined = false;

  constructor(
    readonly formRecord: RequestFormsRecord,
    private readonly pageId?: number,
  ) {
    makeAutoObservable<this, 'pageId'>(this, { life: false, formRecord: false, pageId: false });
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
    return specialLeaveActions(this.status);
  }

  get attachments(): UploadFileArray[] {
    return this.form?.uploadFileArray ?? [];
  }

  /** The request a modification starts from, filled from the last read. */
  get editRequest(): SpecialLeaveReq {
    const f = this.form;
    if (!f) return new SpecialLeaveReq();
    return new SpecialLeaveReq({
      employeeId: f.employeeId,
      isBehalf: f.isBehalf ? 'true' : 'false',
      reason: f.reason,
      startDate: f.startDate,
      endDate: f.endDate,
      specialLeaveRequestFormId: f.specialLeaveRequestFormId,
      occurrenceDate: f.occurrenceDate,
      leaveTypeRuleId: f.leaveTypeRuleId,
      leaveTypeRuleDetailsId: f.leaveTypeRuleDetailsId,
      leaveName: f.leaveName,
      leaveCode: f.leaveCode,
      isBehalfEditable: f.isBehalfEditable,
      deptCode: f.deptCode,
      deptName: f.deptName,
      departmentId: f.departmentId,
      availableTime: f.availableTime,
      availableUnit: f.availableUnit,
      descriptionName: f.descriptionName,
      uploadFileArray: f.uploadFileArray,
    });
  }

  initState() {
    void this.loadData();
  }

  async loadData() {
    const res = await withLoading(() => getSpecialLeaveByFormID(this.formId, G.idToken), { life: this.life });
    if (!res) return;
    this.setRead(res.error ? this.form : res.data?.data, true);
  }

  setRead(form: Data | undefined, loaded: boolean) {
    this.form = form;
    this.loaded = loaded;
  }

  setPopResult(r: boolean | undefined) {
    this.popResult = r;
  }

  openPicture(f: UploadFileArray) {
    return this.life.once(() => navigator.push(() => <ShowAttachmentImageScreenN imagePath={pictureAddress(f.fileURL ?? '')} />));
  }

  /** The special-leave form in its edit mode; a resubmission reads this form again. */
  modify() {
    return this.life.once(async () => {
      const result = await openSpecialLeaveEdit(this.editRequest, Number(this.status));
      if (!this.life.alive) return;
      this.setPopResult(result);
      if (result === true) await this.loadData();
    });
  }

  doDelete() {
    return this.life.once(async () => {
      if (!(await confirmQuestion('SH_ConfirmDelete')) || !this.life.alive) return;
      const res = await withLoading(() => deleteSpecialLeaveRequestForms(this.formId, G.idToken), { life: this.life });
      if (!res || res.error) return;
      await ZulLoading.shared.showSuccess(tr('SH_DeleteSuccess'));
      closeWithTrue(this.life, this.pageId);
    });
  }

  dispose() {
    this.life.dispose();
  }
}

const KEYS: Record<SpecialLeaveAction, TrKey> = {
  records: 'PT_ViewApprovalRecords',
  modify: 'SH_Modify',
  delete: 'PT_DeleteStart',
};

const Pictures = observer(function Pictures({ s }: { s: SpecialLeaveRequestFormDetailScreenNState }) {
  return (
    <div data-testid="form-attachments" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {s.attachments.map((f, i) => (
        <VyGesture
          key={i}
          onTap={() => void s.openPicture(f)}
          testId="form-attachment"
          style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}
        >
          <AssetImage path="assets/images/new/home/information_center/icon_attachment.png" width={35} height={35} />
          <div style={{ width: G.screenWidth - 100, maxWidth: 'calc(100vw - 100px)' }}>
            <VyText text={f.uploadFileName ?? ''} fontSize={18} color={kAccent} align="start" />
          </div>
        </VyGesture>
      ))}
      <div style={{ height: 15 }} />
    </div>
  );
});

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
  const footer = s.loaded ? (
    <div
      data-testid="detail-buttons"
      style={{ background: '#fff', padding: '10px 15px calc(10px + env(safe-area-inset-bottom))' }}
    >
      {s.actions.map((a, i) => (
        <div key={a} style={{ marginTop: i > 0 && s.actions[i - 1] !== 'delete' ? 15 : 0 }}>
          <VYButtonN
            title={tr(KEYS[a])}
            onTap={() => void handlers[a]()}
            width="100%"
            height={a === 'records' ? 58 : 57}
            fontSize={20}
            fontWeight={700}
            textColor={kTextColor}
            borderColor={a === 'records' ? kAccent : undefined}
            testId={`detail-button-${KEYS[a]}`}
          />
        </div>
      ))}
    </div>
  ) : undefined;
  return (
    <FormDetailPage
      testId="special-leave-form-detail-screen"
      kind={formRecord.formType ?? ''}
      onBack={() => void navigator.pop(s.popResult)}
      footer={footer}
    >
      {s.loaded ? (
        <div data-testid="detail-rows">
          {s.rows.map((r) =>
            r.attachments ? (
              <div key={r.label} data-testid="detail-row" data-label={r.label} style={{ padding: '10px 15px 0' }}>
                {rowLabel(tr('SH_Attachment02'))}
                <div style={{ height: 8 }} />
                <Pictures s={s} />
              </div>
            ) : (
              <DetailRowView key={r.label} row={r} weight={400} />
            ),
          )}
        </div>
      ) : null}
    </FormDetailPage>
  );
});
