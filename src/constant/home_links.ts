/** The welfare app's identifier in the app store. */
export const WENLO_APP_ID = 'com.pelvar.wenlo';

/** The store's web page for an app. */
export const STORE_WEB_URL = 'https://play.google.com';

/** Where feedback goes when the back-end names no form. */
export const FEEDBACK_FALLBACK_URL = 'https://www.pelvar.com/feedback';
