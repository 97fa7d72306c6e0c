/*
 * Installs the Capacitor platform, then boots the app.
 */
import { bootApp } from '#/boot';
import { installPlatform } from '#/platform';
import { capacitorLaterServices, capacitorPlatform } from '#/platform/capacitor';

installPlatform(() => capacitorPlatform, capacitorLaterServices);
// Not awaited; the page must already contain `root`.
void bootApp(document.getElementById('root')!);
