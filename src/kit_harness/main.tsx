import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '#/theme.css';

import { setupIonicReact } from '@ionic/react';
import { runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';

import { allTextsReady } from '#/i18n';
import { installPlatform } from '#/platform';
import { mediaCameraService } from '#/platform/camera';
import { memoryPlatform } from '#/platform/memory';
import { mediaScannerService } from '#/platform/scanner';
import { frameWebView } from '#/platform/web_view';
import { G } from '#/utils/global';

import { KitHarness } from './kit_harness';

setupIonicReact({ mode: 'md', animated: true });
// An in-memory device, but the page's own camera, scanner and page view: the kit's pages test
// those against the browser's fakes.
installPlatform(() => ({
  ...memoryPlatform().platform,
  camera: mediaCameraService,
  scanner: mediaScannerService,
  webView: frameWebView,
}));

runInAction(() => {
  G.screenWidth = window.innerWidth;
  G.screenHeight = window.innerHeight;
  G.widthScale = window.innerWidth / 428;
  G.heightScale = window.innerHeight / 926;
});

// The translations load as a chunk of their own; the kit's pages show them from their first draw.
void allTextsReady().then(() =>
  createRoot(document.getElementById('root')!, {
    // The harness shows failed parts on purpose; the error page is what is checked.
    onCaughtError: (error) => console.warn('caught render error', error instanceof Error ? error.message : error),
  }).render(<KitHarness />),
);
