import { arrowBack, arrowForward, refresh } from 'ionicons/icons';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { isServiceOrigin } from '#/constant/env';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import type { HandlerCaller, HiddenWebView, NewWindowRequest, WebViewController, WebViewSettings } from '#/platform/web_view';
import { IonIcon } from '#/ui_utils/ionic_elements';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { downloadFormFile } from '#/utils/api/bff/get_bramo_form';
import { FileCheck } from '#/utils/file_check';
import { openfile } from '#/utils/openfile/openfile';

const CLOSE_IMAGE = 'assets/images/new/login/icon_remove.png';
let nextKey = 1;

/**
 * The state of the in-app web screen. The page may hand documents over ("download" handler) and
 * open new windows; both are honoured only for pages of the service itself.
 */
export class VYWebScreenState {
  controller: WebViewController | undefined = undefined;
  options: WebViewSettings = {};
  hiddenWebView: HiddenWebView | undefined = undefined;
  readonly key = `vy-web-${nextKey++}`;
  readonly life = new ScreenLife();
  /** A page load's spinner is up; the load's end (or the screen's end) takes it down. */
  private pageLoading = false;
  /** A document download's spinner is up. */
  private downloading = false;

  constructor(readonly url: string) {
    makeAutoObservable<VYWebScreenState, 'pageLoading' | 'downloading'>(this, {
      controller: observableRef,
      hiddenWebView: observableRef,
      life: false,
      pageLoading: false,
      downloading: false,
    });
  }

  initState(): void {
    this.options = {
      useShouldOverrideUrlLoading: true,
      allowsInlineMediaPlayback: true,
      javaScriptCanOpenWindowsAutomatically: true,
      supportMultipleWindows: true,
    };
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
    controller.setSettings(this.options);
    this.funDownload(controller);
  }

  onLoadStart(): void {
    if (!this.life.alive) return;
    this.pageLoading = true;
    void ZulLoading.shared.showloading();
  }

  onLoadStop(): void {
    if (!this.pageLoading) return;
    this.pageLoading = false;
    void dismissLoading();
  }

  /** Registers the "download" handler: the page hands over a document's address. */
  funDownload(controller: WebViewController | undefined): void {
    if (!controller) return;
    controller.addJavaScriptHandler('download', async (args: unknown[], caller: HandlerCaller) => {
      if (!isServiceOrigin(caller.origin)) return;
      if (args.length === 0 || typeof args[0] !== 'string') return;
      await this.downloadAttachFile(args[0]);
    });
  }

  /** A new window: a hidden page view that turns form documents into downloads. */
  showLoadWebView(request: NewWindowRequest): boolean {
    const source = request.sourceUrl ?? this.controller?.currentUrl() ?? '';
    if (!isServiceOrigin(source)) return true;
    this.hiddenWebView?.dispose();
    const hidden = platform().webView.createHidden(
      request,
      { useShouldOverrideUrlLoading: true },
      {
        shouldOverrideUrlLoading: (url) => {
          if (!url.includes('ticket-download')) return 'allow';
          void this.downloadAttachFile(url);
          this.dropHiddenWebView(hidden);
          return 'cancel';
        },
      },
    );
    this.hiddenWebView = hidden;
    void hidden.run();
    return true;
  }

  dropHiddenWebView(hidden: HiddenWebView): void {
    hidden.dispose();
    if (this.hiddenWebView === hidden) this.hiddenWebView = undefined;
  }

  /** Downloads a document behind the spinner and opens it, unless the screen has closed meanwhile. */
  async downloadAttachFile(url: string): Promise<void> {
    await ZulLoading.shared.showloading();
    this.downloading = true;
    const { path, fileName } = await downloadFormFile(url);
    if (this.downloading) await dismissLoading();
    this.downloading = false;
    if (!this.life.alive || !path) return;
    await new FileCheck().checkFileTypeIsZip(() => this.life.alive, path, fileName);
    await openfile(path);
  }

  reload(): void {
    this.controller?.reload();
  }

  goBack(): void {
    this.controller?.goBack();
  }

  goForward(): void {
    this.controller?.goForward();
  }

  dispose(): void {
    this.life.dispose();
    // A download still running keeps going in the background; its spinner goes with the screen.
    if (this.downloading) void dismissLoading();
    this.downloading = false;
    // A page still loading never reports its end once its view is gone: its spinner goes with the screen.
    this.onLoadStop();
    this.hiddenWebView?.dispose();
    this.hiddenWebView = undefined;
    this.controller?.dispose();
    this.controller = undefined;
  }
}

const control: React.CSSProperties = {
  background: 'transparent',
  border: 0,
  padding: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** One page of the service inside the app, under a bar of back, forward, reload and close. */
export const VYWebScreen = observer(function VYWebScreen({ url }: { url: string }) {
  const state = useScreenState(() => new VYWebScreenState(url));
  const host = useRef<HTMLDivElement>(null);
  // Runs after the state's `initState` (effects run in order), so the view gets its options;
  // the state's `dispose` releases the view.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    platform().webView.create(
      el,
      state.url,
      {
        onLoadStart: () => state.onLoadStart(),
        onLoadStop: () => state.onLoadStop(),
        onLoadError: () => state.onLoadStop(),
        onCreateWindow: (req) => state.showLoadWebView(req),
      },
      (c) => state.onWebViewCreated(c),
    );
  }, [state]);
  return (
    <ScreenFrame testId="vy-web-screen" scroll={false} background="#fff">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            background: '#fff',
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'center',
            height: 50,
            flex: 'none',
          }}
        >
          <button style={control} data-testid="web-back" aria-label="back" onClick={() => state.goBack()}>
            <IonIcon icon={arrowBack} style={{ fontSize: 25, color: '#000' }} />
          </button>
          <button style={control} data-testid="web-forward" aria-label="forward" onClick={() => state.goForward()}>
            <IonIcon icon={arrowForward} style={{ fontSize: 25, color: '#000' }} />
          </button>
          <button style={control} data-testid="web-reload" aria-label="reload" onClick={() => state.reload()}>
            <IonIcon icon={refresh} style={{ fontSize: 25, color: '#000' }} />
          </button>
          <button style={control} data-testid="web-close" aria-label="close" onClick={() => void navigator.pop()}>
            <AssetImage path={CLOSE_IMAGE} width={30} height={30} color={0xff000000} />
          </button>
        </div>
        <div ref={host} key={state.key} data-testid="web-view-host" style={{ flex: 1, minHeight: 0 }} />
      </div>
    </ScreenFrame>
  );
});
