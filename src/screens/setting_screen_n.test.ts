/*
 * Checks the clock-in option helpers on their own, then drives the settings state without drawing
 * the screen. Pickers with prepared answers take the place of the user, and a fake service answers
 * the calls and keeps a journal of them. The cases share G and the shortcut list, so the hooks set
 * the language, flags and chosen method before each case. Work that the state starts without
 * waiting for it is polled for here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { shortcutSortListN } from '#/constant/init_varibales';
import { setLocale, tr } from '#/i18n';
import { reapplyShortcutFilter, rememberStoredShortcutSortList } from '#/logic/init_variables';
import { checkInOptions, initialCheckInIndex, methodOfOption } from '#/logic/setting_logic';
import { G } from '#/utils/global';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

import { type SettingPickers, SettingScreenNState } from './setting_screen_n';

const fake = useFake();
let mem: MemoryDevice;
let state: SettingScreenNState | undefined;
// All three clock-in flags are on, so the options are location, QR code and IP at indexes 0, 1 and
// 2; the cases below pick by these numbers. The empty choice means no method has been stored yet.
beforeEach(async () => {
  mem = device();
  await setLocale('zh-TW');
  Object.assign(G, { languageIdx: 0, acceptLanguage: 'zh-tw', isPositioning: true, isQRCode: true, isWebPunch: true });
  G.choseCheckIn = '';
  G.isPushEnabled = false;
});
// Disposing the life makes the state's checks after a wait stop work that is still running. The
// optional call covers cases that never open a state.
afterEach(async () => {
  state?.life.dispose();
  state = undefined;
  await setLocale('zh-TW');
});

/** Pickers that answer with the given indexes in turn (undefined: left without a choice). */
function answering(...answers: (number | undefined)[]): SettingPickers {
  // Both pickers take from one queue, so the answers must be given in the order of the calls. An
  // emptied queue yields undefined, the same as leaving a picker, and for the logout question only
  // 1 means yes.
  return { pick: async () => answers.shift(), confirmLogout: async () => answers.shift() === 1 };
}

/**
 * No component mounts the state here, so initState is called by hand; the variable lets afterEach
 * dispose it.
 */
const open = (p: SettingPickers = answering()) => {
  state = new SettingScreenNState(p);
  state.initState();
  return state;
};

/**
 * These must equal the zh-TW texts exactly, since the option lists hold translated texts and not
 * method names.
 */
const QR = 'QR Code 打卡';
const IP = 'IP 打卡';

describe('clock-in options', () => {
  it.each([
    [{ isPositioning: true, isQRCode: true, isWebPunch: true }, ['定位打卡', QR, IP]],
    [{ isPositioning: false, isQRCode: true, isWebPunch: true }, [QR, IP]],
    [{ isPositioning: true, isQRCode: false, isWebPunch: false }, ['定位打卡']],
    [{ isPositioning: false, isQRCode: false, isWebPunch: false }, []],
  ])('%j offers %j', (flags, options) => {
    expect(checkInOptions(flags)).toEqual(options);
  });

  it('offers the English texts after a language switch, and each still maps to its method', async () => {
    await setLocale('en-US');
    const options = checkInOptions({ isPositioning: true, isQRCode: true, isWebPunch: true });
    expect(options).toEqual(['Clock in by location', 'Clock in by QR code', 'Clock in by IP address']);
    // The method is looked up from the displayed text, so this lookup has to follow the language
    // or a choice made in English would store the wrong method.
    expect(options.map((o) => methodOfOption(o).method)).toEqual(['locate', 'qrCode', 'ip']);
  });

  it.each([
    ['qrCode', 1],
    ['', 0],
    ['ip', 2],
    ['nonsense', 0],
  ])('the chosen method %j opens at option %d', (chosen, idx) => {
    expect(initialCheckInIndex(['定位打卡', QR, IP], chosen)).toBe(idx);
  });

  // With all options present 'ip' would give index 2, which lies outside this list of two, so the
  // result falls back to 0.
  it('a chosen method whose option is absent opens at the first', () => {
    expect(initialCheckInIndex(['定位打卡', QR], 'ip')).toBe(0);
  });
});

describe('the settings state', () => {
  it('loads the version and the push status on opening', async () => {
    const s = open();
    // initState does not wait for its load, so the case polls until the first load has ended.
    await expect.poll(() => s.status.shown).toBe(true);
    expect(s.versionText).toMatch(/\(.*\)$/);
    // beforeEach set the flag to false, so true can only have come from the service's reply.
    expect(G.isPushEnabled).toBe(true);
    expect(await fake.journal('/svc/fd/api/AppNotification/Status')).toHaveLength(1);
  });

  it('a failed status call leaves the push flag as it was', async () => {
    // The flag starts as true because false is also what a reply without the field gives; only
    // true shows that a failure wrote nothing.
    G.isPushEnabled = true;
    await fake.script({
      path: '/svc/fd/api/AppNotification/Status',
      status: 500,
      body: { Error: { Status: '500', Title: 'x' } },
    });
    const s = open();
    await expect.poll(() => s.status.shown).toBe(true);
    expect(G.isPushEnabled).toBe(true);
  });

  it('two clock-in choices store each method and keep home’s shortcuts whole', async () => {
    // Gives the filter a stored order to work from. With no method chosen yet, all four keys stay.
    rememberStoredShortcutSortList(['CheckIn', 'Salary', 'QRCode', 'CheckInIP']);
    reapplyShortcutFilter();
    expect([...shortcutSortListN]).toEqual(['CheckIn', 'Salary', 'QRCode', 'CheckInIP']);
    const s = open(answering(1, 0));
    await s.choseCheckIn();
    expect(G.choseCheckIn).toBe('qrCode');
    // The state does not wait for this write, so the stored value is polled for, while G holds the
    // method at once.
    await expect.poll(() => mem.prefs.get('choseCheckIn')).toBe('qrCode');
    expect([...shortcutSortListN]).toEqual(['CheckIn', 'Salary', 'CheckInIP']);
    await s.choseCheckIn();
    expect(G.choseCheckIn).toBe('locate');
    // The QR key comes back at its place; the location key leaves.
    expect([...shortcutSortListN]).toEqual(['Salary', 'QRCode', 'CheckInIP']);
  });

  it('a picker left without a choice changes and stores nothing', async () => {
    const s = open(answering(undefined, undefined, undefined));
    await s.choseCheckIn();
    await s.switchWelComeSet();
    await s.chooseLanguage();
    expect(G.choseCheckIn).toBe('');
    expect(mem.prefs.has('choseCheckIn')).toBe(false);
    expect(mem.prefs.has('switchWelcome')).toBe(false);
    expect(mem.prefs.has('languageIdx')).toBe(false);
  });

  it('the greeting choice sets the shared flag and stores it', async () => {
    // Index 1 means the greeting by time of day and stores false; index 0 means the name and
    // stores true.
    const s = open(answering(1, 0));
    await s.switchWelComeSet();
    expect([G.switchWelcome, s.welcomeText]).toEqual([false, '依時段問候']);
    await expect.poll(() => mem.prefs.get('switchWelcome')).toBe(false);
    await s.switchWelComeSet();
    expect(G.switchWelcome).toBe(true);
  });

  it('a language change stores it, switches the texts, registers push again, and the methods still map', async () => {
    const s = open(answering(1, 1));
    await s.chooseLanguage();
    // This needs no poll: the language index is the one choice whose write the state waits for
    // before it goes on.
    expect(mem.prefs.get('languageIdx')).toBe(1);
    expect([G.languageIdx, G.acceptLanguage, tr('SH_Setting')]).toEqual([1, 'en-us', 'Settings']);
    expect(s.checkInOptions).toEqual(['Clock in by location', 'Clock in by QR code', 'Clock in by IP address']);
    expect(s.welcomeText).toBe('Show my name');
    await expect.poll(async () => (await fake.journal('/svc/fd/api/AppNotification/Register')).length).toBe(1);
    const [reg] = await fake.journal('/svc/fd/api/AppNotification/Register');
    expect(reg.body).toMatchObject({ DeviceLanguage: 'en-us' });
    // Registering for a new language leaves the push choice out of the request, so it does not ask
    // the service to turn push on or off.
    expect(reg.body).not.toHaveProperty('Enabled');
    // Setting the index directly skips the picker, so this checks only the way from the English
    // text at that index to its method.
    s.checkInIdx = 1;
    s.updatePunchType();
    expect(G.choseCheckIn).toBe('qrCode');
    s.checkInIdx = 2;
    s.updatePunchType();
    expect(G.choseCheckIn).toBe('ip');
  });

  it('switching push off sends "Enabled" false and shows what the service then holds; a refused one changes nothing', async () => {
    const s = open();
    // The opening load must have ended first; its reply sets the same flag and could otherwise
    // hide what the toggle did.
    await expect.poll(() => G.isPushEnabled).toBe(true);
    await s.togglePush(false);
    const [reg] = await fake.journal('/svc/fd/api/AppNotification/Register');
    expect(reg.body).toMatchObject({ Enabled: 'false' });
    expect(G.isPushEnabled).toBe(false);
    await fake.script({
      path: '/svc/fd/api/AppNotification/Register',
      status: 500,
      body: { Error: { Status: '500', Title: 'x' } },
    });
    // The status call fails too, so the reload after the toggle cannot write the flag. If the
    // toggle itself set it, the last check would see true.
    await fake.script({
      path: '/svc/fd/api/AppNotification/Status',
      status: 500,
      body: { Error: { Status: '500', Title: 'x' } },
    });
    await s.togglePush(true);
    expect(G.isPushEnabled).toBe(false);
  });
});
