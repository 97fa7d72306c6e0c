/*
 * Follows the payslip detail call, the notice list and the read-all call from the request that
 * goes out to the result the caller gets. Requests are read back from the fake's journal, and
 * replies come from its state or from a script set for one path. What is logged is read from the
 * shared AppLog, which matters here because the detail call carries a password and salary figures.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { getPayrollNotice } from '#/utils/api/py/get_payroll_notice';
import { getPayrollNoticeViewAll } from '#/utils/api/py/get_payroll_notice_view_all';
import { postPayrollDetailPassword } from '#/utils/api/py/post_payroll_detail_password';
import { AppLog, MASK } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { PayrollNoticeDetailData } from '#/utils/model/py/payroll_notice_detail_res';
import { useFake } from '#tests/helpers';

const fake = useFake();
// The flag lives on the shared G and one test turns it on, so it is put back before each test.
beforeEach(() => {
  G.apiLogStart = false;
});

const DETAIL = '/svc/py/api/PayrollNotices/Detail/Password';
const VIEW_ALL = '/svc/py/api/PayrollNotices/ViewAll';

describe('the payslip detail call', () => {
  it('sends the password whole and the salary id, in that order, as a form', async () => {
    // Characters that mean something in a form body: an unescaped & would end the field, + would
    // be read as a space and % would start an escape. The ü covers text outside ASCII.
    const password = 'a&b=c+d%e f?#ü';
    await fake.patchState('home', { payrollPassword: password });
    const res = await postPayrollDetailPassword(
      { password: password, operationFinalResultSalaryId: 'S202611', bonusFinalResultId: 'B-ignored' },
      G.idToken,
      'payroll',
    );
    expect(res.data?.data?.title).toBe('2026年11月薪資單');
    const [req] = await fake.journal(DETAIL);
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Comparing entries checks the order of the fields, which toEqual on the object itself would
    // ignore. The bonus id was given but must not be sent.
    expect(Object.entries(req.body as object)).toEqual([
      ['Password', password],
      ['operationFinalResultSalaryId', 'S202611'],
    ]);
  });

  it('without a salary id sends the bonus id, and gives the bonus detail', async () => {
    const res = await postPayrollDetailPassword(
      { password: 'Demo1234!', operationFinalResultSalaryId: '', bonusFinalResultId: 'B202609' },
      G.idToken,
      'payroll',
    );
    expect(res.data?.data?.payrollType).toBe(1);
    // A list the reply lacks stays undefined and is left out of the JSON, while its missing sum is
    // written as 0.
    expect(res.data?.data?.debitAmountItem).toBeUndefined();
    expect(res.data?.data?.toJson()).toMatchObject({ DebitAmountItemSum: 0 });
    expect(res.data?.data?.toJson()).not.toHaveProperty('DebitAmountItem');
    const [req] = await fake.journal(DETAIL);
    expect(req.body).toEqual({ Password: 'Demo1234!', bonusFinalResultId: 'B202609' });
  });

  it('is logged with the password masked and without the reply content', async () => {
    G.apiLogStart = true;
    await postPayrollDetailPassword(
      { password: 'Demo1234!', operationFinalResultSalaryId: 'S202611', bonusFinalResultId: '' },
      G.idToken,
      'payroll',
    );
    const [call] = AppLog.shared.entries[0].apiCalls!;
    expect(call.request).toEqual({ Password: MASK, operationFinalResultSalaryId: 'S202611' });
    expect(call.response?.content).toBe('');
    // The whole log is searched as text, so a copy of the password or the amount outside the
    // request and content fields would be found too.
    expect(JSON.stringify(AppLog.shared.entries)).not.toContain('Demo1234!');
    expect(JSON.stringify(AppLog.shared.entries)).not.toContain('52000');
  });

  // JavaScript writes 1500.0 to JSON as 1500, so the fraction in the second row is the sum of 1.5.
  // Integer fields refuse a fraction.
  it.each([
    ['a real amount without a fraction', { AbleAmountItem: [{ Item: 'x', Money: 1500 }] }, true],
    ['a real amount with a fraction', { AbleAmountItem: [{ Item: 'x', Money: 1500.0 }], AbleAmountItemSum: 1.5 }, true],
    ['a fraction in an integer field', { ActualAmount: 1500.5 }, false],
    ['a list that is not a list', { LeaveTypeRemnantItem: { LeaveName: 'x' } }, false],
  ])('%s', async (_name, data, accepted) => {
    await fake.script({ path: DETAIL, body: { Data: data } });
    const res = await postPayrollDetailPassword(
      { password: 'Demo1234!', operationFinalResultSalaryId: 'S202611', bonusFinalResultId: '' },
      G.idToken,
      'payroll',
    );
    if (accepted) expect(res.data?.data).toBeInstanceOf(PayrollNoticeDetailData);
    else {
      // A reply that cannot be decoded leaves no data and gives the same text as a lost
      // connection, although the reply did arrive.
      expect(res.data).toBeUndefined();
      expect(res.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
    }
  });
});

describe('the notice list and read-all', () => {
  it('read-all marks every notice viewed on the service', async () => {
    // The first read shows two notices still unviewed; without it the final read would not prove
    // that the call changed anything.
    expect((await getPayrollNotice(G.idToken, 'payroll')).data?.data?.map((p) => p.isViewed)).toEqual([false, false, true]);
    const res = await getPayrollNoticeViewAll(G.idToken);
    expect(res.error).toBeUndefined();
    expect((await fake.journal(VIEW_ALL))[0].body).toBeFalsy();
    expect((await getPayrollNotice(G.idToken, 'payroll')).data?.data?.map((p) => p.isViewed)).toEqual([true, true, true]);
  });

  // The read-all call passes no decoder, so the shape of the JSON does not matter, but an empty
  // body is not JSON and fails.
  it.each([
    ['an empty body fails', { raw: '' }, false],
    ['a JSON list succeeds', { body: [] }, true],
    ['a JSON object succeeds', { body: { Meta: null } }, true],
  ])('read-all: %s', async (_name, reply, ok) => {
    await fake.script({ path: VIEW_ALL, ...reply });
    const res = await getPayrollNoticeViewAll(G.idToken);
    expect(res.error === undefined).toBe(ok);
  });
});
