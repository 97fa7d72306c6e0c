/** The welfare app's identifier in the app store. */
export const WENLO_APP_ID = 'com.pelvar.wenlo';

/** The store's web page for an app. */
export const STORE_WEB_URL = 'https://play.google.com';

/** The maker's web domain: the web-bank cookie is scoped to it. */
export const WEB_BANK_COOKIE_DOMAIN = 'pelvar.com';

/** Where feedback goes when the back-end names no form. */
export const FEEDBACK_FALLBACK_URL = 'https://www.pelvar.com/feedback';
