import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { G } from '#/utils/global';

import { ICONS, type SplashAnimation } from './splash_animation';
import { centredStyle, coverStyle, LOGO, LOGO_HEIGHT, LOGO_WIDTH, logoStyle, pageStyle } from './splash_look';

/** Whether the splash screen's drawing covers the app: until it hands over to home or login. */
export const splashCover = (() => {
  const state = observable({ shown: true });
  return {
    get shown() {
      return state.shown;
    },
    show: () => runInAction(() => (state.shown = true)),
    hide: () => runInAction(() => (state.shown = false)),
  };
})();

/**
 * The splash screen's drawing: plain elements and CSS only, so that it is on screen from the
 * first frame while the rest of the app loads behind it.
 */
export const SplashView = observer(function SplashView({ state }: { state: SplashAnimation }) {
  const ring = Math.max(0, G.screenWidth - 200);
  return (
    <div data-testid="splash-screen" style={pageStyle}>
      {state.progress > 0 ? (
        <div style={centredStyle}>
          <svg
            width={ring}
            height={ring}
            viewBox="0 0 100 100"
            data-testid="splash-progress"
            style={{ transform: 'rotate(-90deg)' }}
          >
            <circle cx="50" cy="50" r="49" fill="none" stroke="#F5F7F8" strokeWidth={200 / Math.max(ring, 1)} />
            <circle
              cx="50"
              cy="50"
              r="49"
              fill="none"
              stroke="var(--vy-accent, #008bcd)"
              strokeWidth={200 / Math.max(ring, 1)}
              strokeDasharray={`${Math.min(state.progress, 1) * 307.9} 307.9`}
            />
          </svg>
        </div>
      ) : null}
      {state.iconVisible !== undefined ? (
        <div style={centredStyle}>
          <img
            src={ICONS[state.iconIndex]}
            width={64}
            height={64}
            alt=""
            style={{ objectFit: 'contain', opacity: state.iconVisible ? 1 : 0, transition: 'opacity 500ms' }}
          />
        </div>
      ) : null}
      {state.logoCover ? (
        <div style={coverStyle} data-testid="splash-logo">
          {/* The same look as the page's own copy (`firstLookHtml`), which it replaces. */}
          <img
            src={LOGO}
            width={LOGO_WIDTH}
            height={LOGO_HEIGHT}
            alt=""
            {...{ elementtiming: 'splash-logo' }}
            style={logoStyle}
          />
        </div>
      ) : null}
      {state.iconVisible !== undefined && !state.logoCover ? <div style={slogan}>{state.slogan}</div> : null}
    </div>
  );
});

const slogan: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 180,
  fontSize: 16,
  lineHeight: 1.25,
  color: '#ACB5C1',
  fontWeight: 400,
  fontFamily: "var(--vy-font-circular, 'CircularStd', sans-serif)",
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
