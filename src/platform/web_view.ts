// The in-app page view: a web page shown inside a screen, with page-load callbacks, new-window
// requests, named script handlers and a decision on each navigation of a hidden view.
//
// In the browser build the page is an <iframe> in the screen's host element. A page of the app's
// own origin gets a script bridge `window.appWebView.callHandler(name, ...args)` and its
// `window.open` becomes a new-window request; a page of another origin reaches the handlers by
// posting `{ appWebView: 'callHandler', name, args }` to its parent window.
//
// On the device the page is a native web view of the in-app browser plugin laid over the host
// element's place on the screen; the plugin's page bridge carries the same handler calls, and the
// windows a page opens stay hidden until the app decides about them.
//
// A view with `useShouldOverrideUrlLoading` puts every address it is about to show to
// `shouldOverrideUrlLoading`: the frame through the page's navigation events (and the address a
// load landed on, for redirects the server made), the native view through the plugin's
// address-change events, after which a cancelled page is stopped.
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';

import { isWebAddress } from '#/utils/misc/web_address';

export interface WebViewSettings {
  /** Hidden views ask `shouldOverrideUrlLoading` before they load an address. */
  useShouldOverrideUrlLoading?: boolean;
  allowsInlineMediaPlayback?: boolean;
  javaScriptCanOpenWindowsAutomatically?: boolean;
  supportMultipleWindows?: boolean;
}

type NavigationDecision = 'allow' | 'cancel';

export interface NewWindowRequest {
  windowId: number;
  /** The address the page asked to open (absolute). */
  url: string;
  /** The address of the page that asked, when known. */
  sourceUrl?: string;
}

/** Who called a script handler: the calling page's origin ("" when unknown). */
export interface HandlerCaller {
  origin: string;
}

export type ScriptHandler = (args: unknown[], caller: HandlerCaller) => unknown;

export interface WebViewCallbacks {
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, message: string): void;
  /** A page asked for a new window; true when the request has been handled. */
  onCreateWindow?(request: NewWindowRequest): boolean;
  /** The user closed the view itself (the device's in-app browser has its own close). */
  onClosed?(): void;
  /** Whether to load an address (hidden views, and visible ones with `useShouldOverrideUrlLoading`). */
  shouldOverrideUrlLoading?(url: string): NavigationDecision | Promise<NavigationDecision>;
}

export interface WebViewController {
  setSettings(settings: WebViewSettings): void;
  addJavaScriptHandler(name: string, handler: ScriptHandler): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** The address of the page shown, as far as the view can tell. */
  currentUrl(): string;
  dispose(): void;
}

/** A page view that is never shown, started for a new-window request. */
export interface HiddenWebView {
  run(): Promise<void>;
  dispose(): void;
}

export interface WebViewService {
  /** Shows a page view inside `host`, opened on `url`; `onCreated` receives its controller. */
  create(
    host: HTMLElement,
    url: string,
    callbacks: WebViewCallbacks,
    onCreated: (c: WebViewController) => void,
  ): WebViewController;
  /** A hidden page view for a new-window request. */
  createHidden(request: NewWindowRequest, settings: WebViewSettings, callbacks: WebViewCallbacks): HiddenWebView;
}

let nextWindowId = 1;

function sameOriginWindow(frame: HTMLIFrameElement): (Window & typeof globalThis) | undefined {
  try {
    const w = frame.contentWindow as (Window & typeof globalThis) | null;
    // Reading the location of a page of another origin throws.
    if (w && w.location.href !== undefined) return w;
  } catch {
    // another origin
  }
  return undefined;
}

interface BridgeMessage {
  appWebView: 'callHandler';
  name: string;
  args?: unknown[];
  callId?: number;
}

function isBridgeMessage(d: unknown): d is BridgeMessage {
  return (
    !!d &&
    typeof d === 'object' &&
    (d as BridgeMessage).appWebView === 'callHandler' &&
    typeof (d as BridgeMessage).name === 'string'
  );
}

class FrameController implements WebViewController {
  private handlers = new Map<string, ScriptHandler>();
  private settings: WebViewSettings = {};
  private disposed = false;
  /** Navigations of a page of another origin; the top window's history steps through them. */
  private steps = 0;
  private forwardSteps = 0;
  private readonly watched = new WeakSet<object>();
  private lastUrl: string;
  private readonly onMessage = (e: MessageEvent) => {
    if (e.source !== this.frame.contentWindow || !isBridgeMessage(e.data)) return;
    const msg = e.data;
    void this.call(msg.name, Array.isArray(msg.args) ? msg.args : [], e.origin).then((value) => {
      if (msg.callId !== undefined) {
        (e.source as Window | null)?.postMessage(
          { appWebView: 'result', callId: msg.callId, value },
          e.origin === 'null' ? '*' : e.origin,
        );
      }
    });
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    url: string,
    private readonly callbacks: WebViewCallbacks,
  ) {
    this.lastUrl = url;
    window.addEventListener('message', this.onMessage);
    frame.addEventListener('load', () => this.loaded());
  }

  private async call(name: string, args: unknown[], origin: string): Promise<unknown> {
    const h = this.handlers.get(name);
    if (!h || this.disposed) return undefined;
    try {
      return await h(args, { origin });
    } catch {
      // A failing handler answers the page with nothing.
      return undefined;
    }
  }

  /** Asks about an address the page is about to show; a promise answer cannot stop it. */
  private decide(url: string): NavigationDecision {
    if (!this.settings.useShouldOverrideUrlLoading || !this.callbacks.shouldOverrideUrlLoading || this.disposed) return 'allow';
    const d = this.callbacks.shouldOverrideUrlLoading(url);
    return d === 'cancel' ? 'cancel' : 'allow';
  }

  private watchNavigations(w: Window & typeof globalThis): void {
    const nav = (w as unknown as { navigation?: EventTarget }).navigation;
    if (!nav || this.watched.has(nav)) return;
    this.watched.add(nav);
    nav.addEventListener('navigate', (e) => {
      const ev = e as Event & { destination?: { url?: string }; cancelable: boolean };
      if (this.decide(ev.destination?.url ?? '') === 'cancel' && ev.cancelable) ev.preventDefault();
    });
  }

  private loaded(): void {
    if (this.disposed) return;
    const w = sameOriginWindow(this.frame);
    if (w) {
      // A redirect the server made itself lands without a navigation of the page's own: the
      // landing address is put to the hook instead.
      if (w.location.href !== 'about:blank') this.decide(w.location.href);
      if (this.disposed) return;
      this.watchNavigations(w);
      this.lastUrl = w.location.href;
      this.installBridge(w);
      // Leaving this page starts the next load.
      w.addEventListener('pagehide', () => {
        if (!this.disposed) this.callbacks.onLoadStart?.(this.lastUrl);
      });
      if (w.location.href === 'about:blank' && this.frame.src && this.frame.src !== 'about:blank') {
        // The initial blank document of a frame that is still on its way to its address.
        return;
      }
    } else {
      this.steps++;
    }
    this.callbacks.onLoadStop?.(this.lastUrl);
  }

  private installBridge(w: Window & typeof globalThis): void {
    const origin = w.location.origin;
    (w as unknown as { appWebView: unknown }).appWebView = {
      callHandler: (name: string, ...args: unknown[]) => this.call(name, args, origin),
    };
    if (this.settings.supportMultipleWindows || this.settings.javaScriptCanOpenWindowsAutomatically) {
      w.open = ((target?: string | URL) => {
        const url = new URL(String(target ?? ''), w.location.href).href;
        this.callbacks.onCreateWindow?.({ windowId: nextWindowId++, url, sourceUrl: w.location.href });
        return null;
      }) as typeof w.open;
      w.document.addEventListener(
        'click',
        (e) => {
          const a = (e.target as Element | null)?.closest?.('a[target="_blank"]') as HTMLAnchorElement | null;
          if (!a || !a.href) return;
          e.preventDefault();
          this.callbacks.onCreateWindow?.({ windowId: nextWindowId++, url: a.href, sourceUrl: w.location.href });
        },
        true,
      );
    }
  }

  setSettings(settings: WebViewSettings): void {
    this.settings = { ...this.settings, ...settings };
    const w = sameOriginWindow(this.frame);
    if (w) this.installBridge(w);
  }

  addJavaScriptHandler(name: string, handler: ScriptHandler): void {
    this.handlers.set(name, handler);
  }

  goBack(): void {
    const w = sameOriginWindow(this.frame);
    if (w) return w.history.back();
    // A page of another origin keeps its history in the top window's; step back only through
    // navigations the page made, never out of the app.
    if (this.steps > 1) {
      this.steps -= 2;
      this.forwardSteps++;
      window.history.back();
    }
  }

  goForward(): void {
    const w = sameOriginWindow(this.frame);
    if (w) return w.history.forward();
    if (this.forwardSteps > 0) {
      this.forwardSteps--;
      window.history.forward();
    }
  }

  reload(): void {
    this.callbacks.onLoadStart?.(this.lastUrl);
    const w = sameOriginWindow(this.frame);
    if (w) w.location.reload();
    else this.frame.setAttribute('src', this.frame.src);
  }

  currentUrl(): string {
    return sameOriginWindow(this.frame)?.location.href ?? this.lastUrl;
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }
}

/** The browser build's page view: an <iframe>. */
export const frameWebView: WebViewService = {
  create(host, url, callbacks, onCreated) {
    const frame = document.createElement('iframe');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.setAttribute('allow', 'camera; microphone; clipboard-write');
    const c = new FrameController(frame, url, callbacks);
    onCreated(c);
    // The address is set before the frame joins the page, so no blank first document loads.
    const allowed = isWebAddress(url);
    if (allowed) {
      callbacks.onLoadStart?.(url);
      frame.src = url;
    }
    host.appendChild(frame);
    if (!allowed) callbacks.onLoadError?.(url, 'unsupported address');
    return c;
  },

  createHidden(request, settings, callbacks) {
    let frame: HTMLIFrameElement | undefined;
    let disposed = false;
    return {
      async run() {
        if (!isWebAddress(request.url)) return;
        const decision = settings.useShouldOverrideUrlLoading ? await callbacks.shouldOverrideUrlLoading?.(request.url) : 'allow';
        if (disposed || decision === 'cancel') return;
        frame = document.createElement('iframe');
        frame.style.display = 'none';
        frame.setAttribute('aria-hidden', 'true');
        frame.addEventListener('load', () => callbacks.onLoadStop?.(request.url));
        document.body.appendChild(frame);
        callbacks.onLoadStart?.(request.url);
        frame.src = request.url;
      },
      dispose() {
        disposed = true;
        frame?.remove();
        frame = undefined;
      },
    };
  },
};

/** Defines the handler bridge in a page of the native view; the plugin relays `postMessage`. */
const NATIVE_BRIDGE = `(function(){if(window.appWebView)return;window.appWebView={callHandler:function(name){var args=Array.prototype.slice.call(arguments,1);try{window.mobileApp.postMessage({detail:{appWebView:'callHandler',name:name,args:args}});}catch(e){}return Promise.resolve();}};})();`;

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

/** The calls of the in-app browser plugin the native view uses; tests hand in a stand-in. */
export type InAppBrowserLike = Pick<
  typeof InAppBrowser,
  'addListener' | 'openWebView' | 'executeScript' | 'close' | 'goBack' | 'reload'
>;

/** The plugin's popup of each new-window request, so its hidden view can close it. */
const nativePopups = new Map<number, string>();

/** Stops the page the view is loading; the plugin cannot refuse an address before it loads. */
const STOP_PAGE = 'window.stop()';

class NativeController implements WebViewController {
  private handlers = new Map<string, ScriptHandler>();
  private listeners: Promise<PluginListenerHandle>[] = [];
  private disposed = false;
  id: string | undefined;
  private lastUrl: string;
  private settings: WebViewSettings = {};

  constructor(
    private readonly browser: InAppBrowserLike,
    private readonly host: HTMLElement,
    url: string,
    private readonly callbacks: WebViewCallbacks,
  ) {
    this.lastUrl = url;
  }

  private decide(url: string): void {
    if (!this.settings.useShouldOverrideUrlLoading || !this.callbacks.shouldOverrideUrlLoading) return;
    void Promise.resolve(this.callbacks.shouldOverrideUrlLoading(url))
      .then((d) => {
        if (d === 'cancel' && !this.disposed)
          void this.browser.executeScript({ code: STOP_PAGE, id: this.id }).catch(() => undefined);
      })
      .catch(() => undefined);
  }

  private mine(e: { id?: string }): boolean {
    return !this.disposed && (e.id === undefined || e.id === this.id);
  }

  async open(): Promise<void> {
    const r = this.host.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    this.listeners.push(
      this.browser.addListener('urlChangeEvent', (e) => {
        if (!this.mine(e)) return;
        this.lastUrl = e.url;
        this.decide(e.url);
        if (!this.disposed) this.callbacks.onLoadStart?.(e.url);
      }),
      this.browser.addListener('browserPageLoaded', (e) => {
        if (!this.mine(e)) return;
        void this.browser.executeScript({ code: NATIVE_BRIDGE, id: this.id }).catch(() => undefined);
        this.callbacks.onLoadStop?.(this.lastUrl);
      }),
      this.browser.addListener('pageLoadError', (e) => {
        if (this.mine(e)) this.callbacks.onLoadError?.(this.lastUrl, 'the page could not be loaded');
      }),
      this.browser.addListener('messageFromWebview', (e) => {
        if (!this.mine(e)) return;
        const d = e.detail;
        if (!isBridgeMessage(d)) return;
        const h = this.handlers.get(d.name);
        if (h)
          void Promise.resolve(h(Array.isArray(d.args) ? d.args : [], { origin: originOf(this.lastUrl) })).catch(() => undefined);
      }),
      this.browser.addListener('popupWindowOpened', (e) => {
        if (this.disposed || (e.parentId !== undefined && e.parentId !== this.id)) return;
        const windowId = nextWindowId++;
        nativePopups.set(windowId, e.id);
        const handled = this.callbacks.onCreateWindow?.({ windowId, url: e.url ?? '', sourceUrl: this.lastUrl });
        if (!handled) void this.browser.close({ id: e.id }).catch(() => undefined);
      }),
      this.browser.addListener('closeEvent', (e) => {
        if (!this.mine(e)) return;
        this.disposed = true;
        this.callbacks.onClosed?.();
      }),
    );
    this.callbacks.onLoadStart?.(this.lastUrl);
    const { id } = await this.browser.openWebView({
      url: this.lastUrl,
      toolbarType: ToolBarType.BLANK,
      hiddenPopupWindow: true,
      isAnimated: false,
      x: Math.round(r.left * ratio),
      y: Math.round(r.top * ratio),
      width: Math.round(r.width * ratio),
      height: Math.round(r.height * ratio),
    });
    this.id = id;
    if (this.disposed) void this.browser.close({ id }).catch(() => undefined);
  }

  setSettings(settings: WebViewSettings): void {
    // The plugin's view takes its page settings when it opens; the navigation decision is ours.
    this.settings = { ...this.settings, ...settings };
  }

  addJavaScriptHandler(name: string, handler: ScriptHandler): void {
    this.handlers.set(name, handler);
  }

  goBack(): void {
    void this.browser.goBack({ id: this.id }).catch(() => undefined);
  }

  goForward(): void {
    void this.browser.executeScript({ code: 'history.forward()', id: this.id }).catch(() => undefined);
  }

  reload(): void {
    this.callbacks.onLoadStart?.(this.lastUrl);
    void this.browser.reload({ id: this.id }).catch(() => undefined);
  }

  currentUrl(): string {
    return this.lastUrl;
  }

  dispose(): void {
    this.disposed = true;
    for (const l of this.listeners) void l.then((h) => h.remove()).catch(() => undefined);
    this.listeners = [];
    if (this.id) void this.browser.close({ id: this.id }).catch(() => undefined);
  }
}

/** The device's page view over the in-app browser plugin (`browser`). */
export function nativeWebView(browser: InAppBrowserLike = InAppBrowser): WebViewService {
  return {
    create(host, url, callbacks, onCreated) {
      const c = new NativeController(browser, host, url, callbacks);
      onCreated(c);
      if (!isWebAddress(url)) {
        callbacks.onLoadError?.(url, 'unsupported address');
        return c;
      }
      c.open().catch((e: unknown) => callbacks.onLoadError?.(url, String((e as Error)?.message ?? e)));
      return c;
    },

    createHidden(request, settings, callbacks) {
      // The plugin has opened the window already, hidden; what is left is whether to keep it.
      const popup = nativePopups.get(request.windowId);
      nativePopups.delete(request.windowId);
      const close = () => {
        if (popup) void browser.close({ id: popup }).catch(() => undefined);
      };
      let disposed = false;
      return {
        async run() {
          const decision = !isWebAddress(request.url)
            ? 'cancel'
            : settings.useShouldOverrideUrlLoading
              ? await callbacks.shouldOverrideUrlLoading?.(request.url)
              : 'allow';
          if (decision === 'cancel' && !disposed) close();
        },
        dispose() {
          if (disposed) return;
          disposed = true;
          close();
        },
      };
    },
  };
}
