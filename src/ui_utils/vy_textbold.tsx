import type { CSSProperties, ReactNode } from 'react';

import { cssColor, cssFont, ellipsisStyle, kTextColor, type VyColor, type VyTextAlign } from '#/ui_utils/vy_style';
import { kMinClippedLineHeight } from '#/ui_utils/vy_text_metrics';

export interface VyTextBoldProps {
  text?: string;
  children?: ReactNode;
  fontSize?: number;
  color?: VyColor;
  fontWeight?: number;
  fontFamily?: string | null;
  align?: VyTextAlign;
  maxLines?: number;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** A text whose style its user gives in full (headings); always ends in an ellipsis. */
export function VyTextBold({
  text,
  children,
  fontSize = 18,
  color = kTextColor,
  fontWeight = 700,
  fontFamily,
  align = 'center',
  maxLines = 1,
  style,
  className,
  testId,
}: VyTextBoldProps) {
  return (
    <div
      className={className}
      data-testid={testId}
      style={{
        color: cssColor(color),
        fontFamily: cssFont(fontFamily),
        fontSize,
        fontWeight,
        // Its own line height, not the surrounding one: inside a button (line height 1) the
        // clipped box would cut the letters below the line ("Retry").
        lineHeight: kMinClippedLineHeight,
        textAlign: align,
        ...ellipsisStyle(maxLines),
        ...style,
      }}
    >
      {text ?? children}
    </div>
  );
}
