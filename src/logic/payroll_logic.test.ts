import { describe, expect, it } from 'vitest';

import { amountRowShades, cutAmount, getThousandFormatString, memoText, summaryRows } from '#/logic/payroll_logic';
import { PayrollNoticeDetailData } from '#/utils/model/py/payroll_notice_detail_res';

describe('payslip amounts', () => {
  it.each([
    [1000, '1000'],
    [1001, '1,001'],
    [1234567, '1,234,567'],
    [-2500, '-2500'],
    [0, '0'],
  ])('%d shows as %s', (n, text) => {
    expect(getThousandFormatString(n)).toBe(text);
  });

  it.each([
    [999.99, '999'],
    [1000.5, '1000'],
    [1001.2, '1,001'],
    [1500.9, '1,500'],
    [-0.5, '0'],
    [-1500.9, '-1500'],
  ])('a real amount %d is cut toward zero: %s', (x, text) => {
    expect(getThousandFormatString(cutAmount(x))).toBe(text);
    expect(Object.is(cutAmount(-0.5), -0)).toBe(false);
  });
});

describe('payslip rows', () => {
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
    expect(summaryRows(detail({ ActualAmount: 100, IncomeTaxable: 0, IncomeTax: 3000 }))).toEqual([
      { key: 'PY_ActualAmount', value: 100, shade: 'grey' },
      { key: 'PY_YTDTaxableAmount', value: 3000, shade: 'grey' },
    ]);
    expect(summaryRows(detail({})).map((r) => r.key)).toEqual(['PY_ActualAmount']);
    expect(summaryRows(detail({ IncomeTaxable: 1, IncomeTax: 2, LaborPensionUnit: 3 })).map((r) => r.shade)).toEqual([
      'grey',
      'white',
      'grey',
      'white',
    ]);
  });

  it.each([
    [{}, undefined],
    [{ SalaryCommonNote: 'all' }, 'all\n\n'],
    [{ SalaryNote: 'mine' }, 'mine'],
    [{ SalaryCommonNote: 'all', SalaryNote: 'mine' }, 'all\n\nmine'],
  ])('the notes of %j read %j', (json, text) => {
    expect(memoText(detail(json))).toBe(text);
  });
});
