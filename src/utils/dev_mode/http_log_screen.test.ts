/*
 * Exercises the log screen's state object and the button's position without rendering either. Log
 * entries go through the real AppLog singleton and uploads reach a fake server, whose journal
 * shows what was sent. Toasts and error dialogs are replaced by spies, so the tests can tell what
 * the user would have been shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { chooseEnvironment } from '#/constant/env';
import * as overlay from '#/ui_utils/loading_success_widget';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { device, fakeNavigator, type MemoryDevice, useFake } from '#tests/helpers';

import { DraggableFabState } from './draggable_fab';
import { HttpLogScreenState } from './http_log_screen';
import { postAppLog } from './post_app_log';

const UPLOAD = '/svc/web/backend/platform-bff/api/applog/vy/android';
const fake = useFake();
let mem: MemoryDevice;
let toast: ReturnType<typeof vi.spyOn>;
let showError: ReturnType<typeof vi.spyOn>;

/**
 * Logs one call under the given page. Different pages make separate entries, while a repeated page
 * adds its call to the existing one, so the page names decide the entry counts expected below.
 */
const record = (page: string) =>
  AppLog.shared.upsertApiCalls(page, [
    {
      endpoint: 'https://x/api',
      method: 'GET',
      headers: { Authorization: 'secret' },
      request: {},
      response: { content: '{}', statusCode: 200, durationMs: 1 },
    },
  ]);

beforeEach(() => {
  mem = device();
  // Recording must be on, or upsertApiCalls returns at once and record adds nothing.
  G.apiLogStart = true;
  toast = vi.spyOn(overlay, 'showToast').mockResolvedValue();
  showError = vi.spyOn(overlay.ZulLoading.shared, 'showError').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the state and runs initState by hand, since no component is mounted to do it.
 */
function opened() {
  const s = new HttpLogScreenState();
  s.initState();
  return s;
}

describe('HttpLogScreen', () => {
  it('an empty log says so and calls nothing', async () => {
    await opened().uploadLog();
    expect(toast).toHaveBeenCalledWith('沒有日誌可上傳');
    expect(await fake.journal(UPLOAD)).toHaveLength(0);
  });

  it('an upload sends every entry with the token, then clears the log and says so', async () => {
    record('home');
    record('login');
    const s = opened();
    expect(s.entries).toHaveLength(2);
    await s.uploadLog();
    const [req] = await fake.journal(UPLOAD);
    expect(req.headers.authorization).toBe('demo-token');
    expect((req.body as { details: { page: string } }[]).map((e) => e.details.page)).toEqual(['home', 'login']);
    // "secret" is the Authorization value that record passes in; AppLog masks it when the call is
    // logged, before any upload.
    expect(JSON.stringify(req.body)).not.toContain('secret');
    expect(AppLog.shared.entries).toHaveLength(0);
    expect(s.entries).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('上傳成功');
  });

  it('a failed upload shows the error and keeps the log for another try', async () => {
    record('home');
    // The scripted reply's Title is the text the error dialog is expected to show.
    await fake.script({ path: UPLOAD, status: 500, body: { Error: { Status: '500', Title: 'Upload refused' } } });
    const s = opened();
    await s.uploadLog();
    expect(showError).toHaveBeenCalledWith('Upload refused');
    expect(AppLog.shared.entries).toHaveLength(1);
    expect(s.entries).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('delete clears the log at once', () => {
    record('home');
    const s = opened();
    s.deleteLog();
    expect(AppLog.shared.entries).toHaveLength(0);
    expect(s.entries).toHaveLength(0);
  });

  it('the recording button flips and stores "apiLogStart"', async () => {
    G.apiLogStart = false;
    const s = opened();
    await s.toggleRecording();
    expect(s.apiLogStart).toBe(true);
    expect(mem.prefs.get('apiLogStart')).toBe(true);
    await s.toggleRecording();
    expect(mem.prefs.get('apiLogStart')).toBe(false);
  });
});

describe('an upload still sending', () => {
  // Each row gives the scripted status, where undefined leaves the fake's normal reply, and the
  // number of entries left afterwards.
  it.each([
    ['arrives', undefined, 0],
    ['is refused', 500, 1],
  ])('that %s after the screen closed shows nothing; only what arrived leaves the log', async (_what, status, left) => {
    record('home');
    if (status) await fake.script({ path: UPLOAD, status, body: { Error: { Status: '500', Title: 'Upload refused' } } });
    // The injected sender disposes the screen's life just before it really posts, so the reply
    // comes back to a closed screen. Reading s inside the callback works because it runs only once
    // uploadLog is called, after s is assigned.
    const s = new HttpLogScreenState((entries, token) => {
      s.life.dispose();
      return postAppLog(entries, token);
    });
    s.initState();
    await s.uploadLog();
    expect(await fake.journal(UPLOAD)).toHaveLength(1);
    expect(AppLog.shared.entries).toHaveLength(left);
    expect([toast.mock.calls, showError.mock.calls]).toEqual([[], []]);
  });

  it('a second tap sends nothing more', async () => {
    record('home');
    const s = opened();
    // Both calls start before either is awaited, so the second comes while the first is still
    // under way.
    await Promise.all([s.uploadLog(), s.uploadLog()]);
    expect(await fake.journal(UPLOAD)).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('tapping an entry', () => {
  // Of these three package names, only the one ending in ".uat" lets a tap open the detail.
  it.each([
    ['com.pelvar.lumora.v4.uat', 1],
    ['com.pelvar.lumora.v4.tst', 0],
    ['com.pelvar.lumora.v4', 0],
  ])('%s opens the detail %i time(s)', async (pkg, opens) => {
    const nav = fakeNavigator();
    chooseEnvironment(pkg, fake.url);
    record('home');
    const s = opened();
    s.tapEntry(s.entries[0]);
    // The detail's screens load first.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(opens));
    chooseEnvironment('com.pelvar.lumora.v4.tst', fake.url);
  });
});

describe('DraggableFab position', () => {
  // The button starts at 16, 16 and its distances shrink as the finger moves right or down, so a
  // move of -10, -20 gives 26, 36. Moving by -1000 would give a right of 1016, which is held at
  // 428 - 56 = 372. The upper limit for bottom leaves two button heights: 926 - 112 = 814.
  it.each([
    ['right past the left edge', -1000, 0, 428 - 56, 16],
    ['down past the bottom', 0, 1000, 16, 0],
    ['past the right edge', 1000, 0, 0, 16],
    ['up past the top', 0, -2000, 16, 926 - 112],
    ['a small move', -10, -20, 26, 36],
  ])('%s', (_what, dx, dy, right, bottom) => {
    const s = new DraggableFabState();
    s.drag(dx, dy, 428, 926);
    expect([s.right, s.bottom]).toEqual([right, bottom]);
  });
});
