import type { CSSProperties, ReactNode } from 'react';

import { cssColor, cssFont, ellipsisStyle, kTextColor, type VyColor, type VyTextAlign } from '#/ui_utils/vy_style';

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
        textAlign: align,
        ...ellipsisStyle(maxLines),
        ...style,
      }}
    >
      {text ?? children}
    </div>
  );
}
