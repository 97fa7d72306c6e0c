/*
 * Checks the rows and buttons that the detail views of overtime, special leave and trip forms
 * offer, and the applicant's text across six kinds of form. Button cases feed a status, with
 * approvals or a billing flag where they matter, and compare the whole ordered list, so an extra
 * or misplaced button fails too. Row cases mostly look rows up by label key, which does not change
 * with the language. Expected texts are often built with tr for the same reason, until the last
 * block switches the locale and compares literal text.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { setLocale, tr } from '#/i18n';
import { ApproveDetail, Approves } from '#/utils/model/pt/approves';
import { LeaveFormsResData } from '#/utils/model/pt/leave_request_forms_res';
import { OvertimeFormsData } from '#/utils/model/pt/overtime_request_forms_res';
import { ReApprovalData } from '#/utils/model/pt/re_check_in_approval_res';
import { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';
import { Data as SpecialLeave } from '#/utils/model/pt/special_leave_by_id_res';
import { Data as Trip } from '#/utils/model/pt/trip_request_forms_res';

import { leaveRows, mistakeRows, reCheckInRows } from './form_detail_rows';
import { rowContent } from './form_record_rules';
import { overtimeActions, overtimeRows } from './overtime_detail_rows';
import { specialLeaveActions, specialLeaveRows } from './special_leave_detail_rows';
import { dayHourMin, tripActions, tripRows } from './trip_detail_rows';

/**
 * Each argument becomes one approval group and each object in it one line, so two arrays mean two
 * groups, not two lines of one group.
 */
const groups = (...gs: Partial<ApproveDetail>[][]) =>
  gs.map((lines) => new Approves({ approveDetail: lines.map((l) => new ApproveDetail(l)) }));

describe('overtime detail', () => {
  const ot = (f: Partial<OvertimeFormsData>) => new OvertimeFormsData(f);
  // Billing takes away withdraw at 30 and 50. At 20, an agreement in the first group removes
  // delete, but one found just in the second group does not.
  it.each([
    [30, false, [], ['confirm', 'records', 'withdraw']],
    [30, true, [], ['confirm', 'records']],
    [50, false, [], ['records', 'withdraw']],
    [50, true, [], ['records']],
    [20, false, groups([{ isAgree: '同意' }]), ['records']],
    [20, false, groups([{ isAgree: '' }]), ['records', 'delete']],
    [40, false, [], ['records', 'delete']],
    [20, false, groups([{ isAgree: '' }], [{ isAgree: '同意' }]), ['records', 'delete']],
    [45, false, groups([{ isAgree: '駁回' }]), ['records', 'delete']],
    [25, false, [], ['records', 'delete']],
    [60, false, [], ['records']],
    [70, false, [], ['records']],
  ])('status %i, billed %s: the buttons', (status, isBilling, approves, expected) => {
    expect(overtimeActions(ot({ status, isBilling, approves }))).toEqual(expected);
  });

  it('no form: only the approval records', () => expect(overtimeActions(undefined)).toEqual(['records']));

  // Status 61 hides the times although 50 and 70 show them, so the rule is not a simple lower
  // limit. The type is matched with its exact case.
  it.each([
    ['Before', 30, false],
    ['Before', 40, true],
    ['Before', 50, true],
    ['Before', 70, true],
    ['Before', 61, false],
    ['before', 50, false],
    ['After', 50, false],
  ])('type %s with status %i shows the actual times: %s', (overtimeType, status, shown) => {
    const labels = overtimeRows(new RequestFormsRecord(), ot({ overtimeType, status })).map((r) => r.label);
    expect(labels.includes('PT_ActualOvertimeStartTime')).toBe(shown);
  });

  it('minutes cut toward zero; the status is the list row’s; withdrawal reason and behalf filer', () => {
    // The record and the form carry different status names, so the first row shows which of them
    // is used.
    const rows = overtimeRows(
      new RequestFormsRecord({ statusName: 'from list' }),
      ot({
        applyMinutes: 120.5,
        totalMinutes: 59.99,
        statusName: 'from form',
        cancelReason: 'oops',
        applicantName: 'A',
        behalfEmployeeName: 'B',
      }),
    );
    expect(rows[0].value).toBe('from list');
    expect(rows[2].value).toBe(`A (${tr('SH_DelegatedBy', { name: 'B' })})`);
    expect(rows[3]).toMatchObject({ label: 'SH_WithdrawalReason01', value: 'oops' });
    // Builds the expected duration from the current locale's words, so the assertions do not
    // depend on the language.
    const h = (x: number, m: number) => `${x} ${tr('SH_H')} ${m} ${tr('SH_m')}`;
    // 120.5 minutes reads as 2 hours 0 minutes, and the break, which this form leaves out, as 0
    // hours 0 minutes.
    expect(rows.find((r) => r.label === 'SH_Total02')!.value).toBe(
      `${h(2, 0)}${tr('SH_SepComma')}${tr('PT_DeductBreakTime')} ${h(0, 0)}`,
    );
    // 59.99 must read as 59 minutes; rounding would turn it into a full hour.
    expect(rows.find((r) => r.kind === 'red')!.value).toBe(`${tr('PT_TotalApply')} ${h(0, 59)}`);
  });
});

describe('special-leave detail', () => {
  // The first five rows are skipped by position, so a row added or removed among them shifts the
  // expected labels of each code.
  const after5 = (code: string) =>
    specialLeaveRows(new SpecialLeave({ leaveCode: code }))
      .slice(5)
      .map((r) => r.label);
  // An empty code gives the same rows as H2011, the general layout. H2006 and H2007 differ in the
  // label of their date alone.
  it.each([
    ['H2001', ['PT_MarriageDate02', 'SH_Entitlement']],
    ['H2002', ['PT_RelativeTitle', 'PT_RelativeDeathDate02', 'SH_Entitlement', 'PT_ValidUntil02']],
    ['H2003', ['SH_Year03', 'SH_Entitlement']],
    ['H2004', ['SH_YearMonth02', 'SH_Entitlement']],
    ['H2005', ['PT_MaternityLeaveType', 'SH_Entitlement', 'PT_LeaveStartDate', 'PT_LeaveEndData']],
    ['H2006', ['PT_ExpectedChildbirthDate', 'SH_Entitlement']],
    ['H2007', ['PT_ChildbirthDate', 'SH_Entitlement']],
    ['H2008', ['SH_SelectStartDate01', 'SH_SelectEndDate01', 'SH_Total02']],
    ['H2010', ['SH_SelectStartDate01', 'SH_SelectEndDate01', 'SH_Total02']],
    ['H2011', ['SH_EnableDate', 'SH_Entitlement', 'PT_ValidUntil02']],
    ['', ['SH_EnableDate', 'SH_Entitlement', 'PT_ValidUntil02']],
  ])('code %j: the rows after the leave type', (code, labels) => expect(after5(code)).toEqual(labels));

  it('birth dates show as received; a wedding date is reformatted; attachments add their row', () => {
    // 16:00 UTC on 1 December is midnight on the 2nd at UTC+8, so a reformatted value shows
    // another day than the received text does.
    const t = '2026-12-01T16:00:00+00:00';
    expect(specialLeaveRows(new SpecialLeave({ leaveCode: 'H2007', occurrenceDate: t }))[5].value).toBe(t);
    expect(specialLeaveRows(new SpecialLeave({ leaveCode: 'H2001', occurrenceDate: t }))[5].value).toBe('2026/12/02');
    expect(specialLeaveRows(new SpecialLeave({ uploadFileArray: [] })).at(-1)!.label).toBe('PT_ValidUntil02');
    // An empty object is enough: the row appears because the list has an entry, whatever that
    // entry holds.
    expect(specialLeaveRows(new SpecialLeave({ uploadFileArray: [{} as never] })).at(-1)!.label).toBe('SH_Attachment02');
    // A missing form still gives the rows of the general layout.
    expect(
      specialLeaveRows(undefined)
        .map((r) => r.label)
        .slice(5),
    ).toEqual(['SH_EnableDate', 'SH_Entitlement', 'PT_ValidUntil02']);
  });

  // The status is text here, unlike the numbers of the overtime and trip forms. An empty one
  // leaves just the approval records.
  it.each([
    ['20', ['modify', 'delete']],
    ['25', ['records', 'modify', 'delete']],
    ['50', ['records']],
    ['', ['records']],
  ])('status %j: the buttons', (status, expected) => expect(specialLeaveActions(status)).toEqual(expected));
});

describe('trip detail', () => {
  // Approval is read from approveTime here, not from isAgree as for overtime. At 20, a time in the
  // first group removes delete, while a time in the second group alone leaves it.
  it.each([
    [25, [], ['records', 'modify', 'delete']],
    [20, groups([{ approveTime: '2026-12-01T01:00:00+00:00' }]), ['records']],
    [20, groups([{ approveTime: '' }]), ['records', 'delete']],
    [20, [], ['records', 'delete']],
    [20, groups([{ approveTime: '' }], [{ approveTime: '2026-12-01T01:00:00+00:00' }]), ['records', 'delete']],
    [50, [], ['records', 'withdraw']],
    [60, [], ['records', 'remove']],
    [70, [], ['records']],
  ])('status %i: the buttons', (status, approves, expected) => {
    expect(tripActions(new Trip({ status, approves }))).toEqual(expected);
  });

  // The reason's place depends on the status: after the remark at 70, right after the applicant at
  // 50. An empty reason at 70 keeps its row and reads "--".
  it.each([
    [70, 'gone', ['SH_Remark', 'SH_WithdrawalReason01'], 'gone'],
    [70, '', ['SH_Remark', 'SH_WithdrawalReason01'], '--'],
    [50, 'later', ['SH_Applicant', 'SH_WithdrawalReason01'], 'later'],
  ])('status %i with reason %j shows it once', (status, cancelReason, [before, label], value) => {
    const rows = tripRows(new Trip({ status, cancelReason }));
    const at = rows.findIndex((r) => r.label === 'SH_WithdrawalReason01');
    expect(rows.filter((r) => r.label === 'SH_WithdrawalReason01')).toHaveLength(1);
    expect(rows[at - 1].label).toBe(before);
    expect(rows[at]).toMatchObject({ label, value });
  });

  // A day counts as 24 hours, not a working day: 480 minutes stay 8 hours, and 1530.6 is 1440 + 60
  // + 30 with the fraction cut.
  it.each([
    [59.99, 0, 0, 59],
    [480, 0, 8, 0],
    [1530.6, 1, 1, 30],
    [2880, 2, 0, 0],
  ])('%f minutes is %i days %i hours %i minutes', (m, d, h, min) => {
    expect(dayHourMin(m)).toBe(`${d} ${tr('SH_D')} ${h} ${tr('SH_H')} ${min} ${tr('SH_m')}`);
  });
});

// The word for a form filed on someone's behalf stands in one pair of brackets with the filer's
// name, whichever detail shows it; the list's row brackets the word alone.
describe('a form filed on behalf', () => {
  // The locale is shared by every tr call in this file, so the block ends on a fixed one whichever
  // case ran last.
  afterAll(() => setLocale('zh-TW'));
  const names = { applicantName: '陳示範', behalfEmployeeName: '林小華' };
  const record = new RequestFormsRecord({ statusName: 'x' });
  // Rows are built inside functions because tr reads the locale at the time of the call; built
  // here, they would keep the language in force before a case sets its own.
  const applicantRows: [string, () => { label: string; value: string }[]][] = [
    ['leave', () => leaveRows(new LeaveFormsResData(names))],
    ['missed clock-in', () => reCheckInRows(record, new ReApprovalData(names))],
    ['mistaken punch', () => mistakeRows(record, new ReApprovalData(names))],
    ['overtime', () => overtimeRows(record, new OvertimeFormsData(names))],
    ['special leave', () => specialLeaveRows(new SpecialLeave(names))],
    ['trip', () => tripRows(new Trip(names))],
  ];
  // The translation decides whether the filer's name stands before or after the word. A detail
  // puts a space before the bracket, the list's row a line break.
  it.each([
    ['en-US', '陳示範 (filed by 林小華)', '事假\n(filed by 林小華)'],
    ['zh-TW', '陳示範 (林小華 代理申請)', '事假\n(林小華 代理申請)'],
  ] as const)('in %s reads %j in every detail and %j in the list', async (locale, applicant, row) => {
    await setLocale(locale);
    // Pairing each value with its kind makes a failure name the detail that differs, and a missing
    // applicant row shows as undefined.
    const shown = applicantRows.map(([kind, rows]) => [kind, rows().find((r) => r.label === 'SH_Applicant')?.value]);
    expect(shown).toEqual(applicantRows.map(([kind]) => [kind, applicant]));
    expect(rowContent(new RequestFormsRecord({ content: '事假', behalfEmployeeName: '林小華' }))).toBe(row);
  });
});
