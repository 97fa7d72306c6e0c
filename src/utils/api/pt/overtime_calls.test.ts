/*
 * Runs the overtime lookup and the overtime filing against a fake service and checks both ends of
 * a call: the result the caller gets, and the request as the fake's journal recorded it. One fake
 * serves the whole file, started once, reset before each test and closed at the end. Tests that
 * need another situation reset it to a named scenario or script a reply before calling.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { G } from '#/utils/global';
import { type Fake, startFake, useMemoryPlatform } from '#tests/helpers';

import { getOvertimeRequest } from './get_overtime_request';
import { postOvertimeRequestForms } from './post_overtime_request_forms';

const START = '/svc/pt/api/OvertimeRequestForms/StartOverTime';
const POST = '/svc/pt/api/OvertimeRequestForms/';
let fake: Fake;

beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());
beforeEach(async () => {
  useMemoryPlatform();
  await fake.reset();
});

describe('getOvertimeRequest', () => {
  it('sends the moment percent-encoded and reads the day from the stand-in', async () => {
    const r = await getOvertimeRequest('2026/12/22T10:00:00+00:00', G.idToken, '');
    expect(r.error).toBeUndefined();
    // The question was asked for 10:00 and the answer says 10:30, so the start must come from the
    // reply and not from the argument.
    expect(r.data!.data).toMatchObject({
      category: 'work',
      isWork: true,
      startOverTime: '2026-12-22T10:30:00+00:00',
      workOnTime: '2026-12-22T01:00:00+00:00',
      nextWorkTime: '2026-12-23T01:00:00+00:00',
      categoryAble: ['work', 'holiday'],
    });
    const [req] = await fake.journal(START);
    // The whole address is compared, which also proves that the empty employee id adds no
    // parameter. The "+" of the offset has to travel as %2B, since a bare "+" in a query is
    // commonly read as a space.
    expect(req.url).toBe(`${START}?StartOverDatetime=2026%2F12%2F22T10%3A00%3A00%2B00%3A00`);
  });

  it('asks for another employee by id, refused without a grant', async () => {
    expect((await getOvertimeRequest('2026/12/26T02:00:00+00:00', G.idToken, 'E002')).data?.data?.category).toBe('holiday');
    const [req] = await fake.journal(START);
    expect(req.query).toMatchObject({ employeeId: 'E002' });
    // From here the scenario grants no acting for others, so the same E002 that was answered above
    // is refused.
    await fake.reset('no-behalf');
    const refused = await getOvertimeRequest('2026/12/22T10:00:00+00:00', G.idToken, 'E002');
    expect(refused.error?.error?.title).toBe('您沒有代理此員工申請加班的權限');
  });

  it('a reply without "CategoryAble" fails as a network failure', async () => {
    // The reply has the category but not the list, so the failure comes from decoding; it must
    // reach the caller as an error result, not as an exception.
    await fake.script({ path: START, body: { Data: { Category: 'work' } } });
    const r = await getOvertimeRequest('2026/12/22T10:00:00+00:00', G.idToken, '');
    expect(r.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });
});

describe('postOvertimeRequestForms', () => {
  it('posts the form fields in order, without the behalf fields for oneself', async () => {
    const r = await postOvertimeRequestForms(
      {
        startDatetime: '2026-12-22T11:00:00+00:00',
        endDatetime: '2026-12-22T13:00:00+00:00',
        paymentType: 'DeferredLeave',
        reason: 'a \\ reason',
        isBehalf: false,
        employeeId: 'E001',
      },
      G.idToken,
    );
    expect(r.error).toBeUndefined();
    const [req] = await fake.journal(POST);
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Entries are compared as a list because comparing objects would ignore key order. The exact
    // list also shows that "E001" is dropped when `isBehalf` is false, and that 2026-12-22 becomes
    // 2026/12/22.
    expect(Object.entries(req.body as object)).toEqual([
      ['StartDatetime', '2026/12/22T11:00:00+00:00'],
      ['EndDatetime', '2026/12/22T13:00:00+00:00'],
      ['PaymentType', 'DeferredLeave'],
      ['Reason', 'a \\ reason'],
      ['isTrack', 'false'],
    ]);
  });

  it('on behalf carries the flag and the employee; the stand-in checks the grant', async () => {
    const onBehalf = {
      startDatetime: '2026-12-22T11:00:00+00:00',
      endDatetime: '2026-12-22T13:00:00+00:00',
      paymentType: 'OvertimeSalary',
      reason: 'r',
      isBehalf: true,
      employeeId: 'E002',
    };
    const ok = await postOvertimeRequestForms(onBehalf, G.idToken);
    expect(ok.error).toBeUndefined();
    // Read before the reset and the second call below, so the entry belongs to the granted
    // request.
    const [req] = await fake.journal(POST);
    expect(req.body).toMatchObject({ isBehalf: 'true', EmployeeId: 'E002' });
    await fake.reset('no-behalf');
    const refused = await postOvertimeRequestForms(onBehalf, G.idToken);
    expect(refused.error?.error?.title).toBe('您沒有代理此員工申請加班的權限');
  });

  it('a refusal carries the service title', async () => {
    // The end, 11:00, lies before the start, 13:00; the call sends it unchecked and the refusal
    // comes from the service.
    const r = await postOvertimeRequestForms(
      {
        startDatetime: '2026-12-22T13:00:00+00:00',
        endDatetime: '2026-12-22T11:00:00+00:00',
        paymentType: 'OvertimeSalary',
        reason: 'r',
        isBehalf: false,
        employeeId: '',
      },
      G.idToken,
    );
    expect(r.error?.error?.title).toBe('加班結束時間必須晚於開始時間');
  });
});
