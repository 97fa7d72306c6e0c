/*
 * Draws a drawer button with a badge laid over its top right corner. The button looks up the count
 * for its type, and BadgeBubble lets badgeLook turn that number into nothing, a dot or a text
 * bubble. Being a mobx observer, the button redraws when observable state it read while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';

import type { HomeButtonType } from '#/constant/init_varibales';
import type { BadgeController } from '#/logic/badge_controller';
import { badgeLook, getBadgeCount } from '#/logic/home_screen_logic';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kErrorColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoTextBold } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

/** The red count bubble or the welfare dot of one badge value. */
function BadgeBubble({ value, testId }: { value: number; testId?: string }) {
  const look = badgeLook(value);
  const hs = G.heightScale;
  if (look.kind === 'none') return null;
  if (look.kind === 'dot') {
    return (
      <div
        data-testid={testId}
        data-badge="dot"
        style={{ width: 9, height: 9, borderRadius: 5, background: cssColor(kErrorColor) }}
      />
    );
  }
  // minWidth lets longer text widen the bubble. At scale 1 the normal look is 22 by 22 with radius
  // 11, a circle for short text; the wide look starts at 32 by 18.
  return (
    <div
      data-testid={testId}
      data-badge={look.text}
      style={{
        minWidth: (look.wide ? 32 : 22) * hs,
        height: (look.wide ? 18 : 22) * hs,
        borderRadius: 11 * hs,
        background: cssColor(kErrorColor),
        color: '#fff',
        fontSize: 13 * hs,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: '0 3px',
      }}
    >
      {look.text}
    </div>
  );
}

/** A grid button of the drawer: icon, title and the live badge of its key. */
export const HomeButtonMenuN = observer(function HomeButtonMenuN(props: {
  title: string;
  icon: string;
  type: HomeButtonType;
  /**
   * Goes into the test ids only; the badge and the tap callback both work from `type`.
   */
  keyText: string;
  onTap: (type: HomeButtonType) => void;
  badges?: BadgeController;
  height: number;
  /** The start of its test ids ("home-button" unless given). */
  testIdPrefix?: string;
}) {
  const hs = G.heightScale;
  // Read here and not in BadgeBubble, which is a plain component: mobx would not track a read made
  // during the child's own render.
  const value = getBadgeCount(props.badges, props.type);
  const id = props.testIdPrefix ?? 'home-button';
  return (
    <VyGesture
      testId={`${id}-${props.keyText}`}
      onTap={() => props.onTap(props.type)}
      style={{
        width: 120,
        maxWidth: '100%',
        height: props.height,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AssetImage path={props.icon} width={54 * hs} height={54 * hs} />
      <VyAutoTextBold
        text={props.title}
        fontSize={14 * hs}
        maxLines={2}
        color={kTextColor}
        style={{ fontFamily: 'CircularStd', marginTop: 6 }}
      />
      <div style={{ position: 'absolute', top: 0, right: 12 }}>
        <BadgeBubble value={value} testId={`${id}-badge-${props.keyText}`} />
      </div>
    </VyGesture>
  );
});
