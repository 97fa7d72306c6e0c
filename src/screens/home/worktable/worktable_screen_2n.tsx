import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { dayKey, VyMonthCalendar } from '#/ui_utils/vy_month_calendar';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

import { type WorkTableScreen2NProps, WorkTableScreen2NState } from './worktable_screen_2n_state';
import {
  card,
  dayContentWidget,
  departmentRow,
  filterRow,
  kInfoIcon,
  kPageGrey,
  minutesColumn,
  statusChip,
} from './worktable_widgets';

function titleBlock(s: WorkTableScreen2NState) {
  return (
    <div style={{ background: '#fff', position: 'relative' }}>
      {screenTitle(tr('SH_PersonalWorkTimetable'))}
      {s.isEditable ? (
        <div
          data-testid="worktable-edit"
          onClick={() => void s.tapEdit()}
          style={{ position: 'absolute', right: 15, top: 6, cursor: 'pointer' }}
        >
          <AssetImage path="assets/images/new/icon_edit.png" width={30} height={30} />
        </div>
      ) : null}
    </div>
  );
}

const DayCard = observer(function DayCard({ s }: { s: WorkTableScreen2NState }) {
  const block = s.shiftBlock;
  const memo = s.day?.calendarEvent?.eventMemo ?? '';
  return card(
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <VyText height={1.3} text={s.shownDay} fontSize={16} color={kSecondaryColor} align="start" testId="day-date" />
        {s.texts.eventText ? (
          <VyText height={1.3} text={s.texts.eventText} maxLines={2} align="start" testId="day-event" />
        ) : null}
        {block ? (
          <div data-testid="day-shift">
            <VyText height={1.3} text={block.title} fontSize={18} fontWeight={700} align="start" testId="day-shift-title" />
            {block.slots === undefined ? (
              <div style={{ display: 'flex', gap: 8, marginTop: 4 }}>
                <VyText height={1.3} text={block.times ?? ''} align="start" testId="day-shift-times" />
                <VyText height={1.3} text={block.tags ?? ''} color={kSecondaryColor} align="start" testId="day-shift-tags" />
              </div>
            ) : (
              block.slots.map((line, i) => <VyText height={1.3} key={i} text={line} align="start" style={{ marginTop: 4 }} />)
            )}
          </div>
        ) : null}
        {s.texts.flexText ? (
          <VyText height={1.3} text={s.texts.flexText} fontSize={14} color={kSecondaryColor} align="start" testId="day-flex" />
        ) : null}
        {memo ? <VyText height={1.3} text={memo} align="start" maxLines={3} testId="day-memo" /> : null}
        {s.cardRows.map((r, i) => (
          <VyText height={1.3} key={i} text={r.text} align="start" testId={`day-row-${r.kind}`} />
        ))}
      </div>
      {s.showRequestIcon ? (
        <div data-testid="day-request" onClick={() => void s.tapRequest()} style={{ padding: 16, cursor: 'pointer' }}>
          <AssetImage path="assets/images/new/icon_do2.png" width={18} height={30} />
        </div>
      ) : null}
    </div>,
    { testId: 'day-card' },
  );
});

const Calendar = observer(function Calendar({ s }: { s: WorkTableScreen2NState }) {
  // Reading the looks here keeps the chip's effect to this card's cells.
  const looks = s.looks;
  return (
    <VyMonthCalendar
      month={s.calendarMonth}
      selected={dayKey(s.selectedDate)}
      today={dayKey(new Date())}
      look={(k) => looks.get(k) ?? s.look(k)}
      onDayTap={(d) => void s.tapDay(d)}
      onPage={(d) => void s.changePage(d)}
    />
  );
});

const Sections = observer(function Sections({ s }: { s: WorkTableScreen2NState }) {
  const t = s.totals;
  return (
    <div style={{ paddingTop: 15 }}>
      {card(
        <>
          {s.embedded ? (
            <>
              {departmentRow(s.tmpEmployeeName, s.tmpDeptName, () => void s.tapDepartment())}
              <div style={{ height: 20 }} />
            </>
          ) : null}
          <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
            {minutesColumn(t.workMinutes, tr('PT_CheckIn'), 'total-work')}
            {minutesColumn(t.leaveMinutes, tr('PT_OnLeave'), 'total-leave')}
            {minutesColumn(t.dayOffMinutes, tr('PT_DayOff'), 'total-dayoff')}
            <div data-testid="totals-info" onClick={() => void s.tapTableInfoIcon()} style={{ cursor: 'pointer' }}>
              <AssetImage path={kInfoIcon} width={24} height={24} />
            </div>
          </div>
        </>,
        { testId: 'totals' },
      )}
      {card(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {filterRow(s.filters.names, s.filters.colors, s.filterIdx, (i) => s.tapFilter(i))}
          {statusChip(s.statusText, () => void s.tapStatusInfo())}
          <Calendar s={s} />
        </div>,
      )}
      <DayCard s={s} />
      {s.remark
        ? card(
            <>
              <VyText height={1.3} text={tr('SH_Remark')} fontSize={13} color={kSecondaryColor} />
              <VyText
                height={1.3}
                text={s.remark}
                fontSize={14}
                color={kTextColor}
                maxLines={1000}
                style={{ marginTop: 2, whiteSpace: 'pre-wrap' }}
                testId="remark-text"
              />
            </>,
            { testId: 'remark-card' },
          )
        : null}
      {s.rosterRows.length > 0
        ? card(
            <>
              <VyText height={1.3} text={tr('SH_DepartmentInformation')} fontSize={14} color={kSecondaryColor} align="start" />
              <div style={{ height: 0.3, background: cssColor(kSecondaryColor), margin: '8px 0' }} />
              {s.rosterRows.map((r, i) => dayContentWidget(r.label, r.names, r.color, i))}
            </>,
            { testId: 'roster-card' },
          )
        : null}
      <div style={{ height: 30 }} />
    </div>
  );
});

/** The timetable's body: the department timetable embeds it without a frame of its own. */
export const WorkTableScreen2NBody = observer(function WorkTableScreen2NBody(props: WorkTableScreen2NProps) {
  const s = useScreenState(() => new WorkTableScreen2NState(props));
  if (!s.ready)
    return s.embedded ? null : <div style={{ background: '#fff' }}>{screenTitle(tr('SH_PersonalWorkTimetable'))}</div>;
  return (
    <div data-testid="worktable-personal-body">
      {titleBlock(s)}
      <Sections s={s} />
    </div>
  );
});

/** The personal work timetable. */
export function WorkTableScreen2N(props: WorkTableScreen2NProps) {
  return (
    <ScreenFrame testId="worktable-screen-2n" header={vyAppBar(() => void navigator.pop())} background={cssColor(kPageGrey)}>
      <WorkTableScreen2NBody {...props} />
    </ScreenFrame>
  );
}
