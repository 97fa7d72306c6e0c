/*
 * Renders a styled, line-limited text block, turning its props into one inline style with the
 * shared colour, font and ellipsis helpers. It also re-exports three sibling text components, so
 * callers can import them from here.
 */
import type { CSSProperties, ReactNode } from 'react';

import { cssColor, cssFont, ellipsisStyle, kTextColor, type VyColor, type VyTextAlign } from '#/ui_utils/vy_style';
import { kMinClippedLineHeight } from '#/ui_utils/vy_text_metrics';

export interface VyTextProps {
  /**
   * Takes precedence over children, even when it is an empty string; children show only when text
   * is null or undefined.
   */
  text?: string;
  children?: ReactNode;
  align?: VyTextAlign;
  color?: VyColor;
  fontFamily?: string | null;
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  softwrap?: boolean;
  /**
   * Spread last, so it can override any computed rule, including the clipping ones.
   */
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** The general text: one style, a line limit and an ellipsis. */
export function VyText({
  text,
  children,
  align = 'center',
  color = kTextColor,
  fontFamily,
  fontSize = 16,
  fontWeight = 400,
  height = 1,
  maxLines = 1,
  style,
  className,
  testId,
}: VyTextProps) {
  // The default height of 1 is raised to 1.25, so 16-point text gets 20-point lines.
  return (
    <div
      className={className}
      data-testid={testId}
      style={{
        color: cssColor(color),
        fontFamily: cssFont(fontFamily),
        fontSize,
        fontWeight,
        lineHeight: Math.max(height, kMinClippedLineHeight),
        textAlign: align,
        ...ellipsisStyle(maxLines),
        ...style,
      }}
    >
      {text ?? children}
    </div>
  );
}

export { VyAutoText } from '#/ui_utils/vy_auto_text';
export { VyAutoTextBold } from '#/ui_utils/vy_auto_text_bold';
export { VyTextBold } from '#/ui_utils/vy_textbold';
