import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

/** How many forms one batch takes. */
export const kBatchLimit = 10;
/** The height of one batch row, the unit of the sweep arithmetic. */
export const kBatchCellHeight = 109;

type Item = ReviewWaitApprovalData;

export const isSelected = (selected: readonly Item[], item: Item) =>
  selected.some((s) => s.waitApprovedId === item.waitApprovedId);

/** The tap rule: a selected item leaves the selection; another joins it while fewer than ten are chosen. */
export function toggleSelection(selected: readonly Item[], item: Item): Item[] {
  if (isSelected(selected, item)) return selected.filter((s) => s.waitApprovedId !== item.waitApprovedId);
  if (selected.length < kBatchLimit) return [...selected, item];
  return [...selected];
}

/** A long press under way: where it began and which rows it has toggled. */
export interface Sweep {
  startIndex: number;
  startY: number;
  lastIndex: number;
  touched: ReadonlySet<string>;
}

export const startSweep = (startIndex: number, startY: number): Sweep => ({
  startIndex,
  startY,
  lastIndex: -1,
  touched: new Set(),
});

/**
 * One move of the pressed finger to the vertical position `y`: every row from the start to the
 * row under the finger is toggled once per sweep; moving back toward the start undoes the row
 * reached last (one per move).
 */
export function sweepTo(
  sweep: Sweep,
  shown: readonly Item[],
  selected: readonly Item[],
  y: number,
): { sweep: Sweep; selected: Item[] } {
  let sel = [...selected];
  if (shown.length === 0) return { sweep, selected: sel };
  let target = Math.trunc((y - sweep.startY) / kBatchCellHeight) + sweep.startIndex;
  target = Math.max(0, Math.min(shown.length - 1, target));
  const touched = new Set(sweep.touched);
  const { startIndex: start, lastIndex: last } = sweep;
  if (last !== -1) {
    if (target === last) return { sweep, selected: sel };
    const back = (start <= target && target < last) || (last < target && target <= start);
    if (back) {
      touched.delete(shown[last].waitApprovedId);
      sel = toggleSelection(sel, shown[last]);
    }
  }
  const step = target < start ? -1 : 1;
  for (let i = start; step > 0 ? i <= target : i >= target; i += step) {
    const item = shown[i];
    if (touched.has(item.waitApprovedId)) continue;
    touched.add(item.waitApprovedId);
    sel = toggleSelection(sel, item);
  }
  return { sweep: { ...sweep, lastIndex: target, touched }, selected: sel };
}

/** The end of the long press: one last move to where the finger lifted, then a fresh sweep. */
export function endSweep(
  sweep: Sweep,
  shown: readonly Item[],
  selected: readonly Item[],
  y: number,
): { sweep: Sweep; selected: Item[] } {
  const r = sweepTo(sweep, shown, selected, y);
  return { sweep: { ...r.sweep, lastIndex: -1, touched: new Set() }, selected: r.selected };
}
