/*
 * Draws the panel that slides in from the right edge of home, with the profile row, the menu list
 * and the log-out, settings and feedback tiles. Whether it shows follows `home.drawerOpen`; the
 * backdrop and the close button only ask `home.setDrawer(false)`, and the other taps are handed to
 * `home`. The panel itself stays mounted while closed, moved aside and hidden, so opening is a
 * change of style. It also gives its scrolling list to `home.onboarding`, which moves that list
 * during the walkthrough.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { appState } from '#/constant/app_state';
import { tr } from '#/i18n';
import { IonToggle } from '#/ui_utils/ionic_elements';
import { AssetImage, imageArrowRightBig, imageRemove } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoText, VyAutoTextBold } from '#/ui_utils/vy_text';
import { genMenuButtonList } from '#/ui_utils/walkthrough_ui/menu_button_list';
import { G } from '#/utils/global';
import { CachedNetworkImage } from '#/utils/zul_cache_image';

import type { HomeScreenNState } from './home_screen_n_state';
import { HOME } from './home_widgets';

export const Drawer = observer(function Drawer({ home }: { home: HomeScreenNState }) {
  const ref = useRef<HTMLDivElement>(null);
  // The closed drawer's contents are drawn after home's first frame, not with it.
  const [drawn, setDrawn] = useState(false);
  // An animation frame callback still runs before that frame is painted, so the timeout inside it
  // pushes the state change into a later task. Setting the state directly in the callback would
  // put the drawer's rendering back in front of the first paint.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(true))));
    // Home can go away before either step has run. If the frame has not fired, `timer` is still
    // undefined and clearing it does nothing; if it has, the cancelled frame is harmless and the
    // timeout is what gets stopped.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const open = home.drawerOpen;
  // Opening the drawer before the delayed drawing has happened must not show an empty panel, so
  // `open` forces the contents at once. After `drawn` is set they stay mounted, and the list keeps
  // its scroll position between openings.
  const full = drawn || open;
  // The list element exists only while `full` holds, so the effect must run again when `full`
  // changes; with `home` alone as dependency, onboarding would keep the undefined stored on the
  // first run. A null ref becomes undefined, which the scrolling code there takes as no list and
  // skips.
  useEffect(() => {
    home.onboarding.drawerScroll = ref.current ?? undefined;
  }, [home, full]);
  const hs = G.heightScale;
  // A third of the panel's width, which is the screen less 60: a screen of 390 gives a panel of
  // 330 and tiles of 110.
  const tileW = (G.screenWidth - 60) / 3;
  // A hidden tile keeps its 120-high box and its place in the row, so the other two do not shift
  // when the feedback tile appears at the end of the walkthrough.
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
                      // This row lies inside the profile gesture; without the stop, the click
                      // would bubble up to it as well.
                      e.stopPropagation();
                      // The switch has no handler of its own. It shows `appState.devMode`, and the
                      // click on the row around it flips that value.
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
              {genMenuButtonList(home.homeButtonList, (t) => home.callback(t), home.sections.badgeController)}
              {rule}
              <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 10 }}>
                {tile('logout', `${HOME}icon_logout.png`, tr('AH_Logout'), () => void home.tapLogout())}
                {tile('settings', `${HOME}icon_shortcut_setup.png`, tr('SH_Setting'), () => void home.tapSettings())}
                {tile(
                  'feedback',
                  `${HOME}icon_feedback.png`,
                  tr('Feedback'),
                  () => void home.tapFeedback(),
                  !home.onboarding.feedbackEntryVisible,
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
