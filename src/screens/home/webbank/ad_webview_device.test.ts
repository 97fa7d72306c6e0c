/*
 * Plays address changes of a fake in-app browser into the real native web view and the sign-on
 * state, and checks which ones end in a takeover. An address given to `go` reaches the view's
 * listeners, then `onNavigation`, whose result shows in the `toHome` and `toCompanySelect` spies,
 * the `handled` flag and the scripts sent to the page. The last test leaves the state out and
 * watches only `onClosed`. Events travel through promises, so the checks wait for a visible effect
 * or let a zero timer pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { chooseEnvironment } from '#/constant/env';
import { type InAppBrowserLike, nativeWebView } from '#/platform/web_view';

import { ADWebviewScreenState } from './ad_webview_screen';

type Listener = (e: { id?: string; url?: string }) => void;

/** The in-app browser plugin without a browser: the test plays the pages' address changes. */
function fakeInAppBrowser() {
  // Keyed by event name; a set lets `remove` drop one listener and leave the others of that event
  // in place.
  const listeners = new Map<string, Set<Listener>>();
  const scripts: string[] = [];
  const closed: string[] = [];
  const browser = {
    addListener: async (name: string, l: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(l);
      return { remove: async () => void listeners.get(name)!.delete(l) };
    },
    openWebView: async () => ({ id: 'view-1' }),
    // Scripts are only recorded as text, never run, so a test recognises a stopped page by the
    // string `window.stop()`.
    executeScript: async ({ code }: { code: string }) => void scripts.push(code),
    close: async ({ id }: { id?: string }) => void closed.push(id ?? ''),
    goBack: async () => undefined,
    reload: async () => undefined,
  };
  return {
    browser: browser as unknown as InAppBrowserLike,
    scripts,
    closed,
    /** The browser went to `url`, as its address-change event reports. */
    go(url: string) {
      // With no listener registered yet the event is lost without an error, so a test has to let
      // the view open first. The id equals the one `openWebView` gives out.
      listeners.get('urlChangeEvent')?.forEach((l) => l({ id: 'view-1', url }));
    },
    /** The user closed the browser. */
    closeByUser() {
      listeners.get('closeEvent')?.forEach((l) => l({ id: 'view-1', url: '' }));
    },
  };
}

const ID = 'https://id.example';
/**
 * The default query describes an active user of one company, which leads to `toHome`; pass `q` for
 * other outcomes.
 */
const redirect = (origin: string, q = 'code=c1&companyid=C1&employeeid=E1&userstatus=1') => `${origin}/signin-oidc?${q}`;
const host = { getBoundingClientRect: () => ({ left: 0, top: 56, width: 360, height: 600 }) } as unknown as HTMLElement;

/** The sign-on screen's state on a device web view, as the screen wires them. */
async function openOnDevice() {
  const b = fakeInAppBrowser();
  const s = new ADWebviewScreenState('https://login.provider.example/authorize?client_id=1');
  // Both spies go in before the view exists, so no navigation can reach the real methods.
  const toHome = vi.spyOn(s, 'toHome').mockResolvedValue();
  const toCompanySelect = vi.spyOn(s, 'toCompanySelect').mockResolvedValue();
  const c = nativeWebView(b.browser).create(host, s.url, { shouldOverrideUrlLoading: (u) => s.onNavigation(u) }, (ctl) =>
    ctl.setSettings({ useShouldOverrideUrlLoading: true, allowsInlineMediaPlayback: true }),
  );
  await vi.waitFor(() => expect(b.closed).toEqual([]));
  // Let the view finish opening (its id comes back from the plugin).
  await new Promise((r) => setTimeout(r, 0));
  return { b, s, c, toHome, toCompanySelect };
}

beforeEach(() => {
  chooseEnvironment('com.pelvar.lumora.v4.tst', ID);
  vi.stubGlobal('window', { devicePixelRatio: 2 });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('domain sign-on in the device browser', () => {
  it("takes the identity service's redirect over once, from its address-change event", async () => {
    const { b, s, c, toHome } = await openOnDevice();
    b.go('https://login.provider.example/consent?state=x');
    expect(s.handled).toBe(false);
    b.go(redirect(ID));
    await vi.waitFor(() => expect(toHome).toHaveBeenCalledWith('c1', 'C1', 'E1'));
    expect(s.handled).toBe(true);
    // The taken-over page is stopped; a second redirect starts nothing more.
    await vi.waitFor(() => expect(b.scripts).toContain('window.stop()'));
    b.go(redirect(ID));
    await new Promise((r) => setTimeout(r, 0));
    // The zero timer before this lets a wrongly started second takeover show up in the count.
    expect(toHome).toHaveBeenCalledTimes(1);
    // The screen drops its view once the sign-in is taken over: the device browser closes.
    c.dispose();
    expect(b.closed).toEqual(['view-1']);
  });

  // The look-alike host begins with the whole text of `ID`, so a prefix comparison would accept
  // it; plain http differs in the scheme alone.
  it.each([
    ['another origin', redirect('https://evil.example')],
    ['a look-alike host', redirect('https://id.example.evil.example')],
    ['plain http', redirect('http://id.example')],
  ])('refuses a redirect from %s and goes on with the page stopped', async (_name, url) => {
    const { b, s, toHome, toCompanySelect } = await openOnDevice();
    b.go(url);
    await vi.waitFor(() => expect(b.scripts).toContain('window.stop()'));
    // Waiting for the stop script first proves the refusal has been processed, which gives the
    // negative checks their meaning. `handled` must stay false, or the genuine redirect below
    // would be cancelled too.
    expect(s.handled).toBe(false);
    expect(toHome).not.toHaveBeenCalled();
    expect(toCompanySelect).not.toHaveBeenCalled();
    // The real redirect still works afterwards.
    b.go(redirect(ID, 'code=c2&companyid=C1&employeeid=E1&userstatus=1&multijobs=true'));
    await vi.waitFor(() => expect(toCompanySelect).toHaveBeenCalledWith('c2'));
  });

  it('reads an encoded code once, never twice', async () => {
    const { b, toHome } = await openOnDevice();
    // `%252B` decodes once to `%2B`; a second decoding would turn it into a plus sign and change
    // the code.
    b.go(redirect(ID, 'code=a%252Bb&companyid=C1&employeeid=E1&userstatus=1'));
    await vi.waitFor(() => expect(toHome).toHaveBeenCalledWith('a%2Bb', 'C1', 'E1'));
  });

  it('a browser the user closes ends the sign-on; one the app closes does not', async () => {
    for (const byUser of [true, false]) {
      const b = fakeInAppBrowser();
      const onClosed = vi.fn();
      const c = nativeWebView(b.browser).create(host, 'https://login.provider.example/', { onClosed }, () => undefined);
      // Gives the view time to register its close listener and receive its id before either way of
      // closing is played.
      await new Promise((r) => setTimeout(r, 0));
      if (byUser) b.closeByUser();
      else c.dispose();
      expect(onClosed).toHaveBeenCalledTimes(byUser ? 1 : 0);
    }
  });
});
