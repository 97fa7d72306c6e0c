import type { LauncherService } from './types';

/**
 * Opens addresses outside the app. Besides the plain launcher it can hand extra request headers
 * to the opened page (the web-bank session cookie).
 */
export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in an external application; resolves with whether it was handed over. */
  launch(url: string, opts?: { headers?: Record<string, string> }): Promise<boolean>;
}

// The system browser takes no request headers from a web page or from Capacitor's browser
// plugin; the device build's shell sets the cookie for the opened page when it is given one.
export function launcherUrlLauncher(launcher: () => LauncherService): UrlLauncherService {
  return {
    canLaunch: (url) => launcher().canOpenUrl(url),
    launch: (url) => launcher().openUrl(url, { external: true }),
  };
}
