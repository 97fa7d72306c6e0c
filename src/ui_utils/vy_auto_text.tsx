import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { cssColor, cssFont, kSecondaryColor, type VyColor, type VyTextAlign } from '#/ui_utils/vy_style';
import { kMinClippedLineHeight } from '#/ui_utils/vy_text_metrics';

export const kAutoTextMinFontSize = 12;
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
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let s = fontSize;
    const lower = Math.min(kAutoTextMinFontSize, fontSize);
    const fit = (v: number) => {
      el.style.fontSize = `${v}px`;
      if (maxLines > 1) el.style.maxHeight = `${v * kLineHeight * maxLines}px`;
    };
    fit(s);
    while (s - 1 >= lower && overflows(el, maxLines, s)) {
      s -= 1;
      fit(s);
    }
    setSize(s);
  }, [text, fontSize, maxLines, fontFamily, fontWeight, width]);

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
