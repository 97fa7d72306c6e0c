import type { ReactNode } from 'react';

import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { VyCloseRow } from '#/ui_utils/vy_close_mark';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kBandColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { kWheelItemExtent, VyWheel, type WheelController } from '#/ui_utils/vy_wheel';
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

const wheelText = (text: string) => (
  <div style={{ width: '100%', display: 'flex', justifyContent: 'flex-end' }}>
    <VyText text={text} fontSize={20} fontWeight={400} color={kTextColor} align="right" maxLines={1} height={1.2} />
  </div>
);

/**
 * A wheel's unit. On a screen narrower than the 360 points the pickers are laid out for, the
 * units step down with the width so the numbers keep their room.
 */
const wheelLabel = (text: string) => (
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
// The one layout of every date and time wheel of the app.

/** One wheel of numbers and the unit beside it. */
export interface NumberWheel {
  testId: string;
  count: number;
  initialIndex: number;
  /** The number of row i (a looping wheel's row already taken modulo its count). */
  text: (i: number) => string;
  unit: string;
  onChanged: (i: number) => void;
  loop?: boolean;
  controller?: WheelController;
  /** A new value draws the wheel afresh at `initialIndex` (a day wheel whose month changed). */
  renewKey?: string | number;
}

/** How wide a column grows: wider, two or three wheels would drift apart across a large phone. */
const kColumnMax = 120;

function NumberColumn({ w, height }: { w: NumberWheel; height: number }) {
  let digits = 1;
  for (let i = 0; i < w.count; i++) digits = Math.max(digits, w.text(i).length);
  // In the rows' own 20-point font, with a little room for digits wider than "0".
  const fit = `${digits + 0.4}ch`;
  return (
    <div style={{ flex: '1 0 auto', display: 'flex' }}>
      <VyWheel
        testId={w.testId}
        loop={w.loop}
        count={w.count}
        initialIndex={w.initialIndex}
        controller={w.controller}
        height={height}
        itemBuilder={(i) => wheelText(w.text(i))}
        onChanged={w.onChanged}
        style={{ flex: `1 0 ${fit}`, minWidth: fit, fontSize: 20 }}
      />
      <div style={{ width: 4, flex: 'none' }} />
      {wheelLabel(w.unit)}
      {/* As wide as the room left of the number, so number and unit stand in the column's middle. */}
      <div style={{ flex: '1 0 0' }} />
    </div>
  );
}

/**
 * Date and time wheels side by side over the selection band, each number at the right of its
 * wheel beside its unit. Every wheel is at least as wide as its longest number and the columns
 * share the rest of the width evenly, so at 360 points every number shows whole.
 */
export function numberWheels(height: number, wheels: NumberWheel[]) {
  return wheelBody(
    height,
    (height - kWheelItemExtent) / 2,
    <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', padding: '0 20px' }}>
      <div style={{ flex: 1, maxWidth: wheels.length * kColumnMax, display: 'flex' }}>
        {wheels.map((w) => (
          <NumberColumn key={`${w.testId}:${w.renewKey ?? ''}`} w={w} height={height} />
        ))}
      </div>
    </div>,
  );
}

const mod = (i: number, n: number) => ((i % n) + n) % n;

/** Months and days: row i shows i + 1. */
export const oneBasedRow = (i: number) => String(i + 1);
/** Hours. */
export const hourRow = (i: number) => String(mod(i, 24));
/** Minutes, two digits. */
export const minuteRow = (i: number) => pad2(mod(i, 60));
