import { createRoot } from 'react-dom/client';

import { startUp } from '#/app_start';
import { MyApp } from '#/my_app';
import { installPlatform } from '#/platform';
import { capacitorPlatform } from '#/platform/capacitor';
import { installClockInTestEntry } from '#/screens/home/checkin/clock_in_test_entry';

async function main(): Promise<void> {
  installPlatform(() => capacitorPlatform);
  await startUp();
  installClockInTestEntry();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
