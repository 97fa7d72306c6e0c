import DOMPurify, { type WindowLike } from 'dompurify';

// Announcement and regulation bodies are outside input: they are cleaned of scripts, event
// attributes, script addresses, frames, forms and style sheets before they reach the page.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
];

const purifiers = new WeakMap<object, ReturnType<typeof DOMPurify>>();

/** The HTML with everything that could run or take over the page removed. `win` is the page's window by default. */
export function sanitizeHtml(html: string, win?: WindowLike): string {
  if (html === '') return '';
  const w = win ?? (window as unknown as WindowLike);
  let purify = purifiers.get(w);
  if (!purify) {
    purify = DOMPurify(w);
    purifiers.set(w, purify);
  }
  return purify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS });
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a tapped link of a service's HTML may be handed to the URL launcher: http, https, mailto and tel only. */
export function isOpenableLink(href: string): boolean {
  const h = href.trim();
  if (h === '') return false;
  try {
    return OPENABLE.has(new URL(h).protocol);
  } catch {
    // A relative or broken address names no scheme of its own.
    return false;
  }
}
