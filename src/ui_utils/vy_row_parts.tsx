import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kSecondaryColor, kTextColor, type VyColor } from '#/ui_utils/vy_style';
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

/**
 * The outlined box of a long text a tap edits (the text itself is typed in a dialog); `color`
 * greys a placeholder.
 */
export function tapTextBox(props: {
  text: string;
  onTap: () => void;
  testId: string;
  textTestId: string;
  margin: string;
  minHeight: number;
  color?: VyColor;
}) {
  return (
    <VyGesture onTap={props.onTap} testId={props.testId}>
      <div
        style={{
          margin: props.margin,
          minHeight: props.minHeight,
          padding: 10,
          border: `1px solid ${cssColor(kSecondaryColor)}`,
          borderRadius: 4,
          boxSizing: 'border-box',
          whiteSpace: 'pre-wrap',
        }}
      >
        <VyText
          text={props.text}
          fontSize={16}
          color={props.color ?? kTextColor}
          align="start"
          maxLines={1000}
          style={{ whiteSpace: 'pre-wrap' }}
          testId={props.textTestId}
        />
      </div>
    </VyGesture>
  );
}
