/*
 * Drives VYWebScreenState directly, without rendering the screen, to check which pages may start
 * downloads, how hidden windows come and go, and when the spinner is taken down. Stub web views
 * record what the state registers and opens, and the tests then call those handlers and callbacks
 * themselves, playing the part of the page. The first groups replace downloadAttachFile with a
 * spy; the "downloadAttachFile" group restores the real method and runs it against a fake server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { chooseEnvironment } from '#/constant/env';
import { tr } from '#/i18n';
import { setPlatform } from '#/platform';
import {
  type HiddenWebView,
  type NewWindowRequest,
  type ScriptHandler,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewService,
} from '#/platform/web_view';
import * as overlay from '#/ui_utils/loading_success_widget';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';

import { type Fake, startFake, useMemoryPlatform } from '../../tests/helpers';
import { VYWebScreenState } from './vy_web_screen';

const SERVICE = 'http://svc.test';
/**
 * Filled when onWebViewCreated registers its handlers; a fresh map per test keeps one state's
 * handler from answering for another's.
 */
let handlers: Map<string, ScriptHandler>;
/**
 * One record per createHidden call, in opening order. Records stay after disposal, so a test can
 * still read the flags of a view the state has dropped.
 */
let hidden: { request: NewWindowRequest; callbacks: WebViewCallbacks; disposed: boolean; ran: boolean }[];

const controller = (): WebViewController => ({
  setSettings() {},
  addJavaScriptHandler: (name, h) => void handlers.set(name, h),
  goBack() {},
  goForward() {},
  reload() {},
  currentUrl: () => `${SERVICE}/svc/web/form`,
  dispose() {},
});

const service: WebViewService = {
  create(_host, _url, _callbacks, onCreated) {
    const c = controller();
    onCreated(c);
    return c;
  },
  createHidden(request, _settings, callbacks): HiddenWebView {
    const h = { request, callbacks, disposed: false, ran: false };
    hidden.push(h);
    return {
      run: async () => void (h.ran = true),
      dispose: () => void (h.disposed = true),
    };
  },
};

let state: VYWebScreenState;
let download: ReturnType<typeof vi.spyOn>;

// initState has to run before onWebViewCreated, which passes the prepared options on to the
// controller and registers the "download" handler in the map. The spy goes on this instance, so
// handler and window tests count downloads without any request being made.
beforeEach(() => {
  useMemoryPlatform();
  chooseEnvironment('com.pelvar.lumora.v4.tst', SERVICE);
  handlers = new Map();
  hidden = [];
  setPlatform({ webView: service });
  state = new VYWebScreenState(`${SERVICE}/svc/web/form`);
  state.initState();
  state.onWebViewCreated(controller());
  download = vi.spyOn(state, 'downloadAttachFile').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the "download" handler', () => {
  it.each([
    ['a service page handing over an address', SERVICE, ['https://files.example/a.pdf'], true],
    ['a page of another origin', 'http://evil.example', ['https://files.example/a.pdf'], false],
    ['a call without arguments', SERVICE, [], false],
    ['a first argument that is not a text', SERVICE, [42], false],
  ])('%s: downloads = %s', async (_what, origin, args, downloads) => {
    // The origin is checked before the arguments. The first row passes both checks, the second
    // fails on its origin despite a valid address, and the last two come from the service but
    // carry no text to download.
    await handlers.get('download')!(args, { origin });
    expect(download).toHaveBeenCalledTimes(downloads ? 1 : 0);
    if (downloads) expect(download).toHaveBeenCalledWith(args[0]);
  });
});

describe('new windows', () => {
  const open = (url: string, sourceUrl = `${SERVICE}/svc/web/form`) => state.showLoadWebView({ windowId: 1, url, sourceUrl });

  // Calling the callback by hand stands for the hidden view's first navigation. "cancel" keeps the
  // view from loading the document, and because this view is still the current one, dropping it
  // also clears state.hiddenWebView.
  it('a document address is downloaded instead of loaded, and the hidden view goes', async () => {
    expect(open(`${SERVICE}/svc/web/files/ticket-download/F1`)).toBe(true);
    const [h] = hidden;
    expect(h.ran).toBe(true);
    expect(await h.callbacks.shouldOverrideUrlLoading!(h.request.url)).toBe('cancel');
    expect(download).toHaveBeenCalledWith(`${SERVICE}/svc/web/files/ticket-download/F1`);
    expect(h.disposed).toBe(true);
    expect(state.hiddenWebView).toBeUndefined();
  });

  it('another address loads in the hidden view and downloads nothing', async () => {
    open(`${SERVICE}/svc/web/other`);
    expect(await hidden[0].callbacks.shouldOverrideUrlLoading!(`${SERVICE}/svc/web/other`)).toBe('allow');
    expect(download).not.toHaveBeenCalled();
    expect(state.hiddenWebView).toBeDefined();
  });

  // The state holds one hidden view at a time: opening b disposes a first, which gives [true,
  // false], and dispose then releases b.
  it('a later window replaces the hidden view; closing the screen disposes it', () => {
    open(`${SERVICE}/a`);
    open(`${SERVICE}/b`);
    expect(hidden.map((h) => h.disposed)).toEqual([true, false]);
    state.dispose();
    expect(hidden[1].disposed).toBe(true);
  });

  // The address alone would qualify as a document, so the refusal rests on the source page. The
  // result is still true, though createHidden is never reached.
  it('a page of another origin opens no window', () => {
    expect(open(`${SERVICE}/svc/web/files/ticket-download/F1`, 'http://evil.example/page')).toBe(true);
    expect(hidden).toHaveLength(0);
  });
});

describe('downloadAttachFile', () => {
  let fake: Fake;
  let mem: ReturnType<typeof useMemoryPlatform>;
  let dismiss: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    fake = await startFake({ signedIn: false });
  });
  afterAll(() => fake.close());
  // Runs after the outer setup, so the restore brings the real downloadAttachFile back on the
  // state built there. The overlay calls are stubbed to resolve at once, which leaves only their
  // counts to check.
  beforeEach(() => {
    mem = useMemoryPlatform();
    download.mockRestore();
    vi.spyOn(ZulLoading.shared, 'showloading').mockResolvedValue();
    dismiss = vi.spyOn(overlay, 'dismissLoading').mockResolvedValue();
  });
  const doc = (id: string) => `${fake.url}/svc/web/files/ticket-download/${id}`;

  it('saves the document and opens it', async () => {
    await state.downloadAttachFile(doc('F002'));
    expect(dismiss).toHaveBeenCalled();
    expect(mem.opened).toEqual(['cache/report.pdf']);
  });

  // The archive is stored externally, yet the path handed to openfile remains the cache one, so
  // both places are checked.
  it('keeps a zip archive in external storage before opening it', async () => {
    const toast = vi.spyOn(overlay, 'showToast').mockResolvedValue();
    await state.downloadAttachFile(doc('F006'));
    expect(await mem.files.get('external/文件.zip')?.text()).toBe('PK zip bytes');
    expect(toast).toHaveBeenCalledWith(tr('SH_DownloadCompleted'));
    expect(mem.opened).toEqual(['cache/文件.zip']);
  });

  // Both rows rely on downloadFormFile resolving without a path rather than rejecting: the spinner
  // is taken down after that await, and the missing path then ends the method before the zip
  // check.
  it.each([
    ['a 404', 'NOPE'],
    ['a reply without a UTF-8 name', 'F004'],
  ])('%s: the overlay goes, nothing is opened', async (_what, id) => {
    await state.downloadAttachFile(doc(id));
    expect(dismiss).toHaveBeenCalled();
    expect(mem.opened).toEqual([]);
  });

  describe('a stalled server', () => {
    // The 150 ms ceiling lies well below the 600 ms reply, so the call ends first. The default is
    // put back afterwards because the setting outlives a single test.
    beforeEach(() => setCallTimeout(150));
    afterEach(() => setCallTimeout(DEFAULT_TIMEOUT_MS));

    it("the call frame's ceiling releases the download and the overlay goes", async () => {
      await fake.script({ path: '/svc/web/files/ticket-download/F002', delayMs: 600, body: {} });
      const started = Date.now();
      await state.downloadAttachFile(doc('F002'));
      expect(Date.now() - started).toBeLessThan(2000);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(mem.opened).toEqual([]);
    });

    it('closing the screen takes the spinner down at once', async () => {
      await fake.script({ path: '/svc/web/files/ticket-download/F002', delayMs: 600, body: {} });
      const running = state.downloadAttachFile(doc('F002'));
      await vi.waitFor(() => expect(ZulLoading.shared.showloading).toHaveBeenCalled());
      // The downloading flag is set only after showloading resolves. The short wait lets that
      // happen while the request is still pending; closing earlier would find the flag unset and
      // dismiss nothing.
      await new Promise((r) => setTimeout(r, 20));
      state.dispose();
      expect(dismiss).toHaveBeenCalledTimes(1);
      await running;
      // dispose cleared the flag, so the download's own end skips its dismissal and the count
      // stays at one.
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(mem.opened).toEqual([]);
    });
  });

  // Here dispose runs before showloading's await has continued, so the flag is not yet set and the
  // download itself dismisses the spinner later. The file still reaches the cache; only the
  // opening depends on the screen being alive.
  it('a screen left while the download runs opens nothing when it ends', async () => {
    const running = state.downloadAttachFile(doc('F002'));
    state.dispose();
    await running;
    expect(dismiss).toHaveBeenCalled();
    expect(mem.files.has('cache/report.pdf')).toBe(true);
    expect(mem.opened).toEqual([]);
  });
});

describe('the page-load spinner', () => {
  let show: ReturnType<typeof vi.spyOn>;
  let dismiss: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    show = vi.spyOn(ZulLoading.shared, 'showloading').mockResolvedValue();
    dismiss = vi.spyOn(overlay, 'dismissLoading').mockResolvedValue();
  });

  // The second dispose must add nothing: whichever end comes first clears pageLoading, and
  // onLoadStop returns early without it.
  it.each([
    ['the load ends', (s: VYWebScreenState) => s.onLoadStop()],
    ['the screen closes mid-load', (s: VYWebScreenState) => s.dispose()],
  ])('goes when %s, once', (_what, end) => {
    state.onLoadStart();
    expect(show).toHaveBeenCalledTimes(1);
    end(state);
    state.dispose();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // With neither spinner flag set, dispose leaves the shared overlay alone, since another screen
  // may be using it.
  it("a closed screen neither takes another's overlay down nor puts a spinner up", () => {
    state.dispose();
    expect(dismiss).not.toHaveBeenCalled();
    state.onLoadStart();
    expect(show).not.toHaveBeenCalled();
  });
});
