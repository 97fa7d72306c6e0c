/*
 * Asks for an identity number and consent to the privacy policy, sends the number, and closes with
 * an answer for whoever opened the page. The field and the checkbox write to the state object, and
 * the confirm button and the field's submit both go through `btnClick`, which lets one `send` run
 * at a time. The page closes with true once the number is accepted and with false after a logout.
 * The opener decides what happens next, so those two values must keep their meaning.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { logoutLogic } from '#/logic/logout_logic';
import { navigator, usePageId } from '#/navigator';
import { loginRoutes } from '#/routes/login_routes';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { kAccent } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { putAccountVerify } from '#/utils/api/zorn/put_account_verify';
import { G } from '#/utils/global';

import { LoginField, unfocus } from './login_widgets';

const POLICY_ZH = '隱私權政策';

/** The policy name inside the agreement text, and the text around it. */
function agreementParts(agree: string): { plain: string; link: string } {
  const link = agree.endsWith(POLICY_ZH) ? POLICY_ZH : 'Privacy Policy';
  return { plain: agree.split(link).join(''), link };
}

export class IDVerifyScreenState {
  code = '';
  agree = false;
  readonly life = new ScreenLife();

  constructor(private readonly pageId?: number) {
    // `life`, `pageId` and `send` are left out of MobX tracking; `code` and `agree` are tracked,
    // so typing and ticking redraw the observer below.
    makeAutoObservable<IDVerifyScreenState, 'send' | 'pageId'>(this, {
      life: false,
      pageId: false,
      send: false,
    });
  }

  setCode(v: string): void {
    this.code = v;
  }

  flipAgree(): void {
    this.agree = !this.agree;
  }

  /**
   * `once` is released when `send` ends, whether it was refused, failed or succeeded, so the user
   * can correct the input and tap again.
   */
  async btnClick(): Promise<void> {
    // A second tap while the number is on its way would send it again and close the screen twice.
    await this.life.once(() => this.send());
  }

  /**
   * The checks run in order and stop at the first refusal: with an empty field and an unticked
   * box, only the message about the number appears. Neither refusal sends a request.
   */
  private async send(): Promise<void> {
    // The number is sent as typed: only an empty field is refused.
    if (this.code === '') {
      await ZulLoading.shared.showError(tr('SH_EnterIdentifyNumber'));
      return;
    }
    if (!this.agree) {
      await ZulLoading.shared.showError(tr('SH_PleaseSelectPrivacyPolicy'));
      return;
    }
    unfocus();
    const r = await withLoading(() => putAccountVerify(this.code, G.idToken), { life: this.life });
    // On failure the page stays open with the number and the tick kept, ready for another try.
    if (!r || r.error) return;
    // The company selection screen takes this true as the signal to run its user information chain
    // again.
    await navigator.close(this.pageId, true);
  }

  async logout(): Promise<void> {
    await logoutLogic();
    // The screen may have gone while the logout was running, in which case there is nothing left
    // to close. The false tells the company selection screen to return to the login screen.
    if (this.life.alive) await navigator.close(this.pageId, false);
  }
}

/** Confirms the holder's identity number and the privacy policy before the sign-in completes. */
export const IDVerifyScreen = observer(function IDVerifyScreen() {
  // Taken during render because it is a hook, then handed to the state so that both closing calls
  // name this page.
  const pageId = usePageId();
  const s = useScreenState(() => new IDVerifyScreenState(pageId));
  const { plain, link } = agreementParts(tr('SH_PrivacyAgree'));
  // The 30 matches the 15 padding on both sides: a screen of 390 gives buttons 360 wide.
  const width = Math.max(0, G.screenWidth - 30);
  return (
    <ScreenFrame testId="id-verify-screen">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 15px', background: '#fff' }}>
        <div style={{ height: 60 }} />
        <AssetImage path="assets/images/login/orrinVyLogoLogin.png" width={225} height={50} />
        <div style={{ height: 90 }} />
        <VyText text={tr('AH_EnterIdentifyNumber')} fontSize={16} maxLines={1} />
        <div style={{ height: 20 }} />
        <LoginField
          testId="id-number"
          label={tr('SH_IdentifyNumber')}
          value={s.code}
          onChange={(v) => s.setCode(v)}
          onSubmit={() => void s.btnClick()}
        />
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', margin: '20px 0' }}>
          <input
            data-testid="privacy-agree"
            type="checkbox"
            checked={s.agree}
            onChange={() => s.flipAgree()}
            style={{ width: 22, height: 22, accentColor: 'var(--vy-accent, #008bcd)' }}
          />
          <span style={{ fontSize: 18, color: '#353D45', marginLeft: 6 }}>
            <span data-testid="privacy-agree-text" onClick={() => s.flipAgree()}>
              {plain}
            </span>
            <span
              data-testid="privacy-link"
              onClick={() => void loginRoutes.open('PrivacyPolicyScreen')}
              style={{
                fontWeight: 500,
                fontFamily: 'CircularStd, sans-serif',
                color: 'var(--vy-accent, #008bcd)',
                cursor: 'pointer',
              }}
            >
              {link}
            </span>
          </span>
        </div>
        <VYButtonN
          testId="id-verify-confirm"
          title={tr('SH_Confirm')}
          onTap={() => void s.btnClick()}
          borderColor={kAccent}
          height={57}
          width={width}
        />
        <div style={{ height: 10 }} />
        <VYButtonN
          testId="id-verify-logout"
          title={tr('SH_Logout')}
          onTap={() => void s.logout()}
          borderColor={kAccent}
          height={57}
          width={width}
        />
      </div>
    </ScreenFrame>
  );
});
