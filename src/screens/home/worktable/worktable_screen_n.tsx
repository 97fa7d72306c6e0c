/*
 * Renders the department timetable from one WorkTableScreenNState. The components hold no state of
 * their own: they read its fields and getters as observers, and taps go back to its methods, whose
 * changes redraw whatever read them. The screen shows either the embedded personal timetable or
 * the department's month, and the month's sections appear only through LoadView.
 */
import { observer } from 'mobx-react-lite';

import { getWorkSlots } from '#/logic/worktable_logic';
import { navigator } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { cssColor } from '#/ui_utils/vy_style';

import { WorkTableScreen2NBody } from './worktable_personal_widgets';
import { WorkTableScreenNState } from './worktable_screen_n_state';
import {
  calendarWidget,
  card,
  dayContent01Widget,
  dayLines,
  departmentWidget,
  filterWidget,
  kPageGrey,
  remarkWidget,
  rosterCard,
  statusWidget,
  titleBlock,
  workMinutesWidget,
} from './worktable_widgets';

/**
 * With no employee matched in the month, as when all employees are chosen, showCard is false and
 * no card is drawn.
 */
const DayCard = observer(function DayCard({ s }: { s: WorkTableScreenNState }) {
  if (!s.showCard) return null;
  const c = s.selectedCalendar;
  // The day's slots are those of the chosen employee's day.
  const block = getWorkSlots(c, s.texts.shiftText, s.displayMode === 'single');
  const memo = c?.calendarEvent?.eventMemo ?? '';
  return dayContent01Widget(
    dayLines({
      shownDay: s.shownDay,
      texts: s.texts,
      block,
      memo,
      rows: s.cardRows,
      eventLines: 10,
      // Rows without a formId are passed on too; tapCardRow ignores them.
      onRow: (r) => s.tapCardRow(r.kind, r.formId),
    }),
    s.showRequestIcon ? () => void s.tapRequest() : undefined,
  );
});

const Calendar = observer(function Calendar({ s }: { s: WorkTableScreenNState }) {
  // Both sets are read here in the observer's body, so MobX tracks them even if the cell callback
  // runs outside this render.
  const fills = s.fills;
  const remarks = s.remarkDays;
  // calendarMonth follows the month last built, while selectedDate changes at once on a page
  // change; a failed load therefore leaves the calendar on the month whose fills it has. Days
  // missing from the map get the default fill.
  return calendarWidget(
    s.calendarMonth,
    s.selectedDate,
    (k) => ({ fill: fills.get(k) ?? 0xffffffff, remark: remarks.has(k) }),
    (d) => s.tapDay(d),
    (d) => void s.changePage(d),
  );
});

/**
 * isAllEmployees is updated when a month arrives, not when an employee is picked, so the leave
 * link and status line keep matching the month on show until the new one is in.
 */
const Sections = observer(function Sections({ s }: { s: WorkTableScreenNState }) {
  const t = s.totals;
  return (
    <div style={{ paddingTop: 15 }}>
      {card(
        <>
          {(s.deptList?.data?.length ?? 0) > 0
            ? departmentWidget(s.tmpEmployeeName, s.tmpDeptName, () => void s.tapDepartment())
            : null}
          {workMinutesWidget(
            t.workMinutes,
            t.leaveMinutes,
            t.dayOffMinutes,
            s.isAllEmployees ? undefined : () => void s.tapLeaveInfo(),
          )}
        </>,
        { testId: 'totals' },
      )}
      {card(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {filterWidget(s.filters.names, s.filters.colors, s.filterIdx, (i) => s.tapFilter(i))}
          {s.isAllEmployees ? null : statusWidget(s.statusText, () => void s.tapTableInfoIcon())}
          <Calendar s={s} />
        </div>,
      )}
      <DayCard s={s} />
      {s.remark ? remarkWidget(s.remark, 'start') : null}
      {rosterCard(s.rosterRows)}
      <div style={{ height: 30 }} />
    </div>
  );
});

/** The department work timetable of a supervisor or scheduling administrator. */
export const WorkTableScreenN = observer(function WorkTableScreenN() {
  // Built without a clock argument, so it starts on the current day, with the department and
  // employee taken from G.
  const s = useScreenState(() => new WorkTableScreenNState());
  // showPersonalView turns true when the user's own department is absent from the list, or when
  // that inserted entry is picked again. A department handed back by the embedded view replaces it
  // only once its month has loaded, since `loaded` clears the flag.
  const body = s.showPersonalView ? (
    <WorkTableScreen2NBody deptList={s.deptList} onDeptChanged={(c) => void s.embeddedDeptChanged(c)} />
  ) : (
    <>
      {titleBlock(s.isEditable, () => void s.tapEdit())}
      {/* Until a month is in, no totals or calendar: a failure shows with its retry. */}
      <LoadView of={() => s.monthLoad.value} onRetry={() => void s.monthLoad.retry()}>
        {() => <Sections s={s} />}
      </LoadView>
    </>
  );
  return (
    <ScreenFrame testId="worktable-screen-n" header={vyAppBar(() => void navigator.pop(true))} background={cssColor(kPageGrey)}>
      {body}
    </ScreenFrame>
  );
});
