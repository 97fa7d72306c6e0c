import { imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { vyLine } from '#/ui_utils/vy_line';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

/** A full-width row that opens something: the label, the arrow, and a line under it. */
export function vyLinkRow(label: string, onTap: () => void, testId: string) {
  return (
    <>
      <VyGesture testId={testId} onTap={onTap}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '20px 15px' }}>
          <VyText text={label} fontSize={18} fontWeight={500} color={kTextColor} align="start" height={1.3} />
          {imageArrowRightBig}
        </div>
      </VyGesture>
      {vyLine({ h: 1 })}
    </>
  );
}
