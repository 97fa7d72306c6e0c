/*
 * Draws one payroll or bonus notice from the detail it is given, without loading anything or
 * keeping state of its own. Small functions build it up: row() draws a label with its value,
 * section() wraps rows in a tile that opens and closes, and the gen functions turn parts of the
 * detail into sections. Row shades come from the payroll logic for amounts and summary and are
 * fixed here for the others. The memo and the leave section may be missing, so each brings its own
 * dividing line.
 */
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { amountRowShades, cutAmount, getThousandFormatString, memoText, type RowShade, summaryRows } from '#/logic/payroll_logic';
import { navigator } from '#/navigator';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { imageArrowDownBig, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyExpansionTile } from '#/ui_utils/vy_expansion';
import { vyLine } from '#/ui_utils/vy_line';
import { VyListTile } from '#/ui_utils/vy_list_tile';
import { rowLabel } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { dateformat } from '#/utils/date_util';
import type { AbleAmountItem, PayrollNoticeDetailData } from '#/utils/model/py/payroll_notice_detail_res';

/**
 * Typed as a full Record, so a shade added to RowShade does not compile until it has a colour
 * here.
 */
const SHADE: Record<RowShade, string> = { grey: '#f1f3f4', white: '#fff' };

/**
 * A maxLines above 1 selects the plain block that keeps line breaks; otherwise the list tile is
 * used, and only there does accent have an effect. Rows are placed in arrays, so the key includes
 * the testId: two lines with the same label and amount still differ by "payroll-line-0" and
 * "payroll-line-1".
 */
function row(label: string, value: string, shade: RowShade, opts: { accent?: boolean; maxLines?: number; testId?: string } = {}) {
  return (
    <div
      key={`${label}|${value}|${opts.testId ?? ''}`}
      data-testid={opts.testId ?? 'payroll-row'}
      data-shade={shade}
      style={{ background: SHADE[shade], paddingTop: 10, width: '100%' }}
    >
      {(opts.maxLines ?? 1) > 1 ? (
        // Several lines keep the text's own line breaks, which the one-line tile folds away.
        <div style={{ padding: '0 15px 16px', minHeight: 44 }}>
          {label !== '' ? rowLabel(label) : null}
          <VyText
            text={value}
            fontSize={18}
            fontWeight={500}
            color={kTextColor}
            align="start"
            maxLines={opts.maxLines}
            height={1.2}
            style={{ whiteSpace: 'pre-line' }}
          />
        </div>
      ) : (
        <VyListTile
          label={label}
          value={value}
          hasDivider={false}
          miniHeight={60}
          subtitleColor={opts.accent ? kAccent : kTextColor}
        />
      )}
    </div>
  );
}

function header(title: string, open: boolean) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: '14px 15px',
        boxSizing: 'border-box',
      }}
    >
      <VyText text={title} fontSize={20} fontWeight={700} color={kTextColor} align="start" />
      {open ? imageArrowDownBig : imageArrowRightBig}
    </div>
  );
}

/**
 * The header is built twice, once per state of the tile, and the two differ only in the arrow.
 */
function section(title: string, testId: string, rows: ReactNode[]) {
  return (
    <VyExpansionTile testId={testId} collapsedHeader={header(title, false)} expandedHeader={header(title, true)}>
      {rows}
    </VyExpansionTile>
  );
}

/**
 * The amount is cut first and then given its thousands separators. The summary rows skip the cut
 * and format their value directly.
 */
const amount = (x: number) => getThousandFormatString(cutAmount(x));

/**
 * The total is the sum delivered with the detail, not added up from the lines here. Without items
 * the section still shows, holding just its total row.
 */
function amountSection(title: string, totalLabel: string, items: AbleAmountItem[] | undefined, sum: number, testId: string) {
  const lines = items ?? [];
  // The shades depend on the number of lines, and the total's shade comes from the same call, so
  // it fits the lines above it.
  const shades = amountRowShades(lines.length);
  return section(title, testId, [
    ...lines.map((it, i) => row(it.item, amount(it.money), shades.lines[i], { testId: `payroll-line-${i}` })),
    row(totalLabel, amount(sum), shades.total, { accent: true, testId: 'payroll-total' }),
  ]);
}

const genAbleAmount = (d: PayrollNoticeDetailData) =>
  amountSection(tr('PY_Payments'), tr('PY_TotalPayments'), d.ableAmountItem, d.ableAmountItemSum, 'payroll-payments');

const genDebitPayments = (d: PayrollNoticeDetailData) =>
  amountSection(tr('PY_Deductions'), tr('PY_TotalDeductions'), d.debitAmountItem, d.debitAmountItemSum, 'payroll-deductions');

/**
 * The key of a summary row serves twice, as the translation key of its label and as the end of its
 * testId.
 */
const genSummary = (d: PayrollNoticeDetailData) => (
  <div data-testid="payroll-summary" style={{ width: '100%' }}>
    {summaryRows(d).map((r) => row(tr(r.key), getThousandFormatString(r.value), r.shade, { testId: `summary-${r.key}` }))}
  </div>
);

/**
 * Without a memo it returns null, which drops the dividing line along with the section, so no two
 * lines meet. The empty label makes row() leave the label out, and the high maxLines selects the
 * block that keeps the memo's line breaks.
 */
function genMemo(d: PayrollNoticeDetailData) {
  const text = memoText(d);
  if (text === undefined) return null;
  return (
    <>
      {section(tr('SH_Remark'), 'payroll-memo', [row('', text, 'grey', { maxLines: 1000, testId: 'payroll-memo-text' })])}
      {vyLine()}
    </>
  );
}

/**
 * Each leave type adds four rows in the order grey, white, grey, white, so the stripes run on from
 * one type to the next: two types give eight alternating rows. With no leave types only the note
 * is left.
 */
function genRestLeaves(d: PayrollNoticeDetailData) {
  const rows = (d.leaveTypeRemnantItem ?? []).flatMap((l, i) => [
    row(tr('SH_LeaveType'), l.leaveName, 'grey', { testId: `leave-${i}-name` }),
    row(tr('SH_Entitlement'), l.availableTime, 'white', { testId: `leave-${i}-available` }),
    row(tr('SH_Used'), l.deductionTime, 'grey', { testId: `leave-${i}-used` }),
    row(tr('SH_Remaining'), l.remnantTime, 'white', { testId: `leave-${i}-remaining` }),
  ]);
  // Each "%@" in the translated note is replaced by the month and day with a blank on either side,
  // so that it does not run into the words around it.
  const note = tr('PY_UnusedLeaveSummaryForApp').replaceAll('%@', ` ${dateformat(d.calculateStepTime, { toPattern: 'MM/dd' })} `);
  return (
    <>
      {section(tr('SH_UnusedLeaveHours'), 'payroll-leaves', [
        ...rows,
        <div key="note" data-testid="payroll-leave-note" style={{ padding: '10px 15px' }}>
          <VyText text={note} fontSize={16} color={kTextColor} align="start" maxLines={10} />
        </div>,
      ])}
      {vyLine()}
    </>
  );
}

/** One payroll or bonus notice in full; it keeps the detail only while it is open. */
export function PayrollDetailScreenN({ detail }: { detail: PayrollNoticeDetailData }) {
  const d = detail;
  // The blanks in monthBonusName become line breaks, so "A B" takes two lines, and its maxLines of
  // 100 makes row() keep them. The leave section is drawn only for payrollType 0; for other values
  // its line is left out with it.
  return (
    <ScreenFrame testId="payroll-detail-screen" background="#fff" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(d.title)}
      <div style={{ height: 20 }} />
      {row(tr('SH_PayrollMonth'), d.monthBonusName.replaceAll(' ', '\n'), 'white', { maxLines: 100, testId: 'payroll-month' })}
      {row(tr('SH_PayrollDate'), dateformat(d.salaryDay, { toPattern: 'yyyy/MM/dd' }), 'white', { testId: 'payroll-day' })}
      {vyLine()}
      {genAbleAmount(d)}
      {vyLine()}
      {genDebitPayments(d)}
      {vyLine()}
      {genSummary(d)}
      {vyLine()}
      {genMemo(d)}
      {d.payrollType === 0 ? genRestLeaves(d) : null}
      <div style={{ height: 20 }} />
    </ScreenFrame>
  );
}
