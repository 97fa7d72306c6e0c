/*
 * Shows one filed overtime form as a list of lines, with a footer of the actions the form allows
 * at the moment. The component creates a state object, whose base class reads the form through the
 * callback given to super; lines and actions are then computed from what was read. A tap in the
 * footer goes through a handler table, either to a method of the state or to the approval records.
 * Actual times are confirmed on another page, whose result decides whether this one closes too.
 */
import { computed, makeObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { TrKey } from '#/i18n';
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
import { useScreenState } from '#/ui_utils/use_screen_state';
import { kErrorColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { getOvertimeRequestForms } from '#/utils/api/pt/get_overtime_request_forms';
import { deleteOvertimeRequestForms } from '#/utils/api/pt/put_delete_overtime_request_forms';
import { revokeOvertimeRequestForms } from '#/utils/api/pt/put_revoke_overtime_request_forms';
import { G } from '#/utils/global';
import type { OvertimeFormsData } from '#/utils/model/pt/overtime_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import { FiledFormDetailState } from './form_detail_state';
import { closeWithTrue, detailActionBar, DetailRowView, FormDetailPage, showApprovalRecords } from './form_detail_widgets';

class OvertimeFormDetailScreenNState extends FiledFormDetailState<OvertimeFormsData> {
  constructor(formRecord: RequestFormsRecord, pageId?: number) {
    // The token is looked up when the callback runs, so a later reload uses the token of that
    // moment.
    super(formRecord, pageId, (formId) => getOvertimeRequestForms(formId, G.idToken));
    // MobX does not allow makeAutoObservable in a class that has a superclass, so the getters
    // added here are annotated by name. A new getter that should be cached has to be added to this
    // list.
    makeObservable(this, { rows: computed, actions: computed });
  }

  get rows(): OvertimeLine[] {
    return overtimeRows(this.formRecord, this.form);
  }

  get actions(): OvertimeAction[] {
    return overtimeActions(this.form);
  }

  doDelete() {
    // The request is passed as a function, so it is not sent by building the arguments; confirmed
    // decides when to run it.
    return this.confirmed('SH_ConfirmDelete', () => deleteOvertimeRequestForms(this.formId, G.idToken), 'SH_DeleteSuccess');
  }

  doRevoke() {
    // The reason comes from reasoned as the callback's argument and goes to the server between
    // form id and token.
    return this.reasoned(
      'SH_WithdrawalReason01',
      (reason) => revokeOvertimeRequestForms(this.formId, reason, G.idToken),
      'SH_Success',
    );
  }

  /** The confirmation of actual times; when it confirms, this detail closes with true as well. */
  confirm() {
    return this.life.once(async () => {
      const f = this.form;
      // Without a loaded form there is nothing to confirm, so the other page is not opened.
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
      // Undefined leaves this page open; a result of false would still close it, since the test is
      // not for truth.
      if (result !== undefined) closeWithTrue(this.life, this.pageId);
    });
  }
}

/**
 * The Record type makes the compiler demand a caption when an action is added to OvertimeAction.
 */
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
  // What remains is plain text; the kind 'red' differs in colour and test id, and line.lines
  // limits its height.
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
  // There is no footer before the form is loaded. The gap rule looks at the button before: for
  // confirm, records, withdraw, delete it answers true at 1 and 2, and false at 0 and 3. The test
  // i > 0 keeps the index from reaching -1.
  const footer = loaded
    ? detailActionBar(s.actions, BUTTON_KEYS, handlers, {
        gapAbove: (i) => i > 0 && (s.actions[i - 1] === 'confirm' || s.actions[i - 1] === 'records'),
      })
    : undefined;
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
