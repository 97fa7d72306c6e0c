import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { startUp } from '#/app_start';
import { ZULLogs } from '#/constant/zul_logs';
import { recordScreenMetrics } from '#/logic/screen_metrics';
import { versionCheck } from '#/logic/version_check_logic';
import type * as ShellModule from '#/my_app';
import { loadScreenServices } from '#/platform';
import { SplashScreenState, type SplashUi } from '#/screens/splash_screen_state';
import { splashCover, SplashView } from '#/screens/splash_view';
import { setStoreAppId } from '#/utils/misc/misc';

type Shell = typeof ShellModule;

/**
 * The Ionic shell, the navigator, the dialog hosts and the login screen. The page fetches its
 * files from the start (`vite.config.ts` names them in the page); it is evaluated only when
 * first asked for, so its evaluation stays out of the start-up work the verdict waits for.
 */
function lazyShell() {
  let load: Promise<Shell> | undefined;
  let loaded: (s: Shell) => void = () => undefined;
  const ready = new Promise<Shell>((resolve) => (loaded = resolve));
  return {
    /** Resolves once the shell is loaded, without asking for it. */
    ready,
    /** Loads the shell (once) and resolves with it. */
    load(): Promise<Shell> {
      if (!load) {
        // The services only later screens use come with it.
        load = Promise.all([import('#/my_app'), loadScreenServices()]).then(([s]) => s);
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
    showError: (m) => ui().then((u) => u.showError(m)),
    forceUpdate: (m, onUpdate) => void ui().then((u) => u.forceUpdate(m, onUpdate)),
    warningUpdate: (m, onCancel, onUpdate) => void ui().then((u) => u.warningUpdate(m, onCancel, onUpdate)),
    showInternetDialog: (onRetry, onExit) => ui().then((u) => u.showInternetDialog(onRetry, onExit)),
    openIdVerify: () => ui().then((u) => u.openIdVerify()),
    // Once handed over, the splash screen's timers stop, as when it closed.
    goHome: () => ui().then(async (u) => void (await u.goHome(), handedOver())),
    goLogin: () => ui().then(async (u) => void (await u.goLogin(), handedOver())),
  };
}

/** The splash screen's drawing from the first frame; the shell under it once it has loaded. */
const Boot = observer(function Boot({ shell, state }: { shell: Promise<Shell>; state: SplashScreenState }) {
  const [App, setApp] = useState<ComponentType<{ cover?: ReactNode }>>();
  useEffect(() => {
    void shell.then((s) => setApp(() => s.MyApp));
    const onResize = () => recordScreenMetrics(true);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [shell]);
  const cover = splashCover.shown ? <SplashView state={state.animation} /> : null;
  return App ? <App cover={cover} /> : cover;
});

/**
 * Starts the app in `root`: the splash screen's drawing at once (over the page's own copy of its
 * first look), then start-up's steps and the splash screen's own, in that order, and the shell
 * once the verdict is taken.
 */
export async function bootApp(root: HTMLElement): Promise<void> {
  const shell = lazyShell();
  recordScreenMetrics(true);
  // The page itself drew the splash's first look at the navigation's start: the splash's waits
  // count from there.
  const state: SplashScreenState = new SplashScreenState(
    shellUi(shell, () => state.dispose()),
    () => performance.now(),
  );
  createRoot(root, {
    // A part that fails to draw is replaced by the error page; the failure goes to the debug log
    // rather than the console, which a release build keeps quiet.
    onCaughtError: (error) => ZULLogs.shared.log('screen build failed', error),
  }).render(<Boot shell={shell.ready} state={state} />);
  await startUp();
  // Before the splash screen's set-up: the version check may name the store id.
  versionCheck.onStoreAppId = setStoreAppId;
  state.initState();
  // The shell is evaluated in the pause after the verdict, when nothing else runs (a dialog or
  // the hand-over asks for it sooner if they come first).
  void when(() => state.verdictTaken).then(() => shell.load());
}
