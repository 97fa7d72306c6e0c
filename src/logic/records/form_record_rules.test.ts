/*
 * Checks the month pair, row selection, delegated text and filter sheet of the record list, then
 * the rows and buttons of the leave, re-check-in and mistaken-punch details. Records are built in
 * memory, and most expected labels come from the same `tr` calls the code makes, so a reworded
 * translation does not break them. The locale is state that the tests share: one block switches it
 * and has to set zh-TW again, because later blocks compare translated texts.
 */
import { describe, expect, it } from 'vitest';

import { setLocale, tr } from '#/i18n';
import { getNameOfDeputyFormTypesByKey } from '#/logic/pt/parameters';
import { ApproveDetail, Approves, firstGroupSigned } from '#/utils/model/pt/approves';
import { LeaveFormsResData, LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';
import { ReApprovalData } from '#/utils/model/pt/re_check_in_approval_res';
import { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import { leaveActions, leaveRows, mistakeRows, reCheckInRows } from './form_detail_rows';
import { FORM_RECORD_KINDS, FormRecordFilterModel, getList, rowContent, twoMonths } from './form_record_rules';

/**
 * The id joins type and status, so an expected list such as "LeaveForm-A" names its record
 * directly. `extra` is spread last and can override any of the three fields.
 */
const rec = (formType: string, statusName: string, extra: Partial<RequestFormsRecord> = {}) =>
  new RequestFormsRecord({ formId: `${formType}-${statusName}`, formType, statusName, ...extra });

describe('the two months', () => {
  // January is the one month that changes the year: "2025/1" gives 2024 and 12. The others
  // subtract one from the month, and the result has no leading zero.
  it.each([
    ['2025/1', '2025', '1', '2024', '12'],
    ['2025/3', '2025', '3', '2025', '2'],
    ['2026/12', '2026', '12', '2026', '11'],
  ])('%s', (text, y, m, py, pm) => {
    expect(twoMonths(text)).toEqual([
      { year: y, month: m },
      { year: py, month: pm },
    ]);
  });
});

describe('getList', () => {
  // "Other" and the empty type lie outside `FORM_RECORD_KINDS`, so they never become rows, yet
  // they still count among the five `filterRecords`.
  const records = [rec('LeaveForm', 'A'), rec('TripForm', 'B'), rec('Other', 'C'), rec('', 'D'), rec('LeaveForm', 'B')];
  it.each([
    ['no filter: the nine kinds only', { kind: '', status: '' }, ['LeaveForm-A', 'TripForm-B', 'LeaveForm-B']],
    ['a kind', { kind: 'LeaveForm', status: '' }, ['LeaveForm-A', 'LeaveForm-B']],
    ['a status', { kind: '', status: 'B' }, ['TripForm-B', 'LeaveForm-B']],
    ['a kind and a status', { kind: 'LeaveForm', status: 'B' }, ['LeaveForm-B']],
    ['a status no longer there stays and shows nothing', { kind: '', status: 'Z' }, []],
  ])('%s', (_n, filter, ids) => {
    const out = getList(records, FORM_RECORD_KINDS, filter);
    expect(out.rows.map((r) => r.formId)).toEqual(ids);
    expect(out.filter).toEqual(filter);
    expect(out.filterRecords).toHaveLength(5);
  });

  it('clears both filters when the kind no longer occurs', () => {
    // Status "A" does occur in the records, but it is cleared too, because the reset replaces the
    // whole filter once "OvertimeForm" is not found.
    expect(getList(records, FORM_RECORD_KINDS, { kind: 'OvertimeForm', status: 'A' }).filter).toEqual({ kind: '', status: '' });
  });

  it('marks a delegated form on a line of its own', () => {
    expect(rowContent(rec('LeaveForm', 'A', { content: '事假', behalfEmployeeName: '林小華' }))).toBe(
      `事假\n(${tr('SH_DelegatedBy', { name: '林小華' })})`,
    );
  });
});

// A kind without a name would show its service code ("Punch") in a row and in the filter.
it.each(['en-US', 'zh-TW'] as const)('in %s every kind the list shows has a name of its own', async (locale) => {
  // The names are looked up at call time, so the switch has to finish before the filter below
  // runs.
  await setLocale(locale);
  const unnamed = FORM_RECORD_KINDS.filter((k) => getNameOfDeputyFormTypesByKey(k) === k);
  // Runs before the assertion: a failing expectation throws, and with the order reversed it would
  // leave en-US active for the tests that follow.
  await setLocale('zh-TW');
  expect(unnamed).toEqual([]);
});

describe('the filter sheet', () => {
  // Read while the tests are being collected, before any test body runs, whereas the model calls
  // `tr` inside the tests. Both must see the same locale or the "all" entries will not match.
  const all = tr('SH_All');
  // The last two records cover the blanks: an empty status adds no entry to its kind, and an empty
  // type drops the record together with its status "X".
  const records = [rec('LeaveForm', 'A'), rec('TripForm', 'B'), rec('LeaveForm', 'C'), rec('LeaveForm', ''), rec('', 'X')];

  it('offers the kinds in order of appearance and every status when no kind is chosen', () => {
    const m = new FormRecordFilterModel(records, '', '');
    expect(m.kinds).toEqual([all, 'LeaveForm', 'TripForm']);
    // Statuses are gathered kind by kind, not record by record: LeaveForm gives A and C first,
    // then TripForm gives B, although B comes second in the records.
    expect(m.statuses).toEqual([all, 'A', 'C', 'B']);
    // An empty kind or status is not found in its list, and the resulting -1 is raised to 0, the
    // place of the "all" entry.
    expect([m.kindPosition, m.statusPosition, m.kindValue, m.statusValue]).toEqual([0, 0, all, all]);
  });

  it('offers a chosen kind its own statuses; a kind choice resets the status', () => {
    const m = new FormRecordFilterModel(records, 'LeaveForm', 'C');
    expect(m.statuses).toEqual([all, 'A', 'C']);
    // LeaveForm is entry 1 of the kinds, and C is entry 2 of that kind's own statuses. In the
    // combined list C would also be 2, but B would follow it.
    expect([m.kindPosition, m.statusPosition]).toEqual([1, 2]);
    m.chooseKind(2);
    expect([m.kind, m.status, m.statusPosition, m.statuses]).toEqual(['TripForm', '', 0, [all, 'B']]);
    // Position 0 stores the "all" text itself as the kind, not an empty string. `entriesFor`
    // treats both as no choice, and `filterOfAnswer` later turns the text into an empty filter.
    m.chooseKind(0);
    expect([m.kind, m.statuses]).toEqual([all, [all, 'A', 'C', 'B']]);
  });

  it('shows a status that is not on offer, with its wheel at the start; no records give "all" only', () => {
    // The model keeps the given status even though TripForm offers just B. Its text stays "Gone"
    // while the failed lookup puts the wheel at 0, so value and position can differ until a choice
    // is made.
    const m = new FormRecordFilterModel(records, 'TripForm', 'Gone');
    expect([m.statusValue, m.statusPosition]).toEqual(['Gone', 0]);
    const none = new FormRecordFilterModel([rec('', 'X')], '', '');
    expect([none.kinds, none.statuses]).toEqual([[all], [all]]);
  });
});

describe('the leave form detail', () => {
  // Status 60 shows that the status alone does not decide: "remove" appears with approval and
  // disappears without it.
  it.each([
    [20, false, false, ['delete']],
    [25, false, false, ['modify']],
    [50, false, false, ['withdraw']],
    [50, true, true, []],
    [60, false, true, ['remove']],
    [60, false, false, []],
    [10, false, false, []],
    [30, false, false, []],
    [70, false, false, []],
  ])('status %i billed %s approved %s', (status, billed, approved, actions) => {
    expect(leaveActions(status, billed, approved)).toEqual(actions);
  });

  it('builds its rows: lines in hours and minutes, the total cut, the behalf name, "--" for no agent', () => {
    // The total is taken from `totalMinutes`, not added up from the lines. The lines make 570
    // minutes, or 9 h 30, while 569.9 is cut to 569, which is 9 h 29.
    const f = new LeaveFormsResData({
      applicantName: '陳示範',
      behalfEmployeeName: '林小華',
      totalMinutes: 569.9,
      leaveRequestFormDetails: [
        new LeaveRequestFormDetails({ leaveName: '特休', leaveMinutes: 480 }),
        new LeaveRequestFormDetails({ leaveName: '事假', leaveMinutes: 90 }),
      ],
    });
    // Keying by label lets the checks ignore row order, but rows sharing a label would collapse
    // into the last one.
    const byKey = Object.fromEntries(leaveRows(f).map((r) => [r.label, r.value]));
    const [h, m] = [tr('SH_H'), tr('SH_m')];
    expect(byKey.PT_LeaveTypeHour).toBe(`特休 / 8 ${h} 0 ${m}\n事假 / 1 ${h} 30 ${m}`);
    expect(byKey.SH_Total02).toBe(`9 ${h} 29 ${m}`);
    expect(byKey.SH_Applicant).toBe(`陳示範 (${tr('SH_DelegatedBy', { name: '林小華' })})`);
    expect(byKey.PT_Surrogate).toBe('--');
    // With no form the rows are still built: the total reads as zero, the delegated approval as
    // "no", and the leave lines are empty.
    const none = Object.fromEntries(leaveRows(undefined).map((r) => [r.label, r.value]));
    expect([none.SH_Total02, none.SH_ApprovalByDelegated, none.PT_LeaveTypeHour]).toEqual([`0 ${h} 0 ${m}`, tr('SH_No'), '']);
  });
});

describe('the missed clock-in and mistaken-punch details', () => {
  const record = new RequestFormsRecord({ statusName: '簽核中' });
  const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

  it('take the signed flag from the first group only', () => {
    const signed = new Approves({ approveDetail: [new ApproveDetail({ approveTime: 't' })] });
    const open = new Approves({ approveDetail: [new ApproveDetail()] });
    expect(firstGroupSigned([signed])).toBe(true);
    // A signature in the second group does not count while the first is open, so the order of the
    // groups matters.
    expect(firstGroupSigned([open, signed])).toBe(false);
    expect(firstGroupSigned(undefined)).toBe(false);
  });

  it.each([
    [{ attendanceType: 3 }, 'SH_Type01', tr('PT_CheckIn')],
    [{ attendanceType: 0 }, 'SH_Type01', '--'],
    [{ checkInTimeoutType: 'Overtime', extendWorkHourType: 'PostponeWork' }, 'PT_LateCheckOutReason02', tr('PT_BusinessMatter')],
    [{ checkInPersonalReason: '塞車', checkInPersonalReasonCode: 'R9999' }, 'SH_OtherReasonDesc', `${tr('SH_Other')}-塞車`],
    [{ applicantName: 'A', behalfEmployeeName: 'B' }, 'SH_Applicant', `A (${tr('SH_DelegatedBy', { name: 'B' })})`],
  ])('re-check-in %o', (over, label, value) => {
    const rows = reCheckInRows(record, new ReApprovalData(over));
    // A missing row gives undefined here, which fails the comparison, so each case proves both
    // that the row exists and what it says.
    expect(rows.find((r) => r.label === label)?.value).toBe(value);
  });

  it('show the reason rows by the timeout kind and code', () => {
    expect(labels(reCheckInRows(record, new ReApprovalData({ extendWorkHourType: 'AdvanceWork' })))).not.toContain(
      'PT_EarlyCheckInReason02',
    );
    // The two halves complement each other: a kind without a code, then a code without a kind.
    // Neither alone brings up the row for the other reason's description, even with a reason text
    // present.
    const noCode = mistakeRows(record, new ReApprovalData({ checkInTimeoutType: 'Personal', checkInPersonalReason: 'x' }));
    expect(labels(noCode)).toEqual(expect.arrayContaining(['', 'PT_Reason02']));
    expect(labels(noCode)).not.toContain('SH_OtherReasonDesc');
    const noKind = mistakeRows(record, new ReApprovalData({ checkInPersonalReasonCode: 'R1', checkInPersonalReason: 'x' }));
    expect(labels(noKind)).not.toContain('SH_OtherReasonDesc');
    const m = mistakeRows(
      record,
      new ReApprovalData({ applicantName: 'A', behalfEmployeeName: 'B', languageAttendanceType: '上班' }),
    );
    expect(m.find((r) => r.label === 'SH_Applicant')?.value).toBe(`A (${tr('SH_DelegatedBy', { name: 'B' })})`);
    expect(m.find((r) => r.label === 'SH_Type01')?.value).toBe('上班');
    // The status comes from the list record, so the first row is filled even when the detail is
    // undefined.
    expect(reCheckInRows(record, undefined)[0].value).toBe('簽核中');
  });
});
