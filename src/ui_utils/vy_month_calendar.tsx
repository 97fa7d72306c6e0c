import { format } from 'date-fns';
import { memo, type PointerEvent, useCallback, useRef } from 'react';

import { imageArrowLefttBig, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';

// The month view of the timetables and the record calendar: one month, weeks from Sunday,
// English title and weekday names whatever the app's language, paging by the header arrows
// (2010-01 to 2030-12) and, where the caller allows it, by a sideways swipe. Each cell is drawn
// by the caller's rules but memoised on its inputs, so a day tap redraws two cells and a chip
// tap only the fills.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const kFirstMonth = new Date(2010, 0, 1);
const kLastMonth = new Date(2030, 11, 1);

/** "yyyy/MM/dd" of a local date: the key days travel under. */
export const dayKey = (d: Date) => format(d, 'yyyy/MM/dd');

export interface CellLook {
  /** 0xAARRGGBB fill of the day's circle. */
  fill: number;
  remark: boolean;
}

export interface MonthCalendarProps {
  /** The shown month: any day in it. */
  month: Date;
  /** The selected day, "yyyy/MM/dd". */
  selected: string;
  /** Today, "yyyy/MM/dd". */
  today: string;
  /** The look of a day of the shown month (outside days are white). */
  look: (key: string) => CellLook;
  onDayTap: (day: Date) => void;
  /** The first day of the newly shown month. */
  onPage: (firstDay: Date) => void;
  /** A sideways swipe over the days pages too (the record calendar); the timetables keep still. */
  swipePaging?: boolean;
  testId?: string;
}

/** How far a finger must travel sideways, mostly sideways, for a swipe to page. */
const kSwipeMin = 50;

/** The marker under a day's number: a small dark dot for today, nothing for any other day. */
function todayMarkerWidget(isToday: boolean) {
  return isToday ? (
    <div
      data-testid="cal-today-dot"
      style={{ position: 'absolute', bottom: 4, width: 6, height: 6, borderRadius: 3, background: cssColor(kTextColor) }}
    />
  ) : null;
}

/** The 35 or 42 days the month's rows show, Sunday first. */
function monthGrid(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const count = Math.ceil((first.getDay() + last.getDate()) / 7) * 7;
  return Array.from({ length: count }, (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i));
}

interface CellProps {
  dayKeyText: string;
  dayOfMonth: number;
  fill: number;
  selected: boolean;
  remark: boolean;
  outside: boolean;
  today: boolean;
  onTap: (key: string) => void;
}

const Cell = memo(function Cell(p: CellProps) {
  const white = p.fill >>> 0 === 0xffffffff;
  const numberColor = white ? (p.outside ? kSecondaryColor : kTextColor) : 0xffffffff;
  return (
    <div
      data-testid={`cal-day-${p.dayKeyText.replaceAll('/', '-')}`}
      data-fill={cssColor(p.fill)}
      data-selected={p.selected ? 'true' : undefined}
      onClick={() => p.onTap(p.dayKeyText)}
      style={{
        position: 'relative',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: 34,
          height: 34,
          borderRadius: 19,
          background: cssColor(p.fill),
          boxSizing: 'border-box',
          border: p.selected ? `1px solid ${cssColor(kTextColor)}` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: cssColor(numberColor),
        }}
      >
        {p.dayOfMonth}
      </div>
      {p.remark ? (
        <div
          data-testid="cal-remark-dot"
          style={{ position: 'absolute', top: 10, right: 12, width: 6, height: 6, borderRadius: 3, background: '#F44336' }}
        />
      ) : null}
      {todayMarkerWidget(p.today)}
    </div>
  );
});

export function VyMonthCalendar(p: MonthCalendarProps) {
  // The latest handlers, read by the memoised cells through one stable callback.
  const latest = useRef(p);
  latest.current = p;
  const tap = useCallback((key: string) => {
    const [y, m, d] = key.split('/').map(Number);
    latest.current.onDayTap(new Date(y, m - 1, d));
  }, []);
  const shown = new Date(p.month.getFullYear(), p.month.getMonth(), 1);
  const canBack = shown > kFirstMonth;
  const canForward = shown < kLastMonth;
  const page = (delta: number) => p.onPage(new Date(shown.getFullYear(), shown.getMonth() + delta, 1));
  const days = monthGrid(shown);
  const press = useRef<{ x: number; y: number } | undefined>(undefined);
  const swipe = p.swipePaging
    ? {
        onPointerDown: (e: PointerEvent) => (press.current = { x: e.clientX, y: e.clientY }),
        onPointerUp: (e: PointerEvent) => {
          const start = press.current;
          press.current = undefined;
          if (!start) return;
          const dx = e.clientX - start.x;
          if (Math.abs(dx) < kSwipeMin || Math.abs(dx) < 2 * Math.abs(e.clientY - start.y)) return;
          // A swipe to the left brings the next month, as a page turned.
          if (dx < 0 && canForward) page(1);
          else if (dx > 0 && canBack) page(-1);
        },
        onPointerCancel: () => (press.current = undefined),
      }
    : {};
  return (
    <div data-testid={p.testId ?? 'month-calendar'} style={{ background: '#fff', borderRadius: 5, paddingBottom: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 52 }}>
        <div data-testid="cal-prev" onClick={() => canBack && page(-1)} style={{ opacity: canBack ? 1 : 0.3, cursor: 'pointer' }}>
          {imageArrowLefttBig}
        </div>
        <div data-testid="cal-title" style={{ fontSize: 25, fontWeight: 700, color: cssColor(kTextColor) }}>
          {format(shown, 'MMMM yyyy')}
        </div>
        <div
          data-testid="cal-next"
          onClick={() => canForward && page(1)}
          style={{ opacity: canForward ? 1 : 0.3, cursor: 'pointer' }}
        >
          {imageArrowRightBig}
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          height: 40,
          alignItems: 'center',
          borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
        }}
      >
        {WEEKDAYS.map((w) => (
          <div key={w} style={{ textAlign: 'center', fontSize: 16, color: cssColor(kSecondaryColor) }}>
            {w}
          </div>
        ))}
      </div>
      <div
        data-testid="cal-days"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          // A swipe must not select the numbers: a selection is dragged, and the drag ends the swipe.
          ...(p.swipePaging ? { touchAction: 'pan-y', userSelect: 'none' } : {}),
        }}
        {...swipe}
      >
        {days.map((d) => {
          const key = dayKey(d);
          const outside = d.getMonth() !== shown.getMonth();
          const selected = key === p.selected;
          const isToday = key === p.today;
          // The selected day and today are drawn as days of the month even in a neighbour's row.
          const look = outside && !selected && !isToday ? { fill: 0xffffffff, remark: false } : p.look(key);
          return (
            <Cell
              key={key}
              dayKeyText={key}
              dayOfMonth={d.getDate()}
              fill={look.fill}
              selected={selected}
              remark={look.remark}
              outside={outside && !selected && !isToday}
              today={isToday}
              onTap={tap}
            />
          );
        })}
      </div>
    </div>
  );
}
