/*
 * Draws form rows: a label, what belongs to it underneath, and an optional divider. One variant
 * styles a plain string and can lay an extra element over its right side, while the other accepts
 * a ready-made element and leaves its look to the caller. Both take label and divider from the
 * shared row parts, hold no state, and set only a minimum height, so longer content makes the row
 * taller.
 */
import type { ReactNode } from 'react';

import { RedStarTextN } from '#/ui_utils/vy_redstar_text';
import { rowDivider, rowLabel } from '#/ui_utils/vy_row_parts';
import { kTextColor, type VyColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

export interface VyListTileProps {
  /** The value, shown under the label. */
  value: string;
  label: string;
  /**
   * Side padding of label and value in pixels; ignored when `hasRedStart` is set.
   */
  edgeInsets?: { left: number; right: number };
  hasDivider?: boolean;
  hasRedStart?: boolean;
  miniHeight?: number;
  /**
   * The subtitle props style `value`; there is no third text.
   */
  subtitleColor?: VyColor;
  subtitleFontSize?: number;
  subtitleFontWeight?: number;
  subtitlemaxLines?: number;
  titleMaxLine?: number;
  /**
   * Positioned absolutely, so it takes no width from the value and a long value can run beneath
   * it. A falsy element, even 0, draws nothing.
   */
  trailing?: ReactNode;
  /**
   * Distance from the tile's bottom, multiplied by `G.heightScale`: 30 at a scale of 0.9 becomes
   * 27 pixels. The right-hand distance is not scaled.
   */
  trailingBottom?: number;
  arrorImgPaddingright?: number;
  testId?: string;
}

/** A grey label over a value text. */
export function VyListTile({
  value,
  label,
  edgeInsets = { left: 15, right: 15 },
  hasDivider = true,
  hasRedStart = false,
  miniHeight = 80,
  subtitleColor = kTextColor,
  subtitleFontSize = 18,
  subtitleFontWeight = 500,
  subtitlemaxLines = 1,
  titleMaxLine = 1,
  trailing,
  trailingBottom = 30,
  arrorImgPaddingright = 15,
  testId,
}: VyListTileProps) {
  // Label and value share this padding, so the starred variant shifts both and they stay aligned.
  const pad = hasRedStart ? { left: 9, right: 15 } : edgeInsets;
  // CSS order is top, right, bottom, left: the starred pair gives `0 15px 0 9px`.
  const padding = `0 ${pad.right}px 0 ${pad.left}px`;
  return (
    <div data-testid={testId} style={{ position: 'relative', width: G.screenWidth, maxWidth: '100%', minHeight: miniHeight }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div data-testid="tile-label" style={{ width: '100%', boxSizing: 'border-box', padding }}>
          {hasRedStart ? <RedStarTextN text={label} maxLines={titleMaxLine} /> : rowLabel(label, titleMaxLine)}
        </div>
        <div style={{ height: 3 }} />
        <div style={{ width: G.screenWidth - 30, maxWidth: '100%', boxSizing: 'border-box', padding }}>
          <VyText
            text={value}
            fontSize={subtitleFontSize}
            fontWeight={subtitleFontWeight}
            color={subtitleColor}
            fontFamily=""
            align="start"
            maxLines={subtitlemaxLines}
            height={1.2}
          />
        </div>
        <div style={{ height: 6 }} />
        {hasDivider ? <div style={{ width: '100%' }}>{rowDivider}</div> : null}
      </div>
      {trailing ? (
        <div style={{ position: 'absolute', right: arrorImgPaddingright, bottom: trailingBottom * G.heightScale }}>
          {trailing}
        </div>
      ) : null}
    </div>
  );
}

/** A grey label over any element. */
export function VyListTileWidget({
  value,
  label,
  hasDivider = true,
  miniHeight = 64,
}: {
  value: ReactNode;
  label: string;
  hasDivider?: boolean;
  miniHeight?: number;
}) {
  // The side padding is fixed at 15 here, and no gap separates label and value, so any spacing
  // must come from the element itself.
  return (
    <div style={{ width: G.screenWidth, maxWidth: '100%', minHeight: miniHeight }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ width: '100%', boxSizing: 'border-box', padding: '0 15px' }}>{rowLabel(label)}</div>
        <div style={{ width: '100%', boxSizing: 'border-box', padding: '0 15px' }}>{value}</div>
        <div style={{ height: 6 }} />
        {hasDivider ? <div style={{ width: '100%' }}>{rowDivider}</div> : null}
      </div>
    </div>
  );
}
