import { bootApp } from '#/boot';
import { installPlatform } from '#/platform';
import { capacitorPlatform } from '#/platform/capacitor';

installPlatform(() => capacitorPlatform);
void bootApp(document.getElementById('root')!);
