import { cssColor, kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

/** The divider under a row: 0.3 points, indented 15 at both ends. */
export const rowDivider = (
  <div style={{ height: 16, display: 'flex', alignItems: 'center', padding: '0 15px', flex: 'none' }}>
    <div style={{ width: '100%', borderTop: `0.3px solid ${cssColor(kSecondaryColor)}` }} />
  </div>
);

/** The grey label over a row's value. */
export function rowLabel(text: string, maxLines = 1) {
  return (
    <VyText text={text} fontSize={14} fontWeight={500} color={kSecondaryColor} align="start" fontFamily="" maxLines={maxLines} />
  );
}
