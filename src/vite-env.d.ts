/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
}

/** A part of a translation file (`textsApart` in vite.config.ts). */
declare module 'virtual:texts/*' {
  const table: Record<string, string>;
  export default table;
}
