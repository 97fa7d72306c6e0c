/*
 * Stacks a small label over a body in a column as wide as the screen, capped at its parent's
 * width. descFrame accepts any element as the body; VyDescListTile hands it bold text, so both
 * kinds of row share the same paddings and gaps.
 */
import type { ReactNode } from 'react';

import { rowLabel } from '#/ui_utils/vy_row_parts';
import { kTextColor, type VyColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { G } from '#/utils/global';

/** The frame of a label over a bold description. */
export function descFrame(label: string, body: ReactNode, testId?: string) {
  // With border-box the minimum height includes the top padding: 58 - 15 leaves 43 px in which
  // shorter content is centred.
  return (
    <div
      data-testid={testId}
      style={{
        width: G.screenWidth,
        maxWidth: '100%',
        minHeight: 58,
        paddingTop: 15,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ padding: '0 15px 0 25px' }}>{rowLabel(label, 10)}</div>
      <div style={{ height: 3 }} />
      <div style={{ padding: '0 15px 0 25px' }}>{body}</div>
      <div style={{ height: 6 }} />
    </div>
  );
}

/** A label over a bold description of `maxLines` lines. */
export function VyDescListTile({
  label,
  desc,
  maxLines = 2,
  color = kTextColor,
  testId,
}: {
  label: string;
  desc: string;
  maxLines?: number;
  color?: VyColor;
  testId?: string;
}) {
  return descFrame(
    label,
    <VyTextBold text={desc} fontSize={18} fontWeight={500} color={color} align="start" maxLines={maxLines} />,
    testId,
  );
}
