/*
 * Shows a clocking deletion as rows built from two sources, the list record and the approval data
 * read for it. `loadData` fills the slot, and `rows` stays empty until the slot is loaded. The
 * component brings in `LoadView` for a failed read alone, to offer the retry; in other states it
 * draws the rows directly. The footer's button stands in all states and passes on the creator's
 * name and time.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { mistakeRows } from '#/logic/records/form_detail_rows';
import { navigator } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { getReCheckInApproval } from '#/utils/api/pt/get_re_check_in_approval';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { ReApprovalData } from '#/utils/model/pt/re_check_in_approval_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import { detailButton, detailButtons, DetailRowView, FormDetailPage, showDeleteRecords } from './form_detail_widgets';

class MistakeClockingDeletionScreenNState {
  readonly life = new ScreenLife();
  /**
   * The form sits inside an object so that an answer without data can still be told from no
   * answer: `{ form: undefined }` is a loaded value.
   */
  readonly read = new LoadableSlot<{ form?: ReApprovalData }>(this.life, { isEmpty: () => false, blocking: true });

  constructor(readonly formRecord: RequestFormsRecord) {
    makeAutoObservable(this, { life: false, read: false, formRecord: false });
  }

  /**
   * Undefined before the load, after a failure and for an answer without data.
   */
  get form() {
    return this.read.value.state === 'loaded' ? this.read.value.value.form : undefined;
  }

  get createrName() {
    return this.form?.createrName ?? '';
  }

  /**
   * Formatted from empty text as long as there is no form.
   */
  get createOn() {
    return dateformat(this.form?.createOn ?? '');
  }

  /**
   * Tests the slot's state and not `form`, because an answer without data still yields the rows
   * that `mistakeRows` can build from the list record.
   */
  get rows() {
    return this.read.value.state === 'loaded' ? mistakeRows(this.formRecord, this.form) : [];
  }

  initState() {
    void this.loadData();
  }

  /**
   * Runs at the start and on each retry. Missing ids are sent as empty text.
   */
  loadData() {
    const r = this.formRecord;
    return this.read.load(
      () => getReCheckInApproval(r.formId ?? '', r.partitionKey ?? '', G.idToken, 'mistake_clocking_deletion'),
      (d) => ({ form: d?.data }),
    );
  }
}

/** A mistaken-punch deletion: no command on it; its one button tells who created it. */
export const MistakeClockingDeletionScreenN = observer(function MistakeClockingDeletionScreenN({
  formRecord,
}: {
  formRecord: RequestFormsRecord;
}) {
  const s = useScreenState(() => new MistakeClockingDeletionScreenNState(formRecord));
  // `LoadView` is mounted for the failed state, so its content function has nothing to draw and
  // returns null. Below, the row key joins label and value, which keeps rows with the same label
  // apart as long as their values differ.
  const failed = s.read.value.state === 'failed';
  return (
    <FormDetailPage
      testId="mistake-clocking-deletion-screen"
      kind={formRecord.formType ?? ''}
      onBack={() => void navigator.pop()}
      footer={detailButtons([detailButton('PT_ViewApprovalRecords', () => void showDeleteRecords(s.createrName, s.createOn))])}
    >
      {failed ? (
        <LoadView of={() => s.read.value} onRetry={() => void s.loadData()} testId="mistake-detail">
          {() => null}
        </LoadView>
      ) : (
        <div data-testid="detail-rows">
          {s.rows.map((r) => (
            <DetailRowView key={r.label + r.value} row={r} inset={40} weight={400} />
          ))}
        </div>
      )}
    </FormDetailPage>
  );
});
