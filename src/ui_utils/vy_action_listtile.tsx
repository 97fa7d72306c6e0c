/*
 * Draws a form row that opens a choice, with the label above the current value and an arrow in the
 * lower right corner. It keeps no state: the caller passes the text to show and `onTap`, which
 * `VyGesture` receives around the whole row.
 */
import { imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { RedStarTextN } from '#/ui_utils/vy_redstar_text';
import { rowLabel } from '#/ui_utils/vy_row_parts';
import { cssColor, kSecondaryColor, kTextColor, type VyColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_textbold';

/** A tappable choice: label, value and an arrow; the whole box is the target. */
export function VyActionListTile({
  label,
  value,
  onTap,
  hasBorder = true,
  hasRedStar = false,
  color = kTextColor,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  hasBorder?: boolean;
  hasRedStar?: boolean;
  color?: VyColor;
  testId?: string;
}) {
  // The arrow is positioned against the outer box, hence its `relative`. The value stops 60 points
  // from the right edge (margin 15 plus padding 45) and the arrow starts 15 from it, which leaves
  // 45 for the arrow beside long values. The 77 is a minimum, so a value of several lines makes
  // the row taller.
  return (
    <VyGesture onTap={onTap} testId={testId} style={{ position: 'relative' }}>
      <div
        style={{
          minHeight: 77,
          padding: '10px 0 4px',
          margin: '0 15px',
          boxSizing: 'border-box',
          borderBottom: hasBorder ? `0.3px solid ${cssColor(kSecondaryColor)}` : undefined,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ padding: '0 15px 0 5px' }}>{hasRedStar ? <RedStarTextN text={label} maxLines={1} /> : rowLabel(label)}</div>
        <div style={{ height: 3 }} />
        <div style={{ padding: '0 45px 0 5px' }}>
          <VyTextBold text={value} fontSize={18} fontWeight={500} color={color} align="start" maxLines={10} />
        </div>
        <div style={{ height: 6 }} />
      </div>
      <div style={{ position: 'absolute', right: 15, bottom: 10 }}>{imageArrowRightSmall}</div>
    </VyGesture>
  );
}
