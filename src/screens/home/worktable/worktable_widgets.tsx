import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import type { CardRow, DayTexts, RosterRow, ShiftBlock } from '#/logic/worktable_logic';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyListPersonTile } from '#/ui_utils/vy_list_person_tile';
import { type CellLook, dayKey, VyMonthCalendar } from '#/ui_utils/vy_month_calendar';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { minutesToHourMin } from '#/utils/date_util';
import { G } from '#/utils/global';

// What the personal and department timetables and the editor draw alike.

export const kPageGrey = 0xffe5eaed;
const kInfoIcon = 'assets/images/new/icon_info_circle.png';

/** A white card of the page. */
export function card(children: ReactNode, opts: { testId?: string; padding?: number } = {}) {
  return (
    <div
      data-testid={opts.testId}
      style={{ background: '#fff', borderRadius: 5, margin: '0 15px 15px', padding: opts.padding ?? 10, boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}

/** One roster group: a dot and the label in the group colour over the names. */
function dayContentWidget(label: string, names: string, color: number, key?: string | number) {
  return (
    <div
      key={key}
      data-testid="roster-row"
      style={{ padding: '10px 0', borderBottom: '0.3px solid #D5D5D5', width: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        <div style={{ width: 9, height: 9, borderRadius: 4.5, background: cssColor(color), flex: 'none', marginTop: 4 }} />
        <VyText
          text={label}
          fontSize={15}
          fontWeight={700}
          color={color}
          align="start"
          maxLines={2}
          height={1.3}
          style={{ whiteSpace: 'pre-wrap' }}
          testId="roster-label"
        />
      </div>
      <VyText
        text={names}
        fontSize={13}
        color={kTextColor}
        align="start"
        maxLines={20}
        height={1.4}
        style={{ marginLeft: 15, whiteSpace: 'pre-wrap' }}
        testId="roster-names"
      />
    </div>
  );
}

/**
 * One pill of a chip row: a dot and the label, filled with the pill's colour when selected. The
 * editor's option bar keeps the label's trailing spaces (`keepSpaces`) to widen its pills.
 */
export function filterButton(
  label: string,
  color: number,
  selected: boolean,
  onTap: () => void,
  index: number,
  { testId = `filter-chip-${index}`, keepSpaces = false }: { testId?: string; keepSpaces?: boolean } = {},
) {
  return (
    <div
      key={index}
      data-testid={testId}
      data-selected={selected ? 'true' : undefined}
      onClick={onTap}
      style={{
        height: 30,
        borderRadius: 20,
        border: `0.5px solid ${cssColor(selected ? color : kSecondaryColor)}`,
        background: selected ? cssColor(color) : '#fff',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        gap: 8,
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 10, height: 10, borderRadius: 5, background: selected ? '#fff' : cssColor(color) }} />
      <span style={{ fontSize: 16, whiteSpace: keepSpaces ? 'pre' : 'nowrap', color: selected ? '#fff' : cssColor(kTextColor) }}>
        {label}
      </span>
    </div>
  );
}

/** The chips' row, scrolling sideways. */
export function filterWidget(names: string[], colors: number[], selected: number, onTap: (i: number) => void) {
  return (
    <div data-testid="filter-row" style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 5px' }}>
      {names.map((n, i) => filterButton(n, colors[i], i === selected, () => onTap(i), i))}
    </div>
  );
}

/** The status chip: the day's status name and the info icon. */
export function statusWidget(text: string, onInfo: () => void) {
  return (
    <div
      data-testid="status-chip"
      style={{
        background: cssColor(kPageGrey),
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '8px 10px',
      }}
    >
      <VyText
        height={1.3}
        text={text}
        fontSize={16}
        maxLines={2}
        testId="status-text"
        style={{ maxWidth: G.screenWidth - 140 }}
      />
      {infoButton('status-info', onInfo)}
    </div>
  );
}

/** One totals column: hours and minutes over its label. */
function minutesColumn(minutes: number, label: string, testId: string) {
  return (
    <div
      data-testid={testId}
      // The side padding keeps two neighbouring totals apart once they have shrunk to their columns.
      style={{ width: (G.screenWidth - 72) / 3, maxWidth: '30%', textAlign: 'center', padding: '0 3px', boxSizing: 'border-box' }}
    >
      {/* A total reads as one figure: it keeps to one line and shrinks to its column rather than wrap. */}
      {vyTextSpan(minutesToHourMin(String(minutes)), {
        align: 'center',
        isScale: true,
        oneLine: true,
        // The three totals read as one row: the longest sets the size of all.
        fitGroup: 'timetable-totals',
        testId: `${testId}-value`,
      })}
      <VyText height={1.3} text={label} fontSize={14} fontWeight={500} color={kSecondaryColor} style={{ marginTop: 4 }} />
    </div>
  );
}

/** The department row over the totals: who and which department is shown; a tap opens the chooser. */
export function departmentWidget(employeeName: string, deptName: string, onTap: () => void) {
  return (
    <>
      <div
        data-testid="department-row"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '8px 0',
          borderBottom: '0.3px solid #D5D5D5',
          cursor: 'pointer',
        }}
      >
        <AssetImage path="assets/images/new/home/icon_information.png" width={24} height={24} color={kSecondaryColor} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyListPersonTile name={employeeName} subtitle={deptName} />
        </div>
        {imageArrowRightBig}
      </div>
      <div style={{ height: 20 }} />
    </>
  );
}

/** The info icon that opens an explanation sheet. */
function infoButton(testId: string, onTap: () => void) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ cursor: 'pointer' }}>
      <AssetImage path={kInfoIcon} width={24} height={24} />
    </div>
  );
}

/** The page title, with the edit icon when the month may be edited. */
export function titleBlock(isEditable: boolean, onEdit: () => void) {
  return (
    <div style={{ background: '#fff', position: 'relative' }}>
      {screenTitle(tr('SH_PersonalWorkTimetable'))}
      {isEditable ? (
        <div data-testid="worktable-edit" onClick={onEdit} style={{ position: 'absolute', right: 15, top: 6, cursor: 'pointer' }}>
          <AssetImage path="assets/images/new/icon_edit.png" width={30} height={30} />
        </div>
      ) : null}
    </div>
  );
}

/** The month calendar of a timetable, today marked. */
export function calendarWidget(
  month: Date,
  selected: Date,
  look: (key: string) => CellLook,
  onDayTap: (d: Date) => void,
  onPage: (first: Date) => void,
) {
  return (
    <VyMonthCalendar
      month={month}
      selected={dayKey(selected)}
      today={dayKey(new Date())}
      look={look}
      onDayTap={onDayTap}
      onPage={onPage}
    />
  );
}

/** The day card's shift: its name over the times and tags, or over one line per work slot. */
function shiftBlockView(block: ShiftBlock) {
  return (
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
  );
}

/** The day card: its lines, and the arrow that opens a leave or trip request when `onRequest` is given. */
export function dayContent01Widget(lines: ReactNode, onRequest: (() => void) | undefined) {
  return card(
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>{lines}</div>
      {onRequest ? (
        <div data-testid="day-request" onClick={onRequest} style={{ padding: 16, cursor: 'pointer' }}>
          <AssetImage path="assets/images/new/icon_do2.png" width={18} height={30} />
        </div>
      ) : null}
    </div>,
    { testId: 'day-card' },
  );
}

/**
 * The lines of a timetable's day card: the date, the event, the shift's slots, the flexible
 * hours, the memo and the form rows. A row is tappable when `onRow` is given.
 */
export function dayLines(d: {
  shownDay: string;
  texts: DayTexts;
  block: ShiftBlock | undefined;
  memo: string;
  rows: CardRow[];
  eventLines: number;
  onRow?: (r: CardRow) => void;
}) {
  return (
    <>
      <VyText height={1.3} text={d.shownDay} fontSize={16} color={kSecondaryColor} align="start" testId="day-date" />
      {d.texts.eventText ? (
        <VyText height={1.3} text={d.texts.eventText} maxLines={d.eventLines} align="start" testId="day-event" />
      ) : null}
      {d.block ? shiftBlockView(d.block) : null}
      {d.texts.flexText ? (
        <VyText height={1.3} text={d.texts.flexText} fontSize={14} color={kSecondaryColor} align="start" testId="day-flex" />
      ) : null}
      {d.memo ? <VyText height={1.3} text={d.memo} align="start" maxLines={3} testId="day-memo" /> : null}
      {d.rows.map((r, i) => {
        const line = <VyText height={1.3} key={i} text={r.text} align="start" testId={`day-row-${r.kind}`} />;
        const onRow = d.onRow;
        if (!onRow) return line;
        return (
          <div key={i} onClick={() => onRow(r)} style={{ cursor: r.formId ? 'pointer' : undefined }}>
            {line}
          </div>
        );
      })}
    </>
  );
}

/** The month's work, leave and day-off totals; the info icon shows when `onInfo` is given. */
export function workMinutesWidget(work: number, leave: number, dayOff: number, onInfo: (() => void) | undefined) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {minutesColumn(work, tr('PT_CheckIn'), 'total-work')}
      {minutesColumn(leave, tr('PT_OnLeave'), 'total-leave')}
      {minutesColumn(dayOff, tr('PT_DayOff'), 'total-dayoff')}
      {onInfo ? infoButton('totals-info', onInfo) : null}
    </div>
  );
}

/** The day's remark in full; the personal timetable centres it, the department one aligns it left. */
export function remarkWidget(remark: string, align?: 'start') {
  return card(
    <>
      <VyText height={1.3} text={tr('SH_Remark')} fontSize={13} color={kSecondaryColor} align={align} />
      <VyText
        height={1.3}
        text={remark}
        fontSize={14}
        color={kTextColor}
        align={align}
        maxLines={1000}
        style={{ marginTop: 2, whiteSpace: 'pre-wrap' }}
        testId="remark-text"
      />
    </>,
    { testId: 'remark-card' },
  );
}

/** Who works what on the day, group by group. */
export function rosterCard(rows: RosterRow[]) {
  return card(
    <>
      <VyText height={1.3} text={tr('SH_DepartmentInformation')} fontSize={14} color={kSecondaryColor} align="start" />
      <div style={{ height: 0.3, background: cssColor(kSecondaryColor), margin: '8px 0' }} />
      {rows.map((r, i) => dayContentWidget(r.label, r.names, r.color, i))}
    </>,
    { testId: 'roster-card' },
  );
}
