import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

export const kWheelItemExtent = 59;
const kVisibleSpan = 3;
const kSettleMs = 260;

/** Lets a sheet move its wheel to a row (the move is reported like a user's). */
export class WheelController {
  /** @internal */ pending: number | undefined;
  /** @internal */ wake: (() => void) | undefined;
  constructor(readonly initialItem: number) {}

  jumpToItem(index: number) {
    this.pending = index;
    this.wake?.();
  }
}

export interface VyWheelProps {
  /** Number of rows; with `loop` the rows repeat without end. */
  count: number;
  initialIndex: number;
  itemBuilder: (index: number) => ReactNode;
  /** Every change of the centred row. */
  onChanged?: (index: number) => void;
  controller?: WheelController;
  /** Height of the wheel area; the centred row sits in its middle. */
  height: number;
  itemExtent?: number;
  loop?: boolean;
  testId?: string;
  style?: CSSProperties;
}

const mod = (i: number, n: number) => ((i % n) + n) % n;

/**
 * One scroll wheel for every picker of the app: a fixed row height, the centred row is the
 * chosen one. It is moved by dragging, the mouse wheel, the arrow keys, or a tap on a row
 * (which centres that row), and reports every change of its centred row.
 */
export function VyWheel({
  count,
  initialIndex,
  itemBuilder,
  onChanged,
  controller,
  height,
  itemExtent = kWheelItemExtent,
  loop = false,
  testId,
  style,
}: VyWheelProps) {
  const [, render] = useReducer((x: number) => x + 1, 0);
  // The position, in rows, of the row at the centre (fractional while moving).
  const pos = useRef<number>(controller?.initialItem ?? initialIndex);
  const reported = useRef<number>(Math.round(pos.current));
  const anim = useRef<number | undefined>(undefined);
  // Where a running settle ends, so quick key presses add up.
  const target = useRef<number | undefined>(undefined);
  const drag = useRef<{ y: number; start: number; moved: number; t: number; v: number } | undefined>(undefined);
  const props = useRef({ count, loop, onChanged });
  props.current = { count, loop, onChanged };

  const clamp = (p: number) => (props.current.loop ? p : Math.max(0, Math.min(props.current.count - 1, p)));
  const indexOf = (row: number) => (props.current.loop ? mod(row, props.current.count) : row);

  const report = () => {
    const row = Math.round(clamp(pos.current));
    if (row !== reported.current) {
      reported.current = row;
      props.current.onChanged?.(indexOf(row));
    }
  };

  const stop = () => {
    if (anim.current !== undefined) cancelAnimationFrame(anim.current);
    anim.current = target.current = undefined;
  };
  const restingRow = () => target.current ?? Math.round(clamp(pos.current));

  const settleTo = (goal: number) => {
    stop();
    const from = pos.current;
    const to = clamp(Math.round(goal));
    target.current = to;
    const t0 = performance.now();
    const step = (now: number) => {
      const k = Math.min(1, (now - t0) / kSettleMs);
      const e = 1 - (1 - k) ** 3;
      pos.current = from + (to - from) * e;
      report();
      render();
      if (k < 1) anim.current = requestAnimationFrame(step);
      else anim.current = target.current = undefined;
    };
    anim.current = requestAnimationFrame(step);
  };

  useEffect(() => stop, []);

  // A jump asked for by the sheet applies after the render that gave the wheel its new row count.
  useEffect(() => {
    if (!controller) return;
    controller.wake = () => render();
    return () => {
      controller.wake = undefined;
    };
  }, [controller]);
  useLayoutEffect(() => {
    if (controller?.pending === undefined) return;
    const jump = controller.pending;
    controller.pending = undefined;
    stop();
    pos.current = clamp(jump);
    report();
    render();
  });

  const centreTop = (height - itemExtent) / 2;
  const shown = clamp(pos.current);
  const centre = Math.round(shown);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    stop();
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    drag.current = { y: e.clientY, start: e.clientY, moved: 0, t: performance.now(), v: 0 };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    const now = performance.now();
    d.v = -dy / itemExtent / Math.max(1, now - d.t);
    d.t = now;
    d.y = e.clientY;
    d.moved = Math.max(d.moved, Math.abs(e.clientY - d.start));
    pos.current = clamp(pos.current - dy / itemExtent);
    report();
    render();
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    if (d.moved < 5) {
      // A tap centres the row under it.
      const rect = (e.currentTarget as HTMLElement).getBoundingClientRect();
      const y = e.clientY - rect.top;
      settleTo(pos.current + Math.round((y - centreTop - itemExtent / 2) / itemExtent));
      return;
    }
    settleTo(pos.current + d.v * 180);
  };
  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    if (e.deltaY === 0) return;
    settleTo(restingRow() + Math.sign(e.deltaY));
  };
  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    if (!props.current.loop && (e.key === 'Home' || e.key === 'End')) {
      e.preventDefault();
      settleTo(e.key === 'Home' ? 0 : props.current.count - 1);
      return;
    }
    const s = steps[e.key];
    if (s === undefined) return;
    e.preventDefault();
    settleTo(restingRow() + s);
  };

  const rows: ReactNode[] = [];
  if (count > 0) {
    for (let r = centre - kVisibleSpan; r <= centre + kVisibleSpan; r++) {
      if (!loop && (r < 0 || r >= count)) continue;
      const index = indexOf(r);
      rows.push(
        <div
          key={r}
          data-testid={testId ? `${testId}-row-${index}` : undefined}
          data-centre={r === centre ? 'true' : undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: itemExtent,
            top: centreTop + (r - shown) * itemExtent * 0.96,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  return (
    <div
      data-testid={testId}
      data-index={count > 0 ? indexOf(centre) : undefined}
      role="listbox"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
        settleTo(pos.current);
      }}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        outline: 'none',
        background: 'transparent',
        cursor: 'grab',
        ...style,
      }}
    >
      {rows}
    </div>
  );
}
