import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import {
  checkInRecordsText,
  type OvertimeAction,
  overtimeActions,
  type OvertimeLine,
  overtimeRows,
} from '#/logic/records/overtime_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { recordsRoutes } from '#/routes/records_routes';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { kErrorColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { withLoading } from '#/ui_utils/with_loading';
import { getOvertimeRequestForms } from '#/utils/api/pt/get_overtime_request_forms';
import { deleteOvertimeRequestForms } from '#/utils/api/pt/put_delete_overtime_request_forms';
import { revokeOvertimeRequestForms } from '#/utils/api/pt/put_revoke_overtime_request_forms';
import { G } from '#/utils/global';
import type { OvertimeFormsData } from '#/utils/model/pt/overtime_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import {
  askReason,
  closeWithTrue,
  confirmQuestion,
  DetailRowView,
  FormDetailPage,
  runFormCommand,
  showApprovalRecords,
} from './form_detail_widgets';

interface Read {
  form?: OvertimeFormsData;
}

export class OvertimeFormDetailScreenNState {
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

  get form(): OvertimeFormsData | undefined {
    return this.read.value.state === 'loaded' ? this.read.value.value.form : undefined;
  }

  get rows(): OvertimeLine[] {
    return overtimeRows(this.formRecord, this.form);
  }

  get actions(): OvertimeAction[] {
    return overtimeActions(this.form);
  }

  get approves() {
    return this.form?.approves ?? [];
  }

  initState() {
    void this.loadData();
  }

  loadData() {
    return this.read.load(
      async () => (await withLoading(() => getOvertimeRequestForms(this.formId, G.idToken), { life: this.life })) ?? {},
      (d) => ({ form: d?.data }),
    );
  }

  private reread = () => getOvertimeRequestForms(this.formId, G.idToken);

  /** The success message goes up, then the page closes beneath it. */
  private async succeed(message: TrKey) {
    await ZulLoading.shared.showSuccess(tr(message));
    closeWithTrue(this.life, this.pageId);
  }

  doDelete() {
    return this.life.once(async () => {
      if (!(await confirmQuestion('SH_ConfirmDelete')) || !this.life.alive) return;
      if (await runFormCommand(this.life, () => deleteOvertimeRequestForms(this.formId, G.idToken), this.reread))
        await this.succeed('SH_DeleteSuccess');
    });
  }

  doRevoke() {
    return this.life.once(async () => {
      const reason = await askReason('SH_WithdrawalReason01');
      if (reason === undefined || !this.life.alive) return;
      this.setReason(reason);
      if (await runFormCommand(this.life, () => revokeOvertimeRequestForms(this.formId, reason, G.idToken), this.reread))
        await this.succeed('SH_Success');
    });
  }

  setReason(r: string) {
    this.reason = r;
  }

  /** The confirmation of actual times; when it confirms, this detail closes with true as well. */
  confirm() {
    return this.life.once(async () => {
      const f = this.form;
      if (!f) return;
      const result = await recordsRoutes.open('OvertimeFormConfirmScreenN', {
        startDatetime: f.startDatetime,
        endDatetime: f.endDatetime,
        paymentTypeName: f.paymentTypeName,
        overtimeRequestFormId: f.overtimeRequestFormId,
        reason: f.reason,
        checkInRecords: checkInRecordsText(f),
        overtimeType: f.overtimeType,
      });
      if (result !== undefined) closeWithTrue(this.life, this.pageId);
    });
  }

  dispose() {
    this.life.dispose();
  }
}

const BUTTON_KEYS: Record<OvertimeAction, TrKey> = {
  confirm: 'PT_ConfirmOvertimeContents',
  records: 'PT_ViewApprovalRecords',
  withdraw: 'SH_Withdraw02',
  delete: 'PT_DeleteStart',
};

function Line({ line }: { line: OvertimeLine }) {
  if (line.kind === 'row') return <DetailRowView row={line} weight={400} />;
  if (line.kind === 'heading')
    return (
      <div data-testid="actual-times-heading">
        <div style={{ padding: '20px 15px 10px' }}>
          <VyTextBold text={line.value} fontSize={20} color={kTextColor} align="start" />
        </div>
        <div style={{ margin: '0 15px', borderTop: '0.3px solid #d5d5d5' }} />
      </div>
    );
  return (
    <div data-testid={line.kind === 'red' ? 'detail-total' : 'detail-plain'} style={{ padding: '6px 15px' }}>
      <VyText
        text={line.value}
        fontSize={18}
        color={line.kind === 'red' ? kErrorColor : kTextColor}
        align="start"
        maxLines={line.lines}
        softwrap
        height={1.3}
      />
    </div>
  );
}

export const OvertimeFormDetailScreenN = observer(function OvertimeFormDetailScreenN({
  formRecord,
}: {
  formRecord: RequestFormsRecord;
}) {
  const pageId = usePageId();
  const s = useScreenState(() => new OvertimeFormDetailScreenNState(formRecord, pageId));
  const loaded = s.read.value.state === 'loaded';
  const handlers: Record<OvertimeAction, () => unknown> = {
    confirm: () => s.confirm(),
    records: () => showApprovalRecords(s.approves),
    withdraw: () => s.doRevoke(),
    delete: () => s.doDelete(),
  };
  // Its own bottom bar: a white box inset 15, the buttons in a column.
  const footer = loaded ? (
    <div
      data-testid="detail-buttons"
      style={{ background: '#fff', padding: '10px 15px calc(10px + env(safe-area-inset-bottom))' }}
    >
      {s.actions.map((a, i) => (
        <div key={a} style={{ marginTop: i > 0 && (s.actions[i - 1] === 'confirm' || s.actions[i - 1] === 'records') ? 15 : 0 }}>
          <VYButtonN
            title={tr(BUTTON_KEYS[a])}
            onTap={() => void handlers[a]()}
            width="100%"
            height={a === 'records' ? 58 : 57}
            fontSize={20}
            fontWeight={700}
            textColor={kTextColor}
            testId={`detail-button-${BUTTON_KEYS[a]}`}
          />
        </div>
      ))}
    </div>
  ) : undefined;
  return (
    <FormDetailPage
      testId="overtime-form-detail-screen"
      kind={formRecord.formType ?? ''}
      onBack={() => void navigator.pop()}
      footer={footer}
    >
      <LoadView of={() => s.read.value} onRetry={() => void s.loadData()} testId="overtime-form-detail">
        {() => (
          <div data-testid="detail-rows">
            {s.rows.map((r, i) => (
              <Line key={i} line={r} />
            ))}
          </div>
        )}
      </LoadView>
    </FormDetailPage>
  );
});
