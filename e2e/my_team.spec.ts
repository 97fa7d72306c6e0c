/*
 * Checks the team screen and the pages reached from it against a fake backend, by what is shown
 * and by which calls were made. One test counts reloads while switching tabs and walking the
 * department tree. The others open a member, whose record fills a detail page with one sheet per
 * section, and cover full data, empty data and a failed call. The journal counts are exact, so an
 * additional tap or load in a test changes the numbers expected after it.
 */
import { expect, screen, test } from './fixtures';
import { openFromHome } from './support/home';

const DIRECT = '/svc/fd/api/departments/directmemebers';
const ORG = '/svc/fd/api/departments/orgTree';
const MEMBER = '/svc/fd/api/departments/members/';
const SETTINGS = '/svc/fd/api/fieldSettings/myteam';

test.describe('my team', () => {
  test('direct members with badges, every tab tap reloads both lists, the tree two levels down and back', async ({
    page,
    openApp,
    fake,
  }) => {
    const team = await openFromHome(page, openApp, fake, 'home-button-MyTeam', 'my-team-screen');
    // Matches by prefix, member-0, member-1 and so on. Searching inside the team screen matters,
    // since the detail page has ids such as member-number that begin the same way.
    const rows = team.locator('[data-testid^="member-"]');
    await expect(rows).toHaveCount(4);
    await expect(rows.getByTestId('person-name')).toHaveText(['王小明', 'ChenMei', '林志豪', '張雅婷']);
    // The first three rows cover the badge combinations: supervisor alone, birthday, and both
    // together. The absence of a birthday badge is checked on the first row, after its other badge
    // has appeared.
    await expect(rows.nth(0).getByTestId('badge-supervisor')).toBeVisible();
    await expect(rows.nth(0).getByTestId('badge-birthday')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('badge-birthday')).toBeVisible();
    await expect(rows.nth(2).getByTestId('badge-supervisor')).toBeVisible();
    await expect(rows.nth(2).getByTestId('badge-birthday')).toBeVisible();
    await expect(rows.nth(3).getByTestId('avatar')).toHaveAttribute('data-photo', 'default');
    await page.screenshot({ path: test.info().outputPath('my-team-zh.png') });
    // Opening the screen loads both lists at once, although the department tab has not been shown
    // yet.
    expect(await fake.journal(DIRECT)).toHaveLength(1);
    expect(await fake.journal(ORG)).toHaveLength(1);

    await team.getByTestId('team-tab-1').click();
    await expect(team.getByTestId('dept-name')).toHaveText(['研發處', '營運處']);
    // A selected tab carries another id. Tapping it again changes nothing on screen but still
    // counts as a reload.
    await team.getByTestId('team-tab-1-selected').click();
    await team.getByTestId('team-tab-0').click();
    await expect(rows).toHaveCount(4);
    // One load on opening plus three tab taps makes 4 for each list. Polled, since the last calls
    // may still be under way when the rows are already visible.
    await expect.poll(async () => (await fake.journal(DIRECT)).length).toBe(4);
    await expect.poll(async () => (await fake.journal(ORG)).length).toBe(4);

    // The fifth load: this tap takes the count from 4 to the 5 expected at the end, so anything
    // added by the tree pages would show.
    await team.getByTestId('team-tab-1').click();
    await team.getByTestId('dept-0').click();
    const level1 = screen(page, 'org-tree-list-screen');
    await expect(level1.getByTestId('screen-title')).toHaveText('研發處');
    // Sub-departments first (the capital "Children" is not read), then the employees.
    await expect(level1.getByTestId('dept-name')).toHaveText(['前端組', '品保組']);
    await expect(level1.locator('[data-testid^="member-"]').getByTestId('person-name')).toHaveText(['王小明']);
    await level1.getByTestId('dept-0').click();
    // One page per level: the newest is the last in the stack.
    const level2 = page.getByTestId('org-tree-list-screen').last();
    // Until the back arrow is used both levels are in the page, so the shared id alone would match
    // two screens.
    await expect(level2.getByTestId('screen-title')).toHaveText('前端組');
    await expect(level2.getByTestId('dept-name')).toHaveText(['行動組']);
    await expect(level2.getByTestId('person-name')).toHaveText(['黃建國']);
    await level2.getByTestId('app-bar-back').click();
    // Waits for the inner page to be gone before reading the title, so that it comes from the
    // level that remains.
    await expect(page.getByTestId('org-tree-list-screen')).toHaveCount(1);
    await expect(screen(page, 'org-tree-list-screen').getByTestId('screen-title')).toHaveText('研發處');
    await screen(page, 'org-tree-list-screen').getByTestId('app-bar-back').click();
    await expect(team).toBeVisible();
    // Walking the tree makes no call.
    expect(await fake.journal(DIRECT)).toHaveLength(5);
  });

  test("a member's detail shows the five sheets from the record and hands the member to a post note", async ({
    page,
    openApp,
    fake,
  }) => {
    // Language index 1 gives English labels, which the sheet texts below rely on. Values from the
    // record, such as the job title, stay as they were stored.
    const team = await openFromHome(page, openApp, fake, 'home-button-MyTeam', 'my-team-screen', { prefs: { languageIdx: 1 } });
    await team.getByTestId('member-0').click();
    const detail = screen(page, 'member-detail-screen');
    await expect(detail.getByTestId('record-name')).toHaveText('王小明');
    await expect(detail.getByTestId('record-job-title')).toHaveText('資深工程師');
    await expect(detail.getByTestId('member-number').getByTestId('value')).toHaveText('T0001');
    await expect(detail.getByTestId('member-unit').getByTestId('value')).toHaveText('研發處');
    const [settings] = await fake.journal(SETTINGS);
    // The query is compared too, including the capital T of True.
    expect(settings.url).toBe(`${SETTINGS}?CurrentLanguageOnly=True`);
    await page.screenshot({ path: test.info().outputPath('member-detail-en.png') });

    const sheet = page.getByTestId('member-sheet');
    // A function, though the locator would be looked up anew each time anyway; it always means the
    // rows of the sheet now open.
    const rowsOf = () => sheet.getByTestId('sheet-row');
    const open = async (key: string) => {
      await detail.getByTestId(`section-${key}`).click();
      // Waits until the sheet reports itself presented, so rows are not read and screenshots not
      // taken halfway through its opening.
      await expect(sheet).toHaveAttribute('data-presented', 'true');
    };
    const close = async () => {
      await sheet.getByTestId('sheet-close').click();
      // All sections share one sheet id. Without waiting for the old one to go, the next step
      // could read the previous section's rows.
      await expect(sheet).toHaveCount(0);
    };

    await open('SH_EmpInformation');
    await expect(rowsOf().locator('[data-testid="tile-label"]')).toHaveText([
      'Unit',
      'Job title',
      'Job band',
      'Date of birth',
      'Phone',
      'Business mobile',
      'Extension',
      'Company e-mail',
    ]);
    // Index 3 is the date of birth in the label list above, counting from 0.
    await expect(rowsOf().nth(3)).toContainText('1990-05-20');
    await close();

    await open('SH_YOSInformation');
    // Also serves as the wait for the rows: evaluateAll below reads once and does not retry.
    await expect(rowsOf().nth(0)).toContainText('2018/03/01');
    // Company 8 → 8.0, unit 0 → 0.0, job grade 2.75, job level -1 → "--", job group 12.5.
    const values = await rowsOf().evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    // The first row is the date checked above, so slice(1) drops it. Label and value run together
    // because textContent puts nothing between separate elements.
    expect(values.slice(1)).toEqual([
      'Years in the company8.0',
      'Years in the unit0.0',
      'Years in the job grade2.75',
      'Years in the job level--',
      'Years in the job group12.5',
    ]);
    await page.screenshot({ path: test.info().outputPath('member-seniority-en.png') });
    await close();

    await open('SH_WorkHistory');
    await expect(rowsOf()).toHaveCount(6);
    await expect(rowsOf().nth(0)).toContainText('2014/07/01~2018/02/28');
    await expect(rowsOf().nth(0)).toContainText('星河科技');
    // A job without an end date keeps the tilde and shows two dashes after it.
    await expect(rowsOf().nth(3)).toContainText('2012/07/01~--');
    await close();

    await open('FD_EducationCertificate');
    const school = sheet.getByTestId('education-0');
    // The opposite case to the work history: here the end date is known and shown after the tilde.
    await expect(school.getByTestId('education-0-header')).toContainText('~2012/06/30');
    await school.getByTestId('education-0-header').click();
    await expect(school.getByTestId('education-0-children')).toContainText('資訊工程');
    // Three certificates cover the kinds of expiry: permanent, none given, and a date that cannot
    // exist. The last, with month 13, must appear as it was received instead of breaking the sheet
    // or turning into another day.
    await sheet.getByTestId('certificate-0-header').click();
    await expect(sheet.getByTestId('certificate-0-children')).toContainText('Permanent');
    await sheet.getByTestId('certificate-1-header').click();
    await expect(sheet.getByTestId('certificate-1-children')).toContainText('Expiry date--');
    await sheet.getByTestId('certificate-2-header').click();
    await expect(sheet.getByTestId('certificate-2-children')).toContainText('2025-13-45');
    await page.screenshot({ path: test.info().outputPath('member-education-en.png') });
    await close();

    await open('SH_EmergencyContact');
    await expect(rowsOf()).toHaveCount(3);
    await expect(rowsOf().nth(2)).toContainText('0911-222-333');
    await close();

    await detail.getByTestId('add-post-note').click();
    const note = screen(page, 'post-note-add-screen');
    // The recipient's name is written here with a space after the surname, unlike on the detail
    // page, so the two texts are not interchangeable.
    await expect(note.getByTestId('note-recipients')).toContainText('王 小明');
    await note.getByTestId('app-bar-back').click();
    await expect(detail).toBeVisible();
    // Coming back loads nothing again.
    expect(await fake.journal(MEMBER)).toHaveLength(1);
  });

  test('empty sections show their texts, and hidden seniority settings hide the seniority row', async ({
    page,
    openApp,
    fake,
  }) => {
    const team = await openFromHome(page, openApp, fake, 'home-button-MyTeam', 'my-team-screen', {
      scenario: 'seniority-hidden',
    });
    await team.getByTestId('member-1').click();
    const detail = screen(page, 'member-detail-screen');
    await expect(detail.getByTestId('record-name')).toHaveText('ChenMei');
    // This member has no unit in the record, and the row stays with a placeholder instead of
    // vanishing.
    await expect(detail.getByTestId('member-unit').getByTestId('value')).toHaveText('--');
    await expect(detail.getByTestId('section-SH_EmpInformation')).toBeVisible();
    // Checked after the neighbouring section is visible. Otherwise a count of 0 could simply mean
    // that the sections had not been drawn yet.
    await expect(detail.getByTestId('section-SH_YOSInformation')).toHaveCount(0);
    await detail.getByTestId('section-SH_WorkHistory').click();
    const sheet = page.getByTestId('member-sheet');
    // Playwright trims and collapses white space when it compares with a string, so the leading
    // blank plays no part in the match.
    await expect(sheet.getByTestId('sheet-row')).toHaveText([' 尚無工作經歷']);
    await sheet.getByTestId('sheet-close').click();
    await detail.getByTestId('section-FD_EducationCertificate').click();
    // Education and certificates share one sheet, and each has its own text when empty.
    await expect(sheet.getByTestId('sheet-note')).toHaveText(['尚無學歷資料', '尚無證照資料']);
  });

  test('a failed member call shows one overlay and a retry, and no call for the settings; the retry loads', async ({
    page,
    openApp,
    fake,
  }) => {
    const team = await openFromHome(page, openApp, fake, 'home-button-MyTeam', 'my-team-screen');
    // Scripted before the tap, for the third member only. The body is HTML, not JSON, so the app
    // has no message of its own to take from it.
    await fake.script({ path: `${MEMBER}M003`, status: 500, raw: '<html>down</html>' });
    await team.getByTestId('member-2').click();
    const detail = screen(page, 'member-detail-screen');
    await expect(page.getByTestId('zul-error-message')).toHaveText('網路連線異常，請檢查網路連線。');
    await expect(detail.getByTestId('load-view-failed')).toContainText('網路連線異常，請檢查網路連線。');
    await expect(detail.getByTestId('member-number')).toHaveCount(0);
    // The settings are asked for only after the record has loaded. The count is 0 here and 1 after
    // the retry.
    expect(await fake.journal(SETTINGS)).toHaveLength(0);
    // A tap on the message dismisses it, while the failed view stays underneath with its retry
    // button.
    await page.getByTestId('zul-error-message').click();
    await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
    await detail.getByTestId('load-view-retry').click();
    await expect(detail.getByTestId('record-name')).toHaveText('林志豪');
    await expect(detail.getByTestId('section-SH_YOSInformation')).toBeVisible();
    expect(await fake.journal(SETTINGS)).toHaveLength(1);
  });
});
