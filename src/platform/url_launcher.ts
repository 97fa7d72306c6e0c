import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';

import { env } from '#/constant/env';
import { mayCarryCookie } from '#/utils/misc/web_address';

import type { LauncherService } from './types';

/**
 * Opens addresses outside the app. An address that needs request headers (the web-bank session
 * cookie) opens in the app's own browser instead, since an external browser takes none.
 */
export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens `url` in an external application; with `headers`, in the in-app browser with those
   * headers on its first request. Resolves with whether it was handed over.
   */
  launch(url: string, opts?: { headers?: Record<string, string> }): Promise<boolean>;
}

/** The app's own full-screen browser, where a page can be opened with request headers. */
export interface InAppBrowserService {
  open(url: string, headers: Record<string, string>): Promise<boolean>;
}

/**
 * The headers that may go with `url`: a "Cookie" only to an https page on the cookie's domain
 * (`cookieDomain`, the maker's web domain), every other header as it is.
 */
function headersFor(url: string, headers: Record<string, string>, cookieDomain: string): Record<string, string> {
  const admitted = mayCarryCookie(url, cookieDomain);
  return Object.fromEntries(Object.entries(headers).filter(([k]) => admitted || k.toLowerCase() !== 'cookie'));
}

export function launcherUrlLauncher(
  launcher: () => LauncherService,
  inAppBrowser: () => InAppBrowserService,
  cookieDomain: () => string = () => env.webBankCookieDomain,
): UrlLauncherService {
  return {
    canLaunch: (url) => launcher().canOpenUrl(url),
    launch: (url, opts) => {
      if (!opts?.headers) return launcher().openUrl(url, { external: true });
      return inAppBrowser().open(url, headersFor(url, opts.headers, cookieDomain()));
    },
  };
}

/** The device's in-app browser: the plugin's full-screen view, its headers on the first request. */
export const pluginInAppBrowser: InAppBrowserService = {
  async open(url, headers) {
    try {
      await InAppBrowser.openWebView({ url, headers, toolbarType: ToolBarType.COMPACT });
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * The browser build's stand-in for the in-app browser: a new tab. A page cannot set request
 * headers on a navigation, so the session cookie goes into the browser's own cookie store
 * (marked Secure, so the browser sends it to https pages only) and the tab's first request
 * carries it from there. The browser keeps it only when the app's own page lies on the cookie's
 * domain, as the stand-in's demo bank and the app it serves do; otherwise the page opens
 * without it. Other headers cannot be sent at all.
 */
export const tabInAppBrowser: InAppBrowserService = {
  async open(url, headers) {
    const cookie = Object.entries(headers).find(([k]) => k.toLowerCase() === 'cookie')?.[1];
    try {
      if (cookie) document.cookie = `${cookie};Path=/;Secure;SameSite=Lax`;
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
};
