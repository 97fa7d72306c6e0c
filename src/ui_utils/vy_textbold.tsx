import type { CSSProperties, ReactNode } from 'react';

import type { VyColor, VyTextAlign } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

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

/**
 * A text whose style its user gives in full (headings); always ends in an ellipsis. It keeps the
 * general text's least line height, not the surrounding one: inside a button (line height 1) the
 * clipped box would cut the letters below the line ("Retry").
 */
export function VyTextBold({ fontSize = 18, fontWeight = 700, ...rest }: VyTextBoldProps) {
  return <VyText {...rest} fontSize={fontSize} fontWeight={fontWeight} />;
}
