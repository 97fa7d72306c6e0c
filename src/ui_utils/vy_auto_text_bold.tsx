/*
 * Hands its props to `VyAutoText`, which does the measuring and the stepping down to 12 points.
 */
import type { CSSProperties } from 'react';

import { VyAutoText } from '#/ui_utils/vy_auto_text';
import type { VyColor, VyTextAlign } from '#/ui_utils/vy_style';

export interface VyAutoTextBoldProps {
  color: VyColor;
  text: string;
  align?: VyTextAlign;
  fontSize?: number;
  maxLines?: number;
  style?: CSSProperties;
  testId?: string;
}

/** The auto-shrinking text in the bold family; weight and family are fixed. */
export function VyAutoTextBold({
  color,
  text,
  align = 'center',
  fontSize = 16,
  maxLines = 1,
  style,
  testId,
}: VyAutoTextBoldProps) {
  // No `group` or `wrapLines` is passed, so the text fits on its own and takes no more than
  // `maxLines` lines.
  return (
    <VyAutoText
      text={text}
      color={color}
      align={align}
      fontSize={fontSize}
      maxLines={maxLines}
      fontWeight={700}
      fontFamily="CircularStdBold"
      style={style}
      testId={testId}
    />
  );
}
