import { guardedSignIn, SignInChain } from '#/logic/sign_in_chain';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { failureText, withLoading } from '#/ui_utils/with_loading';
import { login } from '#/utils/api/auth/login';

export { SignInChain };

// What the login's button runs once the fields are checked. It is a chunk of its own, fetched
// once the login shows, so the page does not carry the sign-in's code before the login is usable.

/** The token call under the spinner, then the sign-in chain, which keeps it up. */
export function passwordSignIn(chain: SignInChain, life: ScreenLife, email: string, password: string): Promise<void> {
  return guardedSignIn(async () => {
    const r = await withLoading(() => login(email, password), { life, keepSpinner: true });
    if (!r || r.error) return;
    if (!r.data) {
      await ZulLoading.shared.showError(failureText(undefined));
      return;
    }
    await chain.signIn(r.data, email);
  });
}
