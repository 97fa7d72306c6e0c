/*
 * Splits a text into plain and link runs, draws each as a span, and on a tap passes the link's
 * address to the platform's launcher. Launcher calls that reject are caught, so a tap that can't
 * open anything ends quietly.
 */
import { type CSSProperties, useMemo } from 'react';

import { platform } from '#/platform';
import { linkRuns } from '#/ui_utils/linktool/vy_link_regex';

/** Opens a found link: e-mail addresses in the mail app, web addresses in the browser. */
async function openLink(href: string): Promise<void> {
  if (href === '' || href === 'http://') return;
  const launcher = platform().launcher;
  // A mail address goes straight to the launcher, without the `canOpenUrl` check that web
  // addresses get.
  if (href.startsWith('mailto:')) {
    await launcher.openUrl(href, { external: true }).catch(() => false);
    return;
  }
  // A check that rejects counts as a no, so nothing is opened.
  if (await launcher.canOpenUrl(href).catch(() => false)) {
    await launcher.openUrl(href, { external: true }).catch(() => false);
  }
}

/** A text whose web and e-mail addresses are tappable links. */
export function VyLinkText({
  text,
  linkStyle,
  style,
  testId,
}: {
  text: string;
  linkStyle: CSSProperties;
  /**
   * Styles the plain runs only; link runs take `linkStyle`.
   */
  style: CSSProperties;
  testId?: string;
}) {
  // A render with the same `text` reuses the runs instead of matching again.
  const runs = useMemo(() => linkRuns(text), [text]);
  return (
    <div
      data-testid={testId}
      style={{
        textAlign: 'start',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 1000,
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {runs.map((r, i) =>
        r.href ? (
          <span
            key={i}
            role="link"
            data-href={r.href}
            style={{ ...linkStyle, cursor: 'pointer' }}
            onClick={() => void openLink(r.href!)}
          >
            {r.text}
          </span>
        ) : (
          <span key={i} style={style}>
            {r.text}
          </span>
        ),
      )}
    </div>
  );
}
