/*
 * Checks that a slow answer acts on the user only while its screen is open. The same two cases run
 * for the form redirect and the shop permission: one waits for the failure with the screen open,
 * the other disposes the screen's life before the answer comes. Further cases do this for the form
 * list and for a granted shop permission, where the outside app must not be launched. Spinner,
 * error card and launcher are replaced by stubs, so calls to them can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setPlatform } from '#/platform';
import * as overlay from '#/ui_utils/loading_success_widget';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { FormActionData } from '#/utils/model/bff/bramo_form_res';
import { BramoMartListData } from '#/utils/model/bff/bramo_mart_res';
import { useFake } from '#tests/helpers';

import { BramoFormScreenState } from '../bramo_form/bramo_form_screen';
import { BramoMartScreenState } from './bramo_mart_screen';

// The staff shop and the form service answer a closed screen with nothing: no error card over
// the screen the user went to, no outside app opened.

const fake = useFake();
let showError: ReturnType<typeof vi.spyOn>;
let launch: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
const coffee = new BramoMartListData('', '/mart/coffee', 'coffee');

beforeEach(() => {
  // The spinner calls resolve at once, so the only real wait in a test is the fake server's delay.
  vi.spyOn(ZulLoading.shared, 'showloading').mockResolvedValue();
  vi.spyOn(overlay, 'dismissLoading').mockResolvedValue();
  showError = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
  launch = vi.fn(async () => true);
  // The launcher claims it can open every address, so a launch that does not happen is due to the
  // screen's state and not to the platform.
  setPlatform({ urlLauncher: { canLaunch: async () => true, launch } });
});
afterEach(() => {
  // The spies sit on shared objects, and without the restore their call counts would carry over
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * The 150 ms delay leaves room for a test to dispose the screen while the request is still under
 * way.
 */
const slow = (path: string, status = 500) => fake.script({ path, status, body: { Title: 'down' }, delayMs: 150 });

describe.each([
  [
    'form redirect',
    '/svc/appbff/api/BRAMOForm/RedirectUrl',
    () => new BramoFormScreenState(),
    (s: any) => s.startRedirect(new FormActionData(1, 'Forms', 'Browse')),
  ],
  [
    'shop permission',
    '/svc/appbff/api/app/mart/appurl',
    () => new BramoMartScreenState(),
    (s: any) => s.checkUrlPermission(coffee),
  ],
] as const)('%s failing', (_what, path, make, run) => {
  it('shows the failure while the screen is open', async () => {
    await slow(path);
    await run(make());
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it('shows nothing once the screen has closed', async () => {
    await slow(path);
    const s = make();
    const running = run(s);
    // Runs before the delayed answer can arrive, because run has only returned its promise so far.
    // Awaiting it first would test an open screen instead.
    s.life.dispose();
    await running;
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('form list failing', () => {
  it('shows the failure in place of the list, with a retry, and the error card over it', async () => {
    await slow('/svc/appbff/api/BRAMOForm/LinkList');
    const s = new BramoFormScreenState();
    await s.loadData();
    expect(s.forms.value).toMatchObject({ state: 'failed' });
    // The lists load under the blocking spinner, whose failure card shows too.
    expect(showError).toHaveBeenCalledTimes(1);
    await s.forms.retry();
    // Two requests are the failed load and the retry, which shows that retry asks the server
    // again.
    expect(await fake.journal('/svc/appbff/api/BRAMOForm/LinkList')).toHaveLength(2);
  });

  it('leaves a closed screen as it was', async () => {
    await slow('/svc/appbff/api/BRAMOForm/LinkList');
    const s = new BramoFormScreenState();
    const running = s.loadData();
    s.life.dispose();
    await running;
    // Neither 'failed' nor 'loaded': the late answer is dropped, and the slot keeps the state it
    // had when the screen closed.
    expect(s.forms.value.state).toBe('loading');
  });
});

describe('shop permission granted', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('screen closed meanwhile = %s: outside app opened %i times', async (closed, times) => {
    await fake.script({
      path: '/svc/appbff/api/app/mart/appurl',
      body: { data: { appUrl: 'https://coffee.example.com/order' } },
      delayMs: 150,
    });
    const s = new BramoMartScreenState();
    const running = s.checkUrlPermission(coffee);
    // The answer is the same granted one in both rows, so the closed screen alone accounts for 0
    // launches instead of 1.
    if (closed) s.life.dispose();
    await running;
    expect(launch).toHaveBeenCalledTimes(times);
  });
});
