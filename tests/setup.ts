import { installPlatform } from '#/platform';
import { memoryPlatform } from '#/platform/memory';

// Every Node test starts on an in-memory device; tests that need to look inside it call
// `useMemoryPlatform()` from tests/helpers.ts for a fresh one.
installPlatform(() => memoryPlatform().platform);
