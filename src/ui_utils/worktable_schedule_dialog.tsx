/*
 * Opens a dialog listing scheduling statuses from data the caller already has. The range map and
 * the two dates pass through initStatusOrderList, which gives a title, range lines and an optional
 * time text for each row, and the shared timetable frame puts them between its title and Confirm.
 * There is no state object, loading step or observer here.
 */
import { Fragment } from 'react';

import { tr } from '#/i18n';
import { initStatusOrderList } from '#/logic/worktable_logic';
import { showVyDialog, type VyContext } from '#/ui_utils/vy_modal_host';
import { kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { hairline, worktableDialogFrame } from '#/ui_utils/worktable_dialog_parts';
import type { SchedulingStatusRangeMap } from '#/utils/model/pt/scheduling_status_range_map';

/**
 * Each field may be missing and is then handed on as undefined, without a default set here.
 */
export interface WorktableScheduleDialogProps {
  rangeMap?: SchedulingStatusRangeMap;
  startDate?: string;
  endDate?: string;
}

/** Each scheduling status of the month with its date ranges; makes no call. */
function WorktableScheduleDialog(p: WorktableScheduleDialogProps & { ctx: VyContext<unknown> }) {
  // Built once when the dialog opens: the rows never change while it is up.
  const rows = initStatusOrderList(p.rangeMap, p.startDate, p.endDate);
  // Dividers go between rows, so three rows get two. The index in the key keeps rows apart when
  // two share a title. A missing or empty time text leaves out its line along with its margin, and
  // an empty list leaves just the frame.
  return worktableDialogFrame(
    p.ctx,
    tr('Schedule_Status'),
    'worktable-schedule-dialog',
    rows.map((r, i) => (
      <Fragment key={`${r.title}-${i}`}>
        {i > 0 ? hairline : null}
        <div data-testid="schedule-status-row" style={{ padding: '12px 15px' }}>
          <VyText
            height={1.3}
            text={r.title}
            fontSize={18}
            color={kTextColor}
            align="start"
            maxLines={2}
            testId="schedule-status-title"
          />
          {r.ranges.map((line, j) => (
            <VyText
              height={1.3}
              key={j}
              text={line}
              fontSize={14}
              color={kSecondaryColor}
              align="start"
              style={{ marginTop: 4 }}
            />
          ))}
          {r.scheduleTime ? (
            <VyText
              height={1.3}
              text={r.scheduleTime}
              fontSize={14}
              color={kSecondaryColor}
              align="start"
              maxLines={2}
              style={{ marginTop: 6 }}
            />
          ) : null}
        </div>
      </Fragment>
    )),
  );
}

/**
 * Callers can wait for the dialog to finish but get no result from it.
 */
export function showWorktableScheduleDialog(p: WorktableScheduleDialogProps): Promise<void> {
  return showVyDialog<unknown>((ctx) => <WorktableScheduleDialog {...p} ctx={ctx} />, {
    barrierDismissible: true,
    testId: 'worktable-schedule',
  }).then(() => undefined);
}
