import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

/** What a spotlight lies over: one element, or the box around several (a grid's first rows). */
export type SpotTarget = Element | readonly Element[] | undefined;

function boxAround(target: SpotTarget): DOMRect | undefined {
  const els = target === undefined ? [] : 'length' in target ? target : [target];
  const boxes = els.map((e) => e.getBoundingClientRect());
  if (boxes.length === 0) return undefined;
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  const right = Math.max(...boxes.map((b) => b.right));
  const bottom = Math.max(...boxes.map((b) => b.bottom));
  return new DOMRect(left, top, right - left, bottom - top);
}

/**
 * A walkthrough's highlighted copy of an element of the screen under it, laid on that element's
 * box. The box is read again on every frame while the copy shows: the screen under it moves
 * during a step (a drawer slides in, a list scrolls to bring its element into view), and a copy
 * placed by one early reading, or by numbers of its own, ends up beside its element. Hidden
 * while the element is not there. `style` draws the copy (its colour, corners, how it lays out
 * its children) and should lay the children as the element lays its own.
 */
export function Spotlight({
  on,
  testId,
  style,
  children,
}: {
  /** Finds the element as it is drawn now; called on every frame. */
  on: () => SpotTarget;
  testId?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const find = useRef(on);
  find.current = on;
  useLayoutEffect(() => {
    let frame = 0;
    let last: string | undefined;
    const place = () => {
      const el = ref.current;
      const box = boxAround(find.current());
      const origin = el?.offsetParent?.getBoundingClientRect();
      if (el) {
        const at = box ? [box.left - (origin?.left ?? 0), box.top - (origin?.top ?? 0), box.width, box.height] : [];
        const key = at.join(',');
        if (key !== last) {
          last = key;
          el.style.visibility = box ? 'visible' : 'hidden';
          if (box) [el.style.left, el.style.top, el.style.width, el.style.height] = at.map((n) => `${n}px`);
        }
      }
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={ref} data-testid={testId} style={{ ...style, position: 'absolute', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}
