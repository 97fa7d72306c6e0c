/*
 * Covers clock-in by location with a faked browser position and a fake service. The position
 * decides what the screen offers: one location in range is taken directly, two must be chosen
 * between, and none asks for a description. The server's time decides whether a punch goes
 * straight through or first asks for a reason. Position, punch type and time are therefore set
 * before the app opens, while replies and delays meant for the punch itself are set after the
 * screen has loaded. The journal then shows the fields that were sent.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  body,
  FAR_AWAY,
  grantPosition,
  HQ,
  openClockIn,
  overlay,
  serverTimeToday,
  setPunchType,
  test,
  todayWorksOvertime,
  XINYI_MIDDLE,
} from './checkin_support';
import { expect, type FakeControl, screen } from './fixtures';

const LOCATE = '/svc/pt/api/checkin/punch/locate';

/** Clock-in at the head office at a time of the server's day, for a user of that work and rest type. */
async function openAtHeadOffice(
  page: Page,
  context: BrowserContext,
  openApp: () => Promise<void>,
  fake: FakeControl,
  time: string,
  workType: number,
  restType = 0,
) {
  await grantPosition(context, HQ);
  await setPunchType(fake, workType, restType);
  await serverTimeToday(fake, time);
  await openApp();
  // A rest type of 0 is falsy, so it is left out of the params and the screen is opened with the
  // work type alone.
  await openClockIn(page, 'CheckIn', restType ? { workType, restType } : { workType });
  const s = screen(page, 'check-in-screen');
  // Waiting for the location means position and location list have both arrived, so callers can
  // tap the punch button at once.
  await expect(s.getByTestId('single-location')).toBeVisible();
  return s;
}

test.describe('clock-in by location', () => {
  test('inside a radius the location shows; a tap punches, shows success, re-reads the type and closes', async ({
    page,
    context,
    openApp,
    fake,
  }) => {
    await grantPosition(context, HQ);
    await setPunchType(fake, 1);
    await serverTimeToday(fake, '08:45:00');
    await openApp();
    await openClockIn(page, 'CheckIn', { workType: 1, restType: 0 });
    const s = screen(page, 'check-in-screen');
    await expect(s.getByTestId('single-location')).toHaveText('台北總部');
    await expect(s.getByTestId('punch-button')).not.toHaveAttribute('data-disabled', 'true');
    // Drops the requests made while loading. Without this, the order check below could find the
    // punch type read from before the tap.
    await fake.clearJournal();
    await s.getByTestId('punch-button').click();
    await expect(overlay(page)).toContainText('打卡成功');
    const [punch] = await fake.journal(LOCATE);
    // Array equality also compares order, so this pins the sequence of the form fields as well as
    // their names. Values are checked separately below.
    expect(Object.keys(body(punch))).toEqual([
      'AttendanceType',
      'Latitude',
      'Longitude',
      'PunchesLocationId',
      'LocationDetails',
      'IdentifyCode',
    ]);
    expect(body(punch)).toMatchObject({
      AttendanceType: '1',
      Latitude: '25.033',
      Longitude: '121.5654',
      PunchesLocationId: 'LOC-HQ',
      LocationDetails: '台北總部',
    });
    // The code's value is not fixed, so the test asks just that one is sent for a known location;
    // the punch away from all locations below sends it empty.
    expect(body(punch).IdentifyCode).not.toBe('');
    expect(punch.headers).toMatchObject({
      'accept-language': 'zh-tw',
      authorization: 'demo-token',
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
    const paths = (await fake.journal('/svc/pt')).map((e) => e.path);
    // The type has to be read again after the punch, for example [locate, punchedType] gives 1 >
    // 0. If it is not read at all, indexOf gives -1 and the check fails too.
    expect(paths.indexOf('/svc/pt/api/checkin/punchedType')).toBeGreaterThan(paths.indexOf(LOCATE));
    await expect(screen(page, 'check-in-screen')).toHaveCount(0);
    // The punch moved the service's own state from work type 1 to 2, so the next punch would be a
    // clock-out.
    expect((await fake.state('base')).punchType.WorkType).toBe(2);
  });

  test('an early clock-in asks for a reason and posts the extended fields', async ({ page, context, openApp, fake }) => {
    // At 08:20 the reason sheet appears, while the same clock-in at 08:45 in other tests goes
    // straight to success.
    const s = await openAtHeadOffice(page, context, openApp, fake, '08:20:00', 1);
    await s.getByTestId('punch-button').click();
    const sheet = page.getByTestId('punch-over-time-screen');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('reason-personal').click();
    // Rows count from zero, so this is the second reason, which gives RT-A2 and R0002 in the body.
    // The free text stays empty because a listed reason was picked.
    await page.getByTestId('select-row-1').click();
    await page.getByTestId('picker-confirm').click();
    await expect(overlay(page)).toContainText('打卡成功', { timeout: 15_000 });
    await expect(overlay(page)).toContainText('已記錄您的個人原因');
    const [punch] = await fake.journal(LOCATE);
    expect(body(punch)).toMatchObject({
      AttendanceType: '1',
      ExtendWorkHourType: 'AdvanceWork',
      CheckInTimeoutType: 'Personal',
      CheckInPersonalReasonTypeId: 'RT-A2',
      CheckInPersonalReasonCode: 'R0002',
      CheckInPersonalReason: '',
    });
  });

  test('the business answer with the rule allowing it opens the overtime request, then closes', async ({
    page,
    context,
    openApp,
    fake,
  }) => {
    // Has to come before the helper, which opens the app, so that the screen loads with the
    // overtime day in place.
    await todayWorksOvertime(fake);
    // Work type 2 makes this a clock-out, sent as type 2. At 18:40 it counts as late, hence
    // PostponeWork where the early clock-in sent AdvanceWork.
    const s = await openAtHeadOffice(page, context, openApp, fake, '18:40:00', 2, 1);
    await s.getByTestId('punch-button').click();
    await page.getByTestId('reason-business').click();
    await expect(screen(page, 'request-overtime-screen').getByTestId('overtime-rows')).toBeVisible({ timeout: 15_000 });
    const [punch] = await fake.journal(LOCATE);
    expect(body(punch)).toMatchObject({
      AttendanceType: '2',
      ExtendWorkHourType: 'PostponeWork',
      CheckInTimeoutType: 'Overtime',
      CheckInPersonalReasonCode: '',
    });
    // The form opens at the day's overtime start.
    await expect(screen(page, 'request-overtime-screen').getByTestId('row-start')).toContainText('18:30');
    // The clock-in screen is still underneath while the request form is open; leaving the form
    // must take it away as well.
    await screen(page, 'request-overtime-screen').getByTestId('app-bar-back').click();
    await expect(screen(page, 'check-in-screen')).toHaveCount(0);
  });

  test('two fast taps send one punch', async ({ page, context, openApp, fake }) => {
    const s = await openAtHeadOffice(page, context, openApp, fake, '08:45:00', 1);
    // Set after loading, so it slows the punch and keeps the first request open while the second
    // tap lands.
    await fake.latency(300);
    // Both clicks run in one browser task, so no reply or timer can be handled between them. Two
    // separate Playwright clicks would leave a gap in which the button might already have changed.
    await s.getByTestId('punch-button').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(overlay(page)).toContainText('打卡成功', { timeout: 15_000 });
    expect(await fake.journal(LOCATE)).toHaveLength(1);
  });

  test('geolocation denied shows the settings button', async ({ page, context, openApp }) => {
    // With no geolocation permission granted the browser refuses the position, so no location can
    // be found and the punch button stays disabled.
    await context.clearPermissions();
    await openApp();
    await openClockIn(page, 'CheckIn', { workType: 1 });
    const s = screen(page, 'check-in-screen');
    await expect(s.getByTestId('go-to-setting')).toHaveText('前往設定');
    await expect(s.getByTestId('punch-button')).toHaveAttribute('data-disabled', 'true');
  });

  test('a refused punch shows its title and the screen stays', async ({ page, context, openApp, fake }) => {
    const s = await openAtHeadOffice(page, context, openApp, fake, '08:45:00', 1);
    // Scripted once the screen is ready, so it answers the punch. The title in the body is the
    // exact text the user must see.
    await fake.script({ path: LOCATE, status: 400, body: { Error: { Status: '400', Title: '打卡失敗：請稍後再試' } } });
    await s.getByTestId('punch-button').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('打卡失敗：請稍後再試');
    await expect(s).toBeVisible();
  });

  test('a failed location load can be tried again on the screen', async ({ page, context, openApp, fake }) => {
    await grantPosition(context, HQ);
    await setPunchType(fake, 1);
    // Must be in place before the app opens, since the list is loaded with the screen. As nothing
    // clears it, the retry depends on the failure being answered once.
    await fake.script({
      path: '/svc/pt/api/locations/AppEnableList',
      status: 500,
      body: { Error: { Status: '500', Title: '服務暫時無法使用' } },
    });
    await openApp();
    await openClockIn(page, 'CheckIn', { workType: 1 });
    await expect(page.getByTestId('zul-error-message')).toHaveText('服務暫時無法使用');
    await page.getByTestId('zul-overlay').click();
    await expect(overlay(page)).toHaveCount(0);
    const s = screen(page, 'check-in-screen');
    await s.getByTestId('locations-retry').click();
    await expect(s.getByTestId('single-location')).toHaveText('台北總部');
  });

  test('break and out-of-office punches post their types', async ({ page, context, openApp, fake }) => {
    await grantPosition(context, FAR_AWAY);
    await setPunchType(fake, 2, 1);
    await openApp();
    await openClockIn(page, 'CheckIn', { workType: 2, restType: 1 });
    const s = screen(page, 'check-in-screen');
    await expect(s.getByTestId('location-description')).toBeVisible();
    // Tapped with the description still empty. The message must come from the screen itself: the
    // first journal entry read below already carries 客戶公司, so this tap sent no punch.
    await s.getByTestId('break-button').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('請填寫必填資料');
    await page.getByTestId('zul-overlay').click();
    await expect(overlay(page)).toHaveCount(0);
    await s.getByTestId('location-description').fill('客戶公司');
    await s.getByTestId('break-button').click();
    await expect(overlay(page)).toContainText('打卡成功');
    const [brk] = await fake.journal(LOCATE);
    // L9999 stands in when no location is in range. Coordinates are sent as text that keeps a
    // decimal, so 23 goes out as 23.0, where plain number formatting would give 23.
    expect(body(brk)).toMatchObject({
      AttendanceType: '5',
      PunchesLocationId: 'L9999',
      LocationDetails: '客戶公司',
      IdentifyCode: '',
      Latitude: '23.0',
      Longitude: '120.2',
    });
    await expect(screen(page, 'check-in-screen')).toHaveCount(0, { timeout: 10_000 });

    // Opened again in the same running app, so this also shows that a finished punch leaves
    // nothing behind that blocks the next one.
    await openClockIn(page, 'CheckIn', { workType: 2, restType: 2 });
    const s2 = screen(page, 'check-in-screen');
    await s2.getByTestId('location-description').fill('拜訪客戶');
    await s2.getByTestId('out-of-office-button').click();
    await expect(overlay(page)).toContainText('打卡成功');
    const [travel] = await fake.journal('/svc/pt/api/checkin/punch/travel');
    expect(body(travel)).toMatchObject({ PunchesLocationId: 'L9999', LocationDetails: '拜訪客戶' });
    // Out-of-office punches have their own address, and the body must not carry a type as the
    // break punch does.
    expect(body(travel)).not.toHaveProperty('AttendanceType');
  });

  test('two nearby locations: nothing is chosen until the user picks one', async ({ page, context, openApp, fake }) => {
    await grantPosition(context, XINYI_MIDDLE);
    await setPunchType(fake, 1);
    await openApp();
    await openClockIn(page, 'CheckIn', { workType: 1 });
    const s = screen(page, 'check-in-screen');
    await expect(s.getByTestId('choose-location')).toContainText('請選擇打卡地點');
    await expect(s.getByTestId('punch-button')).toHaveAttribute('data-disabled', 'true');
    await s.getByTestId('choose-location').click();
    // Confirmed without tapping a row, so the picker's starting row is taken, which is 台北總部. Until
    // then the button has to stay disabled even though both locations are in range.
    await page.getByTestId('picker-confirm').click();
    await expect(s.getByTestId('chosen-location')).toHaveText('台北總部');
    await expect(s.getByTestId('punch-button')).not.toHaveAttribute('data-disabled', 'true');
  });
});
