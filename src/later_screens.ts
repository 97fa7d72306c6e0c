import { allTextsReady } from '#/i18n';
import { loadScreenServices } from '#/platform';

/**
 * What every screen after the first needs besides its own code: the later screens' services and
 * the rest of the texts. Both are asked for once the first screen is up; a screen opened sooner
 * waits here. A failed fetch of the services rejects (the texts leave their keys showing), and
 * the next call fetches again.
 */
export function laterScreensReady(): Promise<void> {
  return Promise.all([loadScreenServices(), allTextsReady()]).then(() => undefined);
}
