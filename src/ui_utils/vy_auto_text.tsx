import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { cssColor, cssFont, kSecondaryColor, type VyColor, type VyTextAlign } from '#/ui_utils/vy_style';
import { kMinClippedLineHeight } from '#/ui_utils/vy_text_metrics';

const kAutoTextMinFontSize = 12;
const kLineHeight = kMinClippedLineHeight;

export interface VyAutoTextProps {
  text: string;
  align?: VyTextAlign;
  color?: VyColor;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  maxLines?: number;
  /** What shows when the text does not fit even at 12 points. */
  overflow?: 'ellipsis' | 'clip';
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

function overflows(el: HTMLElement, maxLines: number, size: number): boolean {
  if (maxLines <= 1) return el.scrollWidth > el.clientWidth + 0.5;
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
  /** Texts of one group (the totals of one row) are drawn at the size the tightest of them needs. */
  group?: string;
  done: (size: number) => void;
}

const pending = new Set<FitJob>();

function applySize(j: FitJob): void {
  j.el.style.fontSize = `${j.size}px`;
  if (j.maxLines > 1) j.el.style.maxHeight = `${j.size * kLineHeight * j.maxLines}px`;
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
  const jobs = [...pending].filter((j) => j.el.isConnected);
  pending.clear();
  jobs.forEach(applySize);
  let open = jobs;
  while (open.length) {
    open = open.filter((j) => j.size - 1 >= j.lower && overflows(j.el, j.maxLines, j.size));
    open.forEach((j) => {
      j.size -= 1;
      applySize(j);
    });
  }
  const groupSize = new Map<string, number>();
  for (const j of jobs) if (j.group) groupSize.set(j.group, Math.min(groupSize.get(j.group) ?? j.size, j.size));
  for (const j of jobs) {
    const size = j.group ? groupSize.get(j.group)! : j.size;
    if (size !== j.size) {
      j.size = size;
      applySize(j);
    }
  }
  jobs.forEach((j) => j.done(j.size));
}

/**
 * The font size a text is drawn at: its own, stepped down while it does not fit its line limit
 * and width, never below 12. `fitKey` is what the text shows and looks like: a change fits it
 * again, as does a new width.
 */
function useFittedSize(fontSize: number, maxLines: number, fitKey: string, group?: string) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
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

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const job: FitJob = {
      el,
      size: fontSize,
      lower: Math.min(kAutoTextMinFontSize, fontSize),
      maxLines,
      group,
      done: (s) => {
        fittedWidth.current = el.clientWidth;
        setSize(s);
      },
    };
    scheduleFit(job);
    return () => void pending.delete(job);
  }, [fitKey, fontSize, maxLines, width, group]);

  return { ref, size };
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
  style,
  className,
  testId,
}: VyAutoTextProps) {
  const { ref, size } = useFittedSize(fontSize, maxLines, `${text}\u0000${fontFamily}\u0000${fontWeight}`);

  const clip: CSSProperties =
    maxLines <= 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' }
      : {
          whiteSpace: 'normal',
          overflowWrap: 'break-word',
          overflow: 'hidden',
          maxHeight: size * kLineHeight * maxLines,
        };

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
