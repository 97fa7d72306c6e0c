// Its own module so that start-up, which sets it from the version check, does not load the
// store page's helpers (and the drawing they pull in) with it.

/** The app's identifier in the store; the version check replaces it with the reply's "AppID". */
export let storeAppId = 'com.pelvar.lumora.v4';

export function setStoreAppId(id: string): void {
  storeAppId = id;
}
