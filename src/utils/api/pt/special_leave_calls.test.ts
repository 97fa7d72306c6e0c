/*
 * Tests the special leave calls and the logic that sends attachment changes, against one fake
 * service shared by the whole file. Each test starts from a reset fake and an in-memory platform
 * holding two small photos. Requests are checked through the fake's journal and their effect
 * through its stored state, so the wire format and the result are both covered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { sendAttachmentChanges } from '#/logic/pt/special_leave_form';
import { platform } from '#/platform';
import { G } from '#/utils/global';
import { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';
import { type Fake, startFake, useMemoryPlatform } from '#tests/helpers';

import { getEmployeeCalendarsWorkMinutes, workMinutesWireTime } from './get_employee_calendars_work_minutes';
import { getSpecialLeave } from './get_special_leave';
import { postSpecialLeaveRequestForms } from './post_special_leave_request_forms';
import { putSpecialLeaveRequestForms } from './put_special_leave_request_forms';

const SL = '/svc/pt/api/SpecialLeaveRequestForms';
let fake: Fake;

beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());
// Filings and removals change the fake's state, so without the reset a test would depend on those
// run before it.
beforeEach(async () => {
  useMemoryPlatform();
  await fake.reset();
  await platform().files.write('/tmp/DCIM/a.jpg', new Blob(['a']));
  await platform().files.write('/tmp/DCIM/b.jpg', new Blob(['bb']));
});

/**
 * Gives the text part "form" as it arrived, unparsed, so that its escaping can be compared.
 */
const formOf = (e: { body: unknown }) => (e.body as { form: string }).form;

describe('getSpecialLeave', () => {
  it('asks without a query for oneself and by id for another employee', async () => {
    // The empty id means oneself: the address then has no query at all, rather than an empty
    // employeeId.
    const own = await getSpecialLeave(G.idToken, 'special_leave_cata_select', '');
    expect(own.data!.data!.map((d) => d.leaveCode)).toContain('C-CARE01');
    expect(own.data!.data!.find((d) => d.leaveCode === 'H2005')!.leaveTypeRuleDetails![0]).toMatchObject({
      descriptionName: '分娩',
      dataValue: 56,
    });
    const other = await getSpecialLeave(G.idToken, 'special_leave_cata_select', 'E002');
    expect(other.data!.data!.map((d) => d.leaveCode)).toEqual(['H2001', 'H2003', 'H2008']);
    const [a, b] = await fake.journal(`${SL}/SpecialLeave`);
    expect([a.url, b.url]).toEqual([`${SL}/SpecialLeave`, `${SL}/SpecialLeave?employeeId=E002`]);
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { Data: null }, undefined],
    ['empty', { Data: [] }, []],
  ])('a reply whose "Data" is %s', async (_n, body, data) => {
    // Missing and null both read as undefined, but an empty list stays a list, so callers can tell
    // no data from no kinds.
    await fake.script({ path: `${SL}/SpecialLeave`, body });
    expect((await getSpecialLeave(G.idToken, 'special_leave', '')).data!.data).toEqual(data);
  });
});

describe('getEmployeeCalendarsWorkMinutes', () => {
  it.each([['Asia/Taipei'], ['America/New_York']])('the wire time is Taiwan wall time whatever the zone (%s)', (zone) => {
    // Moves the process to another zone; a conversion that used local time would give a different
    // result in New York.
    vi.stubEnv('TZ', zone);
    // Taiwan is eight hours ahead of UTC: 09:00 becomes 01:00, and 07:30 on New Year's Day falls
    // back to 23:30 on 31 December of the year before.
    expect([workMinutesWireTime('2026/12/21 09:00'), workMinutesWireTime('2027/01/01 07:30')]).toEqual([
      '2026/12/21T01:00:00+00:00',
      '2026/12/31T23:30:00+00:00',
    ]);
  });

  it('sends Taiwan wall times as UTC with slashes and reads the working minutes', async () => {
    expect(workMinutesWireTime('2026/12/21 09:00')).toBe('2026/12/21T01:00:00+00:00');
    const r = await getEmployeeCalendarsWorkMinutes(
      workMinutesWireTime('2026/12/21 09:00'),
      workMinutesWireTime('2026/12/22 12:00'),
      G.idToken,
    );
    // The first day counts 480 minutes and the second, ending at 12:00, counts 180, so the sum is
    // 660.
    expect(r.data!.data!.totalWorkMinutes).toBe(480 + 180);
    const [req] = await fake.journal('/svc/pt/api/EmployeeCalendars/WorkMinutes');
    expect(req.query).toEqual({ StartDate: '2026/12/21T01:00:00+00:00', EndDate: '2026/12/22T04:00:00+00:00' });
  });
});

describe('filing and changing', () => {
  // Builds a new request each time, since a test may alter its copy. The reason holds one
  // backslash and two quotes to try the escaping.
  const wedding = () =>
    new SpecialLeaveReq({
      reason: 'C:\\wedding "hall"',
      leaveTypeRuleId: 'R2001',
      occurrenceDate: '2026/12/30',
      isBehalf: 'false',
      leaveName: '婚假',
      leaveCode: 'H2001',
    });

  it('posts the form JSON as encoded, a backslash intact, and one part per photo', async () => {
    const r = await postSpecialLeaveRequestForms(
      wedding(),
      ['/tmp/DCIM/a.jpg', 'https://x/kept.png', '/tmp/DCIM/b.jpg'],
      G.idToken,
    );
    expect(r.error).toBeUndefined();
    const [post] = (await fake.journal(`${SL}/`)).filter((e) => e.method === 'POST');
    // One backslash is doubled once by the JSON encoding and no further. isBehalf was set to
    // "false" but has no key in the text.
    expect(formOf(post)).toBe(
      '{"Reason":"C:\\\\wedding \\"hall\\"","LeaveTypeRuleId":"R2001","OccurrenceDate":"2026/12/30","LeaveName":"婚假","LeaveCode":"H2001"}',
    );
    expect(JSON.parse(formOf(post)).Reason).toBe('C:\\wedding "hall"');
    // Of the three paths the web address gets no part, and the numbering stays without a gap.
    expect(post.files).toEqual(['file0', 'file1']);
    const filed = (await fake.state('requests')).special.forms.at(-1);
    expect(filed).toMatchObject({ Reason: 'C:\\wedding "hall"', Status: 20 });
  });

  it('the stand-in refuses a change of a form that is not rejected', async () => {
    // The form id is what makes this a change of an existing filing; SL0002 is one the fake does
    // not hold as rejected.
    const change = Object.assign(wedding(), { specialLeaveRequestFormId: 'SL0002', leaveCode: 'H2002' });
    const r = await putSpecialLeaveRequestForms(change, [], G.idToken);
    expect(r.error?.error?.title).toBe('只有退回的表單可以修改');
  });
});

describe('sendAttachmentChanges', () => {
  it('removes first, then adds one file per call; "---" sends nothing', async () => {
    // The placeholder comes first to show that skipping it does not stop the removal after it.
    const left = await sendAttachmentChanges('SL0002', ['---', 'SL0002-F1'], ['/tmp/DCIM/a.jpg', '/tmp/DCIM/b.jpg'], G.idToken);
    expect(left).toEqual({ failures: [], removedFileIds: [], newFilePaths: [] });
    const calls = (await fake.journal(SL)).map((e) => [e.method, e.path, e.query, e.files]);
    // Each photo travels in its own call, so both are named file0; the single DeleteFile entry
    // proves that "---" caused no request.
    expect(calls).toEqual([
      ['PUT', `${SL}/DeleteFile`, { SpecialLeaveRequestFormId: 'SL0002', UploadFileId: 'SL0002-F1' }, undefined],
      ['POST', `${SL}/AddFile`, { SpecialLeaveRequestFormId: 'SL0002' }, ['file0']],
      ['POST', `${SL}/AddFile`, { SpecialLeaveRequestFormId: 'SL0002' }, ['file0']],
    ]);
    const form = (await fake.state('requests')).special.forms.find((f: any) => f.SpecialLeaveRequestFormId === 'SL0002');
    expect(form.UploadFileArray.map((u: any) => u.UploadFileName)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('a failed call stays for the next try, the others go through', async () => {
    // The scripted failure serves one call only: a.jpg meets it, and b.jpg reaches the fake's
    // normal handling.
    await fake.script({
      method: 'POST',
      path: `${SL}/AddFile`,
      status: 500,
      body: { Error: { Status: '500', Title: '儲存失敗' } },
    });
    const left = await sendAttachmentChanges('SL0002', ['nope', 'SL0002-F1'], ['/tmp/DCIM/a.jpg', '/tmp/DCIM/b.jpg'], G.idToken);
    // Only what failed is handed back, with one title for each failure, so a retry does not repeat
    // the removal or upload that worked.
    expect(left).toEqual({ failures: ['查無此附件', '儲存失敗'], removedFileIds: ['nope'], newFilePaths: ['/tmp/DCIM/a.jpg'] });
  });
});
