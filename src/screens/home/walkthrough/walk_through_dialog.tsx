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
import { VyAutoTextBold } from '#/ui_utils/vy_text';
import { genMenuButtonList } from '#/ui_utils/walkthrough_ui/menu_button_list';
import { sparkleLine } from '#/ui_utils/walkthrough_ui/sparkle_line';
import { Spotlight } from '#/ui_utils/walkthrough_ui/spotlight';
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

/** A shortcut card's box, laid out as the card lays its own: the icon, and a dot at the right. */
const shortcutCopy: CSSProperties = {
  ...white,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 12px',
};

/** The clock-in button's copy: a white circle with the panel's image. */
function checkinCircle(spots: WalkthroughSpots) {
  const hs = G.heightScale;
  const img =
    G.isPositioning || G.isWebPunch ? 'icon_home_checkin.png' : G.isQRCode ? 'icon_home_qrcode.png' : 'icon_home_attendance.png';
  return (
    <Spotlight testId="walkthrough-spot-checkin" on={spots.checkIn} style={{ borderRadius: '50%', background: '#fff' }}>
      <AssetImage path={`${HOME}${img}`} width={hs * 220} height={hs * 220} />
    </Spotlight>
  );
}

/**
 * The elements of home that the copies lie over, found as home draws them at the moment: each
 * copy is laid on its element's box (see `Spotlight`), not at a place of its own.
 */
export interface WalkthroughSpots {
  /** The clock-in panel's picture. */
  checkIn(): Element | undefined;
  /** The app bar's menu button. */
  menu(): Element | undefined;
  /** The drawer's scrolling list, whose first buttons the menu stage copies in place. */
  drawerList(): HTMLElement | undefined;
  /** The first `rows` rows of the drawer's function grid. */
  menuRows(rows: number): Element[];
  /** The box of the shortcut card of a key ("ShortcutSetUpCard" for the setup card). */
  shortcut(keyText: string): Element | undefined;
  /** The drawer's feedback tile. */
  feedback(): Element | undefined;
}

/** The first-run walkthrough over home. */
export const WalkThrough01Screen = observer(function WalkThrough01Screen({
  ctx,
  onStep,
  spots,
}: {
  ctx: VyContext<void>;
  onStep: (step: number) => void;
  spots: WalkthroughSpots;
}) {
  const state = useScreenState(() => new WalkThrough01ScreenState(onStep, () => void ctx.close()));
  const s = state.stage;
  const hs = G.heightScale;
  const w = G.screenWidth;
  const h = G.screenHeight;
  const lastShortcut = shortcutSortListN.at(-1);
  // The clock-in picture's top, as the bottom panel lays it (shorter on the smallest scale): the
  // line and the hint of the first step stand above it.
  const checkInTop = hs <= 0.75 ? h - (hs * 440 - 120) : h - hs * 440;
  // Read when the menu stage draws: the drawer has opened by then.
  const gridTop = s === 1.1 ? drawerGridTop(spots.drawerList()) : 0;
  const menuRows = Math.ceil(state.menuButtons.length / 3);
  return (
    <div data-testid="walkthrough" data-stage={s} style={{ position: 'fixed', inset: 0, width: '100vw', height: '100vh' }}>
      <style>
        {'@keyframes vy-ring { from { transform: scale(0.4); opacity: 0.9; } to { transform: scale(1.2); opacity: 0; } }'}
      </style>
      {s === 0 && (
        <>
          {checkinCircle(spots)}
          {sparkleLine(1, checkInTop - 120, w / 2, 110)}
          {hint('SH_WalkThrough_Hint01', { top: checkInTop - 200, left: 15, right: 15 }, 1)}
        </>
      )}
      {s >= 1 && s < 2 && (
        <>
          <Spotlight
            testId="walkthrough-spot-menu"
            on={spots.menu}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {/* The disc is centred on the button, wider than it. */}
            <div style={{ ...white, left: '50%', top: '50%', width: 60, height: 60, margin: -30, borderRadius: 30 }} />
            <AssetImage
              path={`${HOME}appbar/icon_menu.png`}
              width={28}
              height={28}
              color={kTextColor}
              style={{ position: 'relative' }}
            />
          </Spotlight>
          {hint('SH_WalkThrough_Hint02', { top: 90, right: 15, width: 300 })}
          {sparkleLine(2, 55, w - 30, 35)}
        </>
      )}
      {s === 1.1 && (
        <>
          <Spotlight
            testId="walkthrough-menu-copy"
            on={() => spots.menuRows(menuRows)}
            style={{ ...white, borderRadius: 5, overflow: 'hidden' }}
          >
            {genMenuButtonList(state.menuButtons, () => undefined, state.badges, 'walkthrough-button')}
          </Spotlight>
          {sparkleLine(1, 155, w / 2 + 30, gridTop - 155)}
        </>
      )}
      {s > 2 && s < 3 && (
        <>
          <Spotlight testId="walkthrough-spot-setup" on={() => spots.shortcut('ShortcutSetUpCard')} style={shortcutCopy}>
            <AssetImage path={`${HOME}icon_shortcut_setup_home.png`} width={54 * hs} height={54 * hs} />
          </Spotlight>
          {lastShortcut !== undefined && (
            <Spotlight testId="walkthrough-spot-shortcut" on={() => spots.shortcut(lastShortcut)} style={shortcutCopy}>
              <AssetImage path={getHomeButtonImageByName(lastShortcut)} width={54 * hs} height={54 * hs} />
              <div style={{ width: 9, height: 9, borderRadius: 5, background: cssColor(kErrorColor) }} />
            </Spotlight>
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
        <Spotlight
          testId="walkthrough-spot-feedback"
          on={spots.feedback}
          style={{ ...white, borderRadius: 5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <AssetImage path={`${HOME}icon_feedback.png`} width={54 * hs} height={54 * hs} />
          <VyAutoTextBold text={tr('Feedback')} fontSize={14 * hs} maxLines={2} color={kTextColor} />
        </Spotlight>
      )}
      {s >= 3.1 && (
        <>
          {hint('SH_WalkThrough_Hint05', { bottom: 230, left: 15 })}
          {/* Its marker rests on the feedback tile's top: the drawer keeps 80 points and the inset below the 120-high tile. */}
          {sparkleLine(1, 0, w - 60, 40, { bottom: 200 + G.bottomInset })}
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
