/*
 * Lists the request forms of two months and opens each form's detail. `loadData` joins both months
 * into the `records` slot, and `getList` derives from that array and the filter what the rows, the
 * filter sheet and the next reload use. Changing the filter therefore redraws the list without a
 * request. Retry, pull to refresh and a detail that closes with a result all go through the same
 * `loadData`.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { getImagesByFormType, getNameOfDeputyFormTypesByKey } from '#/logic/pt/parameters';
import {
  filterOfAnswer,
  FORM_RECORD_KINDS,
  getList,
  type ListFilter,
  rowContent,
  twoMonths,
} from '#/logic/records/form_record_rules';
import { navigator } from '#/navigator';
import { recordsRoutes } from '#/routes/records_routes';
import { IonRefresher, IonRefresherContent } from '#/ui_utils/ionic_elements';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { type Outcome, withLoading } from '#/ui_utils/with_loading';
import { getRequestFormsRecord } from '#/utils/api/pt/get_request_forms_record';
import { getCurrentDay } from '#/utils/date_util';
import { G } from '#/utils/global';
import { Error2Res } from '#/utils/model/error_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import { RequestFromRecordFilterScreen } from './form_record_filter_widgets';

const REFRESH_WAIT_MS = 2000;

/** The detail screen of each listed kind; other kinds open the status-only detail. */
const DETAIL = {
  LeaveForm: 'LeaveRequestFormDetailScreenN',
  SpecialRequestForm: 'SpecialLeaveRequestFormDetailScreenN',
  OvertimeForm: 'OvertimeFormDetailScreenN',
  MistakeClockingDeletion: 'MistakeClockingDeletionScreenN',
  reCheckInApprovalForm: 'ReCheckInFormDetailScreenN',
  TripForm: 'TripFormDetailScreenN',
} as const;

class FormRecordScreenNState {
  readonly life = new ScreenLife();
  /** Both months' forms, the current month's first; never "empty": the header always shows. */
  readonly records = new LoadableSlot<RequestFormsRecord[]>(this.life, () => false);
  /**
   * Outlives a reload: `loadData` runs it through `getList` with the new forms and stores the
   * filter that comes back.
   */
  filter: ListFilter = { kind: '', status: '' };
  /**
   * Worked out once when the state is built, so each reload asks for the same pair of months.
   * `loadData` takes the pair apart by position, current month first.
   */
  readonly months = twoMonths(getCurrentDay('yyyy/M'));

  constructor() {
    makeAutoObservable(this, { life: false, records: false, months: false });
  }

  /**
   * Empty while loading and after a failure, so the getters built on it need no check of the
   * slot's state.
   */
  get loaded(): RequestFormsRecord[] {
    return this.records.value.state === 'loaded' ? this.records.value.value : [];
  }

  /**
   * One result serves three users: `rows` are drawn, `filterRecords` feed the filter sheet, and
   * `filter` is what `loadData` keeps after a reload. As a computed value it is counted again when
   * the forms or the filter change.
   */
  get list() {
    return getList(this.loaded, FORM_RECORD_KINDS, this.filter);
  }

  get rows() {
    return this.list.rows;
  }

  initState() {
    void this.loadData();
  }

  /** Both months, one after the other, under the overlay; either failing shows the one network text. */
  loadData() {
    // Used twice below: handed to `withLoading`, and put into the error that replaces whatever the
    // service reported.
    const message = tr('SH_CheckNetworkConnection');
    const [current, previous] = this.months;
    return this.records.load<RequestFormsRecord[]>(
      async (): Promise<Outcome<RequestFormsRecord[]>> => {
        // One wrapper surrounds both requests, so the two months succeed or fail as a single
        // outcome.
        const res = await withLoading(
          async (): Promise<Outcome<RequestFormsRecord[]>> => {
            const a = await getRequestFormsRecord(current.year, current.month, G.idToken);
            // Returning here skips the second request. A list with one month missing is not shown
            // as if it were whole.
            if (a.error) return { error: a.error };
            const b = await getRequestFormsRecord(previous.year, previous.month, G.idToken);
            if (b.error) return { error: b.error };
            // A month that answers without data adds nothing. With 3 forms in the current month
            // and 2 in the previous one the array has 5 entries, the current month's at indexes 0
            // to 2.
            return { data: [...(a.data?.data ?? []), ...(b.data?.data ?? [])] };
          },
          { life: this.life, message },
        );
        // The list reports every failure with the one network text, never the service's title.
        if (res?.error) return { error: Error2Res.of('', message) };
        // Without a result from `withLoading` the outcome is `{}`, with neither data nor error.
        // The default `all = []` of the next function turns missing data into an empty list.
        return res ?? {};
      },
      (all = []) => {
        // A reload whose forms no longer hold the kind filter's kind clears both filters.
        this.setFilter(getList(all, FORM_RECORD_KINDS, this.filter).filter);
        return all;
      },
    );
  }

  /**
   * A method of its own so that the assignment runs as a MobX action, also when it comes after an
   * await as in `openFilter`.
   */
  setFilter(f: ListFilter) {
    this.filter = f;
  }

  /** Pull to refresh: a pause of 2 s, then a reload; the refresher ends as the load starts. */
  async toRefresh(complete: () => void) {
    await this.life.wait(REFRESH_WAIT_MS);
    // The screen may have been left during the pause; then no request is started and the refresher
    // is not touched.
    if (!this.life.alive) return;
    // The promise is kept and not awaited yet. Awaiting it here would hold the refresher open for
    // the whole load, since `complete` comes after it.
    const load = this.loadData();
    complete();
    await load;
  }

  /**
   * The sheet gets the records `getList` offers for filtering and the filter in force, so it opens
   * on the present choices.
   */
  async openFilter() {
    const answer = await showVySheet<[string, string]>(
      (ctx) => (
        <RequestFromRecordFilterScreen
          ctx={ctx}
          records={this.list.filterRecords}
          kind={this.filter.kind}
          status={this.filter.status}
        />
      ),
      { height: 380, transparent: true, testId: 'form-record-filter-sheet' },
    );
    // Undefined means the sheet was closed without Confirm and keeps the filter. A pair counts as
    // an answer even if both texts are empty, because an array is truthy, so a confirmed "no
    // filter" is applied as well.
    if (answer && this.life.alive) this.setFilter(filterOfAnswer(answer[0], answer[1]));
  }

  async openDetail(r: RequestFormsRecord) {
    // The cast is for the type checker alone; the text may be a kind that `DETAIL` does not list,
    // or empty if the record has none. The next line decides.
    const kind = (r.formType ?? '') as keyof typeof DETAIL;
    // An own-property test, because a plain lookup would also find inherited names such as
    // `toString` and pass a function on as the screen's name.
    const name = Object.hasOwn(DETAIL, kind) ? DETAIL[kind] : undefined;
    if (!name) {
      await recordsRoutes.open('FormRecordDetailScreenN', r);
      return;
    }
    // The detail's result tells whether the list may be out of date. Undefined leaves it alone,
    // anything else reads both months again. The status-only detail above offers no command, so
    // its result is not looked at.
    const result = await recordsRoutes.open(name, r);
    if (result !== undefined && this.life.alive) await this.loadData();
  }
}

/**
 * `minWidth: 0` lets the text column shrink below its content's width, so long text wraps and does
 * not push the arrow out of the row. `pre-wrap` keeps the line breaks that `rowContent` puts in
 * its text, up to 10 lines.
 */
function FormRow({ r, onTap }: { r: RequestFormsRecord; onTap: () => void }) {
  return (
    <VyGesture onTap={onTap} testId="form-record-row">
      <div data-form-id={r.formId} style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', gap: 12 }}>
        <AssetImage path={getImagesByFormType(r.formType ?? '')} width={54} height={54} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyTextBold
            text={getNameOfDeputyFormTypesByKey(r.formType ?? '')}
            fontSize={18}
            color={kTextColor}
            align="start"
            testId="form-record-kind"
          />
          <div style={{ height: 14 }} />
          <div data-testid="form-record-status">
            <VyText text={r.statusName ?? ''} fontSize={14} color={kSecondaryColor} align="start" />
          </div>
          <div data-testid="form-record-content">
            <VyText
              text={rowContent(r)}
              fontSize={14}
              color={kSecondaryColor}
              align="start"
              maxLines={10}
              softwrap
              style={{ whiteSpace: 'pre-wrap' }}
            />
          </div>
        </div>
        {imageArrowRightBig}
      </div>
      {rowDivider}
    </VyGesture>
  );
}

/**
 * The refresher is drawn with rows only, so an empty list shows just the empty picture. The row
 * key joins the form id with the index, which keeps keys unique when an id is missing or appears
 * twice. The filter icon follows `records.shown`, while the title beside it does not depend on the
 * load.
 */
export const FormRecordScreenN = observer(function FormRecordScreenN({ title }: { title: string }) {
  const s = useScreenState(() => new FormRecordScreenNState());
  return (
    <ScreenFrame testId="form-record-screen" background="#fff" header={vyAppBar(() => void navigator.pop())}>
      {/* The title stays over a failed load too; the filter sorts a loaded list only. */}
      <div style={{ position: 'relative' }}>
        {screenTitle(title)}
        {s.records.shown ? (
          <VyGesture
            onTap={() => void s.openFilter()}
            testId="form-record-filter-icon"
            style={{ position: 'absolute', top: 10, right: 15 }}
          >
            <AssetImage path="assets/images/new/icon_filter.png" width={30} height={30} />
          </VyGesture>
        ) : null}
      </div>
      <LoadView of={() => s.records.value} onRetry={() => void s.loadData()} testId="form-record">
        {() => (
          <>
            {s.rows.length > 0 ? (
              <IonRefresher
                slot="fixed"
                onIonRefresh={(e) => void s.toRefresh(() => void e.detail.complete())}
                data-testid="form-record-refresher"
              >
                <IonRefresherContent />
              </IonRefresher>
            ) : null}
            {s.rows.length > 0 ? (
              <div data-testid="form-record-list">
                {s.rows.map((r, i) => (
                  <FormRow key={`${r.formId}-${i}`} r={r} onTap={() => void s.openDetail(r)} />
                ))}
              </div>
            ) : (
              <div data-testid="form-record-empty" style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
                {emptyWidget()}
              </div>
            )}
          </>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
