import { observer } from 'mobx-react-lite';

import { LoadView } from '#/ui_utils/load_view';
import { useScreenState } from '#/ui_utils/use_screen_state';

import { type WorkTableScreen2NProps, WorkTableScreen2NState } from './worktable_screen_2n_state';
import {
  calendarWidget,
  card,
  dayContent01Widget,
  dayLines,
  departmentWidget,
  filterWidget,
  remarkWidget,
  rosterCard,
  statusWidget,
  titleBlock,
  workMinutesWidget,
} from './worktable_widgets';

const DayCard = observer(function DayCard({ s }: { s: WorkTableScreen2NState }) {
  const block = s.shiftBlock;
  const memo = s.day?.calendarEvent?.eventMemo ?? '';
  return dayContent01Widget(
    dayLines({ shownDay: s.shownDay, texts: s.texts, block, memo, rows: s.cardRows, eventLines: 2 }),
    s.showRequestIcon ? () => void s.tapRequest() : undefined,
  );
});

const Calendar = observer(function Calendar({ s }: { s: WorkTableScreen2NState }) {
  // Reading the looks here keeps the chip's effect to this card's cells.
  const looks = s.looks;
  return calendarWidget(
    s.calendarMonth,
    s.selectedDate,
    (k) => looks.get(k) ?? s.look(k),
    (d) => void s.tapDay(d),
    (d) => void s.changePage(d),
  );
});

const Sections = observer(function Sections({ s }: { s: WorkTableScreen2NState }) {
  const t = s.totals;
  return (
    <div style={{ paddingTop: 15 }}>
      {card(
        <>
          {s.embedded ? departmentWidget(s.tmpEmployeeName, s.tmpDeptName, () => void s.tapDepartment()) : null}
          {workMinutesWidget(t.workMinutes, t.leaveMinutes, t.dayOffMinutes, () => void s.tapTableInfoIcon())}
        </>,
        { testId: 'totals' },
      )}
      {card(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {filterWidget(s.filters.names, s.filters.colors, s.filterIdx, (i) => s.tapFilter(i))}
          {statusWidget(s.statusText, () => void s.tapStatusInfo())}
          <Calendar s={s} />
        </div>,
      )}
      <DayCard s={s} />
      {s.remark ? remarkWidget(s.remark) : null}
      {s.rosterRows.length > 0 ? rosterCard(s.rosterRows) : null}
      <div style={{ height: 30 }} />
    </div>
  );
});

/** The timetable's body: the department timetable embeds it without a frame of its own. */
export const WorkTableScreen2NBody = observer(function WorkTableScreen2NBody(props: WorkTableScreen2NProps) {
  const s = useScreenState(() => new WorkTableScreen2NState(props));
  const state = s.monthLoad.value.state;
  // Embedded, the body stays empty under the spinner until the first month is in or has failed.
  if (s.embedded && (state === 'idle' || state === 'loading')) return null;
  return (
    <div data-testid="worktable-personal-body">
      {titleBlock(s.isEditable, () => void s.tapEdit())}
      {/* Until a month is in, no totals, chips or calendar: a failure shows with its retry. */}
      <LoadView of={() => s.monthLoad.value} onRetry={() => void s.monthLoad.retry()}>
        {() => <Sections s={s} />}
      </LoadView>
    </div>
  );
});
