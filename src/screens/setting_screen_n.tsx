/*
 * Shows the user's settings and applies each change to the shared G, to storage and, for push, to
 * the service. A row asks a picker for an index; the state then updates G, stores the value and
 * loads the version and push status again. The rows read their texts from that state, which is
 * observable, so they redraw by themselves. G is the source for the other screens, while the state
 * keeps only indexes and option lists for display. After a wait, the code checks that the page is
 * still open before it touches the state.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { reapplyShortcutFilter } from '#/logic/init_variables';
import { applyLanguage } from '#/logic/language_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { checkInOptions, initialCheckInIndex, LANGUAGES, methodOfOption, welcomeOptions } from '#/logic/setting_logic';
import { navigator, usePageId } from '#/navigator';
import { platform } from '#/platform';
import { homeRoutes } from '#/routes/home_routes';
import { loginRoutes } from '#/routes/login_routes';
import { profileRoutes } from '#/routes/profile_routes';
import { IonToggle } from '#/ui_utils/ionic_elements';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { customDialog2ButtonsN, showVyDialog } from '#/ui_utils/vy_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { vyLine } from '#/ui_utils/vy_line';
import { vyLinkRow } from '#/ui_utils/vy_link_row';
import { VyListTile } from '#/ui_utils/vy_list_tile';
import { showCupertinoPickerOneNew } from '#/ui_utils/vy_picketview';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import { getPushStatus } from '#/utils/push/get_push_status';
import { pushRegistration } from '#/utils/push/push_registration';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** The wheel pickers the settings open; tests answer them directly. */
export interface SettingPickers {
  /**
   * Answers with an index into items, or undefined when the user leaves without choosing. Index 0
   * is a real choice, so callers must compare with undefined and not test for a falsy value.
   */
  pick(title: string, start: number, items: string[]): Promise<number | undefined>;
  /**
   * Only true signs out; false and undefined both leave the user signed in.
   */
  confirmLogout(): Promise<boolean | undefined>;
}

const realPickers: SettingPickers = {
  // Each text is also its React key, so the texts in one list must differ.
  pick: (title, start, items) =>
    showCupertinoPickerOneNew(
      title,
      start,
      items.map((t) => <VyText key={t} text={t} fontSize={20} color={kTextColor} />),
    ),
  // The two buttons close the dialog with false or true, and that value becomes the promise's
  // result.
  confirmLogout: () =>
    showVyDialog<boolean>(
      (ctx) =>
        customDialog2ButtonsN(
          tr('SH_ConfirmLogout'),
          '',
          tr('SH_Cancel'),
          () => void ctx.close(false),
          tr('SH_Logout'),
          () => void ctx.close(true),
        ),
      { testId: 'logout-dialog' },
    ),
};

export class SettingScreenNState {
  /**
   * Tells whether the page is still open. Pickers and service calls can outlast the page, so the
   * methods below ask it after they wait.
   */
  readonly life = new ScreenLife();
  versionText = '';
  /**
   * Translated texts, not method names: updatePunchType turns the shown text back into a method,
   * so this list must be in the current language.
   */
  checkInOptions: string[] = [];
  welcomeOptions: string[] = [];
  /**
   * 0 stands for G.switchWelcome being true and 1 for false, the reverse of the usual number for a
   * boolean.
   */
  welcomeIdx = 0;
  /**
   * A position in checkInOptions, so it has a meaning only after that list is filled.
   */
  checkInIdx = 0;
  /**
   * The version and the push status. The body shows once the first load ended; that load never
   * fails as such, since a failed status call only leaves the shared push flag as it was and
   * shows nothing. Later loads keep the body in view.
   */
  readonly status = new LoadableSlot<true>(this.life, { isEmpty: () => false, keep: true });
  /** Changes after each push toggle, so the switch redraws from the shared flag. */
  pushToggleKey = 0;

  constructor(
    private readonly pickers: SettingPickers = realPickers,
    private readonly pageId?: number,
  ) {
    // The type argument names the private fields, which TypeScript would otherwise not accept as
    // keys here. False keeps MobX from making these fields observable.
    makeAutoObservable<SettingScreenNState, 'life' | 'pickers' | 'pageId'>(this, {
      life: false,
      status: false,
      pickers: false,
      pageId: false,
    });
  }

  /**
   * The option list must be built before the index is looked up in it: with an empty list the
   * stored method could not be found. The load is not awaited, so the texts are ready before the
   * version is.
   */
  initState(): void {
    this.welcomeIdx = G.switchWelcome ? 0 : 1;
    this.setCheckInList();
    this.initSelectCheckInIdx();
    void this.loadData();
  }

  /** The version and the push status: on opening and after every choice, the latest reply winning. */
  loadData(): Promise<void> {
    return this.status.load(
      async () => {
        // When the platform cannot give the package information, the copy in G is used, so the
        // version line still has something to show and the push status is still asked for.
        const info = await platform()
          .device.packageInfo()
          .catch(() => G.packageInfo);
        const status = await getPushStatus(G.idToken);
        return { data: { info, status } };
      },
      (done) => {
        // Without a result the version text and the push flag keep their values.
        if (!done) return true;
        // Version 2.1.0 with build number 45 reads "2.1.0 (45)".
        this.versionText = `${done.info.version} (${done.info.buildNumber})`;
        const data = done.status.data?.data;
        // The flag is written only from a reply that has data and no error. In such a reply a
        // missing enabled counts as off.
        if (!done.status.error && data) G.isPushEnabled = data.enabled ?? false;
        return true;
      },
    );
  }

  setCheckInList(): void {
    // G itself carries the flags isPositioning, isQRCode and isWebPunch that decide which options
    // are offered.
    this.checkInOptions = checkInOptions(G);
  }

  initSelectCheckInIdx(): void {
    // A stored method that is empty or no longer offered gives index 0, so the row then shows the
    // first option although G keeps the stored method.
    this.checkInIdx = initialCheckInIndex(this.checkInOptions, G.choseCheckIn);
  }

  getWelcomeList(): string[] {
    if (this.welcomeOptions.length === 0) this.welcomeOptions = welcomeOptions();
    return this.welcomeOptions;
  }

  get welcomeText(): string {
    return this.getWelcomeList()[this.welcomeIdx] ?? '';
  }

  get checkInText(): string {
    // With no clock-in option offered the list is empty and this gives an empty text.
    return this.checkInOptions[this.checkInIdx] ?? '';
  }

  get languageText(): string {
    // Every index other than 0 shows the second language.
    return G.languageIdx !== 0 ? LANGUAGES[1] : LANGUAGES[0];
  }

  /** The greeting row. */
  async switchWelComeSet(): Promise<void> {
    const idx = await this.pickers.pick(tr('WelCome_Title'), this.welcomeIdx, this.getWelcomeList());
    // The picker may be answered after the page has closed, or left without a choice; in both
    // cases nothing is changed or stored.
    if (idx === undefined || !this.life.alive) return;
    this.chooseWelcome(idx);
  }

  chooseWelcome(idx: number): void {
    this.welcomeIdx = idx;
    G.switchWelcome = idx === 0;
    // The write runs on its own. If it fails, the choice still holds in G for as long as the app
    // runs.
    void ZULStorage.shared.addBool('switchWelcome', idx === 0).catch(() => false);
    void this.loadData();
  }

  /** The clock-in row. */
  async choseCheckIn(): Promise<void> {
    const idx = await this.pickers.pick(tr('PT_HomePageCheckIn'), this.checkInIdx, this.checkInOptions);
    if (idx === undefined || !this.life.alive) return;
    // The index must be set before updatePunchType, which reads the method from the text at that
    // index.
    this.checkInIdx = idx;
    this.updatePunchType();
    void this.loadData();
  }

  /**
   * Stores the chosen method and filters home's shortcuts again from the stored order: the new
   * method's key leaves, and the key of the method chosen before comes back where it was.
   */
  updatePunchType(): void {
    // Goes from index to text to method. In English, index 1 gives "Clock in by QR code", which
    // maps to qrCode.
    const { method } = methodOfOption(this.checkInText);
    G.choseCheckIn = method;
    void ZULStorage.shared.addString('choseCheckIn', method).catch(() => false);
    // The filter takes no argument, so G.choseCheckIn must be set before this call. From a stored
    // order of CheckIn, Salary, QRCode, CheckInIP, choosing qrCode leaves CheckIn, Salary,
    // CheckInIP; choosing locate next gives Salary, QRCode, CheckInIP.
    reapplyShortcutFilter();
  }

  /** The language row. */
  async chooseLanguage(): Promise<void> {
    // The spread hands the picker an array of its own, so the shared LANGUAGES list is not passed
    // out.
    const idx = await this.pickers.pick('', G.languageIdx, [...LANGUAGES]);
    if (idx === undefined || !this.life.alive) return;
    await this.applyLanguageChoice(idx);
  }

  async applyLanguageChoice(idx: number): Promise<void> {
    // Unlike the other choices, this write is awaited before the change is applied. A failed write
    // does not stop the language from changing.
    await ZULStorage.shared.addInt('languageIdx', idx).catch(() => false);
    if (!this.life.alive) return;
    // This has to finish before the steps below: the registration sends the device's language, and
    // the option lists are built from translated texts.
    await applyLanguage(idx);
    // The portal sends push messages in the device's language: register again with the new one.
    void pushRegistration().catch(() => undefined);
    // A closed page needs no new lists, but the registration above has already been started, since
    // it concerns the device and not this page.
    if (!this.life.alive) return;
    // After an await the code is outside the MobX action, so the changes are wrapped again, which
    // also makes both lists change in one step.
    runInAction(() => {
      // Emptying the list makes getWelcomeList fetch the texts again, now in the new language. The
      // chosen indexes stay, because the options keep their order in both languages.
      this.welcomeOptions = [];
      this.setCheckInList();
    });
    void this.loadData();
  }

  /** The push switch: the shared flag changes only when the portal took the registration. */
  togglePush(enabled: boolean): Promise<void | undefined> {
    return this.life.once(async () => {
      // A failure is swallowed here because the reload below asks the service what it holds; the
      // requested value is never written to the flag directly.
      await pushRegistration({ enabled }).catch(() => undefined);
      if (!this.life.alive) return;
      // The user's tap has already moved the switch. After a refused registration the flag stays
      // the same, so React would see no change and leave the switch in the wrong place; a new key
      // builds it again from the flag.
      runInAction(() => (this.pushToggleKey += 1));
      await this.loadData();
    }, 'push');
  }

  async open(target: 'profile' | 'shortcut' | 'privacy'): Promise<void> {
    if (target === 'profile') await profileRoutes.open('ProfileScreenN');
    else if (target === 'shortcut') await homeRoutes.open('ShortCutSetUpScreenN');
    else await loginRoutes.open('PrivacyPolicyScreen');
    // The load starts once the route's promise has settled, and only if this page is still open.
    if (this.life.alive) void this.loadData();
  }

  signOut(): Promise<void | undefined> {
    return this.life.once(async () => {
      // The question is inside the same guarded run as the sign-out, so the 'signOut' key covers
      // the time the dialog is open too.
      const ok = await this.pickers.confirmLogout();
      if (ok !== true || !this.life.alive) return;
      await logoutLogic();
      // The sign-out may already have removed this page, hence the second check. Closing by pageId
      // aims at this page and not at whichever is on top, and true is the result handed to the
      // opener.
      if (this.life.alive) await navigator.close(this.pageId, true);
    }, 'signOut');
  }
}

/**
 * A plain function and not a component, so the values passed in are read while SettingBody renders
 * and MobX redraws the row when they change. The tile's test id is derived from the row's:
 * 'setting-language' gives 'setting-language-tile'.
 */
function choiceRow(label: string, value: string, onTap: () => void, testId: string) {
  return (
    <>
      <VyGesture testId={testId} onTap={onTap}>
        <div style={{ paddingTop: 12 }}>
          <VyListTile
            label={label}
            value={value}
            hasDivider={false}
            trailing={imageArrowRightSmall}
            trailingBottom={24}
            testId={`${testId}-tile`}
          />
        </div>
      </VyGesture>
      {vyLine({ h: 1 })}
    </>
  );
}

const SettingBody = observer(function SettingBody({ s }: { s: SettingScreenNState }) {
  // Nothing is drawn until the first load has ended, so the switch does not first show an old push
  // flag. The clock-in row further down needs at least two options, as with one there is nothing
  // to choose.
  if (!s.status.shown) return null;
  return (
    <>
      {screenTitle(tr('SH_Setting'))}
      {vyLinkRow(tr('SH_PersonalData'), () => void s.open('profile'), 'setting-profile')}
      {vyLinkRow(tr('Shortcut_Setup'), () => void s.open('shortcut'), 'setting-shortcut')}
      {choiceRow(tr('WelCome_Title'), s.welcomeText, () => void s.switchWelComeSet(), 'setting-welcome')}
      {s.checkInOptions.length >= 2
        ? choiceRow(tr('PT_HomePageCheckIn'), s.checkInText, () => void s.choseCheckIn(), 'setting-checkin')
        : null}
      {choiceRow(tr('SH_Language'), s.languageText, () => void s.chooseLanguage(), 'setting-language')}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 15px' }}>
        <VyText text={tr('SH_PushNotification')} fontSize={18} fontWeight={500} color={kTextColor} align="start" />
        <IonToggle
          key={s.pushToggleKey}
          data-testid="setting-push"
          aria-label={tr('SH_PushNotification')}
          checked={G.isPushEnabled}
          style={{ '--track-background-checked': kAccent, '--handle-background-checked': '#fff' } as React.CSSProperties}
          onIonChange={(e) => void s.togglePush(e.detail.checked)}
        />
      </div>
      {vyLine({ h: 1 })}
      {vyLinkRow(tr('AH_PrivacyPolicy'), () => void s.open('privacy'), 'setting-privacy')}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '20px 15px' }}>
        <VyText text={`${tr('SH_CurrentVersion')} `} fontSize={18} fontWeight={500} color={kTextColor} align="start" />
        <VyText testId="setting-version" text={s.versionText} fontSize={16} color={kTextColor} align="end" />
      </div>
      {vyLine({ h: 1 })}
    </>
  );
});

/** The user's own choices; closes with true after a sign-out. */
export const SettingScreenN = observer(function SettingScreenN() {
  const pageId = usePageId();
  // The pickers are passed explicitly only because pageId comes after them; signOut needs that id
  // to close this page. The footer waits for the same shown flag as the body, so the logout button
  // appears together with the rows.
  const s = useScreenState(() => new SettingScreenNState(realPickers, pageId));
  return (
    <ScreenFrame
      testId="setting-screen"
      background="#fff"
      header={vyAppBar(() => void navigator.pop())}
      footer={
        s.status.shown
          ? vyContainerBottom(
              <VYButtonN
                testId="setting-logout"
                title={tr('AH_Logout')}
                onTap={() => void s.signOut()}
                fontSize={18}
                fontWeight={700}
                textColor={kTextColor}
                width={G.screenWidth - 30}
                height={48}
                borderColor={kAccent}
              />,
            )
          : undefined
      }
    >
      <SettingBody s={s} />
    </ScreenFrame>
  );
});
