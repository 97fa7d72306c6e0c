import { cssColor, kSecondaryColor, kTextColor, type VyColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { G } from '#/utils/global';

/** The large title at the top of a screen's body, with a thin divider under it by default. */
export function screenTitle(title: string, opts: { color?: VyColor; hasDivider?: boolean } = {}) {
  const hasDivider = opts.hasDivider ?? true;
  return (
    <div
      data-testid="screen-title"
      style={{
        width: G.screenWidth,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '3px 15px 25px 15px',
        background: 'transparent',
        borderBottom: hasDivider ? `0.3px solid ${cssColor(kSecondaryColor)}` : undefined,
      }}
    >
      <VyTextBold text={title} fontSize={30} fontWeight={700} color={opts.color ?? kTextColor} align="start" maxLines={10} />
    </div>
  );
}
