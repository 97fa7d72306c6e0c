/*
 * Checks how payslip amounts, row shades and notes are turned into what the screen shows, then
 * which message a failed detail request ends in. The first two groups call plain functions. The
 * last one runs the whole request against scripted replies and spies on the shared loading widget,
 * so it has to restore the timeout, the spies and the widget after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import {
  amountRowShades,
  cutAmount,
  getThousandFormatString,
  memoText,
  requestPayrollDetail,
  summaryRows,
} from '#/logic/payroll_logic';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { PayrollNoticeDetailData } from '#/utils/model/py/payroll_notice_detail_res';
import { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';
import { useFake } from '#tests/helpers';

const fake = useFake();

describe('payslip amounts', () => {
  // Grouping starts above 1000, so 1000 itself and negative amounts stay plain.
  it.each([
    [1000, '1000'],
    [1001, '1,001'],
    [1234567, '1,234,567'],
    [-2500, '-2500'],
    [0, '0'],
  ])('%d shows as %s', (n, text) => {
    expect(getThousandFormatString(n)).toBe(text);
  });

  // The cut comes before formatting, because the formatter rounds: 1500.9 would otherwise read
  // 1,501.
  it.each([
    [999.99, '999'],
    [1000.5, '1000'],
    [1001.2, '1,001'],
    [1500.9, '1,500'],
    [-0.5, '0'],
    [-1500.9, '-1500'],
  ])('a real amount %d is cut toward zero: %s', (x, text) => {
    expect(getThousandFormatString(cutAmount(x))).toBe(text);
    // Negative zero also prints as "0", so the text alone could not tell that the sign was
    // dropped.
    expect(Object.is(cutAmount(-0.5), -0)).toBe(false);
  });
});

describe('payslip rows', () => {
  // The total takes the shade of the place after the last line: three lines use places 0 to 2, and
  // place 3 is white.
  it.each([
    [0, [], 'grey'],
    [1, ['grey'], 'white'],
    [3, ['grey', 'white', 'grey'], 'white'],
    [4, ['grey', 'white', 'grey', 'white'], 'grey'],
  ])('%d lines stand on alternating shades and the total continues them', (n, lines, total) => {
    expect(amountRowShades(n)).toEqual({ lines, total });
  });

  const detail = (json: Record<string, unknown>) => PayrollNoticeDetailData.fromJson(json);

  it('summary rows left out keep the shades of their own places', () => {
    // The zero taxable amount drops out with its white shade, leaving two grey rows next to each
    // other.
    expect(summaryRows(detail({ ActualAmount: 100, IncomeTaxable: 0, IncomeTax: 3000 }))).toEqual([
      { key: 'PY_ActualAmount', value: 100, shade: 'grey' },
      { key: 'PY_YTDTaxableAmount', value: 3000, shade: 'grey' },
    ]);
    // The actual amount is listed whatever its value; the other rows need a value other than zero.
    expect(summaryRows(detail({})).map((r) => r.key)).toEqual(['PY_ActualAmount']);
    expect(summaryRows(detail({ IncomeTaxable: 1, IncomeTax: 2, LaborPensionUnit: 3 })).map((r) => r.shade)).toEqual([
      'grey',
      'white',
      'grey',
      'white',
    ]);
  });

  // The two line breaks belong to the common note, so they stay even when no personal note
  // follows.
  it.each([
    [{}, undefined],
    [{ SalaryCommonNote: 'all' }, 'all\n\n'],
    [{ SalaryNote: 'mine' }, 'mine'],
    [{ SalaryCommonNote: 'all', SalaryNote: 'mine' }, 'all\n\nmine'],
  ])('the notes of %j read %j', (json, text) => {
    expect(memoText(detail(json))).toBe(text);
  });
});

describe('a failed payslip detail says who failed', () => {
  const DETAIL = '/svc/py/api/PayrollNotices/Detail/Password';
  const notice = PayrollNoticeData.fromJson({ OperationFinalResultSalaryId: 'S202611' });
  // The timeout and the loading widget are shared by the whole module, so a leftover would reach
  // the next case.
  afterEach(async () => {
    setCallTimeout(DEFAULT_TIMEOUT_MS);
    vi.restoreAllMocks();
    await dismissLoading(false);
  });

  // Without a scripted reply the first row relies on the fake service's own answer to the
  // password. Any 4xx, or a success without the detail, reads as a wrong password; the other
  // failures show their own title.
  it.each([
    ['the service refuses the password', 'wrong', undefined, 'SH_EnterPasswordWrong'],
    ['a 403 refusal', 'Demo1234!', { status: 403, body: { Error: { Status: '403', Title: 'no' } } }, 'SH_EnterPasswordWrong'],
    ['a reply without the detail', 'Demo1234!', { body: { Meta: {} } }, 'SH_EnterPasswordWrong'],
    ['a 500 with its own title', 'Demo1234!', { status: 500, body: { Error: { Status: '500', Title: 'boom' } } }, 'boom'],
    ['a 502 page that is not JSON', 'Demo1234!', { status: 502, raw: '<html>bad gateway</html>' }, 'RM_NetworkConnectionError'],
    ['a 200 page that is not JSON', 'Demo1234!', { raw: '<html>portal</html>' }, 'RM_NetworkConnectionError'],
    ['a dropped connection', 'Demo1234!', { drop: true }, 'RM_NetworkConnectionError'],
    ['a reply slower than the ceiling', 'Demo1234!', { delayMs: 400, body: {} }, 'SH_SystemTimeOut'],
  ] as const)('%s', async (_what, password, reply, shown) => {
    // The 150 ms ceiling lies below the 400 ms delay of the slow reply, so that row times out
    // quickly.
    setCallTimeout(150);
    if (reply) await fake.script({ path: DETAIL, ...reply });
    const showError = vi.spyOn(ZulLoading.shared, 'showError');
    // The fourth argument stands in for the password dialog, so nothing has to be typed.
    const detail = await requestPayrollDetail(notice, 'payroll', new ScreenLife(), async () => password);
    expect(detail).toBeUndefined();
    // Comparing the full call list also proves the error is shown exactly once. 'boom' is the
    // service's own title, not a translation key, so it skips tr.
    expect(showError.mock.calls).toEqual([[shown === 'boom' ? 'boom' : tr(shown)]]);
  });
});
