/*
 * Calls the API functions behind the home screen against a fake service and checks both
 * directions: the decoded result, and the request the fake recorded in its journal. A test that
 * needs an unusual reply scripts it for one path just before the call; otherwise the fake answers
 * with its own data. The language is shared through `G.acceptLanguage`, so it must be set before
 * the call whose request is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { getReviewWaitApprovedNumbers } from './auth/userinfo/get_review_wait_approved_numbers';
import { getCarouselSeconds } from './auth_common/get_carousel_seconds';
import { getInternalLink } from './auth_common/get_internal_link';
import { getZornBanner } from './auth_common/get_zorn_banner';
import { getBramoFormList, getBramoFormRedirectUrl } from './bff/get_bramo_form';
import { getBramoFormUnreadList } from './bff/get_bramo_form_unread_count';
import { checkBramoMartPermission, getBramoMartList } from './bff/get_bramo_mart';
import { getFeedBackUrl } from './bff/get_feedback_url';
import { getSchedulingPublishUnReadList, markSchedulingPublishAsRead } from './bff/get_scheduling_publish';
import { getShiftSchedule } from './bff/get_shift_schedule';
import { getCheckInRecords } from './pt/get_check_in_records';
import { getUnusedLeaves } from './pt/get_unused_leaves';
import { getPayrollNotice } from './py/get_payroll_notice';
import { postPayrollDetailPassword } from './py/post_payroll_detail_password';
import { getAssignmentToMe } from './zorn/get_assignment_to_me';
import { getMessageCenter } from './zorn/get_message_center';
import { getReviewWaitApproved } from './zorn/get_review_wait_approved';

/**
 * One handle serves the whole file: `script` prepares a reply, `journal` lists recorded requests
 * and `patchState` changes the fake's own data.
 */
const fake = useFake();
const T = 'demo-token';

// Some tests switch this global to 'en-us'. Without the reset, the form redirect test, which
// expects `language: 'zh-tw'`, would inherit 'en-us' from the banner test before it.
beforeEach(() => {
  G.acceptLanguage = 'zh-tw';
});

/**
 * Takes the newest journal entry under the path prefix. The `!` hides the empty case: if nothing
 * was sent there, the result is undefined and reading a property of it throws in the test.
 */
const lastCall = async (prefix: string) => (await fake.journal(prefix)).at(-1)!;

describe('lists home reads from its neighbours', () => {
  it('asks for the clock-in records of a month with both days encoded', async () => {
    const res = await getCheckInRecords({ start: '2026/12/01', end: '2026/12/31', employeeId: 'E001' }, T, 'home');
    expect(res.error).toBeUndefined();
    expect(res.data?.data?.length).toBe(5);
    const call = await lastCall('/svc/pt/api/checkinRecords/');
    // Compares the raw address, so the encoding is covered too: each "/" in a day must arrive as
    // %2F. The order is part of the check as well, with the end day ahead of the start day
    // although the caller names the start first.
    expect(call.url).toBe(
      '/svc/pt/api/checkinRecords/?attendanceDateEnd=2026%2F12%2F31&attendanceDateStart=2026%2F12%2F01&employeeId=E001',
    );
  });

  // An empty employee id selects the plain address without a query. A given id selects `/Under`
  // and sends three keys, two of them blank. The addresses are compared as exact text, so key
  // spelling and order count.
  it.each([
    ['', '/svc/pt/api/IndividualLeaveTypes/Unused'],
    ['E01', '/svc/pt/api/IndividualLeaveTypes/Unused/Under?departmendId=&employeeId=E01&leaveCode='],
  ])('asks for the unused leaves of %j at %s', async (employeeId, url) => {
    // The reply is scripted by path alone, so the query is cut off first: the second row gives
    // '/svc/pt/api/IndividualLeaveTypes/Unused/Under'.
    await fake.script({ path: url.split('?')[0], body: { Data: [] } });
    await getUnusedLeaves(T, 'home', { employeeId });
    expect((await fake.journal('/svc/pt/api/IndividualLeaveTypes')).at(-1)!.url).toBe(url);
  });

  it('reads a leave reply with and without its lists', async () => {
    // The two records are incomplete in different ways. The first has no `Detail`, which must stay
    // undefined, and its missing amounts read as 0; the second has an empty `Detail`, which must
    // stay an empty list.
    await fake.script({
      path: '/svc/pt/api/IndividualLeaveTypes/Unused',
      body: { Data: [{ LeaveCode: 'H1001' }, { Detail: [] }] },
    });
    const res = await getUnusedLeaves(T, 'home');
    expect(res.data?.data?.[0]).toMatchObject({ leaveCode: 'H1001', availableTime: 0, usedMinutes: 0, detail: undefined });
    expect(res.data?.data?.[1].detail).toEqual([]);
  });

  it('reads the pending approvals, keeping an absent storage key absent', async () => {
    const res = await getReviewWaitApproved(T, 'home');
    expect(res.data?.data?.map((d) => d.waitApprovedId)).toEqual(['W001', 'W002']);
    expect(res.data?.data?.[1].partitionKey).toBeUndefined();
    // In memory the missing key is undefined, but `toJson` writes it out as an explicit null.
    expect(res.data?.data?.[1].toJson().PartitionKey).toBeNull();
  });

  it("asks for the approval counters in the app's language", async () => {
    G.acceptLanguage = 'en-us';
    const res = await getReviewWaitApprovedNumbers(T, 'home');
    expect((await lastCall('/svc/fd/api/ReviewWaitApproved/GetCount')).query).toEqual({ Language: 'en-us' });
    expect(res.data?.data?.formNumbers).toBe(1);
    // A reply with an empty `Meta` and no `Data` still decodes: both the counters and the status
    // come back undefined.
    await fake.script({ path: '/svc/fd/api/ReviewWaitApproved/GetCount', body: { Meta: {} } });
    const empty = await getReviewWaitApprovedNumbers(T, 'home');
    expect(empty.data?.data).toBeUndefined();
    expect(empty.data?.meta?.httpStatusCode).toBeUndefined();
  });

  it('fails the message list on an id sent as a number', async () => {
    // The id is the number 5 where text is expected. One such field fails the whole list, and the
    // caller sees the general network error.
    await fake.script({ path: '/svc/fd/api/messagecenter/datas', body: { Data: [{ Type: 'announcement', Id: 5, Title: 'x' }] } });
    const res = await getMessageCenter(T, 'home');
    expect(res.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
    // The scripted reply served just the one call above, so this second call gets the fake's
    // normal list and succeeds.
    const ok = await getMessageCenter(T, 'home');
    expect(ok.data?.data?.[0].isRead).toBe(false);
  });

  it('reads the payroll notices; the detail call sends the salary id, or else the bonus id', async () => {
    const list = await getPayrollNotice(T, 'home');
    expect(list.data?.data?.map((p) => p.isViewed)).toEqual([false, false, true]);
    // Both ids are given here, and the salary id wins: 'B1' must not appear in the body checked
    // below.
    const bySalary = await postPayrollDetailPassword(
      { password: 'Demo1234!', operationFinalResultSalaryId: 'S202611', bonusFinalResultId: 'B1' },
      T,
      'home',
    );
    expect(bySalary.data?.data?.actualAmount).toBe(53584);
    expect((await lastCall('/svc/py/api/PayrollNotices/Detail')).body).toEqual({
      Password: 'Demo1234!',
      operationFinalResultSalaryId: 'S202611',
    });
    // An empty salary id counts as not given, so the bonus id is sent and the salary key is left
    // out instead of going out blank.
    await postPayrollDetailPassword(
      { password: 'Demo1234!', operationFinalResultSalaryId: '', bonusFinalResultId: 'B202609' },
      T,
      'home',
    );
    expect((await lastCall('/svc/py/api/PayrollNotices/Detail')).body).toEqual({
      Password: 'Demo1234!',
      bonusFinalResultId: 'B202609',
    });
    const refused = await postPayrollDetailPassword(
      { password: 'nope', operationFinalResultSalaryId: 'S202611', bonusFinalResultId: '' },
      T,
      'home',
    );
    // The status of a refused password is read from the top of the error result, beside the nested
    // `error` record that other tests look at.
    expect(refused.error?.httpStatusCode).toBe(400);
  });
});

describe("home's own calls", () => {
  it('counts with a bare "Data" and fails a count sent as text', async () => {
    // Here `Data` is the number itself, not a record, so the inner `data` is 5.
    expect((await getAssignmentToMe(T)).data?.data).toBe(5);
    // The text '5' is not converted to a number; it fails the read like any other wrong type.
    await fake.script({ path: '/svc/fd/api/assignment/tome', body: { Data: '5' } });
    expect((await getAssignmentToMe(T)).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  it("reads today's shift, or a reply without one", async () => {
    expect((await getShiftSchedule(T, '2026-12-21')).data?.data?.shiftScheduleName).toBe('常日班');
    // The day travels as a path segment, not in the query, so `path` is enough to check it.
    expect((await lastCall('/svc/appbff/api/employees')).path).toBe(
      '/svc/appbff/api/employees/calendars/shift-schedule/2026-12-21/worktime',
    );
    // Clears the shift in the fake's own state instead of scripting a reply; the call must then
    // give undefined data, not a failure.
    await fake.patchState('home', { shift: null });
    expect((await getShiftSchedule(T, '2026-12-21')).data?.data).toBeUndefined();
  });

  it('asks for the feedback link without any header', async () => {
    const res = await getFeedBackUrl();
    expect(res.data?.data?.externalLinks?.FeedbackUrl).toBe('https://forms.example.com/lumora-feedback');
    const call = await lastCall('/svc/appbff/api/app/external/link');
    // The function takes no token, so an authorization header here could only come from a default
    // added to the call.
    expect(call.headers.authorization).toBeUndefined();
    // Node's fetch fills in a wildcard language of its own; the app's is not sent.
    expect(call.headers['accept-language']).not.toBe('zh-tw');
  });

  it('reads the form-service notices only from a "data" list', async () => {
    expect((await getBramoFormUnreadList(T)).data?.data?.length).toBe(2);
    // An object under `data` where a list is expected is passed over: no error and no data. This
    // is more lenient than the message list, which fails on a wrong type.
    await fake.script({ path: '/svc/appbff/api/app/notifications/bramoform', body: { data: { id: 1 } } });
    const odd = await getBramoFormUnreadList(T);
    expect(odd.error).toBeUndefined();
    expect(odd.data?.data).toBeUndefined();
  });

  // The boolean and its text form both count as success. The result is a plain number, 1 or 0, not
  // a record.
  it.each([
    [{ data: true }, 1],
    [{ data: 'true' }, 1],
    [{ data: false }, 0],
  ])('reads the mark-as-read reply %j as %i', async (body, n) => {
    await fake.script({ path: '/svc/appbff/api/app/scheduling-publish-log/7/mark-as-read', body });
    expect((await markSchedulingPublishAsRead(T, 7)).data).toBe(n);
  });

  it('turns a refused scheduling call into a failed verification', async () => {
    // The service's own 'x' and 'y' must not reach the caller: a 403 is replaced by status '403'
    // and the app's verification text.
    await fake.script({
      path: '/svc/appbff/api/app/scheduling-publish-log/unread-list',
      status: 403,
      body: { Error: { Status: 'x', Title: 'y' } },
    });
    const res = await getSchedulingPublishUnReadList(T);
    expect(res.error?.error).toMatchObject({ status: '403', title: tr('AH_VerificationFailed02') });
  });

  it('reads the banner interval as a bare integer, and reports a refusal with its status', async () => {
    expect((await getCarouselSeconds(T)).data).toBe(3);
    // The body is empty, so the title cannot come from the service; the call supplies a fixed one
    // and takes '500' from the HTTP status.
    await fake.script({ path: '/svc/authcommon/api/company/COMP_CompanySetting/GetCarouselSeconds', status: 500, body: {} });
    expect((await getCarouselSeconds(T)).error?.error).toMatchObject({ status: '500', title: 'GetCarouselSeconds Error' });
    // A 200 whose text is not an integer must come back as an error, not as a number.
    await fake.script({
      path: '/svc/authcommon/api/company/COMP_CompanySetting/GetCarouselSeconds',
      raw: 'soon',
      contentType: 'text/plain',
    });
    expect((await getCarouselSeconds(T)).error).toBeDefined();
  });

  it('asks for the banners in Chinese whatever the app shows, and reads a bare list', async () => {
    // Set to 'en-us' on purpose: with the default 'zh-tw' the check below could not tell a fixed
    // language from the app's.
    G.acceptLanguage = 'en-us';
    const res = await getZornBanner(T);
    expect(res.data?.map((b) => b.values.BannerId)).toEqual(['B1', 'B2']);
    expect((await lastCall('/svc/authcommon/api/company/Zorn_Banner')).query).toEqual({ language: 'zh-tw', bannerType: 'APP' });
    const links = await getInternalLink(T);
    expect(links.data?.list.map((l) => l.systemName).length).toBe(3);
  });

  it('carries the form number and type code only when a form is named', async () => {
    await getBramoFormRedirectUrl(T, 'Approves');
    expect((await lastCall('/svc/appbff/api/BRAMOForm/RedirectUrl')).query).toEqual({ action: 'Approves', language: 'zh-tw' });
    // Naming a form adds both keys, even a blank type code, whereas the call above sends neither.
    // The space and "&" in the number would split the query if they were not encoded.
    await getBramoFormRedirectUrl(T, 'Browse', { formNo: 'PR 1&2', formTypeCode: '' });
    expect((await lastCall('/svc/appbff/api/BRAMOForm/RedirectUrl')).query).toEqual({
      action: 'Browse',
      language: 'zh-tw',
      typeCode: '',
      formNo: 'PR 1&2',
    });
    const list = await getBramoFormList(T);
    expect(list.data?.adminActions?.length).toBe(2);
  });

  it("reads the staff-shop services and asks for one service's address", async () => {
    const list = await getBramoMartList(T);
    expect(list.data?.data?.serviceList.map((s) => s.appEnable)).toEqual([true, false, false]);
    const ok = await checkBramoMartPermission(T, '/mart/coffee');
    expect(ok.data?.data?.appUrl).toBe('https://coffee.example.com/order');
    expect((await lastCall('/svc/appbff/api/app/mart/appurl')).url).toBe(
      '/svc/appbff/api/app/mart/appurl?apiPath=%2Fmart%2Fcoffee',
    );
    // An empty service path must end in an error, not in an address.
    expect((await checkBramoMartPermission(T, '')).error).toBeDefined();
  });
});
