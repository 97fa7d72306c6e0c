/*
 * Shows an employee's used and remaining leave for a month, followed by the quota periods fetched
 * for that month. The two totals come in through the props, so they can be drawn before the
 * request answers and remain if it fails. The state object makes the request, stores the reordered
 * periods in its observable rows, and the observer component redraws from them. Its ScreenLife is
 * handed to withLoading, so an answer that arrives after closing is dropped.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { tr } from '#/i18n';
import { type LeaveRow, monthRange, reorderData } from '#/logic/worktable_logic';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { showVyDialog, type VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { hairline, worktableDialogFrame } from '#/ui_utils/worktable_dialog_parts';
import { getEmployeeAvailableMonthLeave } from '#/utils/api/pt/get_employee_available_month_leave';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';

/**
 * Year and month go as text to monthRange, which yields the request's start and end; the day
 * counts are shown as given and never recalculated from the loaded periods.
 */
export interface WorktableLeaveDialogProps {
  year: string;
  month: string;
  employeeId: string;
  usedDays: number;
  remainingDays: number;
}

class WorktableLeaveDialogState {
  readonly life = new ScreenLife();
  rows: LeaveRow[] = [];

  constructor(readonly p: WorktableLeaveDialogProps) {
    // The rows are observed by reference, so a new array must be assigned to redraw; changing the
    // array in place would go unnoticed. The life and the props stay plain.
    makeAutoObservable(this, { life: false, p: false, rows: observableRef });
  }

  initState() {
    void this.getMonthLeave();
  }

  /** Loads the quota periods once; a failure shows its title and keeps the two total rows. */
  async getMonthLeave() {
    const [start, end] = monthRange(this.p.year, this.p.month);
    const res = await withLoading(() => getEmployeeAvailableMonthLeave(start, end, G.idToken, this.p.employeeId), {
      life: this.life,
    });
    // An undefined result means the screen has closed, and an error has already been shown by
    // withLoading; in both cases the rows stay as they were.
    if (!res || res.error) return;
    this.setRows(reorderData(res.data?.data ?? []));
  }

  /**
   * Kept as a separate action because the code after an await no longer runs inside the MobX
   * action that started it.
   */
  setRows(rows: LeaveRow[]) {
    this.rows = rows;
  }
}

const ymd = (t: string) => dateformat(t, { toPattern: 'yyyy/MM/dd' });

/**
 * The days are printed unrounded, so 1.5 stays 1.5, unlike the quota rows below, which cut off the
 * fraction.
 */
function topRowStyle(label: string, days: number, testId: string) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', padding: '15px' }}>
      <VyText height={1.3} text={label} fontSize={16} color={kTextColor} align="start" />
      <div style={{ display: 'flex', gap: 4 }}>
        <VyText height={1.3} text={String(days)} fontSize={16} color={0xff1a8bcd} testId={`${testId}-value`} />
        <VyText height={1.3} text={tr('SH_D')} fontSize={16} color={kTextColor} />
      </div>
    </div>
  );
}

const WorktableLeaveDialog = observer(function WorktableLeaveDialog(p: WorktableLeaveDialogProps & { ctx: VyContext<unknown> }) {
  const s = useScreenState(() => new WorktableLeaveDialogState(p));
  // Each quota row brings its divider above it, since the totals always come first. Shades
  // alternate from the first row, and a quota of 2.7 is cut to 2, not rounded to 3.
  return worktableDialogFrame(
    p.ctx,
    tr('Worktable_Leave_Info'),
    'worktable-leave-dialog',
    <>
      {topRowStyle(tr('PT_UsedMonthlyLeave02'), p.usedDays, 'leave-used')}
      {hairline}
      {topRowStyle(tr('PT_RemainingMonthlyLeave02'), p.remainingDays, 'leave-remaining')}
      {s.rows.map((r, i) => (
        <Fragment key={i}>
          {hairline}
          <div
            data-testid="leave-quota-row"
            style={{ padding: '10px 15px', background: cssColor(i % 2 === 0 ? 0xfff1f3f4 : 0xfffafbfb) }}
          >
            <VyText height={1.3} text={r.name} fontSize={13} color={kSecondaryColor} align="start" testId="leave-quota-name" />
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
              <VyText
                height={1.3}
                text={`${ymd(r.remnant.startDate)} ~ ${ymd(r.remnant.endDate)}`}
                fontSize={15}
                color={kTextColor}
                align="start"
                maxLines={2}
                testId="leave-quota-dates"
              />
              <VyText
                height={1.3}
                text={`${Math.trunc(r.remnant.quota)}${tr('SH_D')}`}
                fontSize={15}
                color={kTextColor}
                testId="leave-quota-days"
              />
            </div>
          </div>
        </Fragment>
      ))}
    </>,
  );
});

/**
 * The promise settles with the dialog's own, and any value it closed with is discarded.
 */
export function showWorktableLeaveDialog(p: WorktableLeaveDialogProps): Promise<void> {
  return showVyDialog<unknown>((ctx) => <WorktableLeaveDialog {...p} ctx={ctx} />, {
    barrierDismissible: true,
    testId: 'worktable-leave',
  }).then(() => undefined);
}
