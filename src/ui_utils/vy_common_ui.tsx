/*
 * Draws bundled pictures and holds the ready-made arrow and cross icons. `AssetImage` takes one of
 * two paths: with a colour it paints a box of that colour through the picture as a mask, without
 * one it shows a plain image. The icons are elements built once when the module loads, and whoever
 * shows one renders that same element.
 */
import type { CSSProperties } from 'react';

import { cssColor, kSecondaryColor, type VyColor } from '#/ui_utils/vy_style';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  /** Tints every opaque pixel of the picture with this colour. */
  color?: VyColor;
  /**
   * With a tint 'none' is drawn like 'contain', since the mask knows only stretch, cover and
   * contain.
   */
  fit?: 'fill' | 'contain' | 'cover' | 'none';
  style?: CSSProperties;
  testId?: string;
  /** A turn in quarter turns clockwise. */
  quarterTurns?: number;
}

/** A picture from the bundled assets ("assets/images/..."), optionally tinted. */
export function AssetImage({
  path,
  width,
  height,
  color,
  fit = 'contain',
  style,
  testId,
  quarterTurns,
}: AssetImageOptions & { path: string }) {
  // One quarter turn gives rotate(90deg); 0 or undefined adds no transform. `style` is spread
  // later, so a transform given there replaces the turn.
  const rotate = quarterTurns ? { transform: `rotate(${quarterTurns * 90}deg)` } : undefined;
  // Compared with undefined, not tested for truth, so that the colour 0 still counts as a tint.
  if (color !== undefined) {
    // A tint paints the colour through the picture's own shape.
    const mask = `url("${path}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <div
        data-testid={testId}
        data-src={path}
        role="img"
        style={{
          width,
          height,
          flex: 'none',
          backgroundColor: cssColor(color),
          WebkitMask: mask,
          mask,
          ...rotate,
          ...style,
        }}
      />
    );
  }
  // The picture keeps its own colours here, and the empty `alt` marks it as decoration for screen
  // readers.
  return (
    <img
      data-testid={testId}
      src={path}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: fit === 'none' ? 'none' : fit, flex: 'none', display: 'block', ...rotate, ...style }}
    />
  );
}

export function vyAssetImage(path: string, opts: AssetImageOptions = {}) {
  return <AssetImage path={path} {...opts} />;
}

/**
 * The 30 by 30 box that centres an arrow and, with `flex: none`, keeps its size in a crowded row.
 */
const box30: CSSProperties = {
  width: 30,
  height: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};

const ARROW_BACK = 'assets/images/new/icon_arrow_back.png';
const ARROW_RIGHT_BIG = 'assets/images/new/icon_arrow_right_big.png';
const ARROW_LEFT_BIG = 'assets/images/new/icon_arrow_left_big.png';
const ARROW_RIGHT_SMALL = 'assets/images/new/icon_arrow_right_small.png';
const REMOVE = 'assets/images/new/login/icon_remove.png';

/** Back arrow: 30 by 30, grey, with 12 points around it. */
export const imageArrowBack = (
  <div style={{ padding: 12, flex: 'none' }}>
    <AssetImage path={ARROW_BACK} width={30} height={30} fit="fill" color={kSecondaryColor} />
  </div>
);
export const imageArrowBackWhite = (
  <div style={{ padding: 12, flex: 'none' }}>
    <AssetImage path={ARROW_BACK} width={30} height={30} fit="fill" color={0xffffffff} />
  </div>
);
export const imageArrowRightBig = (
  <div style={box30}>
    <AssetImage path={ARROW_RIGHT_BIG} width={30} height={30} />
  </div>
);
/**
 * The right arrow turned once clockwise points down, so no picture of its own is needed.
 */
export const imageArrowDownBig = (
  <div style={box30}>
    <AssetImage path={ARROW_RIGHT_BIG} width={30} height={30} quarterTurns={1} />
  </div>
);
export const imageArrowLefttBig = (
  <div style={box30}>
    <AssetImage path={ARROW_LEFT_BIG} width={30} height={30} />
  </div>
);
export const imageArrowRightSmall = (
  <div style={box30}>
    <AssetImage path={ARROW_RIGHT_SMALL} width={30} height={30} />
  </div>
);
export const imageArrowRightSmallWhite = (
  <div style={box30}>
    <AssetImage path={ARROW_RIGHT_SMALL} width={30} height={30} color={0xffffffff} />
  </div>
);
/** The clear and close icon of fields, dialogs and sheets. */
export const imageRemove = <AssetImage path={REMOVE} width={24} height={24} color={kSecondaryColor} />;
