/*
 * Lets the user type a new password twice and sends it with the code and token the screen was
 * opened with. The observer component draws the state object and routes typing, eye taps and the
 * confirm button to its methods. Confirming checks the two entries locally, calls the server under
 * a spinner, reports success and then closes this page. A refused check or a failed call leaves
 * the screen open with the entries kept.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { withLoading } from '#/ui_utils/with_loading';
import { resetPassword } from '#/utils/api/auth/reset_password';
import { G } from '#/utils/global';

import { LoginField, unfocus } from './login_widgets';

class ResetPasswordScreenNState {
  password = '';
  checkPassword = '';
  showPassword = false;
  showCheck = false;
  readonly life = new ScreenLife();

  constructor(
    private readonly code: string,
    private readonly accessToken: string,
    private readonly pageId?: number,
  ) {
    // Just the two entries and the two visibility flags are observable. The code, token and page
    // id stay as they were at creation, so MobX need not follow them; the private ones have to be
    // named in the type argument to be accepted here.
    makeAutoObservable<ResetPasswordScreenNState, 'code' | 'accessToken' | 'pageId'>(this, {
      life: false,
      code: false,
      accessToken: false,
      pageId: false,
    });
  }

  /**
   * One setter serves both fields; the union type limits which names can be passed. Text is stored
   * as typed and trimmed when it is sent.
   */
  set(field: 'password' | 'checkPassword', v: string): void {
    this[field] = v;
  }

  flip(field: 'showPassword' | 'showCheck'): void {
    this[field] = !this[field];
  }

  btnClick(): Promise<void> {
    // Whatever `once` resolves to is dropped, so callers get a plain completion promise.
    return this.life.once(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    // A password made of blanks is empty after trimming and is refused before any request.
    const pw = this.password.trim();
    if (!pw) {
      await ZulLoading.shared.showError(tr('SH_PasswordInputIncorrect'));
      return;
    }
    // Both sides are trimmed: "abc " and " abc" match, and "abc" is what gets sent.
    if (pw !== this.checkPassword.trim()) {
      await ZulLoading.shared.showError(tr('AH_DifferentPassword'));
      return;
    }
    unfocus();
    // `pw` fills both password arguments, as the check above has already shown the entries to be
    // equal.
    const r = await withLoading(() => resetPassword(this.code, pw, pw, this.accessToken), { life: this.life });
    // No result or a reported error ends here, before the success message, so the user can try
    // again.
    if (!r || r.error) return;
    await ZulLoading.shared.showSuccess(tr('AH_ChangePasswordMsg02'));
    // The user may have left while the message was up. The page's own id is passed so that the
    // close is meant for this page.
    if (this.life.alive) await navigator.close(this.pageId);
  }
}

/** Sets the first (or a renewed) password of an account that the sign-in reply named. */
export const ResetPasswordScreenN = observer(function ResetPasswordScreenN(props: { code: string; accessToken: string }) {
  // A hook, so it has to be called while rendering; the state object then keeps the id for the
  // later close.
  const pageId = usePageId();
  // The props are read when the state is created; it does not follow later changes to them.
  const s = useScreenState(() => new ResetPasswordScreenNState(props.code, props.accessToken, pageId));
  return (
    <ScreenFrame testId="reset-password-screen">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 80px', background: '#fff' }}>
        <div style={{ height: 50 }} />
        <AssetImage path="assets/images/login/orrinVyLogoLogin.png" width={225} height={50} />
        <div style={{ height: 20 }} />
        <LoginField
          testId="new-password"
          hint={tr('SH_PlsEnterNewPassword')}
          value={s.password}
          onChange={(v) => s.set('password', v)}
          obscure={!s.showPassword}
          onToggleObscure={() => s.flip('showPassword')}
          onSubmit={() => document.querySelector<HTMLInputElement>('[data-testid="check-password"]')?.focus()}
          autoComplete="new-password"
        />
        <div style={{ height: 12 }} />
        <LoginField
          testId="check-password"
          hint={tr('SH_PlsCheckPassword')}
          value={s.checkPassword}
          onChange={(v) => s.set('checkPassword', v)}
          obscure={!s.showCheck}
          onToggleObscure={() => s.flip('showCheck')}
          onSubmit={() => void s.btnClick()}
          autoComplete="new-password"
        />
        <div style={{ height: 32 }} />
        <VYButtonN
          testId="reset-password-confirm"
          title={tr('SH_Confirm')}
          onTap={() => void s.btnClick()}
          height={57}
          width={Math.max(0, G.screenWidth - 30)}
          style={{ maxWidth: '100%' }}
        />
        <div style={{ height: 24 }} />
      </div>
    </ScreenFrame>
  );
});
