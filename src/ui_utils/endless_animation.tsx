import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Runs `keyframes` for ever while the element is mounted: on the element itself, or with
 * `stagger` on each of its children, the n-th starting n × `stagger` ms after the first.
 *
 * A repeating CSS animation would look the same, but React listens for "animationiteration" on
 * its root, and under such a listener the browser steps every repeating CSS animation on the
 * page's thread each frame, taking that thread from whatever the spinner waits on. A scripted
 * animation fires no such event and runs beside the page's thread.
 */
export function useEndlessAnimation(
  ref: RefObject<HTMLElement | null>,
  keyframes: Keyframe[],
  duration: number,
  stagger?: number,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const targets = stagger === undefined ? [el] : [...el.children];
    const running = targets
      .filter((t) => typeof t.animate === 'function')
      .map((t, i) => t.animate(keyframes, { duration, delay: i * (stagger ?? 0), iterations: Infinity }));
    return () => running.forEach((a) => a.cancel());
    // The animation is the element's for its whole life; its arguments are constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const kTurn: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** A ring turning once a second: a `track` circle with its top quarter in `head`. */
export function RingSpinner({ size, track, head, testId }: { size: number; track: string; head: string; testId?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEndlessAnimation(ref, kTurn, 1000);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{ width: size, height: size, border: `3px solid ${track}`, borderTopColor: head, borderRadius: '50%' }}
    />
  );
}
