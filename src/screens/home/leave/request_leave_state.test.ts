/*
 * Checks the leave form's state without drawing the screen. The direct cases call initLeaveReq,
 * set and body on a new state; the loading cases run loadData against the fake service and then
 * read both the fields and the journal of requests it received. Together they cover the amount of
 * the first line, the keys of the body, the restoring of a filed form and a period that cannot be
 * asked about.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import type { RequestLeaveArgs } from '#/routes/leave_routes';
import { G } from '#/utils/global';
import { IndividualLeaveTypesRes } from '#/utils/model/pt/individual_leave_types_res';
import { LeaveReq } from '#/utils/model/pt/leave_req';
import { DeputyFormTypes, LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';
import { useFake } from '#tests/helpers';

import { RequestLeaveScreenNState } from './request_leave_screen_n_state';

/**
 * A new request for one whole day. The overrides are spread last, so each test names just what
 * differs.
 */
const args = (over: Partial<RequestLeaveArgs> = {}): RequestLeaveArgs => ({
  workDay: '2026-12-21',
  leaveCode: 'H1',
  leaveName: 'Leave H1',
  applicantDeptId: 'D100',
  applicantDeptName: '',
  applicantId: 'E001',
  applicantName: '',
  startTime: '2026/12/21 09:00',
  endTime: '2026/12/21 18:00',
  leaveRequestFormId: '',
  isEdit: false,
  ...over,
});

/**
 * One offered type, named 'x' unlike the name in args, so the tests can tell which of the two
 * names the first line takes.
 */
const reply = (unit: string, smallest: number) =>
  IndividualLeaveTypesRes.fromJson({ Data: [{ LeaveCode: 'H1', LeaveName: 'x', SmallestUnit: unit, SmallestTime: smallest }] });

const fake = useFake();
beforeEach(() => {
  // The form falls back to these names when its arguments carry none, so they are set anew before
  // each test.
  Object.assign(G, { departmentId: 'D100', deptName: '工程部', employeeName: '陳示範' });
});

describe('the leave form', () => {
  // The expected minutes are factor times smallest amount: 0.5 × 1440 = 720, 4 × 60 = 240 and 1 ×
  // 1440 = 1440. The units m and 分 have factor 0, so 30 of them give 0.
  it.each([
    ['天', 0.5, 720],
    ['H', 4, 240],
    ['d', 1, 1440],
    ['m', 30, 0],
    ['分', 30, 0],
  ])('a first line in %j of %d is %d minutes', (unit, smallest, minutes) => {
    const s = new RequestLeaveScreenNState(args());
    s.initLeaveReq(reply(unit, smallest));
    expect(s.lines.map((l) => [l.leaveCode, l.leaveName, l.leaveMinutes, l.sort])).toEqual([['H1', 'Leave H1', minutes, 1]]);
  });

  // H9 is requested while the reply offers H1, so the line list is emptied.
  it('a code the period does not offer gives no first line', () => {
    const s = new RequestLeaveScreenNState(args({ leaveCode: 'H9' }));
    s.initLeaveReq(reply('H', 1));
    expect(s.lines).toEqual([]);
  });

  it('a request for oneself carries no employee; one for another employee carries both keys', () => {
    const s = new RequestLeaveScreenNState(args());
    // The sort of 9 is deliberately out of step; the body below must carry 1, the line's position.
    s.set({ lines: [new LeaveRequestFormDetails({ leaveCode: 'H1', leaveMinutes: 60, sort: 9 })] });
    expect(s.body().toJson()).not.toHaveProperty('EmployeeId');
    expect(s.body().toJson()).not.toHaveProperty('IsBehalf');
    s.set({
      applicantId: 'E002',
      agent: new PeopleSearchData({ employeeId: 'E003' }),
      delegatedApproval: 0,
      selectedKinds: ['LeaveForm'],
    });
    const j = s.body().toJson();
    expect([j.EmployeeId, j.IsBehalf, j.AgentId, j.IsAgentSign]).toEqual(['E002', true, 'E003', true]);
    expect(j.LeaveRequestFormDetails).toEqual([{ LeaveCode: 'H1', LeaveMinutes: 60, Sort: 1 }]);
    expect((j.DeputyFormTypes as unknown[]).length).toBe(1);
    // Switched back to "No", the kinds stay chosen but none is sent.
    s.set({ delegatedApproval: 1 });
    expect(s.body().toJson()).not.toHaveProperty('DeputyFormTypes');
  });

  it('a filed form reopens with its applicant, lines, agent, delegation and reason', async () => {
    const filed = new LeaveReq({
      agentId: 'E003',
      employeeId: 'E002',
      isBehalf: true,
      isAgentSign: true,
      deputyFormTypes: [new DeputyFormTypes({ formType: 'TripForm' })],
      startDatetime: '2026-12-23T01:00:00+00:00',
      endDatetime: '2026-12-23T10:00:00+00:00',
      reason: '代同仁請假',
      leaveRequestFormDetails: [
        new LeaveRequestFormDetails({ leaveCode: 'H1004', leaveName: '有薪病假', leaveMinutes: 480, sort: 1 }),
      ],
    });
    // Applicant and period are blank in the arguments, so the values checked below can only come
    // from the filed form and the load.
    const s = new RequestLeaveScreenNState(
      args({
        editLeaveReq: filed,
        applicantId: '',
        applicantDeptId: '',
        startTime: '',
        endTime: '',
        isEdit: true,
        leaveRequestFormId: 'LF-BEHALF-1',
        leaveCode: 'H1004',
      }),
    );
    await s.loadData();
    // The filed texts are in UTC: 01:00 and 10:00 appear eight hours later, as 09:00 and 18:00.
    expect([s.start, s.end]).toEqual(['2026/12/23 09:00', '2026/12/23 18:00']);
    expect([s.applicantDeptName, s.applicantName, s.applicantId]).toEqual(['工程部', '林小華', 'E002']);
    // The filed 480 minutes must win over the line that the leave type load presets.
    expect(s.lines.map((l) => l.leaveMinutes)).toEqual([480]);
    // TripForm alone shows that the filed kinds were used and not the four defaults.
    expect([s.agent?.chineseName, s.delegatedApproval, s.selectedKinds, s.reason]).toEqual([
      '王大明',
      0,
      ['TripForm'],
      '代同仁請假',
    ]);
    const [available] = await fake.journal('/svc/pt/api/IndividualLeaveTypes/AvailableLeave');
    // The types must be asked for the filed employee, not for the one signed in.
    expect(available.query.employeeId).toBe('E002');
    s.life.dispose();
  });

  it('a period that is no date-time asks for no types and leaves no spinner', async () => {
    const s = new RequestLeaveScreenNState(args({ startTime: '', endTime: '' }));
    await s.loadData();
    expect(s.types).toBeUndefined();
    // Empty times have to stop loadEmployee before the request, so the journal stays empty.
    expect(await fake.journal('/svc/pt/api/IndividualLeaveTypes/AvailableLeave')).toHaveLength(0);
    const { zulOverlay } = await import('#/ui_utils/zul_overlay');
    expect(zulOverlay.current()?.kind).not.toBe('loading');
    expect(s.failedChecks()).toEqual([tr('PT_EndDateMoreThenStartDateError'), tr('PT_SelectLeaveType02')]);
    s.life.dispose();
  });
});
