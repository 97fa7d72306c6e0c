/*
 * Drives one sign-in against the fake service up to an accepted identity check, then makes the
 * delayed second read of the user record throw. The end state is what counts: the token is
 * cleared, no loading overlay stays, the error shows exactly once and home is not opened.
 */
import { describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { login } from '#/utils/api/auth/login';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { SignInChain, type SignInUi } from './sign_in_chain';

useFake({ signedIn: false });

describe('sign-in chain after the identity check', () => {
  it('a failure of the renewed read signs out and shows the error instead of leaving the spinner', async () => {
    const errors: string[] = [];
    vi.spyOn(ZulLoading.shared, 'showError').mockImplementation(async (m: string) => void errors.push(m));
    const ui: SignInUi = {
      life: new ScreenLife(),
      goHome: vi.fn(),
      openIdVerify: async () => true,
      onVerifyDeclined: vi.fn(),
      openResetPassword: vi.fn(),
      openCompanySelect: vi.fn(),
    };
    const chain = new SignInChain('login', ui);
    const res = (await login('verify@lumora.example', 'Verify1234!')).data!;
    await chain.signIn(res);
    expect(G.idToken).not.toBe('');
    // signIn resolves while the re-read still waits on its 500 ms timer, so replacing doUserInfo
    // here affects only that later run. The 2000 ms wait below outlasts the timer.
    vi.spyOn(chain, 'doUserInfo').mockRejectedValue(new Error('storage failed'));
    await vi.waitFor(() => expect(errors).toEqual([tr('RM_NetworkConnectionError')]), { timeout: 2000 });
    expect(G.idToken).toBe('');
    expect(zulOverlay.current()?.kind).not.toBe('loading');
    expect(ui.goHome).not.toHaveBeenCalled();
  });
});
