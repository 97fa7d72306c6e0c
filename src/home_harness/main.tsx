import { bootApp } from '#/boot';
import { installPlatform } from '#/platform';
import { capacitorLaterServices, capacitorPlatform } from '#/platform/capacitor';
import { memoryPlatform } from '#/platform/memory';

// The browser has no cloud messaging, so the app marks push as unavailable and home reads no
// queue. This page is the app with everything of the browser but a cloud-messaging service
// that sets up as it does on a phone; the queue itself is the browser's preference store.
async function main(): Promise<void> {
  const device = memoryPlatform().platform;
  installPlatform(() => ({ ...capacitorPlatform, push: device.push }), capacitorLaterServices);
  await bootApp(document.getElementById('root')!);
}

void main();
