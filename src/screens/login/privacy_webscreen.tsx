/*
 * Shows the privacy policy in a platform web view placed inside a React screen. The state object
 * fixes the address when it is created; after mount an effect asks the platform to build the view
 * in the host element, and the controller that comes back is set up and tied to the screen's life.
 */
import { useEffect, useRef } from 'react';

import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import type { WebViewController, WebViewSettings } from '#/platform/web_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { G } from '#/utils/global';

/** The privacy policy page of the product's web site, fresh on every opening. */
function privacyUrl(now = Date.now()): string {
  // Index 0 selects Traditional Chinese; any other index falls back to English.
  const lang = G.languageIdx === 0 ? 'zh-tw' : 'en-us';
  // The time makes each address different, so a cached page is not reused. With index 0 and `now`
  // 1000 the query ends in `lang=zh-tw&t=1000`.
  return `${env.webUrl}/privacy?ipm=s&lang=${lang}&t=${now}`;
}

const OPTIONS: WebViewSettings = { useShouldOverrideUrlLoading: true, allowsInlineMediaPlayback: true };

/** Holds the page view while the screen is shown; it is released when the screen closes. */
class PrivacyPolicyScreenState {
  readonly life = new ScreenLife();
  /**
   * Kept as a field so that re-renders see the same address; calling `privacyUrl` while rendering
   * would change it each time.
   */
  readonly url = privacyUrl();

  onWebViewCreated(controller: WebViewController): void {
    controller.setSettings(OPTIONS);
    // Registered as soon as the controller exists, since before that there is nothing to release.
    this.life.onDispose(() => controller.dispose());
  }
}

export function PrivacyPolicyScreen() {
  const state = useScreenState(() => new PrivacyPolicyScreenState());
  const host = useRef<HTMLDivElement>(null);
  // Runs after the host element is in the page, and again only if the state object changes, so a
  // plain re-render does not create a second view.
  useEffect(() => {
    if (!host.current) return;
    platform().webView.create(host.current, state.url, {}, (c) => state.onWebViewCreated(c));
  }, [state]);
  return (
    <ScreenFrame testId="privacy-screen" header={vyAppBar(() => void navigator.pop())} scroll={false}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          padding: '0 15px',
          background: '#fff',
          boxSizing: 'border-box',
        }}
      >
        {screenTitle(tr('AH_PrivacyPolicy'))}
        <div ref={host} data-testid="privacy-web" data-url={state.url} style={{ flex: 1, minHeight: 0 }} />
      </div>
    </ScreenFrame>
  );
}
