import { type MouseEvent, useMemo } from 'react';

import { platform } from '#/platform';
import { isOpenableLink, sanitizeHtml } from '#/ui_utils/html/html_sanitize';

/** Hands a tapped link to the outside app when its scheme is allowed and the launcher can open it. */
export async function openHtmlLink(href: string): Promise<boolean> {
  if (!isOpenableLink(href)) return false;
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(href).catch(() => false))) return false;
  return launcher.launch(href).catch(() => false);
}

/**
 * Rich text from the service, sanitised before it is rendered. No tapped link navigates the
 * app's own page: an allowed one goes to the URL launcher, any other does nothing.
 */
export function HtmlView({ html, testId, fontSize = 16 }: { html: string; testId?: string; fontSize?: number }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element | null)?.closest?.('a');
    if (!a) return;
    e.preventDefault();
    void openHtmlLink(a.getAttribute('href') ?? '');
  };
  return (
    <div
      data-testid={testId}
      className="vy-html"
      onClick={onClick}
      style={{ fontSize, lineHeight: 1.5, overflowWrap: 'anywhere', color: '#353d45' }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
