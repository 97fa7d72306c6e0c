/*
 * Draws the home page above the drawer as MobX observer components that share one home state
 * object and keep no state of their own. Data comes down from its sections, banner, routing and
 * onboarding parts and from the global G, while taps go back up as calls on home or one of those
 * parts. The banner band and the shortcut row also hand their scroll elements to the state in an
 * effect, so those exist there only after mount. Much of the sizing multiplies by G.heightScale,
 * and missing section data hides a piece or shows a dash instead of failing.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';

import { HomeButtonType } from '#/constant/init_varibales';
import { tr } from '#/i18n';
import { bellBadgeSum, type ShortcutEntry } from '#/logic/home_screen_logic';
import { getCheckInImageName, getWelComeWidget, leaveParts, mainBtnHint } from '#/logic/home_texts';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { HomeButtonN } from '#/ui_utils/vy_homebutton_n';
import { snackbarWidget } from '#/ui_utils/vy_snackbar';
import { cssColor, kAccent, kErrorColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoTextBold, VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import { CachedNetworkImage } from '#/utils/zul_cache_image';

import type { HomeScreenNState } from './home_screen_n_state';

// The pieces of the home page above the drawer: the app bar with the bell, the greeting and
// the banner band, the shortcut row, the bottom clock-in panel and the push strip.

export const PRODUCT_LOGO = 'assets/images/login/orrinVyLogoLogin.png';
/**
 * Ends in a slash, so a file name is appended directly, as in `${HOME}banner_failure.png`.
 */
export const HOME = 'assets/images/new/home/';

/**
 * A function, not a constant, so the scale is read at each render. The cut is strict: a
 * heightScale of 1 gives 14, and 0.99 gives 12.
 */
const small = () => (G.heightScale < 1 ? 12 : 14);
const large = () => (G.heightScale < 1 ? 16 : 18);
/**
 * Keeps a detail on one row and cuts it with an ellipsis, so a long translation or shift name
 * cannot wrap and make the card taller.
 */
const line = (parts: ReactNode) => (
  <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{parts}</div>
);
/**
 * The default size is worked out on each call that leaves it out, so it follows the current scale.
 */
const grey = (t: string, size = small()) => <span style={{ color: cssColor(kSecondaryColor), fontSize: size }}>{t}</span>;
const dark = (t: string | number, size = small()) => <span style={{ color: cssColor(kTextColor), fontSize: size }}>{t}</span>;

/** The live detail under a shortcut card. */
const ShortcutDetail = observer(function ShortcutDetail({ home, card }: { home: HomeScreenNState; card: ShortcutEntry }) {
  // Attendance and worktable need their section controller and draw nothing without it; team
  // attendance needs only the counter carried by the card itself.
  switch (card.type) {
    case HomeButtonType.attendance: {
      // With a controller present the count line shows even at zero exceptions. The times line
      // depends on clockInTime alone, so "09:00" with an empty clockOutTime reads "09:00 / ".
      const a = home.sections.attendanceController;
      if (!a) return null;
      return (
        <div data-testid="shortcut-detail-attendance">
          {line(
            <>
              {grey(tr('YouHave'))}
              {dark(a.exceptionCount)} {grey(tr('SH_Abnormal'))}
            </>,
          )}
          {a.clockInTime !== '' && line(dark(`${a.clockInTime} / ${a.clockOutTime}`, 16))}
        </div>
      );
    }
    case HomeButtonType.leave: {
      // A missing controller is passed on as an empty text, and no parts means no detail. Minutes
      // of 0 are left out, so 12 and 0 show only the hours, while 0 and 30 show both numbers. The
      // replace call takes out just the first space of the unit text, because its pattern is a
      // string.
      const parts = leaveParts(home.sections.leavesController?.restMinutes ?? '');
      if (!parts) return null;
      return (
        <div data-testid="shortcut-detail-leave">
          {/* The leave type's own name is the type alone; the card says what is left of it. */}
          {line(grey(`${tr('SH_LeaveLeft', { leave: tr('SH_AnnualLeave') })} `))}
          {line(
            <>
              {dark(`${parts.hours} `, large())}
              {grey(tr('hourString').replace(' ', ''), large())}
              {parts.minutes !== 0 && (
                <>
                  {dark(` ${parts.minutes} `, large())}
                  {grey(tr('minuteString').replace(' ', ''), large())}
                </>
              )}
            </>,
          )}
        </div>
      );
    }
    case HomeButtonType.worktable: {
      // The shift name shows as soon as the controller exists; the hours get their own line only
      // when workTime is not empty.
      const w = home.sections.workTableController;
      if (!w) return null;
      return (
        <div data-testid="shortcut-detail-worktable">
          {line(grey(w.shiftScheduleName))}
          {w.workTime !== '' && line(dark(w.workTime, 16))}
        </div>
      );
    }
    case HomeButtonType.teamAttendance:
      // Uses the same threshold as cardDot, so for this type the line and the red dot appear and
      // vanish together.
      return card.counter >= 1
        ? line(
            <>
              {grey(tr('YouHave'))}
              {dark(card.counter)} {grey(tr('PT_AttendanceAbnormal'))}
            </>,
          )
        : null;
    default:
      return null;
  }
});

/**
 * Decides the dot from the same sources ShortcutDetail reads, so the two should be changed
 * together. Attendance and leave ignore card.counter, and a missing controller gives no dot.
 */
function cardDot(home: HomeScreenNState, card: ShortcutEntry): boolean {
  if (card.type === HomeButtonType.attendance) return (home.sections.attendanceController?.exceptionCount ?? 0) >= 1;
  if (card.type === HomeButtonType.leave) return home.sections.leavesController?.hasExpiringLeave ?? false;
  // Without this line a worktable card would fall through to the counter test below and could show
  // a dot.
  if (card.type === HomeButtonType.worktable) return false;
  return card.counter >= 1;
}

/**
 * The controllers are read inside this component and not in ShortcutRow, so a change in one
 * section redraws cards and leaves the row alone. The detail prop is an element even when
 * ShortcutDetail renders null, so HomeButtonN cannot tell from the prop that there is nothing to
 * show.
 */
const ShortcutCard = observer(function ShortcutCard({ home, card }: { home: HomeScreenNState; card: ShortcutEntry }) {
  return (
    <HomeButtonN
      title={card.title}
      icon={card.icon}
      type={card.type}
      keyText={card.keyText}
      dot={cardDot(home, card)}
      detail={<ShortcutDetail home={home} card={card} />}
      onTap={(t) => home.callback(t)}
    />
  );
});

/**
 * Lies over the bell as its sibling, not inside its gesture, and so needs a tap handler of its
 * own. It passes false to tapBell where the bell passes true, which lets the routing tell the two
 * apart.
 */
const BellBubble = observer(function BellBubble({ home }: { home: HomeScreenNState }) {
  const sum = bellBadgeSum(home.sections.badgeController);
  if (sum === 0) return null;
  // Three characters need a wider bubble: 99 shows "99" in 22 pixels, while 100 shows "99+" in 30
  // pixels and moves to the right edge to make room.
  const wide = sum >= 100;
  return (
    <VyGesture
      testId="home-bell-badge"
      onTap={() => home.routing.tapBell(false)}
      style={{
        position: 'absolute',
        top: 2,
        right: wide ? 0 : 6,
        width: wide ? 30 : 22,
        height: 18,
        borderRadius: 12,
        background: cssColor(kErrorColor),
        color: '#fff',
        fontSize: 13 * G.heightScale,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {wide ? '99+' : sum}
    </VyGesture>
  );
});

/**
 * An empty company logo address selects the product logo. Otherwise home.companyLogo is drawn, and
 * until it is set the box stays blank at 140 by 35, so the bar does not shift when the picture
 * arrives and the product logo does not flash up first.
 */
export const AppBar = observer(function AppBar({ home }: { home: HomeScreenNState }) {
  return (
    <div
      style={{
        height: 56,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: 15,
      }}
    >
      <div data-testid="home-logo" style={{ width: 140, height: 35 }}>
        {G.companyLogoUrl === '' ? <AssetImage path={PRODUCT_LOGO} width={140} height={35} /> : (home.companyLogo ?? null)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>
        <div style={{ position: 'relative', width: 64, height: 42 }}>
          <VyGesture
            testId="home-bell"
            onTap={() => home.routing.tapBell(true)}
            style={{ width: 64, height: 42, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AssetImage path={`${HOME}appbar/icon_bell.png`} width={28} height={28} />
          </VyGesture>
          <BellBubble home={home} />
        </div>
        <VyGesture
          testId="home-menu"
          onTap={() => home.setDrawer(true)}
          style={{ width: 30, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AssetImage path={`${HOME}appbar/icon_menu.png`} width={28} height={28} />
        </VyGesture>
      </div>
    </div>
  );
});

export const Greeting = observer(function Greeting({ home }: { home: HomeScreenNState }) {
  // Only an explicit false hides the greeting. The blank that replaces it is 97 high, the sum of
  // the 69 and 28 pixel rows below, so what follows stays in place.
  if (home.banner.welcomeVisible === false) return <div style={{ height: 97 }} />;
  return (
    <div data-testid="home-greeting" style={{ padding: '0 55px 0 15px' }}>
      <div style={{ height: 69, display: 'flex', alignItems: 'center' }}>
        <VyAutoTextBold text={getWelComeWidget(home.switchWelcome)} fontSize={45} color={kTextColor} align="start" />
      </div>
      <div style={{ height: 28 }}>
        <VyText text={tr('WishYouAGoodDay')} fontSize={20} fontWeight={500} color={kSecondaryColor} align="start" />
      </div>
    </div>
  );
});

/**
 * A horizontal snap-scrolling strip whose position is driven and watched by home.banner. This
 * component only supplies the element, reports scrolling and size changes, and passes on taps.
 */
export const BannerBand = observer(function BannerBand({ home }: { home: HomeScreenNState }) {
  const ref = useRef<HTMLDivElement>(null);
  // The scrolling element exists only once bannerReady is true, so the first run may find no ref
  // and return. Having bannerReady among the dependencies makes the effect run again when the
  // element appears; without it the listener would not be attached.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    home.banner.bannerScroll = el;
    // The second argument is the furthest reachable scroll position: content 1200 wide in a 375
    // wide box gives 825.
    const onScroll = () => home.banner.onBannerScroll(el.scrollLeft, el.scrollWidth - el.clientWidth);
    el.addEventListener('scroll', onScroll);
    // Ionic hides home under a pushed screen: the band loses its box and gets it back, before
    // home's first frame, as home shows again.
    const shown = new ResizeObserver(() => home.banner.bandShown());
    // A ResizeObserver also reports once when it starts observing an element that has a size, so
    // bandShown runs after mounting too, not just when home comes back.
    shown.observe(el);
    // Runs before the effect repeats and on unmount, so listeners do not pile up and no size
    // report reaches the state from a removed element.
    return () => {
      el.removeEventListener('scroll', onScroll);
      shown.disconnect();
    };
  }, [home, home.banner.bannerReady]);
  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render. The placeholder has the band's height of 97, so nothing jumps when the banners arrive.
  if (!home.banner.bannerReady) return <div style={{ width: G.screenWidth, height: 97 }} />;
  const w = G.screenWidth;
  // The strip opens with an empty spacer that has its own snap point, so scroll position 0 rests
  // on the spacer and the banners follow to its right. With a screen 390 wide each banner is 360
  // wide. The gaps and the inset come from home.banner, so a change to the widths here has to
  // agree with the positions it scrolls to.
  return (
    <div data-testid="banner-band" onClick={() => home.banner.stopBanner()} style={{ width: w - 15, height: 97 }}>
      <div
        ref={ref}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: 100, scrollbarWidth: 'none' }}
      >
        <div style={{ flex: 'none', width: w - home.banner.bannerLeadInset, height: 100, scrollSnapAlign: 'start' }} />
        {home.banner.bannerList.map((b, i) => (
          <div
            key={i}
            style={{
              flex: 'none',
              marginLeft: home.banner.bannerGapBefore,
              marginRight: home.banner.bannerGapAfter,
              scrollSnapAlign: 'start',
            }}
          >
            <VyGesture
              testId={`banner-${i}`}
              onTap={() => void home.banner.tapBanner(b)}
              style={{
                width: w - 30,
                height: 100,
                border: '1px solid #e3e7ea',
                borderRadius: 5,
                overflow: 'hidden',
                boxSizing: 'border-box',
              }}
            >
              <CachedNetworkImage
                url={b.uploadImageUrl}
                width={w - 30}
                height={100}
                fit="fill"
                errorWidget={() => <AssetImage path={`${HOME}banner_failure.png`} width={w - 30} height={100} fit="fill" />}
              />
            </VyGesture>
          </div>
        ))}
      </div>
    </div>
  );
});

export const ShortcutRow = observer(function ShortcutRow({ home }: { home: HomeScreenNState }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The row is rendered unconditionally, so the ref is filled by the time this runs and no ready
    // flag is needed as in BannerBand. React's null becomes undefined here.
    home.onboarding.shortcutScroll = ref.current ?? undefined;
  }, [home]);
  const cards = home.shortcutList;
  // Each card has 10 pixels before it and 4 after, which makes 14 between neighbours; the 10 pixel
  // spacer after the loop gives the setup card the same gap. That card stands outside the loop, so
  // it shows even with an empty list. The index in the key keeps two entries with the same keyText
  // distinct.
  return (
    <div
      ref={ref}
      data-testid="home-shortcuts"
      style={{
        display: 'flex',
        overflowX: 'auto',
        width: G.screenWidth,
        maxWidth: '100%',
        minHeight: 164 * G.heightScale,
        scrollbarWidth: 'none',
      }}
    >
      {cards.map((c, i) => (
        <div key={`${c.keyText}-${i}`} style={{ display: 'flex', flex: 'none' }}>
          <div style={{ width: 10 }} />
          <ShortcutCard home={home} card={c} />
          <div style={{ width: 4 }} />
        </div>
      ))}
      <div style={{ width: 10, flex: 'none' }} />
      <HomeButtonN
        title={tr('Shortcut_Setup')}
        icon={`${HOME}icon_shortcut_setup_home.png`}
        dot={false}
        type={HomeButtonType.shortcutSetUp}
        keyText="ShortcutSetUpCard"
        onTap={(t) => home.callback(t)}
      />
      <div style={{ width: 14, flex: 'none' }} />
    </div>
  );
});

const PanelLine = observer(function PanelLine({ home }: { home: HomeScreenNState }) {
  const size = 20 * G.heightScale;
  // The const assertion keeps the literal type that React's style typing requires; a plain string
  // would not be accepted.
  const style = { fontSize: size, fontWeight: 700, whiteSpace: 'nowrap' as const };
  // Any one of the three flags is enough to show the clock-in hint; only when all are off does the
  // line show the day's times.
  if (G.isPositioning || G.isQRCode || G.isWebPunch) {
    const [lead, method] = mainBtnHint(G.workType, G.choseCheckIn);
    return (
      <div data-testid="panel-hint" style={style}>
        <span style={{ color: cssColor(kTextColor) }}>{lead}</span>
        <span style={{ color: kAccent }}>{method}</span>
      </div>
    );
  }
  // The fallbacks below use || and not ??, so an empty time shows a dash just like a missing
  // controller.
  const a = home.sections.attendanceController;
  return (
    <div data-testid="panel-times" style={style}>
      <span style={{ color: cssColor(kTextColor) }}>{`${tr('PT_WorkOnTime')} `}</span>
      <span style={{ color: kAccent }}>{a?.clockInTime || ' - '}</span>
      <span style={{ color: cssColor(kTextColor) }}>{' / '}</span>
      <span style={{ color: cssColor(kTextColor) }}>{`${tr('PT_WorkOffTime')} `}</span>
      <span style={{ color: kAccent }}>{a?.clockOutTime || ' -'}</span>
    </div>
  );
});

export const BottomPanel = observer(function BottomPanel({ home }: { home: HomeScreenNState }) {
  const hs = G.heightScale;
  // On low screens a fixed 120 comes off both the panel and its background, so their tops keep the
  // same distance. At a scale of 0.75 the panel is 330 - 120 = 210 high and the background 121.5;
  // at 0.8 nothing is taken off and they are 352 and 257.6. The picture only scales, and the line
  // sits 2 pixels below it.
  const c = hs <= 0.75 ? 120 : 0;
  return (
    <div
      data-testid="home-panel"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 440 * hs - c, background: '#fff' }}
    >
      <AssetImage
        path={`${HOME}bg_home_bottom.png`}
        fit="fill"
        style={{ position: 'absolute', bottom: 0, left: 0, width: '100%', height: 322 * hs - c }}
      />
      <VyGesture
        testId="panel-image"
        onTap={() => void home.tapPanelImage()}
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
      >
        <AssetImage path={getCheckInImageName(G.choseCheckIn)} width={220 * hs} height={220 * hs} testId="panel-picture" />
      </VyGesture>
      <VyGesture
        testId="panel-line"
        onTap={() => home.tapPanelLine()}
        style={{
          position: 'absolute',
          top: 220 * hs + 2,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 320,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <PanelLine home={home} />
      </VyGesture>
      {G.isWenloModule && (
        <VyGesture
          testId="panel-wenlo"
          onTap={() => void home.tapPanelWenlo()}
          style={{ position: 'absolute', top: 52, right: 36, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ position: 'relative' }}>
            <AssetImage path={`${HOME}icn_wenlo.png`} width={38 * hs} height={38 * hs} />
            {G.wenloBadgeCount !== 0 && (
              <div
                data-testid="panel-wenlo-dot"
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  width: 9,
                  height: 9,
                  borderRadius: 5,
                  background: cssColor(kErrorColor),
                }}
              />
            )}
          </div>
          <span style={{ fontSize: 14 * hs, color: cssColor(kSecondaryColor) }}>WENLO</span>
        </VyGesture>
      )}
    </div>
  );
});

export const PushStrip = observer(function PushStrip({ home }: { home: HomeScreenNState }) {
  const list = home.routing.shownPush;
  // Only undefined removes the strip; an empty list would still draw it, 1 pixel high.
  if (list === undefined) return null;
  // The outer layer spans the width only to centre the strip and lets taps through to the panel
  // beneath; the strip itself takes them again. Each message adds 64 pixels, so two give 2 * 64 +
  // 1 = 129.
  return (
    <div
      style={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom: G.bottomInset,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="home-push-strip"
        data-count={list.length}
        style={{ width: G.screenWidth, maxWidth: '100%', height: 64 * list.length + 1, pointerEvents: 'auto' }}
      >
        {list.map((m, i) => snackbarWidget(m.body ?? '', m.type ?? '', () => void home.routing.tapPush(m), i))}
      </div>
    </div>
  );
});
