/*
 * Drives the state classes of the team, attendance and search screens directly, without rendering
 * them, against a fake server. A test scripts a reply for a path when it needs a special one,
 * awaits the load, and then checks the state or the journal of requests. The main concern is what
 * survives a failure: which lists, names, dates and choices stay, and which calls are not made.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { loadedValue } from '#/ui_utils/loadable';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { SearchEmployeeScreenNState } from '../search_employee/search_employee_screen';
import { SearchMemberDetailScreenNState } from '../search_employee/search_member_detail_screen';
import { TeamAttendanceFilterScreenNState } from '../team_attendance/team_attendance_filter_screen_n';
import { TeamAttendanceScreenNState } from '../team_attendance/team_attendance_screen_n';
import { MemberDetailScreenNState } from './member_detail_screen_n';
import { MyTeamScreenNState } from './my_team_screen_n';

/**
 * These paths pick out requests in the fake, so they must match what the API functions send letter
 * for letter.
 */
const DIRECT = '/svc/fd/api/departments/directmemebers';
const ORG = '/svc/fd/api/departments/orgTree';
const SETTINGS = '/svc/fd/api/fieldSettings/myteam';
const DEPT = '/svc/pt/api/checkinRecords/Department';
const UNDER = '/svc/pt/api/checkinRecords/underDepartment';

const fake = useFake();
beforeEach(() => {
  // Some checks compare with fixed Chinese texts such as 直屬員工, so the language has to be the same
  // for each test.
  G.languageIdx = 0;
});

const members = (s: MyTeamScreenNState) => loadedValue(s.lists.value)?.members;
/**
 * Undefined both when nothing is loaded and when only the organisation failed; checking the
 * members as well tells the two apart.
 */
const tree = (s: MyTeamScreenNState) => loadedValue(s.lists.value)?.tree;
/**
 * The fallback makes a slot without a loaded value read as no rows.
 */
const rows = (s: SearchEmployeeScreenNState) => loadedValue(s.results.value) ?? [];
const figures = (s: TeamAttendanceScreenNState) => loadedValue(s.figures.value);

describe('MyTeamScreenNState', () => {
  it('loads both lists, and a tap on the selected tab loads them again', async () => {
    const s = new MyTeamScreenNState();
    await s.loadData();
    expect(members(s)).toHaveLength(4);
    expect(tree(s)?.map((d) => d.deptName)).toEqual(['研發處', '營運處']);
    // Tab 0 is already selected at the start, so this is a tap on the selected tab. Its load is
    // not awaited.
    s.selectTab(0);
    await s.loadData();
    // A lower bound, because the load started by the tap may still be under way when the journal
    // is read.
    expect((await fake.journal(ORG)).length).toBeGreaterThanOrEqual(2);
  });

  it('a reply without "Data" is a failure and the organisation is not asked for', async () => {
    // The reply succeeds but carries no list, so the load takes the noList path rather than a
    // server error.
    await fake.script({ path: DIRECT, body: { Meta: { HttpStatusCode: '200' } } });
    const s = new MyTeamScreenNState();
    await s.loadData();
    // noList holds empty texts, yet the slot shows its own fixed message.
    expect(s.lists.value).toEqual({ state: 'failed', message: tr('SH_CheckNetworkConnection') });
    expect(await fake.journal(ORG)).toHaveLength(0);
  });

  it('a failed organisation keeps the direct members', async () => {
    // Only the organisation path is scripted, so the members' call before it gets its normal
    // reply.
    await fake.script({ path: ORG, status: 500, raw: '<html/>' });
    const s = new MyTeamScreenNState();
    await s.loadData();
    expect(members(s)).toHaveLength(4);
    // Undefined and not an empty array: the tab then shows a failure with a retry instead of the
    // empty state.
    expect(tree(s)).toBeUndefined();
  });

  it('an empty list of direct members is no failure: the organisation is still read', async () => {
    // An empty array is still a list, so the check that ends the load early lets it through.
    await fake.script({ path: DIRECT, body: { Data: [] } });
    const s = new MyTeamScreenNState();
    await s.loadData();
    expect(members(s)).toEqual([]);
    expect(tree(s)).toHaveLength(2);
  });
});

describe('MemberDetailScreenNState', () => {
  it('loads once and hands the member on with a blank between the names', async () => {
    const s = new MemberDetailScreenNState('M001');
    await s.loadData();
    await s.loadData();
    // Two loads but one request: the second call finds the member already there.
    expect(await fake.journal('/svc/fd/api/departments/members/')).toHaveLength(1);
    expect(s.record.value.state).toBe('loaded');
    expect(s.isFieldShow).toBe(true);
    // Family name 王 and given name 小明 are joined with a blank, unlike the search card further
    // down, which gives 林小華.
    expect(s.person.toJson()).toMatchObject({ EmployeeId: 'M001', ChineseName: '王 小明', DeptName: null });
  });

  it('hides the seniority fields when the company hides them', async () => {
    await fake.reset('seniority-hidden');
    const s = new MemberDetailScreenNState('M001');
    await s.loadData();
    // The five settings did arrive, so the hidden fields follow from their content and not from a
    // failed call.
    expect(s.fieldSettings).toHaveLength(5);
    expect(s.isFieldShow).toBe(false);
  });

  it('keeps the member when the settings fail, and keeps the seniority fields hidden', async () => {
    // Only the settings call fails; the member's own request is answered normally.
    await fake.script({ path: SETTINGS, status: 403, body: { Error: { Status: '403', Title: 'no' } } });
    const s = new MemberDetailScreenNState('M001');
    await s.loadData();
    expect(s.memberData?.basicInfo?.lastName).toBe('王');
    expect(s.isFieldShow).toBe(false);
  });

  it('a member without "EmployeeId" is asked for with the empty text and shows a single blank for a name', async () => {
    const s = new MemberDetailScreenNState('');
    await s.loadData();
    const [req] = await fake.journal('/svc/fd/api/departments/members/');
    // With an empty id nothing follows the last slash of the path.
    expect(req.path).toBe('/svc/fd/api/departments/members/');
    expect(s.memberData).toBeUndefined();
    // Both names are empty, which leaves just the blank that joins them.
    expect(s.person.chineseName).toBe(' ');
  });

  it('a reply for a closed screen changes nothing', async () => {
    // The delay keeps the reply on its way while the screen is closed.
    await fake.script({ path: '/svc/fd/api/departments/members/M001', delayMs: 200, body: { Data: { Content: 'x' } } });
    const s = new MemberDetailScreenNState('M001');
    // Not awaited yet, so that the dispose falls between the request and its reply.
    const load = s.loadData();
    s.life.dispose();
    await load;
    expect(s.memberData).toBeUndefined();
    // The settings are asked for after the member, and a closed screen no longer gets that far.
    expect(await fake.journal(SETTINGS)).toHaveLength(0);
  });
});

describe('search states', () => {
  it('a failed search keeps the rows; clearing empties rows and field', async () => {
    const s = new SearchEmployeeScreenNState();
    await s.searchData('A000');
    expect(rows(s)).toHaveLength(3);
    // Scripted after the first search, so three rows are already there to be kept.
    await fake.script({ path: '/svc/fd/api/employees/peoplesearch', status: 500, raw: 'x' });
    await s.searchData('王');
    expect(rows(s)).toHaveLength(3);
    // Gives the field a text first, so that clearing has both a keyword and rows to empty.
    s.setKeyword('王');
    s.clear();
    expect([s.keyword, rows(s)]).toEqual(['', []]);
    await fake.script({ path: '/svc/fd/api/employees/peoplesearch', body: { Meta: {} } });
    await s.searchData('A000');
    expect(rows(s)).toEqual([]);
  });

  it('a card hands on its own id with the names joined, and after a failure an empty name', async () => {
    const card = new SearchMemberDetailScreenNState('E002');
    await card.loadData();
    expect(card.person.toJson()).toMatchObject({ EmployeeId: 'E002', ChineseName: '林小華' });
    // An id the fake has no person for, which makes the load fail. The person handed on still
    // carries the id given to the constructor.
    const failed = new SearchMemberDetailScreenNState('nobody');
    await failed.loadData();
    expect(failed.card.value.state).toBe('failed');
    expect(failed.person.toJson()).toMatchObject({ EmployeeId: 'nobody', ChineseName: '' });
  });
});

describe('TeamAttendanceScreenNState', () => {
  it('a reply without "Data" gives zero counts and empty lists; the selected tile stays', async () => {
    const s = new TeamAttendanceScreenNState('2026/12/21');
    await s.loadData();
    s.selectTab(3);
    // One count for each of six tiles. These non-zero figures make the later change to zeros
    // visible.
    expect(figures(s)?.counts).toEqual([6, 3, 1, 1, 1, 2]);
    // Without "Data" the reply still counts as a success, so the zeros replace the old figures; a
    // real error would keep them, as the next test shows.
    await fake.script({ path: DEPT, body: { Meta: {} } });
    await s.loadData();
    expect(figures(s)?.counts).toEqual([0, 0, 0, 0, 0, 0]);
    expect(figures(s)?.lists.every((l) => l.length === 0)).toBe(true);
    expect(s.selectedTab).toBe(3);
  });

  it('a failed first load shows the failure, no zero counts; a failed reload keeps the figures and the day they belong to', async () => {
    await fake.script({ path: DEPT, status: 500, raw: '<html/>' });
    const s = new TeamAttendanceScreenNState('2026/12/21');
    await s.loadData();
    expect(s.figures.value).toEqual({ state: 'failed', message: tr('SH_CheckNetworkConnection') });
    // The scripted failure has been used up by the first load, so the retry gets the normal reply.
    await s.figures.retry();
    const shown = figures(s);
    expect(shown?.counts).toEqual([6, 3, 1, 1, 1, 2]);
    await fake.script({ path: DEPT, status: 500, raw: '<html/>' });
    // The date moves to the 20th while the figures on show belong to the 21st. The failing reload
    // is given the 21st as the filter to fall back on, and the date must return to it.
    s.date = '2026/12/20';
    await s.loadData({ date: '2026/12/21', type: 0, deptId: '', deptName: '' });
    expect([figures(s), s.date]).toEqual([shown, '2026/12/21']);
  });
});

describe('TeamAttendanceFilterScreenNState', () => {
  // A fixed day, so the wheels do not depend on when the tests run. Months count from zero: 11 is
  // December.
  const now = new Date(2026, 11, 21);

  it('opens for the first time on the day and the direct employees; confirm returns them unchanged', async () => {
    const s = new TeamAttendanceFilterScreenNState('2026/12/21', 0, '', '', now);
    // Month and day are positions from zero, so December is 11 and the 21st is 20.
    expect([s.yearIdx, s.monthIdx, s.dayIdx]).toEqual([16, 11, 20]);
    await s.loadData();
    expect(s.deptNames).toEqual(['全部', '研發處', '前端組', '']);
    expect(s.typeText).toBe('直屬員工');
    expect(s.result).toEqual(['2026/12/21', 0, '', '']);
  });

  it('finds the department in force and keeps it on a confirm without a tap', async () => {
    // The department is found by its id D310, and the outdated name passed in gives way to the one
    // from the loaded list.
    const s = new TeamAttendanceFilterScreenNState('2026/12/18', 1, 'D310', 'old name', now);
    await s.loadData();
    expect([s.deptIdx, s.deptName]).toEqual([2, '前端組']);
    expect(s.typeText).toBe('所屬員工 / 前端組');
    // Opens the type page and confirms without touching anything, so the result must keep type 1
    // and D310.
    s.show(2);
    s.confirmType();
    expect(s.result).toEqual(['2026/12/18', 1, 'D310', '前端組']);
  });

  it('with no type highlighted keeps the type in force', async () => {
    const s = new TeamAttendanceFilterScreenNState('2026/12/18', 1, 'D310', '前端組', now);
    await s.loadData();
    s.tapType(1);
    // Tapping the type that is already in force clears the highlight, shown as -1. The confirm
    // then falls back to type 1, while the tapped department at index 1, D300, is applied.
    expect(s.pickerType).toBe(-1);
    s.tapDept(1);
    s.confirmType();
    expect(s.result).toEqual(['2026/12/18', 1, 'D300', '研發處']);
  });

  it('after a failed department call applies the type with no department', async () => {
    // Leaves the department list empty, without even the entry for all, so the confirm has no name
    // to read from it and uses an empty id with the translated text for all.
    await fake.script({ path: UNDER, status: 500, raw: '<html/>' });
    const s = new TeamAttendanceFilterScreenNState('2026/12/21', 0, '', '', now);
    await s.loadData();
    expect(s.deptNames).toEqual([]);
    s.tapType(1);
    s.confirmType();
    expect(s.result).toEqual(['2026/12/21', 1, '', tr('SH_All')]);
  });

  it('a day past the month end composes the last day; cancelling keeps the wheels where they were', () => {
    const s = new TeamAttendanceFilterScreenNState('2026/12/31', 0, '', '', now);
    s.show(1);
    // Index 10 is November, which has no 31st.
    s.setWheel('month', 10);
    // Going back to page 0 without a confirm leaves the chosen date alone.
    s.show(0);
    expect(s.chosenDate).toBe('2026/12/31');
    s.show(1);
    // The wheel still stands on November when the page opens again, although the date in force is
    // in December.
    expect(s.monthIdx).toBe(10);
    // Year 2026, November and day 31 compose to 2026/11/30, and the confirm returns to page 0.
    s.confirmDate();
    expect([s.chosenDate, s.page]).toEqual(['2026/11/30', 0]);
  });
});
