/*
 * Checks what a slot from `approvalSlot` holds after a failed load, a retry, a failed reload and
 * the end of its screen's life. The loads go through the real progress request, answered by the
 * scripted fake.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { ScreenLife } from '#/ui_utils/screen_life';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { getReviewProcess } from '#/utils/api/zorn/get_review_process';
import { G } from '#/utils/global';
import type { ReviewProgressData } from '#/utils/model/zorn/review_progress_res';
import { useFake } from '#tests/helpers';

import { approvalSlot } from './approval_loading';

const fake = useFake();
const load = () => getReviewProcess(G.idToken);
const pick = (d: { data?: ReviewProgressData[] } | undefined) => d?.data ?? [];

describe('approvalSlot', () => {
  // Loads run under a blocking spinner, so the overlay is cleared before the next test.
  afterEach(() => zulOverlay.dismiss(false));

  it('a failed first load fails with the network text; a failed reload keeps the last list', async () => {
    const slot = approvalSlot<ReviewProgressData[]>(new ScreenLife());
    // The reply names its own error title, yet the slot must show the general network text.
    await fake.script({ path: '/svc/fd/api/ReviewProgressQuery', status: 500, body: { Error: { Title: 'Broken' } } });
    await slot.load(load, pick);
    expect(slot.value).toEqual({ state: 'failed', message: tr('SH_CheckNetworkConnection') });
    await slot.retry();
    const first = slot.value;
    expect(first.state).toBe('loaded');
    await fake.script({ path: '/svc/fd/api/ReviewProgressQuery', status: 500 });
    await slot.load(load, pick);
    // `toBe` demands the same object: the failed reload must not even rebuild the loaded value.
    expect(slot.value).toBe(first);
  });

  it('takes nothing once the screen has closed', async () => {
    const life = new ScreenLife();
    const slot = approvalSlot<ReviewProgressData[]>(life);
    const loading = slot.load(load, pick);
    // The load is not awaited yet, so the life ends while the request is still under way.
    life.dispose();
    await loading;
    expect(slot.value.state).toBe('loading');
  });
});
