import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { getHomeButtonImageByName, shortcutSortListN } from '#/constant/init_varibales';
import { tr, type TrKey } from '#/i18n';
import { BadgeController } from '#/logic/badge_controller';
import { getHomeButtonListN, type HomeButtonEntry } from '#/logic/home_screen_logic';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kErrorColor, kTextColor } from '#/ui_utils/vy_style';
import { genMenuButtonList } from '#/ui_utils/walkthrough_ui/menu_button_list';
import { sparkleLine } from '#/ui_utils/walkthrough_ui/sparkle_line';
import { controllerRegistry } from '#/utils/controller_registry';
import { G } from '#/utils/global';

const HOME = 'assets/images/new/home/';

/** The stages of the walkthrough and what a tap on the step button does at each. */
class WalkThrough01ScreenState {
  stage = 0;
  menuButtons: HomeButtonEntry[] = [];
  /** Home's badge counts, which the copies of the function buttons show too. */
  badges: BadgeController | undefined = undefined;
  readonly life = new ScreenLife();

  constructor(
    private onStep: (step: number) => void,
    private close: () => void,
  ) {
    makeAutoObservable<WalkThrough01ScreenState, 'onStep' | 'close'>(this, {
      life: false,
      onStep: false,
      close: false,
    });
  }

  initState(): void {
    this.stage = 0;
    this.menuButtons = getHomeButtonListN().slice(0, 6);
    this.badges = controllerRegistry.find(BadgeController);
  }

  setStage(s: number): void {
    this.stage = s;
  }

  tap(): void {
    const s = this.stage;
    if (s === 0) {
      this.onStep(0);
      this.stage = 1;
      this.life.after(1400, () => this.setStage(1.1));
    } else if (s === 1.1) {
      this.stage = 2;
      this.onStep(2);
      this.life.after(1300, () => this.setStage(2.1));
      this.life.after(2300, () => this.setStage(2.2));
    } else if (s === 2.2) {
      this.stage = 3;
      this.onStep(3);
      this.life.after(300, () => {
        this.setStage(3.1);
        this.onStep(3.1);
      });
    } else if (s >= 3.1) {
      this.stage = 3.2;
      this.onStep(3.2);
      this.close();
    }
  }
}

function hint(key: TrKey, style: CSSProperties, maxLines = 2) {
  return (
    <div
      data-testid="walkthrough-hint"
      data-key={key}
      style={{
        position: 'absolute',
        height: 65,
        maxWidth: G.screenWidth,
        borderRadius: 35,
        background: 'color-mix(in srgb, var(--vy-accent, #008bcd) 60%, transparent)',
        padding: key === 'SH_WalkThrough_Hint05' ? '0 10px' : '0 30px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 20,
        fontWeight: 500,
        fontFamily: 'CircularStd',
        boxSizing: 'border-box',
        textAlign: 'center',
        overflow: 'hidden',
        WebkitLineClamp: maxLines,
        ...style,
      }}
    >
      {tr(key)}
    </div>
  );
}

/**
 * Where the drawer's function grid begins on the screen: the top of its scrolling list (`list`)
 * inside the list's padding. Without the list, as the drawer lays it out below the app bar (56):
 * its close button (10 + 60) and the profile row (78 × `heightScale`) between two 13-point gaps,
 * the rule and the list's 20 points of padding.
 */
function drawerGridTop(list: HTMLElement | undefined): number {
  if (!list) return 56 + 10 + 60 + 13 + 78 * G.heightScale + 13 + 20;
  return list.getBoundingClientRect().top + (Number.parseFloat(getComputedStyle(list).paddingTop) || 0) - list.scrollTop;
}

const white: CSSProperties = { position: 'absolute', background: 'rgba(255,255,255,0.8)' };

/** The clock-in button's copy: a white circle with the panel's image. */
function checkinCircle() {
  const hs = G.heightScale;
  const img =
    G.isPositioning || G.isWebPunch ? 'icon_home_checkin.png' : G.isQRCode ? 'icon_home_qrcode.png' : 'icon_home_attendance.png';
  const top = hs <= 0.75 ? G.screenHeight - (hs * 440 - 120) : G.screenHeight - hs * 440;
  return (
    <div
      style={{
        position: 'absolute',
        top,
        left: (G.screenWidth - hs * 220) / 2,
        width: hs * 220,
        height: hs * 220,
        borderRadius: '50%',
        background: '#fff',
        paddingBottom: 12,
      }}
    >
      <AssetImage path={`${HOME}${img}`} width={hs * 220} height={hs * 220} />
    </div>
  );
}

/** The first-run walkthrough over home. */
export const WalkThrough01Screen = observer(function WalkThrough01Screen({
  ctx,
  onStep,
  drawerList,
}: {
  ctx: VyContext<void>;
  onStep: (step: number) => void;
  /** The drawer's scrolling list, whose first buttons the menu stage copies in place. */
  drawerList?: () => HTMLElement | undefined;
}) {
  const state = useScreenState(() => new WalkThrough01ScreenState(onStep, () => void ctx.close()));
  const s = state.stage;
  const hs = G.heightScale;
  const w = G.screenWidth;
  const h = G.screenHeight;
  const lastShortcut = shortcutSortListN.at(-1);
  // Read when the menu stage draws: the drawer has opened by then.
  const gridTop = s === 1.1 ? drawerGridTop(drawerList?.()) : 0;
  return (
    <div data-testid="walkthrough" data-stage={s} style={{ position: 'fixed', inset: 0, width: '100vw', height: '100vh' }}>
      <style>
        {'@keyframes vy-ring { from { transform: scale(0.4); opacity: 0.9; } to { transform: scale(1.2); opacity: 0; } }'}
      </style>
      {s === 0 && (
        <>
          {checkinCircle()}
          {sparkleLine(1, h - hs * 440 - 120, w / 2, 110)}
          {hint('SH_WalkThrough_Hint01', { top: h - hs * 440 - 200, left: 15, right: 15 }, 1)}
        </>
      )}
      {s >= 1 && s < 2 && (
        <>
          <div style={{ ...white, top: -2, right: -2, width: 60, height: 60, borderRadius: 30 }} />
          <div
            style={{
              position: 'absolute',
              top: 8,
              right: 15,
              width: 30,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage path={`${HOME}appbar/icon_menu.png`} width={28} height={28} color={kTextColor} />
          </div>
          {hint('SH_WalkThrough_Hint02', { top: 90, right: 15, width: 300 })}
          {sparkleLine(2, 55, w - 30, 35)}
        </>
      )}
      {s === 1.1 && (
        <>
          <div
            data-testid="walkthrough-menu-copy"
            style={{ ...white, top: gridTop, left: 60, width: w - 60, height: 250, borderRadius: 5, overflow: 'hidden' }}
          >
            {genMenuButtonList(state.menuButtons, () => undefined, state.badges, 'walkthrough-button')}
          </div>
          {sparkleLine(1, 155, w / 2 + 30, gridTop - 155)}
        </>
      )}
      {s > 2 && s < 3 && (
        <>
          <div
            style={{ ...white, top: 290 * hs, right: 15, width: hs * 181, borderRadius: 4, padding: 10, boxSizing: 'border-box' }}
          >
            <AssetImage path={`${HOME}icon_shortcut_setup_home.png`} width={54 * hs} height={54 * hs} />
          </div>
          {lastShortcut !== undefined && (
            <div
              style={{
                ...white,
                top: 290 * hs,
                right: 30 + hs * 181,
                width: hs * 181,
                borderRadius: 4,
                padding: 10,
                boxSizing: 'border-box',
              }}
            >
              <AssetImage path={getHomeButtonImageByName(lastShortcut)} width={54 * hs} height={54 * hs} />
              <div
                style={{
                  position: 'absolute',
                  right: 10,
                  top: 40,
                  width: 9,
                  height: 9,
                  borderRadius: 5,
                  background: cssColor(kErrorColor),
                }}
              />
            </div>
          )}
          {hint('SH_WalkThrough_Hint04', { top: 180 * hs, left: 15 })}
          {sparkleLine(1, 245 * hs, w / 3, 40)}
        </>
      )}
      {s > 2.1 && s < 3 && (
        <>
          {hint('SH_WalkThrough_Hint03', { top: 420 * hs, right: 15 })}
          {sparkleLine(2, 380 * hs, w - 100, 40)}
        </>
      )}
      {s >= 3 && (
        <div
          style={{
            ...white,
            bottom: 80,
            right: 15,
            width: (w - 60) / 3,
            borderRadius: 5,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: 8,
          }}
        >
          <AssetImage path={`${HOME}icon_feedback.png`} width={54 * hs} height={54 * hs} />
          <span style={{ fontSize: 14 * hs, fontWeight: 700, color: cssColor(kTextColor) }}>{tr('Feedback')}</span>
        </div>
      )}
      {s >= 3.1 && (
        <>
          {hint('SH_WalkThrough_Hint05', { bottom: 230, left: 15 })}
          {sparkleLine(1, 0, w - 60, 40, { bottom: 180 })}
        </>
      )}
      <VyGesture
        testId="walkthrough-next"
        onTap={() => state.tap()}
        style={{
          position: 'absolute',
          bottom: 30,
          right: -2,
          width: 120,
          height: 44,
          borderRadius: '22px 0 0 22px',
          background: 'rgba(255,255,255,0.17)',
          padding: '0 30px 2px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 16,
          fontWeight: 500,
          whiteSpace: 'nowrap',
        }}
      >
        {s < 3 ? `${tr('SH_Next')} ` : tr('SH_Complete')}
      </VyGesture>
    </div>
  );
});
