import type { Locator, Page } from '@playwright/test';

/**
 * The texts drawn cut in what the page (or one part of it) shows now, each as
 * `"text" (test id of its nearest marked ancestor): how it is cut`, so that a failure reads as the
 * labels a user would see cut. A text is cut when
 * - its box clips it (overflow hidden) and it is wider than the box, or has lines below it;
 * - its ellipsis is in effect, by however little the text outgrows its box;
 * - it is the label of a button, chip or tile and does not fit its box, clipped or not.
 * Hidden pages (Ionic keeps them in the DOM) and hidden elements are left out.
 */
export async function cutTexts(scope: Page | Locator): Promise<string[]> {
  const root = 'mainFrame' in scope ? scope.locator('body') : scope;
  return root.evaluate((top) => {
    const controls = 'button, [role="button"], ion-button, ion-chip, ion-segment-button, ion-tab-button';
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const found: string[] = [];
    const seen = new Set<Element>();
    const all = [top, ...Array.from(top.querySelectorAll('*'))];
    for (const el of all) {
      if (!(el instanceof HTMLElement) || seen.has(el)) continue;
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!ownText || el.closest('.ion-page-hidden')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // The box that cuts is the text's own or, for a run of a fitted line, the line's.
      const box = getComputedStyle(el).display === 'inline' && el.parentElement ? el.parentElement : el;
      if (seen.has(box) || box.clientWidth === 0) continue;
      const css = getComputedStyle(box);
      const why: string[] = [];
      const wide = box.scrollWidth > box.clientWidth + 1;
      if (wide && clips(css.overflowX)) why.push('clipped at its width');
      // The glyphs of a fallback font reach a pixel or two past their line: only a hidden line
      // (half of one at least) is cut.
      const line = parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.25;
      if (clips(css.overflowY) && box.scrollHeight > box.clientHeight + line / 2) why.push('lines cut');
      if (css.textOverflow === 'ellipsis' && clips(css.overflowX) && /^(nowrap|pre)$/.test(css.whiteSpace)) {
        // To the fraction of a pixel: scrollWidth rounds, the ellipsis does not.
        const range = document.createRange();
        range.selectNodeContents(box);
        const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
        const inner = box.getBoundingClientRect().width - edges.reduce((sum, k) => sum + parseFloat(css[k]), 0);
        if (range.getBoundingClientRect().width > inner + 0.01) why.push('ellipsis');
      }
      if (wide && !clips(css.overflowX) && box.closest(controls)) why.push('wider than its box');
      if (!why.length) continue;
      seen.add(box);
      const marked = box.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      found.push(`"${(box.textContent ?? '').trim()}" (${marked}): ${[...new Set(why)].join(', ')}`);
    }
    return found;
  });
}

/**
 * The labels of buttons that read as a set (one row, one bar), as `"label" 17px` each, when they
 * are not all drawn at one size; nothing when they are.
 */
export async function unevenLabels(buttons: Locator): Promise<string[]> {
  const labels = await buttons
    .locator('[data-font-size]')
    .evaluateAll((els) => els.map((el) => [(el.textContent ?? '').trim(), getComputedStyle(el).fontSize] as const));
  return new Set(labels.map(([, size]) => size)).size > 1 ? labels.map(([text, size]) => `"${text}" ${size}`) : [];
}
