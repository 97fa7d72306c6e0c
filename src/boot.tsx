import { when } from 'mobx';

import { startUp } from '#/app_start';
import { ZULLogs } from '#/constant/zul_logs';
import { laterScreensReady } from '#/later_screens';
import { recordScreenMetrics } from '#/logic/screen_metrics';
import { versionCheck } from '#/logic/version_check_logic';
import type * as ShellModule from '#/my_app';
import { FIRST_LOOK_PAINTED } from '#/screens/splash_look';
import { SplashScreenState, type SplashUi } from '#/screens/splash_screen_state';
import { setStoreAppId } from '#/utils/misc/store_app_id';
import { whenIdle } from '#/utils/when_idle';

export type Shell = typeof ShellModule;

/** When React and the splash screen's drawing are evaluated at the latest, from the first frame. */
const DRAW_BY_MS = 1500;

/**
 * The Ionic shell, the navigator, the dialog hosts and the login screen, fetched and evaluated
 * only when first asked for (in the pause after the verdict), so neither its download nor its
 * evaluation takes the page's one thread during the start-up work the verdict waits for.
 */
function lazyShell() {
  let load: Promise<Shell> | undefined;
  let loaded: (s: Shell) => void = () => undefined;
  const ready = new Promise<Shell>((resolve) => (loaded = resolve));
  return {
    /** Resolves once the shell is loaded, without asking for it. */
    ready,
    /** Runs when the shell is first asked for: what it is drawn in must come too. */
    onLoad: () => undefined as void,
    /** Loads the shell (once) and resolves with it. */
    load(): Promise<Shell> {
      if (!load) {
        this.onLoad();
        load = import('#/my_app');
        load.then(loaded, (e: unknown) => ZULLogs.shared.log('the app shell failed to load', e));
      }
      return load;
    },
  };
}

type LazyShell = ReturnType<typeof lazyShell>;

/** The splash screen's dialogs and hand-over wait for the shell; its own waits do not. */
function shellUi(shell: LazyShell, handedOver: () => void): SplashUi {
  const ui = async () => {
    const s = await shell.load();
    await s.shellReady;
    return s.splashUi;
  };
  return {
    showError: (text) => ui().then((u) => u.showError(text)),
    forceUpdate: (m, onUpdate) => void ui().then((u) => u.forceUpdate(m, onUpdate)),
    warningUpdate: (m, onCancel, onUpdate) => void ui().then((u) => u.warningUpdate(m, onCancel, onUpdate)),
    showInternetDialog: (onRetry, onExit) => ui().then((u) => u.showInternetDialog(onRetry, onExit)),
    openIdVerify: () => ui().then((u) => u.openIdVerify()),
    // Once handed over, the splash screen's timers stop, as when it closed.
    goHome: () => ui().then(async (u) => void (await u.goHome(), handedOver())),
    goLogin: () => ui().then(async (u) => void (await u.goLogin(), handedOver())),
  };
}

/**
 * Whether the page's copy of the splash has been drawn with its logo: the page's own script
 * marks the frame, and the browser's paint report covers a page without that script.
 */
function firstLookPainted(): boolean {
  if ((window as unknown as Record<string, unknown>)[FIRST_LOOK_PAINTED] === true) return true;
  return typeof performance.getEntriesByType === 'function' && performance.getEntriesByType('paint').length > 0;
}

/**
 * Starts the app in `root`: the splash screen's drawing at once (over the page's own copy of its
 * first look), then start-up's steps and the splash screen's own, in that order, and the shell
 * once the verdict is taken.
 */
export async function bootApp(root: HTMLElement): Promise<void> {
  // One frame first: the page paints its copy of the splash's first look (the logo) before the
  // start-up work takes the page's one thread, unless it has painted already while the script
  // loaded (then waiting would only hold the start-up work back). A hidden page draws no frames:
  // then 100 ms at most.
  if (!firstLookPainted()) {
    await new Promise<void>((resolve) => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      setTimeout(resolve, 100);
    });
  }
  const shell = lazyShell();
  recordScreenMetrics(true);
  // The page itself drew the splash's first look at the navigation's start: the splash's waits
  // count from there.
  const state: SplashScreenState = new SplashScreenState(
    shellUi(shell, () => {
      state.life.dispose();
      // The services only later screens use, and the rest of the texts, are loaded once the first
      // screen is up; a screen opened sooner waits for them (`lazyRoutes`, home's route).
      whenIdle(() => void laterScreensReady().catch(() => undefined));
    }),
    () => performance.now(),
  );
  await startUp();
  // Before the splash screen's set-up: the version check may name the store id.
  versionCheck.onStoreAppId = setStoreAppId;
  state.initState();
  // React and the splash screen's drawing are evaluated in the pause after the verdict, with the
  // shell, and at the latest 1.5 s after the first frame, before the cover's 2 s are up: until
  // then the page's own copy of the same look is on screen, and evaluating them sooner would hold
  // back the start-up work the verdict waits for.
  let drawn = false;
  const draw = () => {
    if (drawn) return;
    drawn = true;
    void import('#/boot_view')
      .then((v) => v.renderBoot(root, shell.ready, state))
      .catch((e: unknown) => ZULLogs.shared.log('the splash drawing failed to load', e));
  };
  shell.onLoad = draw;
  setTimeout(draw, Math.max(0, DRAW_BY_MS - performance.now()));
  // The shell is evaluated in the pause after the verdict, when nothing else runs (a dialog or
  // the hand-over asks for it sooner if they come first).
  void when(() => state.verdictTaken).then(() => shell.load());
}
