/*
 * Lets the user fill in and send an overtime request, for themselves or for someone they may file
 * for. A MobX state object holds the form and an observer component draws it, with taps on the
 * rows calling state methods. The day's rules are loaded first and again when the start or the
 * applicant changes, since the offered compensations and the counted minutes depend on them. Start
 * and end are held twice, as local text for the rows and as UTC text in oReq, and recount() brings
 * the second in line with the first. Submitting checks the form, asks for confirmation, posts and
 * closes the page.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { defaultApplicantNames, mayFileForOthers } from '#/logic/pt/default_applicant';
import { checkInOutText, checkOverQuota, offeredCompensations, overtimeChecks, overtimeUtcText } from '#/logic/pt/overtime_rules';
import { navigator, usePageId } from '#/navigator';
import { applicantRow, confirmSubmit, formRow, wideButtonBar } from '#/screens/home/request_form_widgets';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { showCupertinoPickerSelectNew, showCupertinoPickerYMDHMNew } from '#/ui_utils/vy_picketview';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kErrorColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { withLoading } from '#/ui_utils/with_loading';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getOvertimeRequest } from '#/utils/api/pt/get_overtime_request';
import { postOvertimeRequestForms } from '#/utils/api/pt/post_overtime_request_forms';
import { dateformat, getCurrentDay, minutesToHourMin } from '#/utils/date_util';
import { G } from '#/utils/global';
import { Error2Res } from '#/utils/model/error_res';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import { OvertimeReq } from '#/utils/model/pt/overtime_req';
import type { OvertimeRequestRes } from '#/utils/model/pt/overtime_request_res';

const PAGE = 'request_overtime';

/** A service date-time as the rows show it, local "yyyy/MM/dd HH:mm". */
const shown = (text: string) => dateformat(text);

class RequestOvertimeScreenNState {
  /**
   * Must stay above `first`, whose initializer reads this.life; field initializers run from top to
   * bottom.
   */
  readonly life = new ScreenLife();
  /**
   * Hands the UTC texts, the payment code and the reason to the checks. The post body takes only
   * start and end from here; code and reason come from the fields of this state.
   */
  readonly oReq = new OvertimeReq();
  /**
   * Empty deptId and employeeId stand for the signed-in user: the dialog and the submit fall back
   * to the ids in G, while the request for the day's rules sends the empty employeeId as it is.
   */
  deptId = '';
  employeeId = '';
  behalf: DepartmentBehalfRes | undefined;
  /**
   * Undefined until a load succeeds; a later load that fails leaves the last good reply here.
   */
  res: OvertimeRequestRes | undefined;
  start = '';
  end = '';
  /** The chosen compensation code; it counts only while the day offers it. */
  chosenCode: string | undefined;
  compensations: [code: string, name: string][] = [];
  reason = '';
  deptName = '';
  employeeName = '';
  /**
   * The load of the visit. The rows show once it ended, also after a failure: the form stays to
   * be filled in, holding nothing that did not load.
   */
  readonly first = new LoadableSlot<true>(this.life, { isEmpty: () => false, afterFailure: 'fields' });

  constructor(
    private readonly date: string,
    private readonly pageId?: number,
    /** The clock the start rule and the punch comparison read; tests fix it. */
    private readonly now: () => number = () => Date.now(),
  ) {
    // The type argument is what allows private members to be named in the overrides. Members set
    // to false are not made observable on this object; the other fields become observable, the
    // getters computed and the methods actions.
    makeAutoObservable<this, 'pageId' | 'date' | 'now'>(this, {
      life: false,
      oReq: false,
      first: false,
      pageId: false,
      date: false,
      now: false,
    });
  }

  get showApplicant() {
    return mayFileForOthers(this.behalf);
  }

  /**
   * With chosenCode "A" and a day offering "A" and "B" this gives "A"; after a reload that offers
   * only "B" it gives undefined. chosenCode itself is kept, so the choice counts again once a day
   * offers "A".
   */
  get paymentType(): string | undefined {
    return this.compensations.some(([c]) => c === this.chosenCode) ? this.chosenCode : undefined;
  }

  /**
   * Looks up paymentType rather than chosenCode, so a choice the loaded day does not offer shows
   * as "--", just like no choice.
   */
  get compensationName() {
    return this.compensations.find(([c]) => c === this.paymentType)?.[1] ?? '--';
  }

  get checkInOut() {
    return checkInOutText(this.res?.data, shown);
  }

  /**
   * `||` rather than `??`, so an empty description shows as "-" too.
   */
  get description() {
    return this.res?.data?.description || '-';
  }

  initState() {
    void this.loadData();
  }

  /**
   * Code after an await runs outside the action that started it, so the async methods write
   * observable fields through this action. Fields passed in one patch change together, and
   * observers do not see a half-applied state.
   */
  set(patch: Partial<Pick<RequestOvertimeScreenNState, WritableKeys>>) {
    Object.assign(this, patch);
  }

  /** The first load: the day's rules and the behalf grants under one spinner, once; a failure stays up until tapped. */
  loadData() {
    return this.first.loadOnce(
      async () => {
        // Both requests start at once. loadOvertime is told not to report, because this loader
        // returns a single error for the pair and a second message would appear otherwise.
        const [ot, b] = await Promise.all([
          this.loadOvertime(this.date, true, false),
          getDepartmentBehalf(G.idToken, PAGE, 'OvertimeForm'),
        ]);
        // Only the shown names are filled in; the ids stay empty, so the request is still for the
        // signed-in user. The grants are stored even when the overtime half failed.
        if (!b.error && this.life.alive) {
          const names = defaultApplicantNames(b.data, G.departmentId, G.employeeId);
          this.set({ behalf: b.data, deptName: names.deptName, employeeName: names.employeeName });
        }
        return !ot || b.error ? { error: Error2Res.of('', tr('SH_CheckNetworkConnection')) } : { data: true as const };
      },
      () => true as const,
    );
  }

  /** A total in minutes as the form shows it; without the day's rules there is nothing to count. */
  shownMinutes(minutes: number) {
    return this.res ? minutesToHourMin(String(minutes)) : '--';
  }

  /**
   * One load of the day's rules for `date` (a UTC request text). The newest load wins. A first
   * load or an applicant change starts the request at the day's "StartOverTime". True on success.
   */
  async loadOvertime(date: string, isInit: boolean, report = true): Promise<boolean> {
    // Emptied before the request goes out, so paymentType is undefined while the rules load and
    // stays so if the load fails.
    this.set({ compensations: [] });
    const res = await this.life.latest('overtime', () =>
      getOvertimeRequest(date.replaceAll('-', '/'), G.idToken, this.employeeId),
    );
    // No result, or a screen that is gone, ends the load without a message and without touching
    // the form.
    if (!res || !this.life.alive) return false;
    if (res.error || !res.data) {
      if (report) await ZulLoading.shared.showError(tr('SH_CheckNetworkConnection'));
      return false;
    }
    const reply = res.data;
    this.set({ res: reply });
    // Start and end get the same value, so a fresh request covers no time until the user picks an
    // end. With isInit false the user's own times are left alone.
    if (isInit) {
      const sot = reply.data?.startOverTime ?? '';
      this.set({ start: shown(sot), end: shown(sot) });
      this.oReq.startDatetime = overtimeUtcText(this.start);
      this.oReq.endDatetime = overtimeUtcText(this.end);
    }
    this.set({ compensations: offeredCompensations(reply.data) });
    // Comes after res and the times are set, since the count reads all of them.
    this.recount();
    return true;
  }

  /**
   * Has to run after each change of start, end or res; otherwise oReq, from which the totals,
   * checks and post are fed, would still hold the earlier period.
   */
  private recount() {
    this.oReq.startDatetime = overtimeUtcText(this.start);
    this.oReq.endDatetime = overtimeUtcText(this.end);
    this.oReq.calculate(this.oReq.startDatetime, this.oReq.endDatetime, this.res);
  }

  /**
   * The picker opens at the given time if it has the full "yyyy/MM/dd HH:mm" shape. Anything else,
   * such as an empty text, gives the current hour with minutes 00: at 14:37 the wheel stands at
   * 14:00.
   */
  private wheelAt(text: string) {
    return /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/.test(text) ? text : `${getCurrentDay('yyyy/MM/dd HH')}:00`;
  }

  async tapStart() {
    const picked = await showCupertinoPickerYMDHMNew(tr('PT_SelectDateTime'), this.wheelAt(this.start), {
      timeScale: G.overtimeTimeScale,
    });
    if (picked === undefined || !this.life.alive) return;
    this.set({ start: picked });
    // Another start can fall on a day with other rules, so they are fetched again; isInit is false
    // to keep the time just picked. If the pick yields no UTC text, the date the screen was opened
    // with is used.
    await this.loadOvertime(overtimeUtcText(picked) || this.date, false);
    // loadOvertime returns before its own recount when it fails, and oReq would then miss the new
    // start.
    if (this.life.alive) this.recount();
  }

  /**
   * Unlike a new start, a new end does not reload the rules, it only recounts. Without an end the
   * wheel opens at the start.
   */
  async tapEnd() {
    const picked = await showCupertinoPickerYMDHMNew(tr('PT_SelectDateTime'), this.wheelAt(this.end || this.start), {
      timeScale: G.overtimeTimeScale,
    });
    if (picked === undefined || !this.life.alive) return;
    this.set({ end: picked });
    this.recount();
  }

  /**
   * The picker answers with a position, not a code, so the names are passed in the order of
   * compensations and the code is read back by that index.
   */
  async tapCompensation() {
    const i = await showCupertinoPickerSelectNew(
      tr('PT_CompensateMethod'),
      this.compensations.map(([, n]) => n),
    );
    if (i === undefined || !this.life.alive) return;
    const code = this.compensations[i]?.[0];
    this.set({ chosenCode: code });
    this.oReq.paymentType = code;
  }

  /**
   * The dialog opens with the current reason, and allowEmpty lets the user clear it again.
   */
  tapReason() {
    return showVyInputDialog({
      title: tr('PT_EnterReason'),
      text: this.reason,
      onConfirm: (t) => {
        this.set({ reason: t });
        this.oReq.reason = t;
      },
      allowEmpty: true,
      hint: '',
    });
  }

  async tapApplicant() {
    if (!this.behalf) return;
    // Filled by the dialog's callback; still undefined after the await when nobody was selected,
    // and then nothing changes.
    let choice: [string, string, string, string] | undefined;
    await showDepartmentSelectDialog({
      behalfRes: this.behalf,
      deptId: this.deptId || G.departmentId,
      empId: this.employeeId || G.employeeId,
      showAllEmployees: false,
      onSelected: (d, e, dn, en) => (choice = [d, e, dn, en]),
    });
    if (!choice || !this.life.alive) return;
    const [deptId, employeeId, deptName, employeeName] = choice;
    // The ids must be stored before the reload, because loadOvertime sends this.employeeId. The
    // reload runs with isInit true, so times picked for the previous applicant are replaced.
    this.set({ deptId, employeeId, deptName, employeeName });
    await this.loadOvertime(overtimeUtcText(this.start) || this.date, true);
  }

  /**
   * Returns the messages of the checks that failed; an empty list lets the submit go on. The clock
   * is read at each call, not when the screen opens.
   */
  failedChecks(): string[] {
    return overtimeChecks({
      data: this.res?.data,
      req: this.oReq,
      now: this.now(),
      paymentType: this.paymentType,
      reason: this.reason,
    });
  }

  submitForm() {
    return this.life.once(async () => {
      const failed = this.failedChecks();
      if (failed.length) return void (await ZulLoading.shared.showError(failed.join('\n')));
      // Being over quota does not stop the submit: the outcome is handed to the confirmation,
      // where the user decides.
      const warning = checkOverQuota(this.res?.data, this.paymentType, this.oReq.totalMinutes);
      if (!(await confirmSubmit(warning, { contentAlign: 'start' })) || !this.life.alive) return;
      // Signed in as 1001 with no applicant picked, this is 1001 and isBehalf is false; picking
      // oneself in the dialog gives the same. Picking 1002 makes isBehalf true.
      const applicant = this.employeeId || G.employeeId;
      const res = await withLoading(
        () =>
          postOvertimeRequestForms(
            {
              startDatetime: this.oReq.startDatetime ?? '',
              endDatetime: this.oReq.endDatetime ?? '',
              paymentType: this.paymentType ?? '',
              reason: this.reason,
              isBehalf: applicant !== G.employeeId,
              employeeId: applicant,
            },
            G.idToken,
          ),
        { life: this.life, fallback: '' },
      );
      // The page stays open with all entries after a failed post, so the user can submit again.
      if (!res || res.error) return;
      await ZulLoading.shared.showSuccess(tr('SH_Success'));
      // Closes by this page's id rather than popping whatever page is on top after the wait.
      if (this.life.alive) await navigator.close(this.pageId);
    });
  }
}

/**
 * Limits set() to plain data fields, so passing a getter, oReq or life does not compile. A new
 * field that set() should write must be added here.
 */
type WritableKeys =
  | 'deptId'
  | 'employeeId'
  | 'behalf'
  | 'res'
  | 'start'
  | 'end'
  | 'chosenCode'
  | 'compensations'
  | 'reason'
  | 'deptName'
  | 'employeeName';

/** The overtime request: period, compensation and reason, counted after rest time. */
export const RequestOvertimeScreenN = observer(function RequestOvertimeScreenN({ date }: { date: string }) {
  const pageId = usePageId();
  const s = useScreenState(() => new RequestOvertimeScreenNState(date, pageId));
  const o = s.oReq;
  // The rows wait for the first load to end. Those with an onTap open a picker or dialog through
  // the state; the punch records have none and are read-only. Totals show "--" as long as no rules
  // have loaded.
  return (
    <ScreenFrame
      testId="request-overtime-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={wideButtonBar(tr('PT_Apply'), () => void s.submitForm(), 'overtime-apply')}
    >
      {screenTitle(tr('SH_Overtime'))}
      {s.first.bodyShown ? (
        <div data-testid="overtime-rows">
          {s.showApplicant ? applicantRow(s.deptName, s.employeeName, () => void s.tapApplicant()) : null}
          {formRow({
            label: tr('SH_SelectStartDate01'),
            value: s.start,
            star: true,
            onTap: () => void s.tapStart(),
            testId: 'row-start',
          })}
          {formRow({
            label: tr('SH_SelectEndDate01'),
            value: s.end,
            star: true,
            onTap: () => void s.tapEnd(),
            testId: 'row-end',
          })}
          {formRow({
            label: tr('PT_CompensateMethod'),
            value: s.compensationName,
            star: true,
            onTap: () => void s.tapCompensation(),
            testId: 'row-compensation',
          })}
          {formRow({
            label: tr('PT_Reason'),
            value: s.reason || '--',
            star: true,
            onTap: () => void s.tapReason(),
            testId: 'row-reason',
          })}
          <div style={{ padding: '15px' }}>
            <div data-testid="overtime-totals" style={{ whiteSpace: 'pre-line' }}>
              {vyTextSpan(
                `${tr('SH_Total02')}${tr('SH_SepColonSpaced')}\n${s.shownMinutes(o.totalMinutes)}${tr('SH_SepComma')}${tr('PT_DeductBreakTime')}${tr('SH_SepColonSpaced')}${s.shownMinutes(o.restMinutes)}`,
              )}
            </div>
            <div style={{ height: 8 }} />
            <VyText
              text={`${tr('PT_TotalApply')}${tr('SH_SepColonSpaced')}${s.shownMinutes(o.applyMinutes)}`}
              fontSize={18}
              color={kErrorColor}
              align="start"
              maxLines={3}
              testId="overtime-applied"
            />
          </div>
          {formRow({
            label: tr('PT_CheckInRecords'),
            value: s.checkInOut,
            testId: 'row-punches',
            maxLines: 100,
            hasDivider: false,
          })}
          <div style={{ padding: '10px 15px 20px' }}>
            <VyText text={tr('PT_OvertimeDesc')} fontSize={14} color="#ACB5C1" align="start" />
            <div style={{ height: 10 }} />
            <div data-testid="overtime-description" style={{ fontSize: 15, color: '#353D45', whiteSpace: 'pre-wrap' }}>
              {s.description}
            </div>
          </div>
        </div>
      ) : null}
    </ScreenFrame>
  );
});
