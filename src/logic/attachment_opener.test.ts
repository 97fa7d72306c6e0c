/*
 * Checks how an attachment's address is built and what `openAttachment` does around the download.
 * The memory platform records opened files and the fake service records requests, so both ends of
 * the path can be compared.
 */
import { describe, expect, it } from 'vitest';

import { env } from '#/constant/env';
import { ScreenLife } from '#/ui_utils/screen_life';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { useFake, useMemoryPlatform } from '#tests/helpers';

import { attachmentAddress, openAttachment } from './attachment_opener';

const fake = useFake();

describe('attachment opener', () => {
  // Expected addresses are functions, so `env` is read when a case runs, not while the table is
  // built.
  it.each([
    ['Upload/Announcement/a.pdf', () => `${env.zornUrl}/Upload/Announcement/a.pdf`],
    ['https://files.example/a.pdf', () => 'https://files.example/a.pdf'],
    ['http://files.example/a.pdf', () => 'http://files.example/a.pdf'],
    ['', () => `${env.zornUrl}/`],
  ])('fetches %j from %s', (url, address) => {
    expect(attachmentAddress(url)).toBe(address());
  });

  it('downloads under the spinner and opens the file', async () => {
    const mem = useMemoryPlatform();
    await openAttachment({ fileName: 'handbook.pdf', url: 'Upload/Regulation/handbook.pdf' }, new ScreenLife());
    expect(mem.opened).toEqual(['cache/handbook.pdf']);
    // No overlay may remain once the call has settled.
    expect(zulOverlay.current()).toBeUndefined();
    const [req] = await fake.journal('/svc/fd/Upload/Regulation/handbook.pdf');
    expect(req.headers.authorization).toBe('demo-token');
  });

  it('opens nothing once the screen has closed during the download', async () => {
    const mem = useMemoryPlatform();
    await fake.script({ path: '/svc/fd/Upload/Regulation/handbook.pdf', delayMs: 200 });
    const life = new ScreenLife();
    const done = openAttachment({ fileName: 'handbook.pdf', url: 'Upload/Regulation/handbook.pdf' }, life);
    // The call has already passed its first `alive` check and is waiting, so disposing here
    // exercises the second check, the one after the download.
    life.dispose();
    await done;
    expect(mem.opened).toEqual([]);
    expect(zulOverlay.current()).toBeUndefined();
  });

  it('keeps a file name from the service inside the download folder', async () => {
    const mem = useMemoryPlatform();
    await openAttachment({ fileName: '../../handbook.pdf', url: 'Upload/Regulation/handbook.pdf' }, new ScreenLife());
    // The parent steps in the supplied name are gone from the opened path.
    expect(mem.opened).toEqual(['cache/handbook.pdf']);
  });
});
