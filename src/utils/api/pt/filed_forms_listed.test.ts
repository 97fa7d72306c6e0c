/*
 * Files a leave and an overtime form through the app's own post calls and then finds them again
 * through the read calls, all against one fake service. Each test sets the clock, posts, searches
 * the month's records for the new row, and uses that row's form id to read the detail. The steps
 * therefore depend on their order: without the row there is no id to read.
 */
import { describe, expect, it } from 'vitest';

import { G } from '#/utils/global';
import { LeaveReq } from '#/utils/model/pt/leave_req';
import { LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';
import { useFake } from '#tests/helpers';

import { getCheckInRecords } from './get_check_in_records';
import { getLeaveRequestForms } from './get_leave_request_forms';
import { getOvertimeRequestForms } from './get_overtime_request_forms';
import { getRequestFormsRecord } from './get_request_forms_record';
import { postLeaveRequestForms } from './post_leave_request_forms';
import { postOvertimeRequestForms } from './post_overtime_request_forms';

const fake = useFake();

/**
 * Wrapped in a function so that the post is sent when the test calls it, after the clock is set,
 * and not while the test table is built. The times carry +08:00, so the start, 09:00, is 01:00 in
 * UTC.
 */
const fileLeave = () =>
  postLeaveRequestForms(
    new LeaveReq({
      agentId: '',
      startDatetime: '2026-12-21T09:00:00+08:00',
      endDatetime: '2026-12-21T18:00:00+08:00',
      isAgentSign: false,
      isTrack: false,
      reason: '看醫生',
      leaveRequestFormDetails: [
        new LeaveRequestFormDetails({ leaveCode: 'H1001', leaveName: '特休', leaveMinutes: 480, sort: 1 }),
      ],
    }),
    [],
    G.idToken,
  );

/**
 * The times are already in UTC here, unlike the leave above, so the detail should show the same
 * 11:00 start.
 */
const fileOvertime = () =>
  postOvertimeRequestForms(
    {
      startDatetime: '2026-12-21T11:00:00+00:00',
      endDatetime: '2026-12-21T13:00:00+00:00',
      paymentType: 'DeferredLeave',
      reason: '上線',
      isBehalf: false,
      employeeId: 'E001',
    },
    G.idToken,
  );

// What the app files shows where the service shows it: in the form records of its month, on the
// record calendar's day as a pending form, and in its own detail, with its times in UTC.
describe('a form filed through the app, read back', () => {
  // The two detail calls take different arguments, a page tag only for the leave; the arrow
  // functions give the shared test body one shape, an id in and a reply out.
  it.each([
    ['leave', fileLeave, 'LeaveForm', (id: string) => getLeaveRequestForms(id, G.idToken, 'leave_request_form_detail')],
    ['overtime', fileOvertime, 'OvertimeForm', (id: string) => getOvertimeRequestForms(id, G.idToken)],
  ] as const)('%s', async (_name, file, kind, detail) => {
    // Set to the day before the forms begin, which keeps filing, listing and reading in the same
    // month, December 2026.
    await fake.clock('2026-12-20T02:00:00Z');
    expect((await file()).error).toBeUndefined();

    const list = await getRequestFormsRecord('2026', '12', G.idToken);
    // A digit right after the prefix picks an id such as LF1 and passes over one with a hyphen
    // such as LF-20; the kind and status 20 narrow it further.
    const row = list.data?.data?.find((r) => r.formType === kind && r.status === 20 && (r.formId ?? '').match(/^(LF|OT)\d/));
    expect(row).toBeDefined();

    const days = await getCheckInRecords(
      { start: '2026/12/01', end: '2026/12/31', employeeId: 'E001' },
      G.idToken,
      'checkin_record',
    );
    // Matching only the beginning lets the service's date carry a time after the day.
    const day = days.data?.data?.find((d) => (d.attendanceDate ?? '').startsWith('2026-12-21'));
    expect(day?.appliedForms?.map((f) => f.formType)).toContain(kind);

    const read = await detail(row?.formId ?? '');
    expect(read.error).toBeUndefined();
    // The leave matches with 01 (09:00 at +08:00) and the overtime with 11. Searching the
    // serialised reply avoids naming a field, since the two details are different types.
    expect(JSON.stringify(read.data)).toMatch(/2026-12-21T(01|11):00:00\+00:00/);
  });
});

// The detail of a new leave names its people as the seeded forms do: the applicant and their unit,
// and the agent when one was chosen (none shows "--").
describe('a leave filed through the app names its people', () => {
  // An empty agent id stands for no agent chosen; name and number are then expected as empty
  // texts, not as missing keys.
  it.each([
    ['with an agent', 'E002', { agentName: '林小華', agentNumber: 'A0002' }],
    ['without an agent', '', { agentName: '', agentNumber: '' }],
  ])('%s', async (_what, agentId, agent) => {
    await fake.clock('2026-12-20T02:00:00Z');
    const body = new LeaveReq({
      agentId,
      startDatetime: '2026-12-21T09:00:00+08:00',
      endDatetime: '2026-12-21T18:00:00+08:00',
      isAgentSign: false,
      isTrack: false,
      leaveRequestFormDetails: [
        new LeaveRequestFormDetails({ leaveCode: 'H1001', leaveName: 'Annual leave', leaveMinutes: 480, sort: 1 }),
      ],
    });
    expect((await postLeaveRequestForms(body, [], G.idToken)).error).toBeUndefined();
    const list = await getRequestFormsRecord('2026', '12', G.idToken);
    const row = list.data?.data?.find((r) => r.formType === 'LeaveForm' && /^LF\d/.test(r.formId ?? ''));
    expect(row).toMatchObject({ applicantName: '陳示範', deptName: '工程部', employeeId: 'E001' });
    const read = await getLeaveRequestForms(row?.formId ?? '', G.idToken, 'leave_request_form_detail');
    // The line is named by the service's own leave type, whatever label the form sent.
    expect(read.data?.data?.leaveRequestFormDetails?.map((l) => l.leaveName)).toEqual(['特休']);
    // The chosen agent id must come back unchanged, while the name and number were never sent and
    // have to be supplied by the service.
    expect(read.data?.data).toMatchObject({
      applicantName: '陳示範',
      deptName: '工程部',
      behalfEmployeeName: '',
      isBehalf: false,
      agentId,
      ...agent,
    });
  });
});
