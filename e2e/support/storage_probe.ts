// A test-only page script: the app's preference wrapper over the browser build's platform,
// handed to the browser test. It is bundled by the test itself and never part of the app.
import { installPlatform } from '#/platform';
import { capacitorPlatform } from '#/platform/capacitor';
import { ZULStorage } from '#/utils/storage/zul_storage';

installPlatform(() => capacitorPlatform);
(window as unknown as { __zulStorage: ZULStorage }).__zulStorage = ZULStorage.shared;
