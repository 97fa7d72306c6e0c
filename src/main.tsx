import { createRoot } from 'react-dom/client';

import { startUp } from '#/app_start';
import { MyApp } from '#/my_app';
import { installPlatform } from '#/platform';
import { capacitorPlatform } from '#/platform/capacitor';

async function main(): Promise<void> {
  installPlatform(() => capacitorPlatform);
  await startUp();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
