import { useEffect, useRef, useState } from 'react';

import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import type { WebViewController, WebViewSettings } from '#/platform/web_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { G } from '#/utils/global';

/** The privacy policy page of the product's web site, fresh on every opening. */
function privacyUrl(now = Date.now()): string {
  const lang = G.languageIdx === 0 ? 'zh-tw' : 'en-us';
  return `${env.webUrl}/privacy?ipm=s&lang=${lang}&t=${now}`;
}

const options: WebViewSettings = { useShouldOverrideUrlLoading: true, allowsInlineMediaPlayback: true };

export function PrivacyPolicyScreen() {
  const host = useRef<HTMLDivElement>(null);
  const [url] = useState(() => privacyUrl());
  useEffect(() => {
    if (!host.current) return;
    let controller: WebViewController | undefined;
    controller = platform().webView.create(host.current, url, {}, (c) => {
      controller = c;
      c.setSettings(options);
    });
    return () => controller?.dispose();
  }, [url]);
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
        <div ref={host} data-testid="privacy-web" data-url={url} style={{ flex: 1, minHeight: 0 }} />
      </div>
    </ScreenFrame>
  );
}
