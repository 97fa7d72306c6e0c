import type { PageTag } from '#/constant/page_tags';
import { tr } from '#/i18n';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { showVyPasswordDialog } from '#/ui_utils/vy_password_dialog';
import { failureText, withLoading } from '#/ui_utils/with_loading';
import { postPayrollDetailPassword } from '#/utils/api/py/post_payroll_detail_password';
import { G } from '#/utils/global';
import type { Error2Res } from '#/utils/model/error_res';
import type { PayrollNoticeDetailData } from '#/utils/model/py/payroll_notice_detail_res';
import type { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';

/** The payroll password dialog: the typed password (never empty), or nothing when left. */
export function payrollPasswordDialog(): Promise<string | undefined> {
  return showVyPasswordDialog(tr('SH_PasswordProtection'), tr('PY_DataPrivacySecurity01'), tr('SH_LoginPassword'));
}

/**
 * What a failed payslip detail call shows: the wrong-password text for the service's refusal (its
 * error reply with a 4xx status) and for a reply without the detail; a failing service (5xx), a
 * time-out or a lost connection shows its own title.
 */
export function payrollFailureText(error: Error2Res | undefined): string {
  const status = error?.httpStatusCode;
  if (!error || (status !== undefined && status >= 400 && status < 500)) return tr('SH_EnterPasswordWrong');
  return failureText(error);
}

/**
 * Asks for the password and fetches one notice's detail under the spinner. Resolves with the
 * detail, or nothing after a failure (shown here) or a closed screen. The password lives only
 * in this call: it is neither kept nor logged in the clear.
 */
export async function requestPayrollDetail(
  item: PayrollNoticeData,
  pageTag: PageTag,
  life: ScreenLife,
  askPassword: () => Promise<string | undefined> = payrollPasswordDialog,
): Promise<PayrollNoticeDetailData | undefined> {
  const password = await askPassword();
  if (password === undefined || password === '' || !life.alive) return undefined;
  const res = await withLoading(
    async () => {
      const { operationFinalResultSalaryId, bonusFinalResultId } = item;
      const r = await postPayrollDetailPassword(
        { password, operationFinalResultSalaryId, bonusFinalResultId },
        G.idToken,
        pageTag,
      );
      void fetchUserInfoInBackground().catch(() => undefined);
      return r;
    },
    // The failure's text depends on who failed, so it is shown below.
    { life, quiet: true },
  );
  if (!res) return undefined;
  const detail = res.data?.data;
  if (!res.error && detail) return detail;
  await ZulLoading.shared.showError(payrollFailureText(res.error));
  return undefined;
}

/** An amount as the payslip shows it: up to 1000 plain, above that grouped by three. */
export function getThousandFormatString(n: number): string {
  if (n <= 1000) return String(n);
  return n.toLocaleString('en-US', { maximumFractionDigits: 0, useGrouping: true });
}

/** A real amount cut toward zero (1500.9 gives 1500, -0.5 gives 0). */
export function cutAmount(x: number): number {
  return Math.trunc(x) || 0;
}

export type RowShade = 'grey' | 'white';

/** The shades of a section's lines and then its total row: grey, white, grey, … */
export function amountRowShades(lines: number): { lines: RowShade[]; total: RowShade } {
  const shade = (i: number): RowShade => (i % 2 === 0 ? 'grey' : 'white');
  return { lines: Array.from({ length: lines }, (_, i) => shade(i)), total: shade(lines) };
}

export type SummaryKey = 'PY_ActualAmount' | 'PY_TaxableAmount' | 'PY_YTDTaxableAmount' | 'PY_LaborPensionContributionByEmployer';

/** The summary rows shown, each keeping its own shade when a row above it is left out. */
export function summaryRows(d: PayrollNoticeDetailData): { key: SummaryKey; value: number; shade: RowShade }[] {
  const rows: { key: SummaryKey; value: number; shade: RowShade; always?: boolean }[] = [
    { key: 'PY_ActualAmount', value: d.actualAmount, shade: 'grey', always: true },
    { key: 'PY_TaxableAmount', value: d.incomeTaxable, shade: 'white' },
    { key: 'PY_YTDTaxableAmount', value: d.incomeTax, shade: 'grey' },
    { key: 'PY_LaborPensionContributionByEmployer', value: d.laborPensionUnit, shade: 'white' },
  ];
  return rows.filter((r) => r.always || r.value !== 0).map(({ key, value, shade }) => ({ key, value, shade }));
}

/** The notes text: the common note and two line breaks when it is there, then the personal note. */
export function memoText(d: PayrollNoticeDetailData): string | undefined {
  if (d.salaryCommonNote === '' && d.salaryNote === '') return undefined;
  return (d.salaryCommonNote !== '' ? `${d.salaryCommonNote}\n\n` : '') + d.salaryNote;
}
