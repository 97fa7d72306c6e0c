import { createContext, type CSSProperties, type ReactNode, useContext, useId } from 'react';

import { kAutoTextMinFontSize, VyAutoText } from '#/ui_utils/vy_auto_text';
import { cssColor, kOutlineColor, kSecondaryColor, kTextColor, type VyColor } from '#/ui_utils/vy_style';
import { kMinClippedLineHeight } from '#/ui_utils/vy_text_metrics';

export interface VYButtonNProps {
  title: string;
  onTap: () => void;
  fontSize?: number;
  fontWeight?: number;
  textColor?: VyColor;
  width?: number | string;
  height?: number;
  icon?: ReactNode;
  /** The outline; absent means the light grey outline of secondary buttons. */
  borderColor?: VyColor;
  /**
   * Greys the button only: it still runs `onTap`, so screens that grey a button check their
   * own conditions again inside the action.
   */
  disabled?: boolean;
  testId?: string;
  style?: CSSProperties;
}

const FitGroup = createContext<string | undefined>(undefined);

/**
 * The buttons inside (a row of them, a bar) read as a set: their labels fit together and share one
 * size, the one the tightest label needs; a label that still does not fit at 12 points wraps alone.
 */
export function VyButtonGroup({ children }: { children: ReactNode }) {
  return <FitGroup value={useId()}>{children}</FitGroup>;
}

/**
 * The rounded white button with a thin outline. Its label fits its width: a label too long for
 * the button (a wordier language, a narrow phone) steps its size down and, still too long at 12
 * points, breaks into two lines where the button's height holds them. Inside a `VyButtonGroup` its
 * label takes the size its neighbours' labels share.
 */
export function VYButtonN({
  title,
  onTap,
  fontSize = 20,
  fontWeight = 700,
  textColor = kTextColor,
  width = 135,
  height = 36,
  icon,
  borderColor,
  disabled = false,
  testId,
  style,
}: VYButtonNProps) {
  const group = useContext(FitGroup);
  const outline = disabled ? 'rgba(227, 231, 234, 0.5)' : cssColor(borderColor ?? kOutlineColor);
  return (
    <div style={{ position: 'relative', width, height, flex: 'none', ...style }}>
      <button
        type="button"
        data-testid={testId}
        data-disabled={disabled ? 'true' : undefined}
        onClick={() => onTap()}
        style={{
          width: '100%',
          height: '100%',
          margin: 0,
          padding: '0 8px',
          boxSizing: 'border-box',
          background: disabled ? 'rgba(255, 255, 255, 0.5)' : '#fff',
          border: 'none',
          boxShadow: `inset 0 0 0 1px ${outline}`,
          borderRadius: 5,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'inherit',
        }}
      >
        <VyAutoText
          text={title}
          fontSize={fontSize}
          fontWeight={fontWeight}
          fontFamily={null}
          color={disabled ? kSecondaryColor : textColor}
          align="center"
          maxLines={1}
          wrapLines={Math.min(2, Math.max(1, Math.floor(height / (kAutoTextMinFontSize * kMinClippedLineHeight))))}
          group={group}
          style={{ width: '100%' }}
        />
      </button>
      {icon ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: height,
            height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ width: 26, display: 'flex', justifyContent: 'center' }}>{icon}</div>
        </div>
      ) : null}
    </div>
  );
}
