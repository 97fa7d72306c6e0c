import type { ReactNode } from 'react';

import type { HomeButtonType } from '#/constant/init_varibales';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kBandColor, kErrorColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoTextBold } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

/** A shortcut card of the home page: a grey box with the icon and a dot, the title, a detail. */
export function HomeButtonN(props: {
  title: string;
  detail?: ReactNode;
  icon: string;
  dot: boolean;
  type: HomeButtonType;
  keyText: string;
  onTap: (type: HomeButtonType) => void;
}) {
  const hs = G.heightScale;
  return (
    <VyGesture
      testId={`shortcut-card-${props.keyText}`}
      onTap={() => props.onTap(props.type)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 'none' }}
    >
      <div
        data-testid={`shortcut-box-${props.keyText}`}
        style={{
          width: 181 * hs,
          height: 90 * hs,
          borderRadius: 8,
          background: cssColor(kBandColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        <AssetImage path={props.icon} width={54 * hs} height={54 * hs} />
        <div
          data-testid={props.dot ? `shortcut-dot-${props.keyText}` : undefined}
          style={{ width: 9, height: 9, borderRadius: 5, background: props.dot ? cssColor(kErrorColor) : '#fff' }}
        />
      </div>
      <VyAutoTextBold
        text={props.title}
        fontSize={18 * hs}
        maxLines={2}
        align="start"
        color={kTextColor}
        style={{ width: 180 * hs, fontFamily: 'CircularStdBold', marginTop: 6 }}
      />
      {/* As tall as its lines: a fixed ceiling cut the second line once the texts grow with the screen. */}
      <div data-testid={`shortcut-detail-box-${props.keyText}`} style={{ width: 180 * hs, textAlign: 'left' }}>
        {props.detail}
      </div>
    </VyGesture>
  );
}
