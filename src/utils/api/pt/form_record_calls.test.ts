/*
 * Covers the month list of filed forms, the leave form with its commands, and the missed clock-in
 * request. Calls go to a fake service whose clock is set in January 2027, and the `last` helper
 * fetches the newest journal entry so a test can compare the request with what was asked. Commands
 * are checked by their effect as well: the form is read or listed again after a deletion, a
 * withdrawal or a return. Tests without a call pin the key spellings, defaults and absent lists of
 * the record classes.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { G } from '#/utils/global';
import { ApproveDetail, Approves } from '#/utils/model/pt/approves';
import { DeputyFormTypes, LeaveRequestFormsRes, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { ReCheckInApprovalRes } from '#/utils/model/pt/re_check_in_approval_res';
import { RequestFormsRecord, RequestFormsRecordRes } from '#/utils/model/pt/request_forms_record_res';
import { useFake } from '#tests/helpers';

import { deleteReCheckInRequestForms } from './delete_re_check_in_request_forms';
import { getLeaveRequestForms } from './get_leave_request_forms';
import { getReCheckInApproval } from './get_re_check_in_approval';
import { getRequestFormsRecord } from './get_request_forms_record';
import { postReCheckInApproval } from './post_re_check_in_approval';
import { deleteLeaveRequestForms } from './put_delete_leave_request_forms';
import { returnLeaveRequestForms } from './put_return_leave_request_forms';
import { revokeLeaveRequestForms } from './put_revoke_leave_request_forms';

const PT = '/svc/pt/api';
const T = 'demo-token';
const TAG = 'leave_request_form_detail';

const fake = useFake();
beforeEach(async () => {
  G.acceptLanguage = 'zh-tw';
  // The tests below ask for January 2027 and December 2026 and use days around this date, so
  // moving the clock would change what the lists are expected to hold.
  await fake.clock('2027-01-10T09:00:00+08:00');
});

/**
 * The newest entry is taken because several tests send more than one call under the same prefix.
 * The "!" only silences the type checker: when nothing matches, the result is undefined and the
 * next property access throws.
 */
const last = async (prefix: string) => (await fake.journal(prefix)).at(-1)!;

describe('the month of filed forms', () => {
  it('asks by year and a month without a leading zero, and lists the month of the server clock', async () => {
    const jan = await getRequestFormsRecord('2027', '1', T);
    // The month goes out as "1", the way it was passed in; December below covers the two-digit
    // case.
    expect((await last(`${PT}/RequestForms`)).url).toBe(`${PT}/RequestForms?Year=2027&Month=1`);
    expect(jan.data?.data?.map((r) => r.formId)).toContain('LF-RET-1');
    const dec = await getRequestFormsRecord('2026', '12', T);
    expect(dec.data?.data?.map((r) => r.formType)).toContain('ManualEntryforMissedClocking');
    expect((await last(`${PT}/RequestForms`)).headers.authorization).toBe(T);
  });

  // Every row would be harmless to a lenient reader; the strict one rejects the whole reply, so a
  // single bad element costs the entire list.
  it.each([
    ['a text status', { Data: [{ Status: '20' }] }],
    ['a number where a text belongs', { Data: [{ FormId: 7 }] }],
    ['an element that is no object', { Data: ['x'] }],
  ])('%s makes the reply unreadable', async (_n, body) => {
    await fake.script({ path: `${PT}/RequestForms`, body });
    const res = await getRequestFormsRecord('2027', '1', T);
    expect(res.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  it('keeps "EployeeNumber", writes every key, and leaves a missing list unset', () => {
    const r = RequestFormsRecord.fromJson({ FormId: 'F1', EployeeNumber: 'A0001', Status: null });
    // A null status reads as 0, while a record built in code without a status writes null, as
    // checked below. Reading and writing back therefore doesn't restore a null.
    expect(r.status).toBe(0);
    expect(r.toJson()).toMatchObject({ EployeeNumber: 'A0001', Content: '' });
    // A record with just an id still writes all its keys, so the count changes as soon as a field
    // is added or dropped.
    expect(Object.keys(new RequestFormsRecord({ formId: 'F2' }).toJson())).toHaveLength(15);
    expect(new RequestFormsRecord({ formId: 'F2' }).toJson().Status).toBeNull();
    // A null list disappears from the output, while an empty list is written as one; the two must
    // not be merged.
    expect(RequestFormsRecordRes.fromJson({ Data: null }).toJson()).toEqual({});
    expect(RequestFormsRecordRes.fromJson({ Data: [] }).toJson()).toEqual({ Data: [] });
  });
});

describe('the leave form and its commands', () => {
  it('reads the form with its lines, agent, attachments and two approval groups', async () => {
    const res = await getLeaveRequestForms('LF-RET-1', T, TAG);
    expect((await last(`${PT}/LeaveRequestForms/`)).path).toBe(`${PT}/LeaveRequestForms/LF-RET-1`);
    const f = res.data!.data!;
    expect(f.leaveRequestFormDetails).toHaveLength(2);
    expect(f.agentName).toBe('林小華');
    expect(f.uploadFileArray?.map((u) => u.saveFileName)).toEqual(['diagnosis.pdf', 'scan.zip']);
    expect(f.approves).toHaveLength(2);
    // The total is a fraction, so code that takes minutes as whole numbers would lose the 0.9.
    expect(f.totalMinutes).toBe(569.9);
  });

  it('deletes by the id in the address, with the form content type and no body', async () => {
    expect((await deleteLeaveRequestForms('LF-20', T)).error).toBeUndefined();
    const sent = await last(`${PT}/LeaveRequestForms/Delete/`);
    // Deletion is a PUT here, not an HTTP DELETE, and the id is part of the path.
    expect([sent.method, sent.path]).toEqual(['PUT', `${PT}/LeaveRequestForms/Delete/LF-20`]);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Reading the same id again proves that the form is gone, beyond the command's own success.
    expect((await getLeaveRequestForms('LF-20', T, TAG)).error?.error?.title).toBe('查無此表單');
    // A form whose status allows no deletion is refused with the service's title.
    expect((await deleteLeaveRequestForms('LF-50', T)).error?.error?.title).toBe('此表單狀態不可刪除');
  });

  it('withdraws with the id and reason in the body, in order, then takes the withdrawal back', async () => {
    expect((await revokeLeaveRequestForms('LF-50', '行程 & 取消', T, TAG)).error).toBeUndefined();
    const sent = await last(`${PT}/LeaveRequestForms/Cancel/`);
    expect(sent.path).toBe(`${PT}/LeaveRequestForms/Cancel/`);
    // The reason holds spaces and "&", which would cut the field short in a form body if they were
    // not encoded; it has to arrive whole and in second place.
    expect(Object.entries(sent.body as object)).toEqual([
      ['LeaveRequestFormId', 'LF-50'],
      ['CancelReason', '行程 & 取消'],
    ]);
    expect((await getLeaveRequestForms('LF-50', T, TAG)).data?.data?.status).toBe(60);
    expect((await returnLeaveRequestForms('LF-50', T, TAG)).error).toBeUndefined();
    expect((await last(`${PT}/LeaveRequestForms/Return/`)).body).toEqual({ LeaveRequestFormId: 'LF-50' });
    // The status goes from 50 to 60 on withdrawal and back to 50 on return, so the pair leaves the
    // form where it began.
    expect((await getLeaveRequestForms('LF-50', T, TAG)).data?.data?.status).toBe(50);
    // A billed form is not withdrawn.
    expect((await revokeLeaveRequestForms('LF-BILL', '改期', T, TAG)).error?.error?.title).toBe('此表單不可撤銷');
  });

  it('sends an empty reason as it stands; a 200 whose body is no JSON is a failure', async () => {
    await revokeLeaveRequestForms('LF-50', '', T, TAG);
    expect((await last(`${PT}/LeaveRequestForms/Cancel/`)).body).toEqual({ LeaveRequestFormId: 'LF-50', CancelReason: '' });
    // The reply's body is a page rather than JSON, so the command is reported as failed even
    // though the HTTP status doesn't say so.
    await fake.script({ path: `${PT}/LeaveRequestForms/Return/`, raw: '<html>', contentType: 'text/html' });
    expect((await returnLeaveRequestForms('LF-60', T, TAG)).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  it('round-trips the key spellings and the lists that stay absent', () => {
    const d = LeaveRequestFormsRes.fromJson({ Data: { DeputyFormTypes: null, TotalMinutes: null } }).data!;
    // A null total becomes 0, but the text '90' further down throws: absence has a default, a
    // wrong kind does not.
    expect(d.totalMinutes).toBe(0);
    expect(d.toJson()).not.toHaveProperty('DeputyFormTypes');
    expect(d.toJson().ApproveRemindLogs).toEqual([]);
    expect(() => LeaveRequestFormsRes.fromJson({ Data: { TotalMinutes: '90' } })).toThrow();
    // Reads `Checked` but writes `Check`, so the output is not valid input for the same flag. Name
    // and order get their defaults, an empty text and 0.
    expect(DeputyFormTypes.fromJson({ FormType: 'LeaveForm', Checked: true }).toJson()).toEqual({
      FormType: 'LeaveForm',
      FormTypeName: '',
      Order: 0,
      Check: true,
    });
    // Missing attachment values are written as null, not as the empty texts the form types above
    // use.
    expect(UploadFileArray.fromJson({ UploadFileId: 'U1' }).toJson()).toEqual({
      UploadFileId: 'U1',
      UploadFileName: null,
      FileURL: null,
      Sort: null,
      SaveFileName: null,
    });
    expect(ApproveDetail.fromJson({}).toJson()).toMatchObject({ AgentChineseName: null, ApproveSort: 0, ChangeLogs: [] });
    // Only the key that was given is written; an approval group's missing parts are left out
    // rather than filled in.
    expect(Approves.fromJson({ SubmittalTime: 't' }).toJson()).toEqual({ SubmittalTime: 't' });
  });
});

describe('the missed clock-in request', () => {
  it('reads by id with the partition key, and a reply without "Data" is a success without a form', async () => {
    const res = await getReCheckInApproval('RC-OPEN', 'PK-RC-OPEN', T, 'recheckin_request_form_detail');
    expect((await last(`${PT}/reCheckInApproval/`)).url).toBe(`${PT}/reCheckInApproval/RC-OPEN?partitionKey=PK-RC-OPEN`);
    expect(res.data?.data?.checkInPersonalReasonCode).toBe('R9999');
    // The scripted reply has only `Meta`, so the pair below expects undefined twice: no error, and
    // no form either. A caller that checks just the error would go on without a form.
    await fake.script({ path: `${PT}/reCheckInApproval/RC-OPEN`, body: { Meta: { HttpStatusCode: '200' } } });
    const empty = await getReCheckInApproval('RC-OPEN', 'PK-RC-OPEN', T, 'home');
    expect([empty.error, empty.data?.data]).toEqual([undefined, undefined]);
    expect(ReCheckInApprovalRes.fromJson({ Data: {} }).data!.toJson()).not.toHaveProperty('Approves');
  });

  it('deletes with the day and the employee in the query; the service checks both and refuses a signed form', async () => {
    // The day must match the request's own; 2026-12-01 is refused with a title mentioning the
    // date, and the same form is then deleted with 2027-01-04.
    expect((await deleteReCheckInRequestForms('RC-OPEN', '2026-12-01', 'E001', T)).error?.error?.title).toMatch(/date/);
    expect((await deleteReCheckInRequestForms('RC-OPEN', '2027-01-04', 'E001', T)).error).toBeUndefined();
    const sent = await last(`${PT}/reCheckInApproval/`);
    expect([sent.method, sent.url]).toEqual(['DELETE', `${PT}/reCheckInApproval/RC-OPEN?date=2027-01-04&employeeId=E001`]);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The list is fetched again because the command's reply alone doesn't show that the request
    // has left the month.
    expect((await getRequestFormsRecord('2027', '1', T)).data?.data?.map((r) => r.formId)).not.toContain('RC-OPEN');
    expect((await deleteReCheckInRequestForms('RC-SIGNED', '2027-01-03', 'E001', T)).error?.error?.title).toBe(
      '已簽核的表單不可刪除',
    );
  });

  it('lists a request filed on the clock-in screen in the month of its punch, and reads and deletes it', async () => {
    const filed = await postReCheckInApproval(
      {
        AttendanceOn: '2027/01/06T00:30:00Z',
        AttendanceType: '1',
        LocationDetails: '',
        PunchesLocationId: 'LOC-HQ',
        ReasonsForMissedClocking: '忘了',
      },
      T,
    );
    expect(filed.error).toBeUndefined();
    // The post's reply isn't used for the id; the row is found by its reason, which the list shows
    // as `content`, so that text must be unique within the month.
    const row = (await getRequestFormsRecord('2027', '1', T)).data!.data!.find((r) => r.content === '忘了')!;
    expect([row.formType, row.status]).toEqual(['reCheckInApprovalForm', 20]);
    // Both the id and the partition key come from the list row: the detail call needs the two
    // together.
    const read = await getReCheckInApproval(row.formId!, row.partitionKey!, T, 'home');
    expect(read.data?.data?.reasonsForMissedClocking).toBe('忘了');
    expect((await deleteReCheckInRequestForms(row.formId!, '2027-01-06', 'E001', T)).error).toBeUndefined();
    expect((await getRequestFormsRecord('2027', '1', T)).data!.data!.some((r) => r.content === '忘了')).toBe(false);
  });

  it('puts ids with meaning in an address into one encoded segment', async () => {
    await getReCheckInApproval('a/b?c', 'p&q', T, 'home');
    // Path and query are encoded separately: the id keeps its "/" and "?" as %2F and %3F, and
    // "p&q" becomes p%26q instead of opening a second parameter.
    expect((await last(`${PT}/reCheckInApproval/`)).url).toBe(`${PT}/reCheckInApproval/a%2Fb%3Fc?partitionKey=p%26q`);
  });
});
