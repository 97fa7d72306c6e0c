/*
 * Checks the texts and image paths of the home screen: the greeting, the clock-in panel and the
 * leave card. Expected texts depend on the current locale, which is shared state, so the Chinese
 * cases rely on zh-TW being active, and the English block switches the locale and then restores
 * it.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { setLocale, tr, type TrKey } from '#/i18n';
import { G } from '#/utils/global';

import { getCheckInImageName, getWelComeWidget, leaveParts, mainBtnHint } from './home_texts';

/**
 * Without a zone suffix the text is read as local time, which matches the getHours call in the
 * greeting.
 */
const at = (hms: string) => new Date(`2026-12-21T${hms}`);

describe('greeting', () => {
  it('greets by name when the user chose so', () => {
    Object.assign(G, { lastName: '陳', firstName: '示範' });
    expect(getWelComeWidget(true, at('09:00:00'))).toBe('Hello! 陳 示範');
  });

  // The comparisons are strict, so exactly 06:00:00, 12:00:00 and 18:00:00 fit neither day range
  // and fall through to the night text.
  it.each<[string, TrKey]>([
    ['06:00:00', 'WelCome_Night'],
    ['06:00:01', 'WelCome_Morning'],
    ['11:59:59', 'WelCome_Morning'],
    ['12:00:00', 'WelCome_Night'],
    ['12:00:01', 'WelCome_After'],
    ['18:00:00', 'WelCome_Night'],
    ['23:30:00', 'WelCome_Night'],
  ])('at %s says %s', (hms, key) => {
    expect(getWelComeWidget(false, at(hms))).toBe(`Hello! ${tr(key)}`);
  });
});

describe('bottom panel', () => {
  it.each([
    ['locate', 'icon_home_checkin.png'],
    ['ip', 'icon_home_checkin.png'],
    ['qrCode', 'icon_home_qrcode.png'],
    ['', 'icon_home_attendance.png'],
  ])('shows for %j the image %s', (method, file) => {
    expect(getCheckInImageName(method)).toBe(`assets/images/new/home/${file}`);
  });

  it.each<[number, string, [string, string]]>([
    [1, 'locate', ['下一步：上班，', '定位打卡']],
    [2, 'locate', ['下一步：下班，', '定位打卡']],
    [1, 'ip', ['下一步：上班，', 'IP 打卡']],
    [2, 'qrCode', ['下一步：下班，', 'QR Code 打卡']],
    [1, 'other', ['下一步：上班，', '']],
    [3, 'locate', [tr('PT_LocatingCheckIn04'), '']],
    [0, 'locate', [tr('PT_LocatingCheckIn04'), '']],
  ])('hints work type %i with %s', (workType, method, hint) => {
    expect(mainBtnHint(workType, method)).toEqual(hint);
  });

  describe('in English', () => {
    afterAll(() => setLocale('zh-TW'));
    it.each([
      [1, 'locate', 'Next: clock in by location'],
      [2, 'qrCode', 'Next: clock out by QR code'],
      [1, 'ip', 'Next: clock in by IP address'],
    ])('work type %i with %s reads %j', async (workType, method, sentence) => {
      await setLocale('en-US');
      expect(mainBtnHint(workType, method).join('').replaceAll('\u00a0', ' ')).toBe(sentence);
    });
  });
});

describe('leave card', () => {
  // 3840 minutes give 64 hours, with no step up to days; an empty or decimal text fails the
  // whole-number pattern and gives undefined.
  it.each([
    ['150', { hours: 2, minutes: 30 }],
    ['120', { hours: 2, minutes: 0 }],
    ['3840', { hours: 64, minutes: 0 }],
    ['', undefined],
    ['12.5', undefined],
  ])('reads %j as %j', (text, parts) => {
    expect(leaveParts(text)).toEqual(parts);
  });
});
