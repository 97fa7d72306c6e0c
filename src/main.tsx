import { createRoot } from 'react-dom/client';

import { startUp } from '#/app_start';
import { ZULLogs } from '#/constant/zul_logs';
import { MyApp } from '#/my_app';
import { installPlatform } from '#/platform';
import { capacitorPlatform } from '#/platform/capacitor';

async function main(): Promise<void> {
  installPlatform(() => capacitorPlatform);
  await startUp();
  createRoot(document.getElementById('root')!, {
    // A part that fails to draw is replaced by the error page; the failure goes to the debug log
    // rather than the console, which a release build keeps quiet.
    onCaughtError: (error) => ZULLogs.shared.log('screen build failed', error),
  }).render(<MyApp />);
}

void main();
