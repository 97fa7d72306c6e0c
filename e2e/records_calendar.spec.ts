/*
 * Checks the attendance calendar and the remaining-leave screen, both reached from home's buttons.
 * The calendar tests choose a day, read the rows listed for it and then look in the fake service's
 * journal to see which months were loaded. Clearing the journal just before an action makes the
 * later counts speak for that action alone. The dates are fixed in December 2026, so titles, day
 * ids and request dates have to agree with the data the fake holds.
 */
import { expect, screen, settled, test } from './fixtures';
import { openFromHome } from './support/home';

test.describe('attendance records', () => {
  test('the month shows each day`s punches, breaks, trips, overtime, leave and pending forms', async ({
    page,
    openApp,
    fake,
  }) => {
    const cal = await openFromHome(page, openApp, fake, 'home-button-Attendance', 'checkin-record-screen', {
      prefs: { languageIdx: 1 },
    });
    await expect(cal.getByTestId('cal-title')).toHaveText('December 2026');
    await expect(cal.getByTestId('record-rows').getByTestId('record-row')).toHaveCount(1);
    // The colour is read from a data attribute of the day cell. 2 December 2026 is a Wednesday and
    // 6 December a Sunday, and the two get different fills.
    await expect(cal.getByTestId('cal-day-2026-12-02')).toHaveAttribute('data-fill', 'rgb(190, 58, 58)');
    await expect(cal.getByTestId('cal-day-2026-12-06')).toHaveAttribute('data-fill', 'rgb(229, 234, 237)');

    await cal.getByTestId('cal-day-2026-12-08').click();
    const rows = cal.getByTestId('record-rows');
    // `\s*` lets the heading and the list of forms stand on separate lines or on one.
    await expect(rows.getByTestId('anomaly-row')).toHaveText(/Waiting for approval\s*請假單, 加班單/);
    // `allInnerTexts` does not wait for rows to appear. The check on the anomaly row above does,
    // so the list belongs to the chosen day by the time it is read.
    const titles = await rows.getByTestId('record-row').allInnerTexts();
    // Only the first line of each row is its title; the lines below are dropped. The comparison
    // covers the order and the number of rows as well as the names.
    expect(titles.map((t) => t.split('\n')[0])).toEqual([
      'Clock in',
      'Clock out',
      'Break start',
      'Break end',
      '公出',
      '靈活辦公',
      'Overtime Request',
      '特休假',
    ]);
    await page.screenshot({ path: test.info().outputPath('records-en.png'), fullPage: true });

    // A month change reads the next month.
    await fake.clearJournal();
    await cal.getByTestId('cal-next').click();
    await expect(cal.getByTestId('cal-title')).toHaveText('January 2027');
    const [req] = await fake.journal('/svc/pt/api/checkinRecords/');
    // The range runs from the first to the last day of the new month, 1 to 31 January, with the
    // slashes encoded as %2F.
    expect(req.url).toBe(
      '/svc/pt/api/checkinRecords/?attendanceDateEnd=2027%2F01%2F31&attendanceDateStart=2027%2F01%2F01&employeeId=E001',
    );

    // A swipe to the right over the days brings the month before back; an upward drag does not page.
    await settled(page);
    // The grid is measured only once the page is at rest, since the drags start from its middle
    // and a moving grid would give a wrong point.
    const days = (await cal.getByTestId('cal-days').boundingBox())!;
    const drag = async (dx: number, dy: number) => {
      const x = days.x + days.width / 2;
      const y = days.y + days.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The move is split into 8 steps so the page receives a series of pointer moves, as it would
      // from a finger, and not a single jump.
      await page.mouse.move(x + dx, y + dy, { steps: 8 });
      await page.mouse.up();
    };
    // The upward drag comes first, while January is shown. Had it changed the month, an extra
    // request would stand in the list below.
    await drag(0, -120);
    await drag(160, 10);
    await expect(cal.getByTestId('cal-title')).toHaveText('December 2026');
    const months = (await fake.journal('/svc/pt/api/checkinRecords/')).map((r) => r.query.attendanceDateStart);
    // Two entries since the journal was cleared: January from the button and December from the
    // swipe. Each change of month loads once, and the upward drag loads nothing.
    expect(months).toEqual(['2027/01/01', '2026/12/01']);
  });

  test('an anomaly starts a missed clock-in request; a punch is deleted after a confirmation', async ({
    page,
    openApp,
    fake,
  }) => {
    const cal = await openFromHome(page, openApp, fake, 'home-button-Attendance', 'checkin-record-screen');
    await cal.getByTestId('cal-day-2026-12-03').click();
    await cal.getByTestId('anomaly-row').click();
    await expect(page.getByTestId('picker-title')).toHaveText('未打下班卡');
    await page.getByTestId('select-row-1').click();
    await page.getByTestId('picker-confirm').click();
    await expect(screen(page, 'forgot-check-in-screen')).toBeVisible();
    await fake.clearJournal();
    await screen(page, 'forgot-check-in-screen').getByTestId('app-bar-back').click();
    // Leaving the request screen makes the calendar load again, exactly once. The request follows
    // the tap by a moment, so the count is polled.
    await expect.poll(async () => (await fake.journal('/svc/pt/api/checkinRecords/')).length).toBe(1);

    await cal.getByTestId('cal-day-2026-12-08').click();
    // A 200 that is not JSON confirms nothing: its failure shows, the row stays and nothing reloads.
    await fake.clearJournal();
    await fake.script({ method: 'DELETE', path: '/svc/pt/api/checkIn/H8-in', status: 200, raw: '' });
    await cal.getByTestId('record-row').first().click();
    await page.getByTestId('delete-punch-dialog').getByText('確定', { exact: true }).click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('網路連線異常，請檢查網路連線。');
    // The message is tapped away before the row beneath is used again.
    await page.getByTestId('zul-error-message').click();
    await expect(cal.getByTestId('record-row').first()).toContainText('上班');
    expect(await fake.journal('/svc/pt/api/checkinRecords/')).toHaveLength(0);

    // The scripted answer was used up by the first try, so the same steps now reach the fake's
    // normal handling and the punch goes.
    await cal.getByTestId('record-row').first().click();
    await page.getByTestId('delete-punch-dialog').getByText('確定', { exact: true }).click();
    await expect(cal.getByTestId('record-row').first()).not.toContainText('上班');
    const [del] = await fake.journal('/svc/pt/api/checkIn/');
    expect(del.method).toBe('DELETE');
    // The punch id stands in the path, while the day and the employee travel in the query.
    expect(del.url).toBe('/svc/pt/api/checkIn/H8-in?checkInDate=2026-12-08&employeeId=E001');
  });

  test('remaining leave lists each balance with its portions', async ({ page, openApp, fake }) => {
    const leave = await openFromHome(page, openApp, fake, 'home-button-UnusedLeave', 'remain-leaving-screen');
    const annual = leave.getByTestId('leave-balance-H1001');
    await expect(annual.getByTestId('balance-remaining')).toContainText('64');
    await expect(annual.getByTestId('balance-total')).toContainText('80');
    await annual.click();
    // The portions are counted after the tap on the balance, which brings them up.
    await expect(page.getByTestId('portion-row')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('remaining-zh.png') });
  });
});
