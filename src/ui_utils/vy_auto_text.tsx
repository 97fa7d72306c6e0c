import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { cssColor, cssFont, kSecondaryColor, type VyColor, type VyTextAlign } from '#/ui_utils/vy_style';
import { kMinClippedLineHeight } from '#/ui_utils/vy_text_metrics';

/** The least size a fitted text steps down to. */
export const kAutoTextMinFontSize = 12;
const kLineHeight = kMinClippedLineHeight;

export interface VyAutoTextProps {
  text: string;
  align?: VyTextAlign;
  color?: VyColor;
  /** null: the surrounding family. */
  fontFamily?: string | null;
  fontSize?: number;
  fontWeight?: number;
  maxLines?: number;
  /** What shows when the text does not fit even at 12 points. */
  overflow?: 'ellipsis' | 'clip';
  /**
   * With one line: the lines a text that does not fit on one line even at 12 points may break
   * into, at 12 points (a label in a box with room for two).
   */
  wrapLines?: number;
  /** Texts that read as a set (the labels of one row of buttons): fitted together, they share one size. */
  group?: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * Whether one line is wider than its box, to the fraction of a pixel: scrollWidth rounds, and the
 * ellipsis shows for a text a hundredth of a pixel too wide.
 */
function lineOverflows(el: HTMLElement): boolean {
  const css = getComputedStyle(el);
  const edges =
    parseFloat(css.paddingLeft) +
    parseFloat(css.paddingRight) +
    parseFloat(css.borderLeftWidth) +
    parseFloat(css.borderRightWidth);
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect().width > el.getBoundingClientRect().width - edges + 0.01;
}

function overflows(el: HTMLElement, maxLines: number, size: number): boolean {
  if (maxLines <= 1) return el.scrollWidth > el.clientWidth + 0.5 || lineOverflows(el);
  // A line box can come out a pixel taller than its line height (the glyphs of a fallback font
  // reach past it), so only content that needs another half line past the limit overflows.
  const limit = size * kLineHeight * (maxLines + 0.5);
  return el.scrollHeight > limit || el.scrollWidth > el.clientWidth + 0.5;
}

interface FitJob {
  el: HTMLElement;
  size: number;
  lower: number;
  maxLines: number;
  /** The lines a one-line text takes once it does not fit at its least size. */
  wrapLines: number;
  /** Texts of one group (the totals of one row, the labels of one row of buttons) are drawn at the size the tightest of them needs. */
  group?: string;
  done: (size: number, lines: number) => void;
}

const pending = new Set<FitJob>();
/** The texts of each group on screen, each as the job that fits it afresh. */
const groups = new Map<string, Set<() => FitJob | null>>();

function applySize(j: FitJob): void {
  j.el.style.fontSize = `${j.size}px`;
  if (j.maxLines > 1) j.el.style.maxHeight = `${j.size * kLineHeight * j.maxLines}px`;
}

/** The line styles of `lineStyle`, written ahead of the render that sets them for good. */
function applyLines(j: FitJob, lines: number): void {
  j.maxLines = lines;
  const css = lineStyle(lines, j.size, 'ellipsis');
  j.el.style.whiteSpace = String(css.whiteSpace);
  j.el.style.maxHeight = css.maxHeight === undefined ? '' : `${String(css.maxHeight)}px`;
  applySize(j);
}

function lineStyle(maxLines: number, size: number, overflow: 'ellipsis' | 'clip'): CSSProperties {
  return maxLines <= 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' }
    : { whiteSpace: 'normal', overflowWrap: 'break-word', overflow: 'hidden', maxHeight: size * kLineHeight * maxLines };
}

/**
 * Fits every text drawn in one commit together: the sizes are written for all, then read for
 * all, so each step down costs one layout for the whole screen rather than one per text.
 */
function scheduleFit(job: FitJob): void {
  pending.add(job);
  if (pending.size === 1) queueMicrotask(fitPending);
}

function fitPending(): void {
  const batch = [...pending];
  pending.clear();
  // A text of a group fitted again (a new label, a new width) fits its whole group again: the size
  // they share is then the one the tightest needs now, not one a neighbour kept from before.
  const els = new Set(batch.map((j) => j.el));
  for (const group of new Set(batch.map((j) => j.group))) {
    for (const make of group ? (groups.get(group) ?? []) : []) {
      const j = make();
      if (j && !els.has(j.el)) {
        els.add(j.el);
        batch.push(j);
      }
    }
  }
  const jobs = batch.filter((j) => j.el.isConnected);
  jobs.forEach((j) => (j.maxLines === 1 && j.wrapLines > 1 ? applyLines(j, 1) : applySize(j)));
  let open = jobs;
  while (open.length) {
    open = open.filter((j) => j.size - 1 >= j.lower && overflows(j.el, j.maxLines, j.size));
    open.forEach((j) => {
      j.size -= 1;
      applySize(j);
    });
  }
  // A label still too long for one line at its least size breaks into the lines its box holds.
  for (const j of jobs) if (j.wrapLines > j.maxLines && overflows(j.el, j.maxLines, j.size)) applyLines(j, j.wrapLines);
  const groupSize = new Map<string, number>();
  for (const j of jobs) if (j.group) groupSize.set(j.group, Math.min(groupSize.get(j.group) ?? j.size, j.size));
  for (const j of jobs) {
    const size = j.group ? groupSize.get(j.group)! : j.size;
    if (size !== j.size) {
      j.size = size;
      applySize(j);
    }
  }
  jobs.forEach((j) => j.done(j.size, j.maxLines));
}

/**
 * The font size a text is drawn at: its own, stepped down while it does not fit its line limit
 * and width, never below 12. `fitKey` is what the text shows and looks like: a change fits it
 * again, as does a new width.
 */
function useFittedSize(fontSize: number, maxLines: number, fitKey: string, group?: string, wrapLines = maxLines) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  const [lines, setLines] = useState(maxLines);
  const [width, setWidth] = useState(0);
  const fittedWidth = useRef(-1);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Only a width other than the one the text was fitted at asks for a new fit.
    const ro = new ResizeObserver(() => {
      if (el.clientWidth !== fittedWidth.current) setWidth(el.clientWidth);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const makeJob = useRef<() => FitJob | null>(() => null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    makeJob.current = () => ({
      el,
      size: fontSize,
      lower: Math.min(kAutoTextMinFontSize, fontSize),
      maxLines,
      wrapLines,
      group,
      done: (s, l) => {
        fittedWidth.current = el.clientWidth;
        setSize(s);
        setLines(l);
      },
    });
    const job = makeJob.current()!;
    scheduleFit(job);
    return () => void pending.delete(job);
  }, [fitKey, fontSize, maxLines, width, group, wrapLines]);

  useLayoutEffect(() => {
    if (!group) return;
    const make = () => makeJob.current();
    const members = groups.get(group) ?? new Set();
    groups.set(group, members);
    members.add(make);
    return () => {
      members.delete(make);
      if (!members.size) return void (groups.get(group) === members && groups.delete(group));
      // The texts left may take a larger size without the one that has gone.
      const next = [...members][0]();
      if (next) scheduleFit(next);
    };
  }, [group]);

  return { ref, size, lines };
}

/**
 * A text that starts at its font size and, while it does not fit its line limit and width,
 * steps down one point at a time, never below 12.
 */
export function VyAutoText({
  text,
  align = 'center',
  color = kSecondaryColor,
  fontFamily = 'CircularStd',
  fontSize = 16,
  fontWeight = 400,
  maxLines = 1,
  overflow = 'ellipsis',
  wrapLines,
  group,
  style,
  className,
  testId,
}: VyAutoTextProps) {
  const fit = useFittedSize(fontSize, maxLines, `${text}\u0000${fontFamily ?? ''}\u0000${fontWeight}`, group, wrapLines);
  const { ref, size } = fit;
  const clip = lineStyle(fit.lines, size, overflow);

  return (
    <div
      ref={ref}
      className={className}
      data-testid={testId}
      data-font-size={size}
      style={{
        color: cssColor(color),
        fontFamily: cssFont(fontFamily),
        fontSize: size,
        fontWeight,
        lineHeight: kLineHeight,
        textAlign: align,
        ...clip,
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/**
 * One line of mixed runs (a duration with its numbers in the accent colour) that steps its font
 * down from `fontSize`, one point at a time and never below 12, until it fits its width.
 */
export function VyFitLine({
  fontSize,
  fontWeight,
  align,
  children,
  fitKey,
  group,
  testId,
}: {
  fontSize: number;
  fontWeight?: number;
  align?: VyTextAlign;
  children: ReactNode;
  /** What the runs show: a change fits them again. */
  fitKey: string;
  /** Lines drawn side by side that read as a set: fitted together, they share one size. */
  group?: string;
  testId?: string;
}) {
  const { ref, size } = useFittedSize(fontSize, 1, `${fitKey}\u0000${fontWeight}`, group);

  return (
    <div
      ref={ref}
      data-testid={testId}
      data-font-size={size}
      style={{ fontSize: size, fontWeight, textAlign: align, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }}
    >
      {children}
    </div>
  );
}
