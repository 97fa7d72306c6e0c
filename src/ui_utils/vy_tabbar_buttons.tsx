/*
 * Lays out a bottom tab bar as a list of three keyed elements for the caller to place in its own
 * column. One inner function draws each tab, and the selected index decides its colour and test
 * id. Nothing is stored here, so a tap only runs the caller's action.
 */
import type { ReactElement } from 'react';

import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kAccent, kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

/**
 * The bottom tab bar of a screen with two or three tabs: a divider, a 9-point gap and the bar,
 * to be appended at the bottom of the screen's column. The screen passes the new index in its
 * next render; the bar changes nothing itself.
 */
export function vyTabButtons(
  title1: string,
  img1: string,
  action1: () => void,
  title2: string,
  img2: string,
  action2: () => void,
  selectedIndex: number,
  opts: { btn3Callback?: () => void; btn3img?: string; btn3title?: string } = {},
): ReactElement[] {
  // The title alone decides whether the third tab exists; an image or callback without a title
  // shows nothing.
  const three = (opts.btn3title ?? '') !== '';
  const count = three ? 3 : 2;
  // Leaves room for the 5-point gaps: on a 390-point screen three tabs are 120 wide, and with four
  // gaps they take 380.
  const tabWidth = G.screenWidth / count - 10;
  const english = G.languageIdx !== 0;
  const tab = (i: number, title: string, img: string, action: (() => void) | undefined) => {
    const selected = i === selectedIndex;
    return (
      <VyGesture
        key={i}
        testId={selected ? `tab-${i}-selected` : `tab-${i}`}
        onTap={() => action?.()}
        style={{ width: tabWidth, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
      >
        <AssetImage path={img} width={28} height={28} color={selected ? kAccent : kSecondaryColor} />
        <div style={{ height: 4 }} />
        <VyText
          text={title}
          fontSize={english ? 11 : 13}
          fontWeight={400}
          align="center"
          maxLines={2}
          softwrap={false}
          color={selected ? kAccent : cssColor(kSecondaryColor)}
        />
      </VyGesture>
    );
  };
  const gap = <div style={{ width: 5, flex: 'none' }} />;
  // The bar uses content-box, so the bottom inset is added to its height as padding: an inset of
  // 34 gives 62 + 17 + 34 = 113 points.
  return [
    <div key="line" style={{ height: 1, flex: 'none', display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%', borderTop: `0.3px solid ${cssColor(kSecondaryColor)}` }} />
    </div>,
    <div key="gap" style={{ height: 9, flex: 'none' }} />,
    <div
      key="bar"
      data-testid="vy-tab-bar"
      style={{
        height: 62 + G.bottomInset / 2,
        paddingBottom: G.bottomInset,
        boxSizing: 'content-box',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        flex: 'none',
      }}
    >
      {gap}
      {tab(0, title1, img1, action1)}
      {gap}
      {tab(1, title2, img2, action2)}
      {gap}
      {three ? tab(2, opts.btn3title ?? '', opts.btn3img ?? '', opts.btn3Callback) : null}
      {three ? gap : null}
    </div>,
  ];
}
