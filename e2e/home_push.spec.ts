/*
 * Checks how home turns the queue in the PushData pref into rows of its push strip, and when it
 * empties that queue. The queue is a JSON string, seeded before launch through openHome or written
 * with setPref while the app runs. The tests then watch the push-row elements, with timeouts that
 * allow for a check every 3 s and a display of 5 s. While another screen covers home, the queue
 * has to stay as it is.
 */
import { expect, readPref, screen } from './fixtures';
import { openFromHome, openHome, pauseAndResume, setPref } from './support/home';
import { test } from './support/home_harness';

const TWO = [
  { Type: 'announcement', Id: 'A001', Body: '年終尾牙報名開始' },
  { Type: 'PTNoCheckInEmployees', Id: '9', Body: '3 位同仁未打卡' },
];

test.describe('home push strip', () => {
  test('two queued messages show together within 3 s and are gone 5 s later, the queue emptied', async ({
    page,
    openApp,
    fake,
  }) => {
    await openHome(page, openApp, fake, { prefs: { PushData: JSON.stringify(TWO) } });
    const strip = screen(page, 'home-screen').getByTestId('home-push-strip');
    // One 3 s check plus half a second of slack.
    await expect(strip.getByTestId('push-row')).toHaveCount(2, { timeout: 3500 });
    await expect(strip.getByTestId('push-row').nth(1)).toContainText('3 位同仁未打卡');
    // Read once, without polling: the queue has to be empty by the time its rows are visible.
    // Either form counts as empty.
    expect(['', '[]']).toContain(await readPref(page, 'PushData'));
    await expect(strip.getByTestId('push-row')).toHaveCount(0, { timeout: 6000 });
  });

  test('a malformed message is dropped and the others show', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    // Written after home has opened, so a later check has to pick it up. The first entry has an
    // array as its Type and the second is a bare string; only the third is well formed.
    await setPref(
      page,
      'PushData',
      JSON.stringify([{ Type: ['x'], Body: 'bad' }, 'text', { Type: 'postnote', Id: '1', Body: '新便利貼' }]),
    );
    const rows = screen(page, 'home-screen').getByTestId('push-row');
    await expect(rows).toHaveCount(1, { timeout: 3500 });
    await expect(rows).toContainText('新便利貼');
  });

  test('messages queued while a feature screen covered home show once home is back in front', async ({ page, openApp, fake }) => {
    const feature = await openFromHome(page, openApp, fake, 'home-button-PostNote', 'post-note-screen');
    const home = screen(page, 'home-screen');
    // The app is sent away and comes back while the feature screen is on top.
    await pauseAndResume(page);
    await setPref(page, 'PushData', JSON.stringify(TWO));
    // Past the queue's 3 s check; it must leave the queue alone while home is covered.
    await page.clock.runFor(3500);
    // Compares the raw string, so even rewriting the same messages in another form would fail.
    expect(await readPref(page, 'PushData')).toBe(JSON.stringify(TWO));
    await feature.getByTestId('app-bar-back').click();
    await expect(home.getByTestId('push-row')).toHaveCount(2, { timeout: 3500 });
  });

  test("a tap on a team-attendance message opens today's team attendance", async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake, { prefs: { PushData: JSON.stringify(TWO) } });
    // Row 1 is TWO's second entry, the PTNoCheckInEmployees one. The row is on screen for only
    // about 5 s, so the tap follows at once.
    const row = screen(page, 'home-screen').getByTestId('push-row').nth(1);
    await row.click();
    const overview = screen(page, 'team-attendance-screen');
    await expect(overview.getByTestId('screen-title')).toHaveText('2026/12/21');
    await expect(overview.getByTestId('tile-count').first()).toHaveText('6人');
    // The tile count above has already waited for the data, so the request is in the journal by
    // now. The full URL is compared, which pins the date to the one in the title.
    const [first] = await fake.journal('/svc/pt/api/checkinRecords/Department');
    expect(first.url).toBe('/svc/pt/api/checkinRecords/Department?departmentId=&date=2026/12/21&subordinateSelectType=0');
  });
});
