/*
 * Shows the companies of an account as logo tiles and finishes the sign-in for the tapped one. A
 * tap runs `chooseCompany`, which guards `exchange`: it stores the company, trades the sign-in
 * code for a token and stores that. `doUserInfo` then runs `readUser` and acts on how it ended:
 * home, the identity check, or a failure message. The token has to be stored first, because every
 * call in `readUser` passes `G.idToken`. Navigation is skipped once `life` says the screen is
 * gone.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { checkPermission } from '#/logic/login_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { guardedSignIn } from '#/logic/sign_in_chain';
import { navigator } from '#/navigator';
import { loginRoutes } from '#/routes/login_routes';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyAutoTextBold } from '#/ui_utils/vy_auto_text_bold';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { failureText, underSpinner, withLoading } from '#/ui_utils/with_loading';
import { checkTicket } from '#/utils/api/auth/check_ticket';
import { getUserInfo } from '#/utils/api/auth/userinfo/get_user_info';
import { getUserInfoAPP } from '#/utils/api/auth/userinfo/get_user_info_app';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { getEmployeeAttendanceSettings } from '#/utils/api/py/get_employee_attendance_settings';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { G } from '#/utils/global';
import {
  setChosenCompany,
  setEmployeeAttendanceSettings,
  setIDToken,
  setUserInfo,
  setUserInfoApp,
  setWebBankInfo,
} from '#/utils/global_setters';
import { JobInfoModel } from '#/utils/model/auth/job_info_model';
import { pushRegistration } from '#/utils/push/push_registration';
import { CachedNetworkImage, imageCacheManager } from '#/utils/zul_cache_image';

const DEFAULT_LOGO = 'assets/images/new/company_logo_default.svg';

/** A logo address made fresh for this screen: "t=" and the microseconds, after "?" or "&". */
function freshLogoUrl(logo: string, nowMicros = Date.now() * 1000): string {
  // With 5 as the time, "a.png" becomes "a.png?t=5" and "a.png?v=1" becomes "a.png?v=1&t=5". The
  // default time is milliseconds times 1000, so it moves in steps of at least 1000.
  return `${logo}${logo.includes('?') ? '&' : '?'}t=${nowMicros}`;
}

/**
 * The job is kept beside the address because the tile shows its company name and `exchange` needs
 * its company id.
 */
interface CompanyTile {
  job: JobInfoModel;
  /** The address to load, or "" for the default logo. */
  imageUrl: string;
}

class CompanySelectScreenState {
  /**
   * Empty until `loadCompanyList` runs, then one tile per entry of `jobs` in the same order. A tap
   * is passed on as an index into this array.
   */
  tiles: CompanyTile[] = [];
  readonly life = new ScreenLife();

  constructor(
    private readonly jobs: (JobInfoModel | null | undefined)[],
    /** The sign-in ticket to exchange; the signed-in state's code unless the opener names one. */
    private readonly code?: string,
  ) {
    // Private members are not part of the class's public keys, so they must be named in the type
    // argument before they can be excluded. `exchange` and `chooseCompany` stay plain methods,
    // while `doUserInfo` and `readUser` are wrapped as actions, which cover only the code before
    // their first await.
    makeAutoObservable<CompanySelectScreenState, 'jobs' | 'code' | 'exchange'>(this, {
      jobs: false,
      code: false,
      life: false,
      exchange: false,
      chooseCompany: false,
    });
  }

  initState(): void {
    this.loadCompanyList();
  }

  loadCompanyList(): void {
    this.tiles = this.jobs.map((j) => {
      // A null entry becomes an empty model instead of being dropped, so tile indexes still match
      // `jobs`.
      const job = j ?? new JobInfoModel();
      // The cached copy is dropped under the plain address, without the "t=" part. The removal is
      // not waited for and a rejected one is ignored, so it cannot hold up the list.
      if (job.companyLogoPath && imageCacheManager)
        void Promise.resolve(imageCacheManager.removeFile(job.companyLogoPath)).catch(() => undefined);
      // The address is built once per load and kept in the tile. Building it during render would
      // give a new address, and so a new download, on each redraw.
      return { job, imageUrl: job.companyLogoPath ? freshLogoUrl(job.companyLogoPath) : '' };
    });
  }

  chooseCompany(index: number): Promise<void> {
    // `once` keeps further taps from starting a second exchange while one is running, whichever
    // tile they hit. The last step discards the result, so callers only learn that the work has
    // ended.
    return this.life.once(() => guardedSignIn(() => this.exchange(index))).then(() => undefined);
  }

  private async exchange(index: number): Promise<void> {
    // An index outside the list gives undefined, and the method ends without a call or a message.
    const job = this.tiles[index]?.job;
    if (!job) return;
    // The spinner stays up for the user information chain that follows.
    const r = await underSpinner(async () => {
      // The inner wrapper shows no spinner of its own because `underSpinner` already has one up.
      const ticket = await withLoading(
        async () => {
          // The choice is stored before the ticket call starts, and it is not undone here if that
          // call fails.
          await setChosenCompany(job);
          // `G.loginCode` is read at the time of the tap, not when the screen opens. It is used
          // only when `code` is null or undefined; an empty string would be sent as it is.
          return checkTicket(this.code ?? G.loginCode, job.companyId, 'company_select');
        },
        { life: this.life, noSpinner: true },
      );
      // The token is stored only for an answer with no error and with data, and the wait ends
      // before `doUserInfo` can read it.
      if (ticket && !ticket.error && ticket.data) await setIDToken(ticket.data);
      return ticket;
    });
    // A missing result or an error ends here without a message from this method. An answer without
    // an error but with no token gets the general failure text on the next line.
    if (!r || r.error) return;
    if (!r.data) return void (await ZulLoading.shared.showError(failureText(undefined)));
    await this.doUserInfo();
  }

  private async backToLogin(): Promise<void> {
    if (!this.life.alive) return;
    await navigator.reset('/login');
  }

  /** The user information chain under one spinner, then where it ends: home, the identity check or a failure. */
  async doUserInfo(): Promise<void> {
    // The result is either one of two words or a failure object, so once both words are ruled out
    // `end` must carry a failure text.
    const end = await underSpinner(() => this.readUser());
    if (end === 'home') {
      if (this.life.alive) await navigator.reset('/home');
    } else if (end === 'verify') {
      if (!this.life.alive) return;
      const answer = await loginRoutes.open('IDVerifyScreen');
      // True means the number was accepted, so the chain starts again from the user information,
      // since the first pass stopped before the later calls. If the check is still open, the
      // identity screen comes up again. False signs out, and an answer that is neither leaves the
      // user on this screen.
      if (answer === true) {
        if (this.life.alive) await this.doUserInfo();
      } else if (answer === false) {
        await logoutLogic();
        await this.backToLogin();
      }
    } else if (end.toLogin) {
      // Read before the reset, because leaving for the login screen can end this screen's life,
      // and a later check would then suppress the message.
      const alive = this.life.alive;
      await this.backToLogin();
      // Say why the sign-in ended instead of dropping the user on the login screen unexplained.
      if (alive) await ZulLoading.shared.showError(end.failure);
    } else await ZulLoading.shared.showError(end.failure);
  }

  /** The calls of the chain; a failure signs out again. */
  private async readUser(): Promise<'home' | 'verify' | { failure: string; toLogin?: boolean }> {
    const info = await getUserInfo(G.idToken, 'company_select');
    // An answer without user data counts as a failure even when no error is set. This is the only
    // failure that asks for the login screen; the later ones sign out and show their message here.
    if (info.error || !info.data?.data) {
      await logoutLogic();
      return { failure: failureText(info.error), toLogin: true };
    }
    await setUserInfo(info.data.data);
    await checkPermission();
    // Nothing below runs for an unverified user: no app information, push registration, settings
    // or punch type until the chain is run again.
    if (!G.isVerify) return 'verify';
    const app = await getUserInfoAPP(G.idToken, 'company_select');
    if (app.error || !app.data?.data) {
      await logoutLogic();
      return { failure: failureText(app.error) };
    }
    await setUserInfoApp(app.data.data);
    // A rejected registration is swallowed, so sign-in goes on without push.
    await pushRegistration().catch(() => undefined);
    const settings = await getEmployeeAttendanceSettings(G.idToken, 'company_select');
    // These settings are optional: on an error or empty answer the stored ones stay untouched and
    // the chain continues.
    if (!settings.error && settings.data?.data) await setEmployeeAttendanceSettings(settings.data.data);
    // Not waited for, so home may open before the bank status arrives.
    void this.fetchWebBankStatus();
    const punch = await getPunchType(G.idToken, 'company_select');
    if (punch.error) {
      await logoutLogic();
      return { failure: failureText(punch.error) };
    }
    // After an await the code is outside any action, so the two writes get their own and land as
    // one batch. An answer without data, or without one of the types, gives 0 and does not stop
    // the sign-in; only an error does.
    runInAction(() => {
      G.workType = punch.data?.data?.workType ?? 0;
      G.restType = punch.data?.data?.restType ?? 0;
    });
    return 'home';
  }

  async fetchWebBankStatus(): Promise<void> {
    const r = await getWebBankStatus(G.idToken, 'company_select');
    if (!r.error && r.data?.data) setWebBankInfo(r.data.data);
  }
}

function LogoTile(props: { tile: CompanyTile; side: number; onTap: () => void; testId: string }) {
  const { tile, side } = props;
  // Serves both a tile without an address and a logo that fails to load. The 2 taken off is the
  // 1px border on both sides: a side of 155 leaves 153 for the picture.
  const fallback = () => <AssetImage path={DEFAULT_LOGO} width={side - 2} height={side - 2} />;
  return (
    <div
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ position: 'relative', width: side, height: side, cursor: 'pointer' }}
    >
      <div
        style={{
          width: side,
          height: side,
          border: '1px solid #D5D5D5',
          borderRadius: 8,
          overflow: 'hidden',
          boxSizing: 'border-box',
          background: '#fff',
        }}
      >
        {tile.imageUrl ? (
          <CachedNetworkImage
            url={tile.imageUrl}
            width={side - 2}
            height={side - 2}
            style={{ animation: 'fadein 500ms' }}
            errorWidget={fallback}
          />
        ) : (
          fallback()
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: (side - Math.max(0, (G.screenWidth - 80) / 2)) / 2,
          width: Math.max(0, (G.screenWidth - 80) / 2),
          height: 24,
          background: '#353D45',
          borderRadius: '8px 8px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VyAutoTextBold text={tile.job.companyName} fontSize={16} color={0xffffffff} maxLines={1} />
      </div>
    </div>
  );
}

/** The companies of an account as logo tiles; the tapped one is signed in to. */
export const CompanySelectScreen = observer(function CompanySelectScreen(props: {
  jobs: (JobInfoModel | null | undefined)[];
  code?: string;
}) {
  const s = useScreenState(() => new CompanySelectScreenState(props.jobs, props.code));
  // On a screen 390 wide this gives 350 / 2 - 20 = 155. Two such columns and the 40 gap make 350,
  // which is the width left by the 20 padding on each side. Screens narrower than 80 would go
  // negative, hence the floor of 0. The name band in `LogoTile` works out to the same width, so a
  // change here needs one there.
  const side = Math.max(0, (G.screenWidth - 40) / 2 - 20);
  return (
    <ScreenFrame testId="company-select-screen">
      <div style={{ position: 'relative', minHeight: '100%', background: '#fff' }}>
        <div style={{ position: 'absolute', top: 80, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <AssetImage path="assets/images/login/orrinVyLogoLogin.png" width={225} height={50} />
        </div>
        <div style={{ position: 'absolute', top: 150, left: 0, right: 0 }}>
          <VyTextBold text={tr('AH_LoginCompany')} fontSize={12} fontWeight={400} maxLines={1} />
        </div>
        <div
          style={{
            paddingTop: 200,
            display: 'grid',
            gridTemplateColumns: `repeat(2, ${side}px)`,
            columnGap: 40,
            rowGap: 10,
            justifyContent: 'center',
            padding: '200px 20px 20px',
          }}
        >
          {s.tiles.map((t, i) => (
            <LogoTile key={i} tile={t} side={side} testId={`company-tile-${i}`} onTap={() => void s.chooseCompany(i)} />
          ))}
        </div>
      </div>
    </ScreenFrame>
  );
});
