import { allTextsReady } from '#/i18n';
import { installPlatform } from '#/platform';
import { memoryPlatform } from '#/platform/memory';

// Every Node test starts on an in-memory device; tests that need to look inside it call
// `useMemoryPlatform()` from tests/helpers.ts for a fresh one.
installPlatform(() => memoryPlatform().platform);

// The translations load as a chunk of their own in the app; every Node test starts with all of them in.
await allTextsReady();
