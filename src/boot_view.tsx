import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import type { Shell } from '#/boot';
import { ZULLogs } from '#/constant/zul_logs';
import { recordScreenMetrics } from '#/logic/screen_metrics';
import type { SplashScreenState } from '#/screens/splash_screen_state';
import { splashCover, SplashView } from '#/screens/splash_view';

// React DOM and the splash screen's drawing: a chunk of their own, evaluated once the start-up
// work is on its way (`bootApp`).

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

/** Draws the app in `root`, over the page's own copy of the splash's first look, which it replaces. */
export function renderBoot(root: HTMLElement, shell: Promise<Shell>, state: SplashScreenState): void {
  createRoot(root, {
    // A part that fails to draw is replaced by the error page; the failure goes to the debug log
    // rather than the console, which a release build keeps quiet.
    onCaughtError: (error) => ZULLogs.shared.log('screen build failed', error),
  }).render(<Boot shell={shell} state={state} />);
}
