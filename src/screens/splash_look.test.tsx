import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import { SplashAnimation } from './splash_animation';
import { firstLookHtml } from './splash_look';
import { SplashView } from './splash_view';

describe("the page's copy of the splash", () => {
  it('is what the drawing draws first, so replacing it shows no jump', () => {
    const drawn = renderToStaticMarkup(<SplashView state={new SplashAnimation()} />)
      // The server renderer's own hint for the picture; the page names the file in its markup.
      .replace(/<link [^>]*>/g, '')
      .replace(/ data-testid="[^"]*"/g, '')
      .replace(/\/>/g, '>');
    expect(drawn).toBe(firstLookHtml());
  });
});
