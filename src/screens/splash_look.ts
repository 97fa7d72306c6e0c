import type { CSSProperties } from 'react';

/**
 * The splash screen's first look (the white page with the product logo) in one place: the
 * drawing (`SplashView`) uses these styles, and the build writes the same look into the page
 * itself (`firstLookHtml`, `vite.config.ts`), so the user sees it from the first paint and the
 * drawing replaces it without a jump.
 */

export const LOGO = 'assets/images/login/orrinVyLogoLogin.png';
export const LOGO_WIDTH = 210;
export const LOGO_HEIGHT = 52.5;

export const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  // Above the navigator's pages, below the dialogs and the loading overlay.
  zIndex: 30000,
  background: '#fff',
  overflow: 'hidden',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

export const centredStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export const coverStyle: CSSProperties = { ...centredStyle, background: '#fff' };

export const logoStyle: CSSProperties = { objectFit: 'contain' };

const UNITLESS = new Set(['zIndex', 'opacity', 'fontWeight', 'lineHeight', 'flex']);

/** A style object as the text of a `style` attribute, as React would write it. */
function styleText(style: CSSProperties): string {
  return Object.entries(style)
    .map(([k, v]) => {
      const name = k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const value = typeof v === 'number' && v !== 0 && !UNITLESS.has(k) ? `${v}px` : String(v);
      return `${name}:${value}`;
    })
    .join(';');
}

/** Set on the window by `firstLookPaintedScript` once the page's copy is drawn with its logo. */
export const FIRST_LOOK_PAINTED = '__firstLookPainted';

/**
 * A script the page runs after its copy: it marks the window in the first frame after the logo
 * has loaded (or failed to), so start-up can tell that frame is drawn already; the browser
 * reports its paints only some time after them.
 */
export function firstLookPaintedScript(): string {
  return (
    '(function(){' +
    `var logo=document.querySelector('img[elementtiming="splash-logo"]');` +
    `function framed(){requestAnimationFrame(function(){window.${FIRST_LOOK_PAINTED}=true;});}` +
    "if(!logo||logo.complete)framed();else{logo.addEventListener('load',framed);logo.addEventListener('error',framed);}" +
    '})();'
  );
}

/** The first look as page markup: what the page shows until the app's own drawing replaces it. */
export function firstLookHtml(): string {
  return (
    `<div style="${styleText(pageStyle)}">` +
    `<div style="${styleText(coverStyle)}">` +
    `<img src="${LOGO}" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" alt="" elementtiming="splash-logo" style="${styleText(logoStyle)}">` +
    `</div></div>`
  );
}
