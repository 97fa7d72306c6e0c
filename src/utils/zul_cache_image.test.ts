import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_TIMEOUT_MS, DownloadTimeout, setCallTimeout } from '#/utils/api/base_http_client';

import { type Fake, startFake, useMemoryPlatform } from '../../tests/helpers';
import {
  createImageCacheManager,
  getCachedImage,
  getPersonalPictureCachedImagePath,
  ImageDownloadError,
  resetImageCacheManagerForTest,
} from './zul_cache_image';

let fake: Fake;
let mem: ReturnType<typeof useMemoryPlatform>;
const IMAGES = '/svc/web/files/images/';
const logo = () => `${fake.url}${IMAGES}logo.png`;
const flush = () => new Promise((r) => setTimeout(r, 0));
const fallback = () => 'no logo';

beforeAll(async () => {
  fake = await startFake({ signedIn: false });
});
afterAll(() => fake.close());
beforeEach(async () => {
  mem = useMemoryPlatform();
  await fake.reset();
  createImageCacheManager();
});

const downloads = async () => (await fake.journal(IMAGES)).length;

describe('getCachedImage', () => {
  it('first call: stores the update time and downloads nothing beforehand', async () => {
    const el = await getCachedImage(logo(), '2026/01/01 08:00:00', fallback);
    await flush();
    expect(mem.prefs.get(logo())).toBe('2026/01/01 08:00:00');
    expect(await downloads()).toBe(0);
    expect(el.props).toMatchObject({ url: logo(), width: 140, height: 35, errorWidget: fallback });
  });

  it('a later update time drops the copy, downloads it again and stores the new time', async () => {
    mem.prefs.set(logo(), '2026/01/01 08:00:00');
    await getCachedImage(logo(), '2026/01/01 08:00:01', fallback);
    await flush();
    expect(await downloads()).toBe(1);
    expect(mem.prefs.get(logo())).toBe('2026/01/01 08:00:01');
    expect([...mem.files.keys()].filter((k) => k.startsWith('cache/image_cache/'))).toHaveLength(1);
  });

  it.each([
    ['an equal time', '2026/01/01 08:00:00'],
    ['an earlier time', '2025/12/31 23:59:59'],
    ['an empty time', ''],
    ['an unreadable time', 'soon'],
  ])('%s refreshes nothing', async (_what, given) => {
    mem.prefs.set(logo(), '2026/01/01 08:00:00');
    await getCachedImage(logo(), given, fallback);
    await flush();
    expect(await downloads()).toBe(0);
    expect(mem.prefs.get(logo())).toBe('2026/01/01 08:00:00');
  });

  it('a stored time that cannot be read never counts as earlier', async () => {
    mem.prefs.set(logo(), 'garbled');
    await getCachedImage(logo(), '2026/01/01 08:00:00', fallback);
    expect(await downloads()).toBe(0);
  });

  it('without the cache it still stores the newer time', async () => {
    resetImageCacheManagerForTest();
    mem.prefs.set(logo(), '2026/01/01 08:00:00');
    await getCachedImage(logo(), '2026/02/01 08:00:00', fallback);
    await flush();
    expect(await downloads()).toBe(0);
    expect(mem.prefs.get(logo())).toBe('2026/02/01 08:00:00');
  });

  it('a failed refresh download reaches the caller', async () => {
    const missing = `${fake.url}${IMAGES}gone.png`;
    mem.prefs.set(missing, '2026/01/01 08:00:00');
    await expect(getCachedImage(missing, '2026/01/02 08:00:00', fallback)).rejects.toBeInstanceOf(ImageDownloadError);
  });
});

describe('getPersonalPictureCachedImagePath', () => {
  it('downloads a picture once and then serves the cached file', async () => {
    const url = `${fake.url}${IMAGES}avatar.png?x=1&ttt=1`;
    const first = await getPersonalPictureCachedImagePath(url);
    const second = await getPersonalPictureCachedImagePath(url);
    expect(second).toBe(first);
    expect(await downloads()).toBe(1);
    const bytes = new Uint8Array(await mem.files.get(first)!.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it('another address is another file', async () => {
    const a = await getPersonalPictureCachedImagePath(`${fake.url}${IMAGES}avatar.png?ttt=1`);
    const b = await getPersonalPictureCachedImagePath(`${fake.url}${IMAGES}avatar.png?ttt=2`);
    expect(a).not.toBe(b);
    expect(await downloads()).toBe(2);
  });

  it("a stalled download is released by the call frame's ceiling and caches nothing", async () => {
    setCallTimeout(150);
    try {
      await fake.script({ path: `${IMAGES}avatar.png`, delayMs: 600, body: {} });
      const started = Date.now();
      await expect(getPersonalPictureCachedImagePath(`${fake.url}${IMAGES}avatar.png`)).rejects.toBeInstanceOf(DownloadTimeout);
      expect(Date.now() - started).toBeLessThan(500);
      expect(mem.files.size).toBe(0);
    } finally {
      setCallTimeout(DEFAULT_TIMEOUT_MS);
    }
  });

  it('a failed download is raised and caches nothing', async () => {
    await expect(getPersonalPictureCachedImagePath(`${fake.url}${IMAGES}none.png`)).rejects.toMatchObject({ status: 404 });
    expect(mem.files.size).toBe(0);
  });
});
