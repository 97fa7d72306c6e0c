import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { type LeaveAction, leaveActions, leaveRows } from '#/logic/records/form_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { leaveRoutes } from '#/routes/leave_routes';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { rowLabel } from '#/ui_utils/vy_row_parts';
import { withLoading } from '#/ui_utils/with_loading';
import { getLeaveRequestForms } from '#/utils/api/pt/get_leave_request_forms';
import { deleteLeaveRequestForms } from '#/utils/api/pt/put_delete_leave_request_forms';
import { returnLeaveRequestForms } from '#/utils/api/pt/put_return_leave_request_forms';
import { revokeLeaveRequestForms } from '#/utils/api/pt/put_revoke_leave_request_forms';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import { LeaveReq } from '#/utils/model/pt/leave_req';
import type { LeaveFormsResData } from '#/utils/model/pt/leave_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import {
  askReason,
  closeWithTrue,
  confirmQuestion,
  detailButton,
  detailButtons,
  DetailRowView,
  FormAttachmentList,
  FormDetailPage,
  runFormCommand,
  showApprovalRecords,
} from './form_detail_widgets';

const PAGE = 'leave_request_form_detail';

/** What a read gave: the form, or nothing when the reply had no "Data". */
interface Read {
  form?: LeaveFormsResData;
}

export class LeaveRequestFormDetailScreenNState {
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

  get form(): LeaveFormsResData | undefined {
    return this.read.value.state === 'loaded' ? this.read.value.value.form : undefined;
  }

  get status() {
    return this.form?.status ?? 0;
  }

  get approves() {
    return this.form?.approves ?? [];
  }

  get attachments() {
    return this.form?.uploadFileArray ?? [];
  }

  get rows() {
    return leaveRows(this.form);
  }

  get actions(): LeaveAction[] {
    const f = this.form;
    return leaveActions(this.status, f?.isBilling ?? false, f?.hasApproved ?? false);
  }

  /** The request a modification starts from: the last read's values. */
  get leaveReq(): LeaveReq {
    const f = this.form;
    if (!f) return new LeaveReq({ leaveRequestFormDetails: [] });
    return new LeaveReq({
      agentId: f.agentId,
      deputyFormTypes: f.deputyFormTypes,
      employeeId: f.employeeId,
      endDatetime: f.endDatetime,
      isAgentSign: f.isAgentSign,
      isBehalf: f.isBehalf,
      isTrack: f.isTrack,
      leaveRequestFormDetails: f.leaveRequestFormDetails ?? [],
      reason: f.reason,
      startDatetime: f.startDatetime,
    });
  }

  initState() {
    void this.loadData();
  }

  loadData() {
    return this.read.load(
      async () => (await withLoading(() => getLeaveRequestForms(this.formId, G.idToken, PAGE), { life: this.life })) ?? {},
      (d) => ({ form: d?.data }),
    );
  }

  private reread = () => getLeaveRequestForms(this.formId, G.idToken, PAGE);

  private async finish(ok: boolean) {
    if (ok) closeWithTrue(this.life, this.pageId);
  }

  doDelete() {
    return this.life.once(async () => {
      if (!(await confirmQuestion('SH_ConfirmDelete')) || !this.life.alive) return;
      await this.finish(await runFormCommand(this.life, () => deleteLeaveRequestForms(this.formId, G.idToken), this.reread));
    });
  }

  doReject() {
    return this.life.once(async () => {
      if (!(await confirmQuestion('PT_ConfirmRejectWithdrawRequest')) || !this.life.alive) return;
      await this.finish(
        await runFormCommand(this.life, () => returnLeaveRequestForms(this.formId, G.idToken, PAGE), this.reread),
      );
    });
  }

  doRevoke() {
    return this.life.once(async () => {
      const reason = await askReason('SH_PleaseEnterWithdrawalReason');
      if (reason === undefined || !this.life.alive) return;
      this.setReason(reason);
      await this.finish(
        await runFormCommand(this.life, () => revokeLeaveRequestForms(this.formId, reason, G.idToken, PAGE), this.reread),
      );
    });
  }

  setReason(r: string) {
    this.reason = r;
  }

  /** The leave form in its edit mode; a filed change reads this form again, and the detail stays. */
  modify() {
    return this.life.once(async () => {
      const req = this.leaveReq;
      const first = req.leaveRequestFormDetails?.[0];
      const result = await leaveRoutes.open('RequestLeaveScreenN', {
        workDay: dateformat(req.startDatetime ?? '', { toPattern: 'yyyy/MM/dd' }),
        leaveCode: first?.leaveCode ?? '',
        leaveName: first?.leaveName ?? '',
        editLeaveReq: req,
        applicantDeptId: '',
        applicantDeptName: '',
        applicantId: '',
        applicantName: '',
        startTime: '',
        endTime: '',
        keptFiles: [...this.attachments],
        leaveRequestFormId: this.formId,
        isEdit: true,
      });
      if (result !== undefined && this.life.alive) await this.loadData();
    });
  }

  dispose() {
    this.life.dispose();
  }
}

export const LeaveRequestFormDetailScreenN = observer(function LeaveRequestFormDetailScreenN({
  formRecord,
}: {
  formRecord: RequestFormsRecord;
}) {
  const pageId = usePageId();
  const s = useScreenState(() => new LeaveRequestFormDetailScreenNState(formRecord, pageId));
  const loaded = s.read.value.state === 'loaded';
  const handlers: Record<LeaveAction, () => unknown> = {
    delete: () => s.doDelete(),
    modify: () => s.modify(),
    withdraw: () => s.doRevoke(),
    remove: () => s.doReject(),
  };
  const keys = { delete: 'SH_Delete', modify: 'SH_Modify', withdraw: 'SH_Withdraw02', remove: 'SH_Remove' } as const;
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
                <div key={r.label} data-testid="detail-row" data-label={r.label} style={{ padding: '10px 15px 0' }}>
                  {rowLabel(tr('SH_Attachment02'))}
                  <div style={{ height: 8 }} />
                  <FormAttachmentList files={s.attachments} life={s.life} />
                </div>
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
