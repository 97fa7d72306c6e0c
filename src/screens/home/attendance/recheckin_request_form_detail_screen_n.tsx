/*
 * Shows one filed re-check-in request and lets the user view its approvals or delete it. The state
 * reads the approval data into a slot, and the rows come from the list record together with that
 * data. The same read also finds out whether the first approver group has signed, which removes
 * the delete button. Deleting asks first, sends the command, reports success and then closes the
 * page with true, in that order.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { reCheckInRows } from '#/logic/records/form_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { deleteReCheckInRequestForms } from '#/utils/api/pt/delete_re_check_in_request_forms';
import { getReCheckInApproval } from '#/utils/api/pt/get_re_check_in_approval';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import { firstGroupSigned } from '#/utils/model/pt/approves';
import type { ReApprovalData } from '#/utils/model/pt/re_check_in_approval_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import {
  closeWithTrue,
  confirmQuestion,
  detailButton,
  detailButtons,
  FormDetailPage,
  runFormCommand,
  showApprovalRecords,
  tileRow,
} from './form_detail_widgets';

const PAGE = 'recheckin_request_form_detail';

class ReCheckInFormDetailScreenNState {
  readonly life = new ScreenLife();
  /**
   * Nothing counts as empty, so an answer without data still ends as loaded with form undefined,
   * and the rows are built from the list record.
   */
  readonly read = new LoadableSlot<{ form?: ReApprovalData }>(this.life, { isEmpty: () => false, blocking: true });
  /** Set once an approver of the first group has signed; nothing sets it back. */
  signed = false;

  constructor(
    readonly formRecord: RequestFormsRecord,
    private readonly pageId?: number,
  ) {
    // The excluded members are not reassigned here. The private pageId has to be named in the type
    // argument, because TypeScript hides private keys from the override list.
    makeAutoObservable<this, 'pageId'>(this, { life: false, read: false, formRecord: false, pageId: false });
  }

  get form() {
    return this.read.value.state === 'loaded' ? this.read.value.value.form : undefined;
  }

  get approves() {
    return this.form?.approves ?? [];
  }

  get rows() {
    return reCheckInRows(this.formRecord, this.form);
  }

  /**
   * An arrow property keeps its this when handed over bare, as loadData and doDelete both do.
   * Missing ids are sent as empty strings.
   */
  private fetch = () => getReCheckInApproval(this.formRecord.formId ?? '', this.formRecord.partitionKey ?? '', G.idToken, PAGE);

  initState() {
    void this.loadData();
  }

  loadData() {
    return this.read.load(this.fetch, (d) => {
      // The flag is set while the answer is converted, through a separate action, so MobX sees the
      // change inside an action.
      if (d?.data && firstGroupSigned(d.data.approves)) this.markSigned();
      return { form: d?.data };
    });
  }

  markSigned() {
    this.signed = true;
  }

  doDelete() {
    return this.life.once(async () => {
      // The screen may have gone while the question was open, so life is checked again before the
      // request.
      if (!(await confirmQuestion('SH_ConfirmDelete')) || !this.life.alive) return;
      // The delete call takes the day of the application in the form yyyy-MM-dd, without the time.
      const date = dateformat(this.formRecord.applyDatetime ?? '', { toPattern: 'yyyy-MM-dd' });
      const ok = await runFormCommand(
        this.life,
        () => deleteReCheckInRequestForms(this.formRecord.formId ?? '', date, G.employeeId, G.idToken),
        this.fetch,
      );
      // A command that did not succeed leaves the page open, without the success message.
      if (!ok) return;
      await ZulLoading.shared.showSuccess(tr('SH_DeleteSuccess'));
      closeWithTrue(this.life, this.pageId);
    });
  }
}

export const ReCheckInFormDetailScreenN = observer(function ReCheckInFormDetailScreenN({
  formRecord,
}: {
  formRecord: RequestFormsRecord;
}) {
  const pageId = usePageId();
  const s = useScreenState(() => new ReCheckInFormDetailScreenNState(formRecord, pageId));
  const loaded = s.read.value.state === 'loaded';
  // The footer waits for the loaded state, because signed is not known earlier; until then a
  // delete button could appear on a signed form.
  return (
    <FormDetailPage
      testId="recheckin-form-detail-screen"
      kind={formRecord.formType ?? ''}
      onBack={() => void navigator.pop()}
      footer={
        loaded
          ? detailButtons([
              detailButton('PT_ViewApprovalRecords', () => void showApprovalRecords(s.approves)),
              ...(s.signed ? [] : [detailButton('SH_Delete', () => void s.doDelete())]),
            ])
          : undefined
      }
    >
      <LoadView of={() => s.read.value} onRetry={() => void s.loadData()} testId="recheckin-form-detail">
        {() => (
          <div data-testid="detail-rows" style={{ paddingTop: 10 }}>
            {s.rows.map(tileRow)}
          </div>
        )}
      </LoadView>
    </FormDetailPage>
  );
});
