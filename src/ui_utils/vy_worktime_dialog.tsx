import { useRef } from 'react';

import { tr } from '#/i18n';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import { buttonRow, closeRow, hourRow, minuteRow, numberWheels, sheetDivider, sheetHeight } from '#/ui_utils/vy_picker_frame';
import { kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

// The work-time sheet of the timetable editor: a start and an end, each on an hour wheel and a
// minute wheel; the minute wheels move in the company's scheduling step.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes of "H:mm"; undefined for a text without ":" or with parts that are no integers. */
export function parseWorkTime(text: string): { hour: number; minute: number } | undefined {
  const parts = text.split(':');
  if (parts.length < 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return undefined;
  return { hour: Number(parts[0]), minute: Number(parts[1]) };
}

export interface WheelRows {
  /** The wheel repeats without end (hours; minutes with step 1). */
  loop: boolean;
  count: number;
  initialIndex: number;
  /** The value of a row. */
  value: (index: number) => number;
}

export const hourRows = (hour: number): WheelRows => ({
  loop: true,
  count: 24,
  initialIndex: hour % 24,
  value: (i) => ((i % 24) + 24) % 24,
});

/**
 * A minute wheel: looping 0 to 59 with step 1, else 60 ÷ step rows in steps. A minute off the
 * step grid keeps a row of its own among them, where it falls, and the wheel starts on it: left
 * unturned, the sheet returns the day's own time (08:10 with a 15-minute step stays 08:10).
 */
export function minuteRows(minute: number, step: number): WheelRows {
  if (step <= 1) return { loop: true, count: 60, initialIndex: minute % 60, value: (i) => ((i % 60) + 60) % 60 };
  const grid = Array.from({ length: Math.floor(60 / step) }, (_, i) => i * step);
  const own = minute % 60;
  const minutes = grid.includes(own) ? grid : [...grid, own].sort((a, b) => a - b);
  return { loop: false, count: minutes.length, initialIndex: minutes.indexOf(own), value: (i) => minutes[i] };
}

/** The sheet's answer: "HH:mm,HH:mm". */
export const workTimeResult = (sh: number, sm: number, eh: number, em: number) =>
  `${pad2(sh)}:${pad2(sm)},${pad2(eh)}:${pad2(em)}`;

interface SheetProps {
  ctx: VyContext<string>;
  start: { hour: number; minute: number };
  end: { hour: number; minute: number };
  step: number;
}

function WorkTimeSheet({ ctx, start, end, step }: SheetProps) {
  const rows = {
    sh: hourRows(start.hour),
    sm: minuteRows(start.minute, step),
    eh: hourRows(end.hour),
    em: minuteRows(end.minute, step),
  };
  // The rows the wheels show; turning a wheel records its row and redraws nothing.
  const at = useRef({ sh: rows.sh.initialIndex, sm: rows.sm.initialIndex, eh: rows.eh.initialIndex, em: rows.em.initialIndex });
  const wheel = (key: keyof typeof rows, testId: string, unit: string) => {
    const r = rows[key];
    return {
      testId,
      loop: r.loop,
      count: r.count,
      initialIndex: r.initialIndex,
      text: key === 'sh' || key === 'eh' ? hourRow : (i: number) => minuteRow(r.value(i)),
      unit,
      onChanged: (i: number) => (at.current[key] = i),
    };
  };
  const pair = (h: 'sh' | 'eh', m: 'sm' | 'em', prefix: string) =>
    numberWheels(140, [wheel(h, `${prefix}-hour`, tr('SH_H')), wheel(m, `${prefix}-minute`, tr('SH_m'))]);
  const heading = (text: string) => (
    <div style={{ padding: '0 15px 8px', flex: 'none' }}>
      <VyText text={text} fontSize={16} color={kSecondaryColor} align="start" maxLines={1} height={1.4} />
    </div>
  );
  const confirm = () => {
    const a = at.current;
    void ctx.close(workTimeResult(rows.sh.value(a.sh), rows.sm.value(a.sm), rows.eh.value(a.eh), rows.em.value(a.em)));
  };
  return (
    <div
      data-testid="worktime-sheet"
      style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {closeRow(ctx)}
      {heading(tr('PT_CheckIn'))}
      {sheetDivider}
      {pair('sh', 'sm', 'worktime-start')}
      {sheetDivider}
      <div style={{ height: 12, flex: 'none' }} />
      {heading(tr('PT_CheckOut'))}
      {sheetDivider}
      {pair('eh', 'em', 'worktime-end')}
      {sheetDivider}
      {buttonRow(ctx, confirm)}
    </div>
  );
}

/**
 * Asks for a day's new working hours, starting at `start` and `end` ("H:mm"); "HH:mm,HH:mm" on
 * Confirm, nothing when closed. A text that is no time opens no sheet. A step below one minute
 * counts as one.
 */
export async function showWorkTimeDialog(start: string, end: string, step: number): Promise<string | undefined> {
  const s = parseWorkTime(start);
  const e = parseWorkTime(end);
  if (!s || !e) return undefined;
  const st = Math.max(1, Math.floor(step));
  return showVySheet<string>((ctx) => <WorkTimeSheet ctx={ctx} start={s} end={e} step={st} />, {
    height: sheetHeight(476),
    testId: 'picker-sheet',
  });
}
