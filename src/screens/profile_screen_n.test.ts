/*
 * Checks the profile logic helpers with value tables, then drives the real profile state against a
 * scripted fake service and an in-memory device. The state tests build the state through one
 * helper that waits until the first load has ended, so each starts from a settled screen.
 * Signed-in values live in a shared global object, which is why they are cleared before each test
 * and the state is disposed after it. Results are read from three places: the state's fields, the
 * global values and the requests the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLocale, tr } from '#/i18n';
import { attendancePeriod, PICTURE_SIZE_LIMIT, showCertificateExpiryDate } from '#/logic/profile_logic';
import { setPlatform } from '#/platform';
import { compressScale, type ImageCompressorService } from '#/platform/image_compressor';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { G } from '#/utils/global';
import { freshPictureUrl } from '#/utils/picture_util';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

import { ProfileScreenNState } from './profile_screen_n';

const fake = useFake();
let mem: MemoryDevice;
let state: ProfileScreenNState | undefined;
beforeEach(async () => {
  mem = device();
  await setLocale('zh-TW');
  G.personalPictureUrl = '';
  G.personalPicturePath = '';
});
afterEach(() => {
  // The text tests never open a state, hence the optional call.
  state?.life.dispose();
  state = undefined;
  vi.restoreAllMocks();
  void zulOverlay.dismiss(false);
});

describe('profile texts', () => {
  // The offset decides the permanent case: 9999-12-31 at +00:00 reads as permanent, while the same
  // day at +08:00 is an ordinary date. Text that is no date comes back unchanged.
  it.each([
    ['', '--'],
    ['9999-12-31T00:00:00+00:00', '永久有效'],
    ['9999-12-31T00:00:00+08:00', '9999/12/31'],
    ['2027-02-28T00:00:00+00:00', '2027/02/28'],
    ['someday', 'someday'],
  ])('the expiry %j shows %j', (value, text) => {
    expect(showCertificateExpiryDate(value)).toBe(text);
  });

  it.each([
    ['2012-09-01T00:00:00+00:00', '2014-06-30T00:00:00+00:00', '2012/09/01~2014/06/30'],
    ['2024-09-01T00:00:00+00:00', '', '2024/09/01~'],
    ['', '', '~'],
  ])('the period %j to %j reads %j', (start, end, text) => {
    expect(attendancePeriod(start, end)).toBe(text);
  });

  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png?ttt=5'],
    ['https://cdn.example/p.png?sig=a', 'https://cdn.example/p.png?sig=a&ttt=5'],
  ])('a fresh picture address of %s is %s', (url, fresh) => {
    expect(freshPictureUrl(url, 5)).toBe(fresh);
  });

  // The expected factor is the larger of the two side ratios, capped at 1. For 4000 by 3000 the
  // ratios are 0.48 and 0.36, so 0.48 applies; for 1080 by 4000 the width ratio is above 1, so
  // nothing shrinks.
  it.each([
    [4000, 3000, 0.48],
    [1920, 1080, 1],
    [800, 600, 1],
    [1080, 4000, 1],
  ])('a %d by %d picture is scaled by %d', (w, h, scale) => {
    expect(compressScale(w, h, 1920, 1080)).toBeCloseTo(scale);
  });
});

describe('the profile state', () => {
  const open = async () => {
    state = new ProfileScreenNState();
    state.initState();
    // initState hands back no promise, so the end of the load is seen through bodyShown, which
    // also turns true after a failed load.
    await vi.waitFor(() => expect(state!.first.bodyShown).toBe(true));
    return state;
  };

  it('loads the user, the education and the certificates', async () => {
    const s = await open();
    expect(s.basic?.employeeNumber).toBe('A0001');
    expect(s.statusMessage).toBe('專注於行動應用開發');
    expect([s.education.length, s.certificates.length]).toEqual([2, 2]);
  });

  it('a list reply without "Data" counts as a failure: one network message after all three calls', async () => {
    const shown = vi.spyOn(ZulLoading.shared, 'showError');
    // Scripted before opening, because initState sends the requests straight away.
    await fake.script({ path: '/svc/fd/api/users/education', body: {} });
    const s = await open();
    expect(shown.mock.calls).toEqual([[tr('SH_CheckNetworkConnection')]]);
    expect(s.certificates).toHaveLength(2);
    expect(s.education).toEqual([]);
  });

  const compressor = (result: (target: string) => string | undefined) => {
    const calls: string[] = [];
    const service: ImageCompressorService = {
      async compressAndGetFile(source, target) {
        calls.push(source);
        const out = result(target);
        if (out) mem.files.set(out, new Blob([new Uint8Array(1000)]));
        return out;
      },
    };
    setPlatform({ imageCompressor: service });
    return calls;
  };

  // The limit itself still counts as small enough: exactly that many bytes go out as the picked
  // file, and one byte more goes through the working file.
  it.each([
    [PICTURE_SIZE_LIMIT, 'crop.png', 0],
    [PICTURE_SIZE_LIMIT + 1, 'temp.jpg', 1],
  ])('a picture of %d bytes is uploaded as %s after %d compressions', async (size, sent, compressions) => {
    const calls = compressor((t) => t);
    mem.files.set('documents/crop.png', new Blob([new Uint8Array(size)]));
    const s = await open();
    const success = vi.spyOn(ZulLoading.shared, 'showSuccess');
    await s.uploadProfile('documents/crop.png');
    expect(calls).toHaveLength(compressions);
    const { pictureUploads } = await fake.state('profile');
    expect(pictureUploads.map((u: { fileName: string }) => u.fileName)).toEqual([sent]);
    // The new address is read back and its picture cached.
    expect(G.personalPictureUrl).toMatch(/profile_E001_1\.png$/);
    expect(G.personalPicturePath).not.toBe('');
    expect(success).toHaveBeenCalledOnce();
  });

  it('a compressor without a result sends nothing and says it failed', async () => {
    compressor(() => undefined);
    mem.files.set('documents/crop.png', new Blob([new Uint8Array(PICTURE_SIZE_LIMIT + 1)]));
    const s = await open();
    const shown = vi.spyOn(ZulLoading.shared, 'showError');
    await s.uploadProfile('documents/crop.png');
    expect(await fake.journal('/svc/fd/api/users/personalPicture')).toHaveLength(0);
    expect(shown).toHaveBeenCalledWith('');
  });

  it('a failed upload still refreshes the user information before its title is shown', async () => {
    mem.files.set('documents/crop.png', new Blob([new Uint8Array(100)]));
    // Starts non-empty so that the empty value checked later proves the refresh cleared it.
    G.personalPicturePath = 'old-path';
    const s = await open();
    await fake.script({
      path: '/svc/fd/api/users/personalPicture',
      status: 413,
      body: { Error: { Status: '413', Title: 'Too big' } },
    });
    // Counted after opening, since the first load already asks for the user information once.
    const before = (await fake.journal('/svc/fd/api/userInfo/app')).length;
    const shown = vi.spyOn(ZulLoading.shared, 'showError');
    await s.uploadProfile('documents/crop.png');
    expect((await fake.journal('/svc/fd/api/userInfo/app')).length).toBe(before + 1);
    expect(shown).toHaveBeenCalledWith('Too big');
    // No picture address: no local copy either.
    expect(G.personalPicturePath).toBe('');
    // The picture stays for sending again, until it has been sent.
    expect(s.unsentPicture).toBe('documents/crop.png');
    // The scripted 413 is spent on the first attempt, so this one goes through and clears the kept
    // picture.
    await s.uploadProfile('documents/crop.png');
    expect(s.unsentPicture).toBeUndefined();
  });
});
