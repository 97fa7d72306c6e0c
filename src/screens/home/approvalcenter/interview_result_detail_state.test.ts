/*
 * Runs `openAttachment` against a fake service and a memory platform, and checks what was fetched,
 * what was opened and that no spinner is left behind.
 */
import { describe, expect, it } from 'vitest';

import { zulOverlay } from '#/ui_utils/zul_overlay';
import { CVAttachment } from '#/utils/model/zorn/interview_result_detail_res';
import { useFake, useMemoryPlatform } from '#tests/helpers';

import { InterviewResultDetailScreenNState } from './interview_result_detail_screen_n';

const fake = useFake();

const zip = (FileUrl: string) => CVAttachment.fromJson({ FileName: 'portfolio.zip', FileUrl, CVAttachmentType: '1' });

describe('a CV attachment tapped on the document page', () => {
  it.each([
    ['is fetched from under the portal and opened', 'files/cv/portfolio.zip', false, ['/svc/fd/files/cv/portfolio.zip'], true],
    [
      'opens nothing once the page has closed during the download',
      'files/cv/portfolio.zip',
      true,
      ['/svc/fd/files/cv/portfolio.zip'],
      false,
    ],
    ['is not fetched from an address that is not the web', 'httpx://files.example/a.zip', false, [], false],
  ])('%s', async (_n, url, closeDuring, fetched, opens) => {
    const mem = useMemoryPlatform();
    // The 200 ms delay holds the answer back long enough for the screen to close before the file
    // arrives.
    if (closeDuring) await fake.script({ path: '/svc/fd/files/cv/portfolio.zip', delayMs: 200, body: 'PK' });
    const s = new InterviewResultDetailScreenNState('R101');
    // Not awaited yet: `dispose` below has to happen while the call is still running.
    const done = s.openAttachment(zip(url));
    if (closeDuring) s.life.dispose();
    await done;
    // The closed page still expects its fetch; what must not follow is the opening. The `httpx`
    // address expects no request whatsoever.
    expect((await fake.journal('/svc/fd/files/')).map((e) => e.path)).toEqual(fetched);
    expect(mem.opened.filter((p) => p.endsWith('.zip'))).toEqual(opens ? ['cache/portfolio.zip'] : []);
    expect(zulOverlay.current()?.kind).not.toBe('loading');
  });
});
