/*
 * Exercises the picture cache against a fake server and a memory device: the logo's refresh by
 * update time, the download of single pictures, and the check of what the received bytes are. Each
 * test begins with a new device and a new cache manager. Network use is counted from the server's
 * journal, stored files and update times are read straight from `mem`, and a reply is scripted
 * where a test needs a slow or unusual one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_TIMEOUT_MS, DownloadTimeout, setCallTimeout } from '#/utils/api/base_http_client';
import { showablePicture } from '#/utils/picture_type';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

import {
  createImageCacheManager,
  getCachedImage,
  getPersonalPictureCachedImagePath,
  imageCacheManager,
  ImageDownloadError,
  NotAPictureError,
  resetImageCacheManagerForTest,
} from './zul_cache_image';

const fake = useFake({ signedIn: false });
let mem: MemoryDevice;
const IMAGES = '/svc/web/files/images/';
const logo = () => `${fake.url}${IMAGES}logo.png`;
/**
 * getCachedImage starts its preference write without awaiting it; a zero timeout lets the pending
 * promise callbacks run before a test looks at the store.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const fallback = () => 'no logo';

beforeEach(() => {
  mem = device();
  // One test below takes the manager away, so it is made anew here for the tests that follow.
  createImageCacheManager();
});

/**
 * Counts the requests the server saw under the image folder; a picture served from the cache adds
 * none.
 */
const downloads = async () => (await fake.journal(IMAGES)).length;

describe('getCachedImage', () => {
  it('first call: stores the update time and downloads nothing beforehand', async () => {
    const el = await getCachedImage(logo(), '2026/01/01 08:00:00', fallback);
    await flush();
    expect(mem.prefs.get(logo())).toBe('2026/01/01 08:00:00');
    // The returned element is never rendered, so its own loading effect does not run and cannot
    // add to the count.
    expect(await downloads()).toBe(0);
    expect(el.props).toMatchObject({ url: logo(), width: 140, height: 35, errorWidget: fallback });
  });

  it('a later update time drops the copy, downloads it again and stores the new time', async () => {
    // A stored time is what makes this a later call. The given time is one second past it, the
    // smallest step the format can express.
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
    // Only a strictly later time refreshes: an equal one fails the comparison, an empty one is
    // turned away before it, and "soon" does not parse, which also counts as not later.
    mem.prefs.set(logo(), '2026/01/01 08:00:00');
    await getCachedImage(logo(), given, fallback);
    await flush();
    expect(await downloads()).toBe(0);
    expect(mem.prefs.get(logo())).toBe('2026/01/01 08:00:00');
  });

  it('a stored time that cannot be read never counts as earlier', async () => {
    // The text is not empty, so this is not taken for a first call either: the stored time stays
    // and nothing is fetched.
    mem.prefs.set(logo(), 'garbled');
    await getCachedImage(logo(), '2026/01/01 08:00:00', fallback);
    expect(await downloads()).toBe(0);
  });

  it('without the cache it still stores the newer time', async () => {
    // With no manager the removal and the download are skipped, but the write of the new time
    // comes after both and still happens.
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
    // The download is awaited without a catch, unlike the removal before it. The new time is
    // written only afterwards, so after a failure the old one stays and the next call tries again.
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
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter, so the slice
    // starts after it.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it('another address is another file', async () => {
    const a = await getPersonalPictureCachedImagePath(`${fake.url}${IMAGES}avatar.png?ttt=1`);
    const b = await getPersonalPictureCachedImagePath(`${fake.url}${IMAGES}avatar.png?ttt=2`);
    // The query counts as part of the address: the same path with ttt=1 and ttt=2 gives two files
    // and two downloads.
    expect(a).not.toBe(b);
    expect(await downloads()).toBe(2);
  });

  it("a stalled download is released by the call frame's ceiling and caches nothing", async () => {
    setCallTimeout(150);
    try {
      await fake.script({ path: `${IMAGES}avatar.png`, delayMs: 600, body: {} });
      const started = Date.now();
      await expect(getPersonalPictureCachedImagePath(`${fake.url}${IMAGES}avatar.png`)).rejects.toBeInstanceOf(DownloadTimeout);
      // The ceiling is 150 ms and the reply takes 600 ms, so an end before 500 ms shows that the
      // ceiling stopped the wait, not the late reply.
      expect(Date.now() - started).toBeLessThan(500);
      expect(mem.files.size).toBe(0);
    } finally {
      // The ceiling outlives the test, so it is put back even when an expectation fails; later
      // downloads would otherwise run under 150 ms.
      setCallTimeout(DEFAULT_TIMEOUT_MS);
    }
  });

  it('a failed download is raised and caches nothing', async () => {
    await expect(getPersonalPictureCachedImagePath(`${fake.url}${IMAGES}none.png`)).rejects.toMatchObject({ status: 404 });
    expect(mem.files.size).toBe(0);
  });
});

describe('the picture types a service sends', () => {
  const b64 = (text: string) => Buffer.from(text).toString('base64');
  const PNG_BYTES = 'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGPYZ2UFRwzEcQD5wxMhIRrh4QAAAABJRU5ErkJggg==';
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';
  const SCRIPTED = `${IMAGES}scripted.png`;

  /** The cached file as the page would show it: read back from the store, its type told again. */
  const shown = async (url: string) => {
    const { path } = await imageCacheManager!.getSingleFile(url);
    // The device's file store hands the bytes back without a type.
    const stored = new Blob([await mem.files.get(path)!.arrayBuffer()]);
    // The blob was built without a type, so a type in the result can come only from the bytes.
    const blob = await showablePicture(stored);
    return { type: blob.type, head: new TextDecoder().decode((await blob.arrayBuffer()).slice(0, 5)) };
  };

  // The addresses are functions so that fake.url is read when a case runs, not while the table is
  // built.
  it.each([
    ['a PNG', () => `${fake.url}${IMAGES}logo.png`, 'image/png'],
    ['a JPEG', () => `${fake.url}${IMAGES}logo.jpg`, 'image/jpeg'],
    ['the company logo, an SVG', () => `${fake.url}/svc/web/logo/C001.svg?t=1`, 'image/svg+xml'],
  ])('%s is cached and shown with its own type', async (_what, url, type) => {
    const { type: got } = await shown(url());
    expect(got).toBe(type);
  });

  it.each([
    [
      'an SVG behind a prolog, a comment and a doctype',
      'image/svg+xml',
      b64(`\uFEFF<?xml version="1.0"?>\n<!-- logo -->\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x">\n${SVG}`),
      'image/svg+xml',
    ],
    ['an SVG sent as plain text', 'text/plain', b64(SVG), 'image/svg+xml'],
    ['a PNG sent as octet-stream', 'application/octet-stream', PNG_BYTES, 'image/png'],
    // A format the bytes do not name (an icon) is kept on the reply's word, being binary, and shown
    // as stored: the page recognises raster pictures by itself.
    ['an icon', 'image/x-icon', Buffer.from([0, 0, 1, 0, 1, 0, 16, 16]).toString('base64'), ''],
  ])('%s is told by its bytes', async (_what, contentType, rawBase64, type) => {
    await fake.script({ path: SCRIPTED, rawBase64, contentType });
    expect((await shown(`${fake.url}${SCRIPTED}`)).type).toBe(type);
  });

  it.each([
    ['a sign-in page', 'text/html; charset=utf-8', b64('<!doctype html><html><body>Sign in</body></html>')],
    ['a page that says it is a PNG', 'image/png', b64('<html><body>not found</body></html>')],
    ['a page holding an SVG, said to be one', 'image/svg+xml', b64('<html><body><svg><script>x()</script></svg></body></html>')],
    ['a JSON error', 'application/json', b64('{"Error":{"Title":"x"}}')],
    ['an empty picture', 'image/png', ''],
  ])('%s is no picture: refused, nothing cached, the caller falls back', async (_what, contentType, rawBase64) => {
    await fake.script({ path: SCRIPTED, rawBase64, contentType });
    // The declared type does not decide: HTML bytes are refused under image/png and image/svg+xml
    // as well.
    await expect(getPersonalPictureCachedImagePath(`${fake.url}${SCRIPTED}`)).rejects.toBeInstanceOf(NotAPictureError);
    expect(mem.files.size).toBe(0);
  });

  it('a stored file whose bytes name no type is shown as it was stored', async () => {
    const stored = new Blob(['GIF? no'], { type: 'image/x-unknown' });
    // toBe asks for the very same object, so a rebuilt blob with equal content would fail here.
    expect(await showablePicture(stored)).toBe(stored);
  });
});
