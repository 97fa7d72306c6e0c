import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { defaultApplicantNames, mayFileForOthers } from '#/logic/pt/default_applicant';
import { getImagesByLeaveCode, UNKNOWN_LEAVE_ICON } from '#/logic/pt/parameters';
import { getEndDateByCalculateDate, getStartDateBySelectedDate } from '#/logic/pt/special_leave_dates';
import { buildSpecialLeaveReq, HOUR_BASED_CODES, sendAttachmentChanges, verifySpecialLeave } from '#/logic/pt/special_leave_form';
import { navigator, usePageId } from '#/navigator';
import { replaceWithTodaysLeave } from '#/routes/leave_routes';
import type { SpecialLeaveArgs } from '#/routes/request_routes';
import { confirmSubmit, formRow, wideButtonBar } from '#/screens/home/request_form_widgets';
import { AttachImagesRow, AttachmentStrip } from '#/ui_utils/attachment_strip';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { customDialog, customDialog2ButtonsN, showVyDialog } from '#/ui_utils/vy_dialog';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import {
  showCupertinoPickerOneNew,
  showCupertinoPickerSelectNew,
  showCupertinoPickerYMDHMNew,
  showCupertinoPickerYMDNew,
} from '#/ui_utils/vy_picketview';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { failureText, withLoading } from '#/ui_utils/with_loading';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getEmployeeCalendarsWorkMinutes, workMinutesWireTime } from '#/utils/api/pt/get_employee_calendars_work_minutes';
import { getSpecialLeave } from '#/utils/api/pt/get_special_leave';
import { postSpecialLeaveRequestForms } from '#/utils/api/pt/post_special_leave_request_forms';
import { putSpecialLeaveRequestForms } from '#/utils/api/pt/put_special_leave_request_forms';
import { dateformat, getCurrentDay } from '#/utils/date_util';
import { G } from '#/utils/global';
import { calculateHourMins } from '#/utils/misc/misc';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import { type LeaveTypeRuleDetails, SpecialLeaveData, type SpecialLeaveRes } from '#/utils/model/pt/special_leave_res';

const PAGE = 'special_leave';
const KNOWN = ['H2001', 'H2002', 'H2003', 'H2004', 'H2005', 'H2006', 'H2007', 'H2008', 'H2009', 'H2010', 'H2011'];

/** A "yyyy/MM/dd" (or with a time) text's date; anything else unchanged. */
const asDay = (text: string) => (/^\d{4}\/\d{2}\/\d{2}/.test(text) ? text.slice(0, 10) : text);
/** A filed date-time as local "yyyy/MM/dd HH:mm". */
const filedTime = (text: string) => (text ? dateformat(text, { parseUTC: text.includes('+') }) : '');

export class SpecialLeaveScreenNState {
  readonly life = new ScreenLife();
  readonly strip: AttachmentStrip;
  isEditable: boolean;
  loaded = false;
  departmentId: string;
  employeeId: string;
  deptName: string;
  employeeName: string;
  departmentBehalf: DepartmentBehalfRes | undefined;
  specialLeaveRes: SpecialLeaveRes | undefined;
  leaveCodes = ['-'];
  leaveTypeRuleIds = ['-'];
  ruleDetailsList: LeaveTypeRuleDetails[][] = [[]];
  leaveIdx = 0;
  ruleDetailIdx = 0;
  /** A rule detail was picked on this visit. */
  chosenOnThisVisit = false;
  selectedLeaveData: SpecialLeaveData | undefined;
  editedLeaveData: SpecialLeaveData | undefined;
  currentLeaveCode: string;
  leaveIcon: string;
  reason = '';
  eventDate = '';
  relativeTitle = '';
  maternityType = '';
  validStartDate = '';
  validEndDate = '';
  endDateTime = '';
  validUntilDate = '';
  workMinutes = 0;
  private firstLoad = true;

  constructor(
    readonly args: SpecialLeaveArgs,
    private readonly pageId?: number,
  ) {
    const filed = args.specialLeaveReq;
    this.departmentId = args.departmentId || G.departmentId;
    this.employeeId = args.employeeId || G.employeeId;
    this.deptName = args.deptName ?? '';
    this.employeeName = args.employeeName ?? '';
    this.currentLeaveCode = args.leaveCode;
    this.leaveIcon = getImagesByLeaveCode(filed ? (filed.leaveCode ?? '') : args.leaveCode);
    if (filed) this.relativeTitle = filed.descriptionName ?? '';
    this.isEditable = !(args.status === 20 || args.status === 50);
    this.strip = new AttachmentStrip(this.life, filed?.uploadFileArray ?? [], { entryMinHeight: 59 });
    makeAutoObservable<this, 'firstLoad' | 'pageId'>(this, {
      life: false,
      strip: false,
      args: false,
      firstLoad: false,
      pageId: false,
    });
  }

  set(patch: Partial<SpecialLeaveScreenNState>) {
    Object.assign(this, patch);
  }

  get code() {
    return this.currentLeaveCode;
  }

  get block(): SpecialLeaveData | undefined {
    return this.args.specialLeaveReq ? this.editedLeaveData : this.leaveIdx === 0 ? undefined : this.selectedLeaveData;
  }

  get chosenDetail(): LeaveTypeRuleDetails | undefined {
    return this.ruleDetailsList[this.leaveIdx]?.[this.ruleDetailIdx];
  }

  get buttonLabel(): string {
    const st = this.args.status;
    if (st === undefined || st === 25) return tr('PT_Apply');
    if (st === 20 || st === 50) return tr('SH_Modify');
    return tr('SH_FunctionClosed');
  }

  initState() {
    void this.loadData();
  }

  async loadData() {
    if (!this.firstLoad) return;
    this.firstLoad = false;
    await ZulLoading.shared.showloading();
    if (this.args.specialLeaveReq) await this.loadEdit();
    else await this.loadNew();
  }

  private async loadNew() {
    const b = await getDepartmentBehalf(G.idToken, PAGE, 'SpecialLeaveForm');
    const found = await this.loadSpecialLeave();
    if (!this.life.alive) return void (await dismissLoading(false));
    if (b.error) return void (await ZulLoading.shared.showError(b.error.error?.title ?? ''));
    const names = defaultApplicantNames(b.data, this.departmentId, this.employeeId, { fullNameFallback: true });
    this.set({ departmentBehalf: b.data, deptName: names.deptName, employeeName: names.employeeName });
    if (found) await dismissLoading(false);
    this.set({ loaded: true });
    void this.findspecialLeaveIdx(this.currentLeaveCode);
  }

  private async loadEdit() {
    const r = this.args.specialLeaveReq!;
    this.set({
      reason: r.reason ?? '',
      departmentId: r.departmentId || G.departmentId,
      employeeId: r.employeeId || G.employeeId,
    });
    const found = await this.loadSpecialLeave();
    const b = await getDepartmentBehalf(G.idToken, PAGE, 'SpecialLeaveForm');
    if (!this.life.alive) return void (await dismissLoading(false));
    this.set({
      editedLeaveData: new SpecialLeaveData({
        availableTime: r.availableTime ?? 0,
        availableUnit: r.availableUnit ?? '',
        endDate: r.endDate ?? '',
        leaveCode: r.leaveCode ?? '',
        leaveName: r.leaveName ?? '',
        leaveTypeRuleId: r.leaveTypeRuleId ?? '',
        startDate: r.startDate ?? '',
      }),
      validStartDate: r.startDate ?? '',
      validEndDate: r.endDate ?? '',
      validUntilDate: r.endDate ? dateformat(r.endDate, { toPattern: 'yyyy/MM/dd', parseUTC: r.endDate.includes('+') }) : '',
      workMinutes: r.availableTime ?? 0,
    });
    const code = r.leaveCode ?? '';
    if (code === 'H2005') {
      this.set({ eventDate: asDay(filedTime(r.startDate ?? '')), maternityType: r.descriptionName ?? '' });
    } else if (HOUR_BASED_CODES.includes(code)) {
      this.set({ eventDate: filedTime(r.startDate ?? '') });
    } else this.set({ eventDate: r.occurrenceDate ?? '' });
    if (b.error) return void (await ZulLoading.shared.showError(tr('SH_CheckNetworkConnection')));
    const names = defaultApplicantNames(b.data, this.departmentId, this.employeeId, { fullNameFallback: true });
    this.set({ departmentBehalf: b.data, deptName: names.deptName, employeeName: names.employeeName });
    if (HOUR_BASED_CODES.includes(code)) this.set({ endDateTime: filedTime(r.endDate ?? '') });
    if (found) await dismissLoading(false);
    this.set({ loaded: true });
    void this.findspecialLeaveIdx(this.currentLeaveCode);
  }

  /** The applicant's kinds with their rules; true when they loaded (a failure shows its title). */
  async loadSpecialLeave(): Promise<boolean> {
    this.set({ leaveCodes: ['-'], leaveTypeRuleIds: ['-'], ruleDetailsList: [[]], leaveIdx: 0, ruleDetailIdx: 0 });
    const who = this.employeeId === G.employeeId ? '' : this.employeeId;
    const res = await getSpecialLeave(G.idToken, PAGE, who);
    if (!this.life.alive) return false;
    const data = res.data?.data;
    if (res.error || !data) {
      await ZulLoading.shared.showError(failureText(res.error, ''));
      return false;
    }
    this.set({
      specialLeaveRes: res.data,
      leaveCodes: ['-', ...data.map((d) => d.leaveCode)],
      leaveTypeRuleIds: ['-', ...data.map((d) => d.leaveTypeRuleId)],
      ruleDetailsList: [[], ...data.map((d) => d.leaveTypeRuleDetails ?? [])],
    });
    return true;
  }

  getSpecialLeaveIdx(code: string) {
    return this.leaveCodes.indexOf(code);
  }

  async findspecialLeaveIdx(code: string) {
    const i = this.leaveCodes.findIndex((c, k) => k > 0 && c === code);
    this.set({ leaveIdx: Math.max(i, 0), ruleDetailIdx: 0 });
    if (i > 0) {
      this.set({ selectedLeaveData: this.specialLeaveRes?.data?.[i - 1] });
      const filed = this.args.specialLeaveReq;
      if (filed && ['H2002', 'H2003', 'H2004', 'H2005'].includes(code)) {
        const at = this.ruleDetailsList[i].findIndex((d) => d.descriptionName === (filed.descriptionName ?? ''));
        this.set({ ruleDetailIdx: Math.max(at, 0) });
      }
      return;
    }
    const close = await showVyDialog<boolean>((ctx) =>
      customDialog(tr('Leave_Exception_Error'), '', tr('SH_Confirm'), () => void ctx.close(true)),
    );
    if (close === true && this.life.alive) await navigator.close(this.pageId);
  }

  // Taps ------------------------------------------------------------------------------------

  async tapApplicant() {
    if (!this.isEditable || !this.departmentBehalf) return;
    await showDepartmentSelectDialog({
      behalfRes: this.departmentBehalf,
      deptId: this.departmentId,
      empId: this.employeeId,
      showAllEmployees: false,
      onSelected: (departmentId, employeeId, deptName, employeeName) =>
        this.set({ departmentId, employeeId, deptName, employeeName }),
    });
  }

  tapReason() {
    if (!this.isEditable) return;
    return showVyInputDialog({
      title: tr('PT_EnterReason'),
      text: this.reason,
      onConfirm: (t) => this.set({ reason: t }),
      allowEmpty: false,
      hint: '',
    });
  }

  private get endRule() {
    return this.selectedLeaveData?.endDate ?? '';
  }

  private get startRule() {
    return this.selectedLeaveData?.startDate ?? '';
  }

  private endOf(start: string) {
    return getEndDateByCalculateDate(this.selectedLeaveData?.leaveCode ?? '', start, this.endRule, {
      selectedLeaveData: this.selectedLeaveData,
      ruleDetailIdx: this.ruleDetailIdx,
      eventDate: this.eventDate,
    });
  }

  /** The date wheel over the event date; an empty field first takes today. */
  async pickDay(): Promise<string | undefined> {
    if (!this.isEditable) return undefined;
    if (this.eventDate === '') this.set({ eventDate: getCurrentDay('yyyy/MM/dd') });
    const picked = await showCupertinoPickerYMDNew(tr('PT_SelectDateTime'), this.eventDate);
    if (picked === undefined || !this.life.alive) return undefined;
    this.set({ eventDate: picked });
    return picked;
  }

  async tapEventDate() {
    const picked = await this.pickDay();
    if (picked === undefined) return;
    const code = this.code;
    if (code === 'H2001' || code === 'H2006' || code === 'H2007') {
      const start = getStartDateBySelectedDate(code, picked, this.startRule);
      this.set({ validStartDate: start });
      this.set({ validEndDate: code === 'H2007' ? this.endOf(picked) : this.endOf(start) });
    } else if (code === 'H2002') {
      if (this.relativeTitle) this.set({ validUntilDate: this.endOf(picked) });
    } else this.set({ validUntilDate: this.endOf(picked) });
  }

  async tapRelative() {
    if (!this.isEditable) return;
    const list = this.ruleDetailsList[this.leaveIdx] ?? [];
    const i = await showCupertinoPickerSelectNew(
      tr('PT_RelativeTitle'),
      list.map((d) => d.descriptionName),
    );
    // With no entries there is nothing to choose: the confirmation changes nothing.
    if (i === undefined || !list[i] || !this.life.alive) return;
    this.set({ ruleDetailIdx: i, relativeTitle: list[i].descriptionName, chosenOnThisVisit: true });
    if (this.eventDate) this.set({ validUntilDate: this.endOf(this.eventDate) });
  }

  /** The one-wheel pickers of the year, month and maternity kinds. */
  async tapDetailWheel(title: string) {
    if (!this.isEditable) return;
    const list = this.ruleDetailsList[this.leaveIdx] ?? [];
    let at = this.ruleDetailIdx;
    if (at === 0 && this.code !== 'H2005') {
      const now = this.code === 'H2004' ? `${getCurrentDay('yyyy')}/${Number(getCurrentDay('MM'))}` : getCurrentDay('yyyy');
      const k = list.findIndex((d) => d.descriptionName === now);
      if (k >= 0) at = k;
    }
    const i = await showCupertinoPickerOneNew(
      title,
      at,
      list.map((d) => (
        <div key={d.leaveTypeRuleDetailsId} style={{ fontSize: 20, textAlign: 'center', width: '100%' }}>
          {d.descriptionName}
        </div>
      )),
    );
    if (i === undefined || !list[i] || !this.life.alive) return;
    this.set({ ruleDetailIdx: i, chosenOnThisVisit: true });
    const name = list[i].descriptionName;
    if (this.code === 'H2003' || this.code === 'H2011') this.set({ eventDate: `${name}/01/01` });
    else if (this.code === 'H2004') this.set({ eventDate: name });
    else {
      this.set({ maternityType: name });
      if (this.eventDate) this.set({ validUntilDate: this.endOf(this.eventDate) });
    }
  }

  /** The date-time wheels of the hour-based kinds; an empty field first takes the current hour. */
  async tapDateTime(which: 'eventDate' | 'endDateTime') {
    if (!this.isEditable) return;
    if (this[which] === '') this.set({ [which]: `${getCurrentDay('yyyy/MM/dd HH')}:00` });
    const picked = await showCupertinoPickerYMDHMNew(tr('PT_SelectDateTime'), this[which], { timeScale: 1 });
    if (picked === undefined || !this.life.alive) return;
    this.set({ [which]: picked });
    if (!this.eventDate || !this.endDateTime) return;
    const res = await this.life.latest('workMinutes', () =>
      getEmployeeCalendarsWorkMinutes(workMinutesWireTime(this.eventDate), workMinutesWireTime(this.endDateTime), G.idToken),
    );
    if (res && !res.error && this.life.alive) this.set({ workMinutes: res.data?.data?.totalWorkMinutes ?? 0 });
  }

  // Submission ------------------------------------------------------------------------------

  values() {
    return {
      filed: this.args.specialLeaveReq,
      leaveCode: this.args.leaveCode,
      leaveName: this.args.leaveName,
      isEditable: this.isEditable,
      employeeId: this.employeeId,
      signedInId: G.employeeId,
      reason: this.reason,
      eventDate: this.eventDate,
      validUntilDate: this.validUntilDate,
      endDateTime: this.endDateTime,
      relativeTitle: this.relativeTitle,
      leaveTypeRuleId: this.leaveTypeRuleIds[this.getSpecialLeaveIdx(this.args.leaveCode)],
      chosenDetail: this.chosenDetail,
      chosenOnThisVisit: this.chosenOnThisVisit && this.leaveIdx !== 0,
      leaveIdx: this.leaveIdx,
      keptFiles: this.strip.keptFiles,
    };
  }

  submitForm() {
    const st = this.args.status;
    if (st !== undefined && ![20, 25, 50].includes(st)) return Promise.resolve();
    return this.life.once(async () => {
      const v = this.values();
      const failed = verifySpecialLeave(v);
      if (failed.length) return void (await ZulLoading.shared.showError(failed.join('\n')));
      if (!(await confirmSubmit()) || !this.life.alive) return;
      if (v.filed && !this.isEditable) return this.sendAttachmentsOnly();
      const body = buildSpecialLeaveReq(v);
      const files = [...this.strip.newFiles];
      const res = await withLoading(
        () =>
          v.filed ? putSpecialLeaveRequestForms(body, files, G.idToken) : postSpecialLeaveRequestForms(body, files, G.idToken),
        { life: this.life, fallback: '' },
      );
      if (!res || res.error) return;
      // The dialog closes only by its buttons, so a filed form cannot be left open to file again.
      const done = await showVyDialog<boolean>(
        (ctx) =>
          customDialog2ButtonsN(
            tr('SH_SuccessfullySubmitted'),
            tr('PT_ConfirmContinueToLeave'),
            tr('SH_Cancel'),
            () => void ctx.close(true),
            tr('SH_Confirm'),
            () => void ctx.close(false),
          ),
        { barrierDismissible: false, testId: 'special-leave-success' },
      );
      if (!this.life.alive) return;
      if (done === false) await replaceWithTodaysLeave();
      else await navigator.close(this.pageId, true);
    });
  }

  private async sendAttachmentsOnly() {
    const formId = this.args.specialLeaveReq?.specialLeaveRequestFormId ?? '';
    await ZulLoading.shared.showloading();
    const removed = this.strip.removedKeptFiles.map((f) => f.uploadFileId ?? '');
    const left = await sendAttachmentChanges(formId, removed, [...this.strip.newFiles], G.idToken);
    // What failed stays for the next try; what went through leaves the lists.
    this.strip.removedKeptFiles = this.strip.removedKeptFiles.filter((f) => left.removedFileIds.includes(f.uploadFileId ?? ''));
    this.strip.newFiles = this.strip.newFiles.filter((p) => left.newFilePaths.includes(p));
    if (!this.life.alive) return void (await dismissLoading(false));
    if (left.failures.length) return void (await ZulLoading.shared.showError(left.failures.join('\n')));
    await ZulLoading.shared.showSuccess(tr('SH_Success'));
    if (this.life.alive) await navigator.close(this.pageId, true);
  }

  dispose() {
    this.life.dispose();
  }
}

// Rows -------------------------------------------------------------------------------------

function row(
  s: SpecialLeaveScreenNState,
  p: { label: string; value: string; star?: boolean; onTap?: () => void; testId: string; maxLines?: number; fixed?: boolean },
) {
  // A filed form that may no longer change keeps its rows tappable but shows no arrows.
  return formRow({
    ...p,
    value: p.value || '--',
    onTap: p.onTap && !p.fixed ? p.onTap : () => undefined,
    arrow: s.isEditable && !p.fixed,
  });
}

const shownDay = (text: string) => asDay(text);

function codeRows(s: SpecialLeaveScreenNState): ReactNode[] {
  const code = s.code;
  const day = (label: Parameters<typeof tr>[0]) =>
    row(s, {
      label: tr(label),
      value: shownDay(s.eventDate),
      star: true,
      onTap: () => void s.tapEventDate(),
      testId: 'row-event-date',
    });
  const until = (label: Parameters<typeof tr>[0], value: string) =>
    row(s, { label: tr(label), value, testId: 'row-valid-until', fixed: true });
  switch (code) {
    case 'H2001':
      return [day('PT_MarriageDate02')];
    case 'H2002':
      return [
        row(s, {
          label: tr('PT_RelativeTitle'),
          value: s.relativeTitle || s.args.specialLeaveReq?.descriptionName || '',
          star: true,
          onTap: () => void s.tapRelative(),
          testId: 'row-relative',
        }),
        day('PT_RelativeDeathDate02'),
        until('PT_ValidUntil02', shownDay(s.validUntilDate)),
      ];
    case 'H2003':
    case 'H2011':
      return [
        row(s, {
          label: tr('SH_Year03'),
          value: s.eventDate.split('/')[0],
          star: true,
          onTap: () => void s.tapDetailWheel(tr('SH_Year03')),
          testId: 'row-year',
        }),
      ];
    case 'H2004':
      return [
        row(s, {
          label: tr('SH_YearMonth02'),
          value: /^\d{4}\/\d{2}\/\d{2}$/.test(s.eventDate) ? s.eventDate.slice(0, 7) : s.eventDate,
          star: true,
          onTap: () => void s.tapDetailWheel(tr('SH_YearMonth02')),
          testId: 'row-year-month',
        }),
      ];
    case 'H2005':
      return [
        row(s, {
          label: tr('PT_MaternityLeaveType'),
          value: s.maternityType,
          star: true,
          onTap: () => void s.tapDetailWheel(tr('PT_MaternityLeaveType')),
          testId: 'row-maternity',
        }),
        day('PT_LeaveStartDate'),
        until('PT_LeaveEndData', shownDay(s.validUntilDate)),
      ];
    case 'H2006':
      return [day('PT_ExpectedChildbirthDate')];
    case 'H2007':
      return [day('PT_ChildbirthDate')];
    case 'H2008':
    case 'H2009':
    case 'H2010':
      return [
        row(s, {
          label: tr('SH_SelectStartDate01'),
          value: s.eventDate,
          star: true,
          onTap: () => void s.tapDateTime('eventDate'),
          testId: 'row-start',
        }),
        row(s, {
          label: tr('SH_SelectEndDate01'),
          value: s.endDateTime,
          star: true,
          onTap: () => void s.tapDateTime('endDateTime'),
          testId: 'row-end',
        }),
      ];
    default:
      return [day('SH_EnableDate'), until('PT_ValidUntil02', s.validUntilDate)];
  }
}

/** The entitlement (or total) line of the field block; undefined when it is not shown. */
function entitlement(s: SpecialLeaveScreenNState, d: SpecialLeaveData): string | undefined {
  const code = s.code;
  const own = () => calculateHourMins(d.availableUnit, d.availableTime, { normalMinutes: d.normalMinutes });
  const detail = () => {
    if (s.leaveIdx === 0 && code === 'H2005') return '';
    const e = s.selectedLeaveData?.leaveTypeRuleDetails?.[s.ruleDetailIdx];
    return e ? calculateHourMins(e.dataUnit, e.dataValue, { normalMinutes: d.normalMinutes }) : '';
  };
  const line = (text: string) => `${tr('SH_Entitlement')}：${text}`;
  if (['H2001', 'H2003', 'H2006', 'H2011'].includes(code)) return line(own());
  if (code === 'H2007' || !KNOWN.includes(code)) return s.eventDate ? line(own()) : undefined;
  if (code === 'H2002') return s.relativeTitle ? line(detail()) : undefined;
  if (code === 'H2004' || code === 'H2005') return s.eventDate ? line(detail()) : undefined;
  if (HOUR_BASED_CODES.includes(code))
    return s.eventDate && s.endDateTime ? `${tr('SH_Total02')}：${calculateHourMins('m', s.workMinutes)}` : undefined;
  return undefined;
}

function fieldBlock(s: SpecialLeaveScreenNState, d: SpecialLeaveData) {
  const ent = entitlement(s, d);
  const showValid = ['H2001', 'H2006', 'H2007'].includes(s.code) && s.validStartDate;
  const desc = s.leaveIdx !== 0 ? (s.selectedLeaveData?.description ?? '') : '';
  return (
    <div data-testid="special-leave-fields">
      {codeRows(s)}
      <AttachImagesRow strip={s.strip} />
      <div style={{ margin: '0 15px' }}>{rowDivider}</div>
      {ent !== undefined ? (
        <div data-testid="special-leave-entitlement" style={{ padding: '15px 15px 0' }}>
          {vyTextSpan(ent)}
        </div>
      ) : null}
      {showValid ? (
        <div style={{ padding: '8px 15px 0' }}>
          <VyText
            text={tr('PT_ValidPeriod').replace('%@', asDay(s.validStartDate)).replace('%@', asDay(s.validEndDate))}
            fontSize={16}
            color="#ACB5C1"
            align="start"
            testId="special-leave-valid"
          />
        </div>
      ) : null}
      <div style={{ height: 20 }} />
      {desc ? (
        <div style={{ padding: '0 15px' }} data-testid="special-leave-desc">
          <VyText text={tr('PT_LeaveDesc')} fontSize={14} color="#ACB5C1" align="start" />
          <div style={{ height: 10 }} />
          <div style={{ fontSize: 15, color: '#353D45', whiteSpace: 'pre-wrap' }}>{desc}</div>
        </div>
      ) : null}
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The special leave form: a new request of one kind, or a change of a filed one. */
export const SpecialLeaveScreenN = observer(function SpecialLeaveScreenN({ args }: { args: SpecialLeaveArgs }) {
  const pageId = usePageId();
  const s = useScreenState(() => new SpecialLeaveScreenNState(args, pageId));
  const block = s.block;
  return (
    <ScreenFrame
      testId="special-leave-screen"
      header={vyAppBar(() => void navigator.pop(), {
        actions: [
          <AssetImage
            key="icon"
            path={s.leaveIcon || UNKNOWN_LEAVE_ICON}
            width={54}
            height={54}
            style={{ marginRight: 15 }}
            testId="leave-icon"
          />,
        ],
      })}
      footer={wideButtonBar(s.buttonLabel, () => void s.submitForm(), 'special-leave-apply')}
    >
      {screenTitle(args.leaveName)}
      {s.loaded ? (
        <div data-testid="special-leave-rows">
          <div style={{ height: 12 }} />
          {mayFileForOthers(s.departmentBehalf)
            ? row(s, {
                label: tr('SH_Applicant'),
                value: `${s.deptName} / ${s.employeeName}`,
                star: true,
                onTap: () => void s.tapApplicant(),
                testId: 'row-applicant',
                maxLines: 3,
              })
            : null}
          {row(s, { label: tr('PT_Reason'), value: s.reason, star: true, onTap: () => void s.tapReason(), testId: 'row-reason' })}
          {block ? fieldBlock(s, block) : null}
        </div>
      ) : null}
    </ScreenFrame>
  );
});
