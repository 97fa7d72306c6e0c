import type { ReactNode } from 'react';

import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { VyCloseRow } from '#/ui_utils/vy_close_mark';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kBandColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { kWheelItemExtent } from '#/ui_utils/vy_wheel';
import { pad2 } from '#/ui_utils/wheel_dates';
import { G } from '#/utils/global';

// ---------------------------------------------------------------------------------------------
// The sheet frame every picker shares: close icon, title, dividers, body, Cancel and Confirm.

export const sheetDivider = (
  <div style={{ height: 1, padding: '0 15px', display: 'flex', alignItems: 'center', flex: 'none' }}>
    <div style={{ width: '100%', borderTop: `0.3px solid ${cssColor(kSecondaryColor)}` }} />
  </div>
);

export function closeRow(ctx: VyContext<any>) {
  return (
    <VyCloseRow
      onTap={() => void ctx.close(undefined)}
      testId="picker-close"
      style={{ flex: 'none', padding: '15px 15px 5px 0' }}
    />
  );
}

export function titleLine(title: string, padding: string) {
  return (
    <div style={{ padding, flex: 'none' }}>
      <VyText
        text={title}
        fontSize={18}
        fontWeight={500}
        color={kTextColor}
        align="start"
        maxLines={1}
        softwrap={false}
        height={26 / 18}
        testId="picker-title"
      />
    </div>
  );
}

/** The room under a sheet's buttons: 20 points above the system's bottom inset (a gesture bar). */
const sheetFootPadding = () => 20 + G.bottomInset;

/**
 * A sheet's height for content `content` points high above the buttons' foot padding, so the
 * buttons never sit on the sheet's bottom edge or under the system's bar.
 */
export const sheetHeight = (content: number) => content + sheetFootPadding();

/** Cancel and Confirm at a sheet's foot, pinned to its bottom over the foot padding. */
export function buttonRow(ctx: VyContext<any>, onConfirm: (() => void) | undefined) {
  return (
    <VyCancelConfirmRow
      onCancel={() => void ctx.close(undefined)}
      onConfirm={onConfirm}
      testIdPrefix="picker"
      style={{ margin: `auto 15px ${sheetFootPadding()}px 15px`, paddingTop: 20, flex: 'none' }}
    />
  );
}

export function sheetBox(children: ReactNode) {
  return (
    <div
      style={{
        width: G.screenWidth,
        maxWidth: '100%',
        height: '100%',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The grey band behind the wheels that marks the chosen row. */
export function wheelBody(height: number, bandTop: number, wheels: ReactNode) {
  return (
    <div style={{ position: 'relative', height, flex: 'none', background: 'transparent' }}>
      <div
        style={{
          position: 'absolute',
          left: 15,
          right: 15,
          top: bandTop,
          height: kWheelItemExtent,
          borderRadius: 10,
          background: cssColor(kBandColor),
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'stretch' }}>{wheels}</div>
    </div>
  );
}

export const wheelText = (text: string, align: 'center' | 'end') => (
  <div style={{ width: '100%', display: 'flex', justifyContent: align === 'center' ? 'center' : 'flex-end' }}>
    <VyText
      text={text}
      fontSize={20}
      fontWeight={400}
      color={kTextColor}
      align={align === 'center' ? 'center' : 'right'}
      maxLines={1}
      height={1.2}
    />
  </div>
);

/**
 * A wheel's unit. On a screen narrower than the 360 points the pickers are laid out for, the
 * units step down with the width so the numbers keep their room.
 */
export const wheelLabel = (text: string) => (
  <div style={{ display: 'flex', alignItems: 'center', flex: 'none', whiteSpace: 'pre' }}>
    <VyText
      text={text}
      fontSize={Math.max(12, Math.min(16, (16 * G.screenWidth) / 360))}
      fontWeight={400}
      color={kSecondaryColor}
      align="center"
      style={{ whiteSpace: 'pre' }}
      testId="wheel-unit"
    />
  </div>
);

// ---------------------------------------------------------------------------------------------
// Shared wheel rows (the leave and team-attendance date filters and the work-time dialog use them).

/** Months and days: row i shows i + 1, at the right end. */
export const oneBasedWheelItem = (i: number) => wheelText(String(i + 1), 'end');
/** Hours of a looping wheel, at the right end. */
export const hourWheelItem = (i: number) => wheelText(String(((i % 24) + 24) % 24), 'end');
/** Hours of a looping wheel, centred. */
export const hourWheelItemCentered = (i: number) => wheelText(String(((i % 24) + 24) % 24), 'center');
/** Minutes of a looping wheel, two digits, at the right end. */
export const minuteWheelItem = (i: number) => wheelText(pad2(((i % 60) + 60) % 60), 'end');
