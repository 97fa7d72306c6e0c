/*
 * Follows the employee search from the keyword to a person's card and back. Searches go to the
 * SEARCH path and a single person is read from below it, so the journal can tell the two apart.
 * The first test keeps two cards stacked and shows that going back makes no new request; the
 * second shows what is left on the page when a search fails.
 */
import { expect, screen, test } from './fixtures';
import { openFromHome } from './support/home';

const SEARCH = '/svc/fd/api/employees/peoplesearch';

test.describe('employee search', () => {
  test('searches as typed, opens a card with its department members, and a stacked card goes back without a call', async ({
    page,
    openApp,
    fake,
  }) => {
    const search = await openFromHome(page, openApp, fake, 'home-button-SearchEmployee', 'search-employee-screen');
    const field = search.getByTestId('search-field');
    // The field has the focus as soon as the screen opens, so a user can type without tapping it.
    await expect(field).toBeFocused();
    await expect(search.getByTestId('setup-empty-widget')).toContainText('請輸入關鍵字搜尋');

    // The empty field searches with the empty keyword.
    await field.press('Enter');
    await expect(search.locator('[data-testid^="search-row-"]')).toHaveCount(3);
    // The leading blank is deliberate: the keyword is sent as typed, not trimmed.
    await field.fill(' 林');
    await expect(search.getByTestId('search-clear')).toBeVisible();
    await field.press('Enter');
    // " 林" with its blank finds nobody, and the page says so rather than asking for a keyword.
    await expect(search.getByTestId('setup-empty-widget')).toContainText('查無符合的人員');
    await field.fill('林');
    await field.press('Enter');
    const rows = search.locator('[data-testid^="search-row-"]');
    await expect(rows.getByTestId('person-name')).toHaveText(['林小華']);
    // The journal for this path can also return the requests for single persons below it, so only
    // the exact path counts as a search.
    const sent = (await fake.journal(SEARCH)).filter((e) => e.path === SEARCH).map((e) => e.query.keyword);
    // Three presses of Enter gave three requests in that order. Filling the field alone sends
    // none.
    expect(sent).toEqual(['', ' 林', '林']);
    await page.screenshot({ path: test.info().outputPath('search-zh.png') });

    await rows.first().click();
    const card = screen(page, 'search-member-detail-screen');
    await expect(card.getByTestId('record-name')).toHaveText('林小華');
    await expect(card.getByTestId('card-number').getByTestId('value')).toHaveText('A0002');
    // A missing extension is drawn as "--", while the status row on the next line is left out
    // altogether.
    await expect(card.getByTestId('card-ext').getByTestId('value')).toHaveText('--');
    await expect(card.getByTestId('card-status')).toHaveCount(0);
    await card.getByTestId('department-members-header').click();
    await expect(card.getByTestId('department-member-0')).toContainText('陳示範');
    await page.screenshot({ path: test.info().outputPath('search-card-zh.png') });

    await card.getByTestId('department-member-0').click();
    // Both cards carry the same test id while they are stacked, and the last one in the page is
    // the one on top.
    const stacked = page.getByTestId('search-member-detail-screen').last();
    await expect(stacked.getByTestId('record-name')).toHaveText('陳示範');
    await stacked.getByTestId('add-designated-work').click();
    const assignment = screen(page, 'assignment-add-screen');
    // The new assignment already has the person on the card as its recipient.
    await expect(assignment.getByTestId('assignment-recipient')).toContainText('陳示範');
    await assignment.getByTestId('app-bar-back').click();
    // The trailing slash leaves out the keyword searches and keeps the reads of one person.
    const byId = () => fake.journal(`${SEARCH}/`);
    // One read for each card opened: the first person and then the department member. The visit to
    // the assignment screen added none.
    expect(await byId()).toHaveLength(2);
    await stacked.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('search-member-detail-screen')).toHaveCount(1);
    await expect(card.getByTestId('record-name')).toHaveText('林小華');
    // Still two, so the lower card was kept with its data and not loaded again.
    expect(await byId()).toHaveLength(2);

    await card.getByTestId('app-bar-back').click();
    // The search screen kept its result under the cards.
    await expect(rows).toHaveCount(1);
    await search.getByTestId('search-clear').click();
    await expect(field).toHaveValue('');
    // Clearing the field drops the rows as well and brings back the opening prompt, not the text
    // for an empty result.
    await expect(rows).toHaveCount(0);
    await expect(search.getByTestId('setup-empty-widget')).toContainText('請輸入關鍵字搜尋');
  });

  test('a failed search keeps the earlier rows and shows the network text', async ({ page, openApp, fake }) => {
    const search = await openFromHome(page, openApp, fake, 'home-button-SearchEmployee', 'search-employee-screen', {
      prefs: { languageIdx: 1 },
    });
    const field = search.getByTestId('search-field');
    await field.fill('A000');
    await field.press('Enter');
    const rows = search.locator('[data-testid^="search-row-"]');
    // The three rows must be there before the failure is planted, because the end of the test
    // expects the same number.
    await expect(rows).toHaveCount(3);
    await fake.script({ path: SEARCH, status: 404, body: { Error: { Status: '404', Title: 'gone' } } });
    await field.fill('王');
    await field.press('Enter');
    // The answer's title "gone" is not shown; the user gets the app's general network text.
    await expect(page.getByTestId('zul-error-message')).toHaveText(
      'No network connection. Please check your network and try again.',
    );
    // The failed search for another name has neither emptied the list nor replaced it.
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('search-failed-en.png') });
  });
});
