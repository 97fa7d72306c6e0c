/*
 * Builds the modal picker sheets of the app: single wheel, tap list, hour and minute, date, date
 * with time, and department tree. Each exported function opens a sheet through showVySheet and
 * returns its promise, while a private component draws the content and holds the choice until the
 * confirm handler passes it to ctx.close. Values that other parts of a sheet depend on live in
 * React state, and the rest sit in refs so that turning a wheel causes no render. The date sheets
 * work in zero-based wheel rows and turn them into text only on confirm.
 */
import { format } from 'date-fns';
import { type ReactNode, useRef, useState } from 'react';

import { tr } from '#/i18n';
import { deptPickerStart, deptPickerTap } from '#/logic/dept_tree_picker';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { VyAutoText } from '#/ui_utils/vy_auto_text';
import { imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import {
  buttonRow,
  closeRow,
  hourRow,
  numberWheels,
  oneBasedRow,
  sheetBox,
  sheetDivider,
  sheetHeight,
  titleLine,
  wheelBody,
} from '#/ui_utils/vy_picker_frame';
import { cssColor, kBandColor, kTextColor } from '#/ui_utils/vy_style';
import { VyWheel, WheelController } from '#/ui_utils/vy_wheel';
import {
  dayRowAfterYearChange,
  dayRowWithin,
  kYMDHMStartYear,
  kYMDHMYearCount,
  minuteRowCount,
  monthLength,
  pad2,
  parseHM,
  ymdhmRows,
  ymdhmText,
  ymdRows,
  ymdText,
} from '#/ui_utils/wheel_dates';
import { G } from '#/utils/global';
import type { DeptTreeData } from '#/utils/model/dashboard/dept_tree_data';

// ---------------------------------------------------------------------------------------------
// One wheel over given items.

function OneWheelSheet({
  ctx,
  title,
  initialIndex,
  items,
}: {
  ctx: VyContext<number>;
  title: string;
  initialIndex: number;
  items: ReactNode[];
}) {
  // Starts at the opening row, so confirming without touching the wheel returns initialIndex. A
  // ref is enough because nothing drawn on the sheet depends on the current row.
  const current = useRef(initialIndex);
  return sheetBox(
    <>
      {closeRow(ctx)}
      {title !== '' ? titleLine(title, '15px') : null}
      {title !== '' ? sheetDivider : null}
      {wheelBody(
        254,
        97.5,
        <VyWheel
          testId="wheel-one"
          count={items.length}
          initialIndex={initialIndex}
          height={254}
          itemBuilder={(i) => <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>{items[i]}</div>}
          onChanged={(i) => (current.current = i)}
          style={{ flex: 1 }}
        />,
      )}
      {sheetDivider}
      {buttonRow(ctx, () => void ctx.close(current.current))}
    </>,
  );
}

/** A sheet with one wheel over `items`, opened at `initialIndex`; the chosen index, or nothing when closed. */
export function showCupertinoPickerOneNew(title: string, initialIndex: number, items: ReactNode[]): Promise<number | undefined> {
  // The title line and its divider are drawn only for a non-empty title, and the sheet is 57
  // points taller then (418 against 361).
  const height = sheetHeight(title !== '' ? 418 : 361);
  return showVySheet<number>((ctx) => <OneWheelSheet ctx={ctx} title={title} initialIndex={initialIndex} items={items} />, {
    height,
    testId: 'picker-sheet',
  });
}

// ---------------------------------------------------------------------------------------------
// A list in which one row is tapped to select it.

function rowBox(selected: boolean, content: ReactNode, onTap: () => void, testId: string) {
  // The width and the two 15-point margins add up to the full screen width: on a 390-point screen
  // the box is 360 wide. The relative position is what lets genDeptList pin its arrow to the right
  // edge of the row.
  return (
    <VyGesture
      testId={testId}
      onTap={onTap}
      style={{
        width: G.screenWidth - 30,
        height: 59,
        margin: '0 15px',
        boxSizing: 'border-box',
        background: selected ? cssColor(kBandColor) : '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        flex: 'none',
      }}
    >
      {content}
    </VyGesture>
  );
}

/**
 * Holds the selection in state because both the row tint and the confirm handler depend on it.
 * Tapping the selected row again clears it. With an empty list there is nothing to select, so the
 * sheet can only be closed without an answer.
 */
function SelectListSheet({ ctx, title, labels }: { ctx: VyContext<number>; title: string; labels: string[] }) {
  // -1 means no row is selected. Row 0 is a valid choice, so the tests below compare with >= 0 and
  // must not rely on truthiness.
  const [selected, setSelected] = useState(-1);
  return sheetBox(
    <>
      {closeRow(ctx)}
      {title !== '' ? titleLine(title, '15px') : <div style={{ height: 56, flex: 'none' }} />}
      {sheetDivider}
      <div style={{ height: 236, overflowY: 'auto', flex: 'none' }}>
        {labels.map((l, i) => (
          <div key={i} data-selected={i === selected ? 'true' : undefined}>
            {rowBox(
              i === selected,
              <VyAutoText
                text={l}
                fontSize={20}
                color={kTextColor}
                fontWeight={400}
                fontFamily="CircularStd"
                maxLines={1}
                align="center"
                style={{ width: '100%' }}
              />,
              () => setSelected(i === selected ? -1 : i),
              `select-row-${i}`,
            )}
            {sheetDivider}
          </div>
        ))}
      </div>
      {sheetDivider}
      {buttonRow(ctx, selected >= 0 ? () => void ctx.close(selected) : undefined)}
    </>,
  );
}

/** A sheet listing `labels`; the index of the row selected on Confirm, or nothing when closed. */
export function showCupertinoPickerSelectNew(title: string, labels: string[]): Promise<number | undefined> {
  // The promise yields a position in labels, not the label itself, so the caller must keep the
  // same array order to look the choice up.
  return showVySheet<number>((ctx) => <SelectListSheet ctx={ctx} title={title} labels={labels} />, {
    height: sheetHeight(400),
    testId: 'picker-sheet',
  });
}

/**
 * The rows of the department tree list: each node's name (a blank for a missing entry), an
 * arrow when it has children, tinted when selected, then a divider.
 */
export function genDeptList(
  nodes: (DeptTreeData | null | undefined)[],
  selectedIndex: number,
  onTap: (index: number) => void,
): ReactNode[] {
  // Keeps no selection of its own: the caller passes selectedIndex and gets the tapped position
  // back through onTap. Missing entries still take up a row, so the reported index matches the
  // position in nodes.
  return nodes.map((node, i) => (
    <div key={i}>
      {rowBox(
        i === selectedIndex,
        <>
          <VyAutoText
            text={node?.deptName ?? ' '}
            fontSize={20}
            color={kTextColor}
            fontWeight={400}
            fontFamily="CircularStd"
            maxLines={1}
            align="center"
            style={{ width: '100%' }}
          />
          {node?.children && node.children.length > 0 ? (
            <div style={{ position: 'absolute', right: 0 }}>{imageArrowRightSmall}</div>
          ) : null}
        </>,
        () => onTap(i),
        `dept-tree-row-${i}`,
      )}
      {sheetDivider}
    </div>
  ));
}

// ---------------------------------------------------------------------------------------------
// Hour and minute.

function HMSheet({ ctx, title, hour, minute }: { ctx: VyContext<string>; title: string; hour: number; minute: number }) {
  // Neither value affects the other wheel, so both live in refs. On confirm they are padded and
  // joined: hour 7 and minute 5 close the sheet with "07:05".
  const h = useRef(hour);
  const m = useRef(minute);
  return sheetBox(
    <>
      {closeRow(ctx)}
      {titleLine(title, '10px 15px 15px 15px')}
      {sheetDivider}
      {numberWheels(266, [
        {
          testId: 'wheel-hour',
          loop: true,
          count: 24,
          initialIndex: h.current,
          text: hourRow,
          unit: tr('SH_H'),
          onChanged: (i) => (h.current = i),
        },
        {
          testId: 'wheel-minute',
          loop: true,
          count: 60,
          initialIndex: m.current,
          text: String,
          unit: tr('SH_m'),
          onChanged: (i) => (m.current = i),
        },
      ])}
      {sheetDivider}
      {buttonRow(ctx, () => void ctx.close(`${pad2(h.current)}:${pad2(m.current)}`))}
    </>,
  );
}

/** Hour and minute wheels (both looping); "HH:mm" on Confirm, nothing when closed. */
export function showCupertinoPickerHMNew(title: string, time: string): Promise<string | undefined> {
  // Parsed once, before the sheet opens, so later renders of the sheet reuse the same starting
  // numbers.
  const { hour, minute } = parseHM(time);
  return showVySheet<string>((ctx) => <HMSheet ctx={ctx} title={title} hour={hour} minute={minute} />, {
    height: sheetHeight(425),
    testId: 'picker-sheet',
  });
}

// ---------------------------------------------------------------------------------------------
// Year, month and day.

interface YMDOptions {
  /**
   * Calendar year shown on the first row of the year wheel; 2010 when omitted.
   */
  startYear?: number;
  /**
   * Number of year rows, 20 when omitted and never below 1. Starting at 2010, 20 rows end at 2029.
   */
  yearCount?: number;
  /** Refuses a date after today. */
  isCheckAfterToday?: boolean;
}

/**
 * The year and month wheels drive the length of the day wheel, so they are state, while the day is
 * a ref read on confirm. Each change of year or month gives the day wheel a new renewKey, and its
 * opening row is then taken from the ref.
 */
function YMDSheet({
  ctx,
  title,
  date,
  opts,
}: {
  ctx: VyContext<string>;
  title: string;
  date: string;
  opts: Required<YMDOptions>;
}) {
  const { startYear, yearCount, isCheckAfterToday } = opts;
  // The lazy initializer runs ymdRows on the first render only. Later renders keep these rows and
  // do not reset the wheels to the opening date.
  const [start] = useState(() => ymdRows(date, startYear, yearCount));
  const [yearIndex, setYearIndex] = useState(start.year);
  const [monthIndex, setMonthIndex] = useState(start.month);
  const dayIndex = useRef(start.day);
  // Rows count from zero but months from one, hence the + 1. With startYear 2010, year row 14 and
  // month row 1 this asks for the length of month 2 of 2024.
  const days = monthLength(startYear + yearIndex, monthIndex + 1);

  const confirm = () => {
    // The ref can still hold a row picked in a longer month, such as row 30 of January after the
    // month wheel moves to February. It is brought in line with the chosen month before the text
    // is built.
    dayIndex.current = dayRowWithin(startYear + yearIndex, monthIndex, dayIndex.current);
    const text = ymdText(startYear, { year: yearIndex, month: monthIndex, day: dayIndex.current });
    // Both sides are zero-padded with the year first, so comparing them as text orders them by
    // date: "2024/10/01" > "2024/09/30". Today itself passes. A refused date returns before
    // ctx.close, which leaves the sheet open for another choice.
    if (isCheckAfterToday && text > format(new Date(), 'yyyy/MM/dd')) {
      void ZulLoading.shared.showError(tr('PT_FogetCheckInBlockFutureTime'));
      return;
    }
    void ctx.close(text);
  };

  return sheetBox(
    <>
      {closeRow(ctx)}
      {titleLine(title, '10px 15px 15px 15px')}
      {sheetDivider}
      {numberWheels(246, [
        {
          testId: 'wheel-year',
          count: yearCount,
          initialIndex: yearIndex,
          text: (i) => String(startYear + i),
          unit: tr('SH_Y'),
          onChanged: setYearIndex,
        },
        {
          testId: 'wheel-month',
          count: 12,
          initialIndex: monthIndex,
          text: oneBasedRow,
          unit: tr('SH_M'),
          onChanged: setMonthIndex,
        },
        {
          testId: 'wheel-day',
          renewKey: `${yearIndex}-${monthIndex}`,
          count: days,
          initialIndex: dayIndex.current,
          text: oneBasedRow,
          unit: tr('SH_D'),
          onChanged: (i) => (dayIndex.current = i),
        },
      ])}
      {sheetDivider}
      {buttonRow(ctx, confirm)}
    </>,
  );
}

/** Year, month and day wheels; "yyyy/MM/dd" on Confirm, nothing when closed. */
export function showCupertinoPickerYMDNew(title: string, date: string, opts: YMDOptions = {}): Promise<string | undefined> {
  // Fills every option so the sheet never sees undefined. A yearCount of 0 or less becomes 1,
  // which keeps at least one row on the year wheel.
  const o: Required<YMDOptions> = {
    startYear: opts.startYear ?? 2010,
    yearCount: Math.max(1, opts.yearCount ?? 20),
    isCheckAfterToday: opts.isCheckAfterToday ?? false,
  };
  return showVySheet<string>((ctx) => <YMDSheet ctx={ctx} title={title} date={date} opts={o} />, {
    height: sheetHeight(405),
    testId: 'picker-sheet',
  });
}

// ---------------------------------------------------------------------------------------------
// Year, month, day, hour and minute.

function YMDHMSheet({ ctx, title, dateTime, step }: { ctx: VyContext<string>; title: string; dateTime: string; step: number }) {
  // Like the rows of the date sheet, these are worked out once. The step is needed here because
  // the minute is stored as a row of the stepped wheel, not as a minute.
  const [start] = useState(() => ymdhmRows(dateTime, step));
  const [yearIndex, setYearIndex] = useState(start.year);
  const [monthIndex, setMonthIndex] = useState(start.month);
  // State here, unlike in YMDSheet: onMonth compares it with the row that fits the new month, and
  // confirm reads it directly.
  const [dayIndex, setDayIndex] = useState(start.day);
  const hour = useRef(start.hour);
  // Holds a row number, not minutes: with a step of 15, row 3 stands for minute 45.
  const minuteRow = useRef(start.minute);
  // The day wheel keeps one controller for the sheet's whole life.
  const [dayController] = useState(() => new WheelController(dayIndex));
  const days = monthLength(kYMDHMStartYear + yearIndex, monthIndex + 1);
  const minuteRows = minuteRowCount(step);

  // The day wheel is not rebuilt on a year change, so it has to be moved through its controller.
  // The helper takes the year's row, whereas dayRowWithin in onMonth takes the calendar year.
  const onYear = (i: number) => {
    setYearIndex(i);
    dayController.jumpToItem(dayRowAfterYearChange(i, monthIndex));
  };
  const onMonth = (i: number) => {
    setMonthIndex(i);
    // Uses the incoming row i because monthIndex still holds the previous month during this call.
    // The state and the wheel are then moved together, and only when the day row has to change, so
    // a day that fits stays where it is.
    const day = dayRowWithin(kYMDHMStartYear + yearIndex, i, dayIndex);
    if (day !== dayIndex) {
      setDayIndex(day);
      dayController.jumpToItem(day);
    }
  };
  const confirm = () => {
    // The minute goes in as a row along with the step, so the step must be the same one that built
    // the minute wheel.
    void ctx.close(
      ymdhmText({ year: yearIndex, month: monthIndex, day: dayIndex, hour: hour.current, minute: minuteRow.current }, step),
    );
  };

  return sheetBox(
    <>
      {closeRow(ctx)}
      {titleLine(title, '10px 15px 15px 15px')}
      {sheetDivider}
      {numberWheels(266, [
        {
          testId: 'wheel-year',
          count: kYMDHMYearCount,
          initialIndex: yearIndex,
          text: (i) => String(kYMDHMStartYear + i),
          unit: tr('SH_Y'),
          onChanged: onYear,
        },
        { testId: 'wheel-month', count: 12, initialIndex: monthIndex, text: oneBasedRow, unit: tr('SH_M'), onChanged: onMonth },
        {
          testId: 'wheel-day',
          count: days,
          initialIndex: dayIndex,
          controller: dayController,
          text: oneBasedRow,
          unit: tr('SH_D'),
          onChanged: setDayIndex,
        },
        {
          testId: 'wheel-hour',
          loop: true,
          count: 24,
          initialIndex: hour.current,
          text: hourRow,
          unit: tr('SH_H'),
          onChanged: (i) => (hour.current = i),
        },
        {
          testId: 'wheel-minute',
          // Every minute loops; a coarser step runs from 00 to its last multiple.
          loop: step <= 1,
          count: minuteRows,
          initialIndex: minuteRow.current,
          // With a step of 15 the rows 0 to 3 read 00, 15, 30 and 45.
          text: (i) => pad2(i * step),
          unit: tr('SH_m'),
          onChanged: (i) => (minuteRow.current = i),
        },
      ])}
      {sheetDivider}
      {buttonRow(ctx, confirm)}
    </>,
  );
}

/**
 * Year (2010 to 2029), month, day, hour and minute wheels, the minute moving in steps of
 * `timeScale`; "yyyy/MM/dd HH:mm" on Confirm, nothing when closed.
 */
export function showCupertinoPickerYMDHMNew(
  title: string,
  dateTime: string,
  opts: { timeScale?: number } = {},
): Promise<string | undefined> {
  // A step below one minute would give a wheel without rows; such a step counts as one.
  const step = Math.max(1, Math.floor(opts.timeScale ?? 1));
  // The sheet gets the normalised step, a whole number of at least 1, which the row count, labels
  // and final text all share.
  return showVySheet<string>((ctx) => <YMDHMSheet ctx={ctx} title={title} dateTime={dateTime} step={step} />, {
    height: sheetHeight(425),
    testId: 'picker-sheet',
  });
}

// ---------------------------------------------------------------------------------------------
// The department tree, one level at a time.

function DeptTreeSheet({ ctx, title, nodes }: { ctx: VyContext<[string, string]>; title: string; nodes: DeptTreeData[] }) {
  // One state object carries the visible level, the chosen row and the id and name to return. Taps
  // replace it through an updater function, so each tap builds on the latest state even if several
  // arrive before a render.
  const [s, setS] = useState(() => deptPickerStart(nodes));
  return sheetBox(
    <>
      {closeRow(ctx)}
      {title !== '' ? titleLine(title, '15px') : <div style={{ height: 56, flex: 'none' }} />}
      {sheetDivider}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {genDeptList(s.level, s.chosen, (i) => setS((cur) => deptPickerTap(cur, i, tr('SH_All'))))}
      </div>
      {sheetDivider}
      {buttonRow(ctx, s.chosen >= 0 ? () => void ctx.close([s.chosenId, s.chosenName]) : undefined)}
    </>,
  );
}

/** The department tree sheet; answers (department id, name to show) on Confirm, else nothing. */
export function showCupertinoPickerSelectDeptNew(title: string, nodes: DeptTreeData[]): Promise<[string, string] | undefined> {
  // The answer is a pair in fixed order, id first and name second. Confirm has no handler until
  // chosen is 0 or more, so a pair is returned only after a choice.
  return showVySheet<[string, string]>((ctx) => <DeptTreeSheet ctx={ctx} title={title} nodes={nodes} />, {
    height: sheetHeight(400),
    testId: 'dept-tree-sheet',
  });
}
