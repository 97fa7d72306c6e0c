import { describe, expect, it, vi } from 'vitest';

import { ScreenLife } from '#/ui_utils/screen_life';
import { ZULStorage } from '#/utils/storage/zul_storage';
import { useFake } from '#tests/helpers';

import { HomeOnboarding, type HomeOnboardingHost } from './home_onboarding';

useFake();

function host(walkthrough: () => Promise<void>): HomeOnboardingHost {
  return {
    life: new ScreenLife(),
    openWalkthrough: vi.fn(walkthrough),
    showVersionUpdated: vi.fn(async () => undefined),
    setDrawer: vi.fn(),
  };
}

describe('home onboarding on its own', () => {
  it('the first home waits for the walkthrough before the banners; its last step is remembered, so the next home shows none', async () => {
    const order: string[] = [];
    let closeWalkthrough!: () => void;
    const first = new HomeOnboarding(
      host(() => new Promise<void>((resolve) => ((closeWalkthrough = resolve), order.push('walkthrough')))),
    );
    // Not awaited here: the promise stays pending until `closeWalkthrough` is called. The storage
    // is read before the walkthrough opens, hence the wait on the next line.
    const done = first.checkTutorial(() => order.push('banners'));
    await vi.waitFor(() => expect(order).toEqual(['walkthrough']));
    expect(first.feedbackEntryVisible).toBe(false);
    // Steps from 3.2 up count as the last one, which stores `isLoadTutorial` and shows the
    // feedback entry again.
    await first.onTutorialStep(3.2);
    closeWalkthrough();
    await done;
    expect([order, first.feedbackEntryVisible, await ZULStorage.shared.readBool('isLoadTutorial')]).toEqual([
      ['walkthrough', 'banners'],
      true,
      true,
    ]);

    const next = host(async () => undefined);
    await new HomeOnboarding(next).checkTutorial(() => order.push('banners again'));
    expect(next.openWalkthrough).not.toHaveBeenCalled();
    expect(order.at(-1)).toBe('banners again');
  });
});
