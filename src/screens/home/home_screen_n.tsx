import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { appState } from '#/constant/app_state';
import { HomeButtonType } from '#/constant/init_varibales';
import { tr } from '#/i18n';
import { isOpenableLink } from '#/logic/home_links';
import { bellBadgeSum, inRowsOfThree, type ShortcutEntry } from '#/logic/home_screen_logic';
import { getCheckInImageName, getWelComeWidget, leaveParts, mainBtnHint } from '#/logic/home_texts';
import { payrollPasswordDialog } from '#/logic/payroll_logic';
import { navigator } from '#/navigator';
import { IonToggle } from '#/ui_utils/ionic_elements';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { showBellNotificationBottomSheet } from '#/ui_utils/notification_center/bell_notification';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { AssetImage, imageArrowRightBig, imageRemove } from '#/ui_utils/vy_common_ui';
import { customDialog2ButtonsN, showVyDialog } from '#/ui_utils/vy_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { HomeButtonMenuN } from '#/ui_utils/vy_homebutton_menu_n';
import { HomeButtonN } from '#/ui_utils/vy_homebutton_n';
import { vyMoreDialog } from '#/ui_utils/vy_more_dialog';
import { snackbarWidget } from '#/ui_utils/vy_snackbar';
import { cssColor, kAccent, kErrorColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoText, VyAutoTextBold, VyText } from '#/ui_utils/vy_text';
import { VYWebScreen } from '#/ui_utils/vy_web_screen';
import { G } from '#/utils/global';
import { CachedNetworkImage, getCachedImage } from '#/utils/zul_cache_image';

import { HomeScreenNState, type HomeUi } from './home_screen_n_state';
import { WalkThrough01Screen } from './walkthrough/walk_through_01_screen';

const PRODUCT_LOGO = 'assets/images/login/orrinVyLogoLogin.png';
const HOME = 'assets/images/new/home/';

const small = () => (G.heightScale < 1 ? 12 : 14);
const large = () => (G.heightScale < 1 ? 16 : 18);
const line = (parts: ReactNode) => (
  <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{parts}</div>
);
const grey = (t: string, size = small()) => <span style={{ color: cssColor(kSecondaryColor), fontSize: size }}>{t}</span>;
const dark = (t: string | number, size = small()) => <span style={{ color: cssColor(kTextColor), fontSize: size }}>{t}</span>;

/** The live detail under a shortcut card. */
const ShortcutDetail = observer(function ShortcutDetail({ home, card }: { home: HomeScreenNState; card: ShortcutEntry }) {
  switch (card.type) {
    case HomeButtonType.attendance: {
      const a = home.attendanceController;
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
      const parts = leaveParts(home.leavesController?.restMinutes ?? '');
      if (!parts) return null;
      return (
        <div data-testid="shortcut-detail-leave">
          {line(grey(`${tr('SH_AnnualLeave')} `))}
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
      const w = home.workTableController;
      if (!w) return null;
      return (
        <div data-testid="shortcut-detail-worktable">
          {line(grey(w.shiftScheduleName))}
          {w.workTime !== '' && line(dark(w.workTime, 16))}
        </div>
      );
    }
    case HomeButtonType.teamAttendance:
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

function cardDot(home: HomeScreenNState, card: ShortcutEntry): boolean {
  if (card.type === HomeButtonType.attendance) return (home.attendanceController?.exceptionCount ?? 0) >= 1;
  if (card.type === HomeButtonType.leave) return home.leavesController?.hasExpiringLeave ?? false;
  if (card.type === HomeButtonType.worktable) return false;
  return card.counter >= 1;
}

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

const BellBubble = observer(function BellBubble({ home }: { home: HomeScreenNState }) {
  const sum = bellBadgeSum(home.badgeController);
  if (sum === 0) return null;
  const wide = sum >= 100;
  return (
    <VyGesture
      testId="home-bell-badge"
      onTap={() => home.tapBell(false)}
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

const AppBar = observer(function AppBar({ home }: { home: HomeScreenNState }) {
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
            onTap={() => home.tapBell(true)}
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

const Greeting = observer(function Greeting({ home }: { home: HomeScreenNState }) {
  if (home.welcomeVisible === false) return <div style={{ height: 97 }} />;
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

const BannerBand = observer(function BannerBand({ home }: { home: HomeScreenNState }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    home.bannerScroll = el;
    const onScroll = () => home.onBannerScroll(el.scrollLeft, el.scrollWidth - el.clientWidth);
    el.addEventListener('scroll', onScroll);
    return () => el.removeEventListener('scroll', onScroll);
  }, [home, home.bannerReady]);
  if (!home.bannerReady) return <div style={{ width: G.screenWidth, height: 97 }} />;
  const w = G.screenWidth;
  return (
    <div data-testid="banner-band" onClick={() => home.stopBanner()} style={{ width: w - 15, height: 97 }}>
      <div
        ref={ref}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: 100, scrollbarWidth: 'none' }}
      >
        <div style={{ flex: 'none', width: w - home.bannerLeadInset, height: 100, scrollSnapAlign: 'start' }} />
        {home.bannerList.map((b, i) => (
          <div
            key={i}
            style={{ flex: 'none', marginLeft: home.bannerGapBefore, marginRight: home.bannerGapAfter, scrollSnapAlign: 'start' }}
          >
            <VyGesture
              testId={`banner-${i}`}
              onTap={() => void home.tapBanner(b)}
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

const ShortcutRow = observer(function ShortcutRow({ home }: { home: HomeScreenNState }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    home.shortcutScroll = ref.current ?? undefined;
  }, [home]);
  const cards = home.shortcutList;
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
  const style = { fontSize: size, fontWeight: 700, whiteSpace: 'nowrap' as const };
  if (G.isPositioning || G.isQRCode || G.isWebPunch) {
    const [lead, method] = mainBtnHint(G.workType, G.choseCheckIn);
    return (
      <div data-testid="panel-hint" style={style}>
        <span style={{ color: cssColor(kTextColor) }}>{lead}</span>
        <span style={{ color: kAccent }}>{method}</span>
      </div>
    );
  }
  const a = home.attendanceController;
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

const BottomPanel = observer(function BottomPanel({ home }: { home: HomeScreenNState }) {
  const hs = G.heightScale;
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
        <AssetImage path={getCheckInImageName(G.choseCheckIn)} width={220 * hs} height={220 * hs} />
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

const PushStrip = observer(function PushStrip({ home }: { home: HomeScreenNState }) {
  const list = home.shownPush;
  if (list === undefined) return null;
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
        {list.map((m, i) => snackbarWidget(m.body ?? '', m.type ?? '', () => void home.tapPush(m), i))}
      </div>
    </div>
  );
});

const cellHeight = () => 122 * G.heightScale + (G.heightScale === 0.75 ? 5 : 9);

/** The function buttons three to a row, as the drawer lays them out. */
function genMenuButtonList(
  buttons: { type: HomeButtonType; keyText: string; title: string; icon: string }[],
  onTap: (t: HomeButtonType) => void,
  badges: HomeScreenNState['badgeController'],
) {
  const w = (G.screenWidth - 60) / 3;
  return inRowsOfThree(buttons).map((row, r) => (
    <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {row.map((b, i) => (
        <div key={i} style={{ width: w, height: cellHeight(), display: 'flex', justifyContent: 'center' }}>
          {b && (
            <HomeButtonMenuN
              title={b.title}
              icon={b.icon}
              type={b.type}
              keyText={b.keyText}
              onTap={onTap}
              badges={badges}
              height={cellHeight()}
            />
          )}
        </div>
      ))}
    </div>
  ));
}

const Drawer = observer(function Drawer({ home }: { home: HomeScreenNState }) {
  const ref = useRef<HTMLDivElement>(null);
  // The closed drawer's contents are drawn after home's first frame, not with it.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const open = home.drawerOpen;
  const full = drawn || open;
  useEffect(() => {
    home.drawerScroll = ref.current ?? undefined;
  }, [home, full]);
  const hs = G.heightScale;
  const tileW = (G.screenWidth - 60) / 3;
  const tile = (id: string, icon: string, label: string, onTap: () => void, hidden = false) => (
    <VyGesture
      testId={`drawer-${id}`}
      onTap={onTap}
      style={{
        width: tileW,
        height: 120,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      <AssetImage path={icon} width={54 * hs} height={54 * hs} />
      <VyAutoTextBold text={label} fontSize={14 * hs} maxLines={2} color={kTextColor} />
    </VyGesture>
  );
  const rule = <div style={{ margin: '0 15px', borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}` }} />;
  return (
    <>
      {open && (
        <div
          data-testid="drawer-backdrop"
          onClick={() => home.setDrawer(false)}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', zIndex: 20 }}
        />
      )}
      <div
        data-testid="home-drawer"
        data-open={open}
        aria-hidden={!open}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: G.screenWidth - 60,
          maxWidth: 'calc(100% - 60px)',
          background: '#fff',
          zIndex: 21,
          transform: open ? 'none' : 'translateX(105%)',
          transition: 'transform 250ms ease-out',
          display: 'flex',
          flexDirection: 'column',
          visibility: open ? 'visible' : 'hidden',
        }}
      >
        {full && (
          <>
            <div style={{ height: 10 }} />
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <VyGesture
                testId="drawer-close"
                onTap={() => home.setDrawer(false)}
                style={{ margin: 15, width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {imageRemove}
              </VyGesture>
            </div>
            <div style={{ height: 13 }} />
            <VyGesture
              testId="drawer-profile"
              onTap={() => void home.tapProfile()}
              style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}
            >
              <div
                style={{
                  width: 78 * hs,
                  height: 78 * hs,
                  borderRadius: 43,
                  overflow: 'hidden',
                  flex: 'none',
                  background: '#eff1f3',
                }}
              >
                {G.personalPictureUrl !== '' && (
                  <CachedNetworkImage
                    url={G.personalPictureUrl}
                    width={78 * hs}
                    height={78 * hs}
                    fit="cover"
                    errorWidget={() => null}
                  />
                )}
              </div>
              <div style={{ width: 12 }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <VyAutoTextBold text={`${G.lastName} ${G.firstName}`} fontSize={25} color={kTextColor} align="start" />
                <VyAutoText text={G.loginEmail} fontSize={15} color={kSecondaryColor} align="start" style={{ marginTop: 4 }} />
                <div style={{ height: 6 }} />
                {G.isDevMode && (
                  <div
                    data-testid="drawer-devmode"
                    onClick={(e) => {
                      e.stopPropagation();
                      appState.switchDevMode(!appState.devMode);
                    }}
                    style={{ display: 'flex', alignItems: 'center', gap: 6 }}
                  >
                    <span>Dev Mode</span>
                    <IonToggle checked={appState.devMode} style={{ transform: 'scale(0.65)' }} aria-label="Dev Mode" />
                  </div>
                )}
              </div>
              {imageArrowRightBig}
            </VyGesture>
            <div style={{ height: 13 }} />
            {rule}
            <div ref={ref} style={{ flex: 1, overflowY: 'auto', paddingTop: 20 }} data-testid="drawer-list">
              {genMenuButtonList(home.homeButtonList, (t) => home.callback(t), home.badgeController)}
              {rule}
              <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 10 }}>
                {tile('logout', `${HOME}icon_logout.png`, tr('AH_Logout'), () => void home.tapLogout())}
                {tile('settings', `${HOME}icon_shortcut_setup.png`, tr('SH_Setting'), () => void home.tapSettings())}
                {tile(
                  'feedback',
                  `${HOME}icon_feedback.png`,
                  tr('Feedback'),
                  () => void home.tapFeedback(),
                  !home.feedbackEntryVisible,
                )}
              </div>
              <div style={{ height: G.bottomInset + 80 }} />
            </div>
          </>
        )}
      </div>
    </>
  );
});

/** The in-app web screen for an address from service data; other schemes are refused. */
async function openWebScreen(url: string): Promise<unknown> {
  if (!isOpenableLink(url)) {
    await ZulLoading.shared.showError(tr('Mart_LinkErrorMsg'));
    return undefined;
  }
  return navigator.push(() => <VYWebScreen url={url} />);
}

function makeUi(home: () => HomeScreenNState): HomeUi {
  return {
    openWebScreen,
    openBellSheet: () => showBellNotificationBottomSheet(home()),
    openWalkthrough: async (onStep) => {
      await showVyDialog<void>((ctx) => <WalkThrough01Screen ctx={ctx} onStep={onStep} />, {
        testId: 'walkthrough-dialog',
      });
    },
    showVersionUpdated: async () => {
      await showVyDialog<unknown>(
        (ctx) => vyMoreDialog(ctx, <VyText text={tr('SH_VersionUpdated')} fontSize={16} testId="version-updated" />),
        {
          barrierDismissible: false,
          testId: 'version-dialog',
        },
      );
    },
    confirmLogout: () =>
      showVyDialog<boolean>((ctx) =>
        customDialog2ButtonsN(
          tr('SH_ConfirmLogout'),
          '',
          tr('SH_Cancel'),
          () => void ctx.close(false),
          tr('SH_Logout'),
          () => void ctx.close(true),
        ),
      ),
    askPayrollPassword: payrollPasswordDialog,
    cachedLogo: (url, updated) => getCachedImage(url, updated, () => <AssetImage path={PRODUCT_LOGO} width={140} height={35} />),
  };
}

/** The home hub. */
export const HomeScreenN = observer(function HomeScreenN() {
  const home = useScreenState(() => {
    const s: HomeScreenNState = new HomeScreenNState(makeUi(() => s));
    return s;
  });
  const hs = G.heightScale;
  return (
    <ScreenFrame testId="home-screen" scroll={false} background="#fff" header={<AppBar home={home} />}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <BottomPanel home={home} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 364 * hs, background: '#fff' }}>
          <div style={{ height: 65 * hs - (hs === 1 ? 0 : 15) }} />
          <div style={{ position: 'relative', height: 100 }}>
            <Greeting home={home} />
            <div style={{ position: 'absolute', top: 0, left: 15 }}>
              <BannerBand home={home} />
            </div>
          </div>
          <div style={{ height: 62 * hs - (hs === 1 ? 0 : 20) }} />
          <ShortcutRow home={home} />
        </div>
        <PushStrip home={home} />
        <Drawer home={home} />
      </div>
    </ScreenFrame>
  );
});
