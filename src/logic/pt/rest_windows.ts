/**
 * Whole seconds of rest windows inside the span [from, to] (moments in ms). Windows are cut to
 * the span, a window with an unreadable end is skipped, and windows that overlap count once.
 */
export function restWindowSeconds(
  from: number,
  to: number,
  windows: [start: number | undefined, end: number | undefined][],
): number {
  const parts: [number, number][] = [];
  for (const [ws, we] of windows) {
    if (ws === undefined || we === undefined) continue;
    const a = Math.max(ws, from);
    const b = Math.min(we, to);
    if (a < b) parts.push([a, b]);
  }
  parts.sort((x, y) => x[0] - y[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [a, b] of parts) {
    const lo = Math.max(a, reach);
    if (b > lo) total += b - lo;
    reach = Math.max(reach, b);
  }
  return Math.trunc(total / 1000);
}
