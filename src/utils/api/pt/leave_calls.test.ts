/*
 * Runs the leave and people-search calls against a fake service and checks both ends: the value
 * returned to the caller and the request that went out. A test scripts a reply or writes its photo
 * files first, makes the call, then reads the fake's journal, the fake's stored state or the
 * shared `AppLog`. Failures are expected as an `error` in the result and not as a thrown
 * exception, so the tests await the calls without catching.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { deputyFormTypesFactory } from '#/logic/pt/parameters';
import { platform } from '#/platform';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { getPeopleSearch, getPeopleSearchByID } from '#/utils/api/zorn/get_people_seach';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { LeaveEditReq } from '#/utils/model/pt/leave_edit_req';
import { LeaveReq } from '#/utils/model/pt/leave_req';
import { LeaveRequestFormDetails, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { useFake } from '#tests/helpers';

import { getIndividualLeaveTypes } from './get_individual_leave_types';
import { postLeaveRequestForms } from './post_leave_request_forms';
import { putLeaveRequestForms } from './put_leave_request_forms';

const AVAILABLE = '/svc/pt/api/IndividualLeaveTypes/AvailableLeave';
/**
 * The filing path ends in a slash and the editing path does not; that slash is the only difference
 * between the two.
 */
const POST = '/svc/pt/api/LeaveRequestForms/';
const PUT = '/svc/pt/api/LeaveRequestForms';
/**
 * The span is nine hours, 540 minutes, while the fake's answer for it is 480 work minutes; the
 * form lines below are sized to that 480.
 */
const START = '2026-12-21T09:00:00+08:00';
const END = '2026-12-21T18:00:00+08:00';

const fake = useFake();
// Both settings live on the shared `G`, so they are set again before each test and a change in one
// test cannot reach the next.
beforeEach(() => {
  G.apiLogStart = true;
  G.acceptLanguage = 'zh-tw';
});

/**
 * The code doubles as the leave name, which is why the expected wire lines carry the same text in
 * `LeaveCode` and `LeaveName`.
 */
const line = (code: string, minutes: number, sort: number) =>
  new LeaveRequestFormDetails({ leaveCode: code, leaveName: code, leaveMinutes: minutes, sort });

/**
 * A valid request by default: its two lines of 240 minutes add up to the 480 of the period. `over`
 * is spread last, so a test's own values win, and without it no employee is named.
 */
function newRequest(over: Partial<LeaveReq> = {}) {
  return new LeaveReq({
    agentId: '',
    startDatetime: START,
    endDatetime: END,
    isAgentSign: false,
    isTrack: false,
    reason: '看醫生',
    leaveRequestFormDetails: [line('H1001', 240, 1), line('H1003', 240, 2)],
    ...over,
  });
}

/**
 * Takes the first journaled request of the path, so a test that sends twice must call this before
 * or rely on the first. The form travels as JSON text in a multipart field; parsing keeps the key
 * order, which the tests compare.
 */
const formOf = async (path: string) => {
  const [sent] = await fake.journal(path);
  return { sent, form: JSON.parse(String((sent.body as { form: string }).form)) as Record<string, unknown> };
};

describe('getIndividualLeaveTypes', () => {
  it('reads the types, the work minutes and the agent defaults; the applicant key only when named', async () => {
    const own = await getIndividualLeaveTypes({
      startTime: START,
      endTime: END,
      token: 'demo-token',
      pageTag: 'leave_cata_select',
      employeeId: '',
    });
    expect(own.error).toBeUndefined();
    expect(own.data!.meta!.workMinutes).toBe(480);
    expect(own.data!.meta!.setting?.isRequired).toBe(false);
    expect(own.data!.data!.map((t) => t.leaveCode)).toEqual(['H1001', 'H1003', 'H2001', 'C-WELL01']);
    const other = await getIndividualLeaveTypes({
      startTime: START,
      endTime: END,
      token: 'demo-token',
      pageTag: 'request_leave',
      employeeId: 'E002',
    });
    expect(other.data!.data!.map((t) => t.leaveCode)).toEqual(['H1001', 'H1004']);
    const [a, b] = await fake.journal(AVAILABLE);
    // The whole URL is compared, so an `employeeId` key sent for the empty applicant would fail
    // here. The plus of the offset must go out as %2B, since a bare plus in a query is commonly
    // read as a space.
    expect(a.url).toBe(`${AVAILABLE}?StartTime=2026-12-21T09%3A00%3A00%2B08%3A00&EndTime=2026-12-21T18%3A00%3A00%2B08%3A00`);
    expect(b.url.endsWith('&employeeId=E002')).toBe(true);
    // One log entry per call, in call order, each under the page tag its caller passed.
    expect(AppLog.shared.entries.map((e) => e.details?.page)).toEqual(['leave_cata_select', 'request_leave']);
  });

  // The third case shows that status 200 is not enough: `WorkMinutes` comes as the text '480'
  // instead of a number, and the whole reply becomes a failure.
  it.each([
    ['a 500 with an empty object', { status: 500, body: {} }, ''],
    ['a 502 page that is not JSON', { status: 502, raw: '<html>bad gateway</html>' }, '網路連線異常'],
    ['a wrongly typed key', { status: 200, body: { Meta: { WorkMinutes: '480' } } }, '網路連線異常'],
  ])('%s is a failure value', async (_name, reply, title) => {
    await fake.script({ path: AVAILABLE, ...reply });
    const r = await getIndividualLeaveTypes({
      startTime: START,
      endTime: END,
      token: 'demo-token',
      pageTag: 'home',
      employeeId: '',
    });
    expect(r.data).toBeUndefined();
    expect(r.error?.error?.title ?? '').toContain(title);
  });

  // A missing list stays undefined and is not turned into an empty one, so callers can tell the
  // two apart. The 480.5 shows that fractional minutes pass unrounded.
  it('a reply without "Data" has no list at all', async () => {
    await fake.script({ path: AVAILABLE, body: { Meta: { WorkMinutes: 480.5 } } });
    const r = await getIndividualLeaveTypes({
      startTime: START,
      endTime: END,
      token: 'demo-token',
      pageTag: 'home',
      employeeId: '',
    });
    expect(r.data?.data).toBeUndefined();
    expect(r.data?.meta?.workMinutes).toBe(480.5);
  });
});

describe('postLeaveRequestForms', () => {
  it('sends the body as "form" in its key order, then the photos as file0, file1; an empty 200 is a success', async () => {
    // The photos must exist in the platform's file store before the call, because the call gets
    // only their paths.
    await platform().files.write('/tmp/DCIM/IMG_0001.jpg', new Blob(['a']));
    await platform().files.write('/tmp/DCIM/IMG_0002.jpg', new Blob(['bb']));
    const r = await postLeaveRequestForms(newRequest(), ['/tmp/DCIM/IMG_0001.jpg', '/tmp/DCIM/IMG_0002.jpg'], 'demo-token');
    expect(r.error).toBeUndefined();
    const { sent, form } = await formOf(POST);
    expect(sent.files).toEqual(['file0', 'file1']);
    // Comparing the key list as an array checks order as well as presence.
    expect(Object.keys(form)).toEqual([
      'Reason',
      'AgentId',
      'EndDatetime',
      'IsAgentSign',
      'StartDatetime',
      'LeaveRequestFormDetails',
      'IsTrack',
    ]);
    expect(form.LeaveRequestFormDetails).toEqual([
      { LeaveCode: 'H1001', LeaveName: 'H1001', LeaveMinutes: 240, Sort: 1 },
      { LeaveCode: 'H1003', LeaveName: 'H1003', LeaveMinutes: 240, Sort: 2 },
    ]);
    const call = AppLog.shared.entries[0].apiCalls![0];
    // Filing logs the form text under `Body`, whereas the edit call further down logs it under
    // `form`.
    expect(call.request).toEqual({ Body: JSON.stringify(form) });
    expect(call.response).toMatchObject({ content: '', statusCode: 200 });
    const state = await fake.state('leave');
    // The request named no employee, and the fake stored the form under E001. Stored files carry
    // the names from their paths, although the multipart fields are called file0 and file1.
    expect(state.forms.at(-1)).toMatchObject({ EmployeeId: 'E001', NewFiles: ['IMG_0001.jpg', 'IMG_0002.jpg'] });
  });

  it('on behalf of another employee carries "EmployeeId" and "IsBehalf"; no reason and no photo is still multipart', async () => {
    const body = newRequest({
      reason: '',
      employeeId: 'E002',
      isBehalf: true,
      isAgentSign: true,
      agentId: 'E003',
      deputyFormTypes: deputyFormTypesFactory(['LeaveForm', 'TripForm']),
      leaveRequestFormDetails: [line('H1004', 480, 1)],
    });
    const r = await postLeaveRequestForms(body, [], 'demo-token');
    expect(r.error).toBeUndefined();
    const { sent, form } = await formOf(POST);
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.files).toBeUndefined();
    // `Reason` is absent because an empty reason drops the key; `EmployeeId`, `IsBehalf` and
    // `DeputyFormTypes` appear only now that the request sets them.
    expect(Object.keys(form)).toEqual([
      'AgentId',
      'EndDatetime',
      'IsAgentSign',
      'StartDatetime',
      'EmployeeId',
      'LeaveRequestFormDetails',
      'IsTrack',
      'IsBehalf',
      'DeputyFormTypes',
    ]);
    // The factory was given LeaveForm first, yet TripForm leads, so the order comes from the
    // factory and not from the argument.
    expect(form.DeputyFormTypes).toEqual([
      { FormType: 'TripForm', FormTypeName: '出差/公出/智慧辦公', Check: true },
      { FormType: 'LeaveForm', FormTypeName: '請假', Check: true },
    ]);
  });

  it("a refusal gives the service's title; a refusal body that is not JSON the network failure", async () => {
    // A line of 600 minutes exceeds the 480 of the period, which makes the fake refuse the form.
    const r = await postLeaveRequestForms(newRequest({ leaveRequestFormDetails: [line('H1001', 600, 1)] }), [], 'demo-token');
    expect(r.error?.error?.title).toBe('請假時數超過區間工作時數');
    await fake.script({ path: POST, status: 500, raw: 'oops' });
    const r2 = await postLeaveRequestForms(newRequest(), [], 'demo-token');
    expect(r2.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  it('a file that cannot be read fails without sending; a late reply is a time-out', async () => {
    const r = await postLeaveRequestForms(newRequest(), ['/tmp/missing.jpg'], 'demo-token');
    expect(r.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
    // The empty journal proves that the unreadable file stopped the call before anything was sent.
    expect(await fake.journal(POST)).toHaveLength(0);
    // The limit of 100 ms is well under the scripted delay of 400 ms. It applies beyond this call,
    // so the `finally` restores the default even when an expectation fails.
    setCallTimeout(100);
    try {
      await fake.script({ path: POST, delayMs: 400 });
      const t = await postLeaveRequestForms(newRequest(), [], 'demo-token');
      expect(t.error?.error?.title).toBe(tr('SH_SystemTimeOut'));
    } finally {
      setCallTimeout(DEFAULT_TIMEOUT_MS);
    }
  });
});

describe('putLeaveRequestForms', () => {
  // A file already stored with the form; it travels as an entry inside the form JSON, while a new
  // photo travels as a multipart file.
  const kept = new UploadFileArray({
    uploadFileId: 'UF-1',
    uploadFileName: '診斷證明.pdf',
    fileURL: 'uploads/leave/LF-EDIT-1/diagnosis.pdf',
    sort: 1,
    saveFileName: 'diagnosis.pdf',
  });

  it('sends the change with the kept file and the new photo; logs the "form" text field', async () => {
    await platform().files.write('/tmp/new.jpg', new Blob(['c']));
    const body = new LeaveEditReq({
      agentId: 'E002',
      isAgentSign: false,
      startDatetime: '2026-12-22T09:00:00+08:00',
      endDatetime: '2026-12-22T18:00:00+08:00',
      isTrack: false,
      leaveRequestFormId: 'LF-EDIT-1',
      leaveRequestFormDetails: [line('H1001', 480, 1)],
      uploadFileArray: [kept],
    });
    const r = await putLeaveRequestForms(body, ['/tmp/new.jpg'], 'demo-token');
    expect(r.error).toBeUndefined();
    const { sent, form } = await formOf(PUT);
    expect(sent.files).toEqual(['file0']);
    expect(Object.keys(form)).toEqual([
      'DeptName',
      'ApplicantName',
      'AgentId',
      'IsAgentSign',
      'StartDatetime',
      'EndDatetime',
      'StartTime',
      'EndTime',
      'LeaveRequestFormId',
      'LeaveRequestFormDetails',
      'IsTrack',
      'UploadFileArray',
    ]);
    // Fields the edit leaves unset go out as null with their keys present, unlike the empty reason
    // in a new request, whose key is dropped.
    expect([form.DeptName, form.ApplicantName, form.StartTime, form.EndTime]).toEqual([null, null, null, null]);
    expect(form.UploadFileArray).toEqual([kept.toJson()]);
    expect(AppLog.shared.entries[0].apiCalls![0].request).toEqual({ form: JSON.stringify(form) });
  });

  it('an edit that keeps no stored file sends no "UploadFileArray"', async () => {
    const body = new LeaveEditReq({
      agentId: '',
      startDatetime: '2026-12-22T09:00:00+08:00',
      endDatetime: '2026-12-22T18:00:00+08:00',
      isTrack: false,
      leaveRequestFormId: 'LF-EDIT-1',
      leaveRequestFormDetails: [line('H1001', 480, 1)],
    });
    expect((await putLeaveRequestForms(body, [], 'demo-token')).error).toBeUndefined();
    const { form } = await formOf(PUT);
    // Testing with `in` tells a missing key from one sent as null, which reading the value would
    // not do as plainly.
    expect('UploadFileArray' in form).toBe(false);
    // With the key left out, the fake's first form ends up with an empty file list, so omitting it
    // means keeping no stored file.
    expect((await fake.state('leave')).forms[0].UploadFileArray).toEqual([]);
  });
});

describe('people search', () => {
  // Unencoded, the ampersand would end the parameter, the hash would start a fragment and the plus
  // could turn into a space; the fake must receive the keyword unchanged.
  it('keeps a keyword with query characters whole and logs it under the caller', async () => {
    const r = await getPeopleSearch('林 & #+', 'demo-token', 'choose_leave_agent');
    expect(r.data?.data).toEqual([]);
    const [sent] = await fake.journal('/svc/fd/api/employees/peoplesearch');
    expect(sent.query).toEqual({ keyword: '林 & #+' });
    expect(AppLog.shared.entries[0].details?.page).toBe('choose_leave_agent');
    const found = await getPeopleSearch('hua', 'demo-token', 'choose_leave_agent');
    expect(found.data?.data?.map((p) => [p.employeeId, p.chineseName, p.deptName])).toEqual([['E002', '林小華', '工程部']]);
  });

  it('the lookup by id reads the personal record and is never logged', async () => {
    const r = await getPeopleSearchByID('E002', 'demo-token');
    const info = r.data!.data!.basicInfo!;
    expect([info.lastName, info.firstName, info.employeeId, info.isSupervisor]).toEqual(['林', '小華', 'E002', false]);
    expect(r.data!.data!.departmentMembers!.map((m) => m.texts.EmployeeId)).toEqual(['E001']);
    // Logging was switched on before the test, so the empty log comes from this call itself and
    // not from the setting.
    expect(AppLog.shared.entries).toHaveLength(0);
    // The path asked for ends in a slash and the recorded one continues with E002, so the journal
    // also finds requests below a given path.
    const [sent] = await fake.journal('/svc/fd/api/employees/peoplesearch/');
    expect(sent.path).toBe('/svc/fd/api/employees/peoplesearch/E002');
  });
});
