/*
 * Puts a one-row page behind a service read. `loadData` fills the `read` slot, the slot's state
 * decides whether `rows` is empty or holds the status row, and `LoadView` draws that state and
 * calls `loadData` again on a retry. The record handed in supplies both the ids of the request and
 * the text of the row, so a retry sends the same ids and leaves the row as it was.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { getNameOfOverworkStatus } from '#/logic/pt/parameters';
import { navigator } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyLine } from '#/ui_utils/vy_line';
import { getReCheckInApproval } from '#/utils/api/pt/get_re_check_in_approval';
import { G } from '#/utils/global';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import { DetailRowView, FormDetailPage } from './form_detail_widgets';

class FormRecordDetailScreenNState {
  readonly life = new ScreenLife();
  /** Only the read's success matters: the one row is the list record's status. */
  readonly read = new LoadableSlot<true>(this.life, { isEmpty: () => false, blocking: true });

  constructor(readonly formRecord: RequestFormsRecord) {
    // The three members set to `false` are assigned once and stay plain fields. `rows` becomes a
    // computed value, so the page follows the slot's state.
    makeAutoObservable(this, { life: false, read: false, formRecord: false });
  }

  get rows() {
    return this.read.value.state === 'loaded' ? this.genList() : [];
  }

  genList() {
    // A record without a status is shown under the name of status 0.
    return [{ label: 'SH_Status' as const, value: getNameOfOverworkStatus(this.formRecord.status ?? 0), lines: 1 }];
  }

  initState() {
    void this.loadData();
  }

  /**
   * Also the retry of the page. A missing form id or partition key goes out as empty text, so the
   * request is still made.
   */
  loadData() {
    const r = this.formRecord;
    return this.read.load(
      () => getReCheckInApproval(r.formId ?? '', r.partitionKey ?? '', G.idToken, 'form_record_detail'),
      () => true as const,
    );
  }
}

/** The detail of a form kind without a screen of its own: its status, and no action. */
export const FormRecordDetailScreenN = observer(function FormRecordDetailScreenN({
  formRecord,
}: {
  formRecord: RequestFormsRecord;
}) {
  const s = useScreenState(() => new FormRecordDetailScreenNState(formRecord));
  return (
    <FormDetailPage
      testId="form-record-detail-screen"
      kind={formRecord.formType ?? ''}
      noIcon
      onBack={() => void navigator.pop()}
    >
      <LoadView of={() => s.read.value} onRetry={() => void s.loadData()} testId="form-record-detail">
        {() => (
          <div data-testid="detail-rows">
            {s.rows.map((r, i) => (
              <div key={r.label}>
                {i > 0 ? vyLine({ indent: 15, endIndent: 15 }) : null}
                <DetailRowView row={{ ...r, label: r.label }} />
              </div>
            ))}
          </div>
        )}
      </LoadView>
    </FormDetailPage>
  );
});
