import { expect, test } from './fixtures';
import { openFromHome, openHome, tapFromHome } from './support/home';

test.describe('HR dashboard', () => {
  test('opens from home with the company head count, then searches a unit chosen in the tree', async ({
    page,
    openApp,
    fake,
  }) => {
    const dash = await openFromHome(page, openApp, fake, 'home-button-DashBoard', 'dashboard-screen', {
      prefs: { languageIdx: 1 },
    });
    await expect(dash.getByTestId('employee-sum')).toHaveText('129');
    await expect(dash.getByTestId('hire-sum')).toHaveText('17');
    await expect(dash.getByTestId('dismission-sum')).toHaveText('6');

    // The unit tab starts with the open filter, pre-filled with the first unit, the first job
    // group and the employee group of the lowest sort.
    await dash.getByTestId('tab-1').click();
    const filter = dash.getByTestId('dashboard-filter');
    await expect(filter.getByTestId('filter-unit')).toContainText('Pelvar Demo Co.');
    await expect(filter.getByTestId('filter-employee-group')).toContainText('全部身分');
    await expect(dash.getByTestId('dashboard-analyses')).toHaveCount(0);

    // Down two levels: the first row of a level stands for its department as a whole.
    await filter.getByTestId('filter-unit').click();
    const sheet = page.getByTestId('dept-tree-sheet');
    await sheet.getByTestId('dept-tree-row-0').click();
    await expect(sheet.getByTestId('picker-confirm')).toHaveCount(0);
    await sheet.getByTestId('dept-tree-row-1').click();
    await expect(sheet.getByTestId('dept-tree-row-0')).toContainText('All-工程部');
    await sheet.getByTestId('dept-tree-row-0').click();
    await sheet.getByTestId('picker-confirm').click();
    await expect(filter.getByTestId('filter-unit')).toContainText('All-工程部');

    await fake.clearJournal();
    await filter.getByTestId('dashboard-search').click();
    const analyses = dash.getByTestId('dashboard-analyses');
    await expect(analyses.getByTestId('job-group-card')).toBeVisible();
    await expect(analyses.getByTestId('dismiss-rate-card')).toBeVisible();
    await expect(analyses.getByTestId('leave-usage-values')).toContainText('192.0');
    await expect(analyses.getByTestId('person-cost-legend')).toContainText('■ Social cost');
    await expect(dash.getByTestId('filter-rows')).toHaveCount(0);
    await expect(dash.getByTestId('filter-head-unit')).toHaveText('All-工程部');
    const urls = (await fake.journal('/svc/dashboard/api/')).map((e) => e.url);
    expect(urls).toEqual([
      '/svc/dashboard/api/LeaveUsage/D100?isAllJobGroup=true&isAllEmployeeGroup=true',
      '/svc/dashboard/api/JobGroup/D100?isAllJobGroup=true&isAllEmployeeGroup=true',
      '/svc/dashboard/api/PersonalCost/D100?isAllJobGroup=true&isAllEmployeeGroup=true',
      '/svc/dashboard/api/dismissionRate/D100?isAllJobGroup=true&isAllEmployeeGroup=true',
    ]);
    // Before a touch the job-group legend shows the latest month.
    await expect(analyses.getByTestId('job-group-month')).toHaveText('2026/12');
    await page.screenshot({ path: test.info().outputPath('dashboard-en.png'), fullPage: true });
  });

  test('a failed search hides every card and says to check the network; a failed load leaves the choices empty', async ({
    page,
    openApp,
    fake,
  }) => {
    await openHome(page, openApp, fake);
    await fake.script({
      method: 'GET',
      path: '/svc/dashboard/api/jobGroup/option',
      status: 500,
      body: { Error: { Status: '500', Title: 'down' } },
    });
    const dash = await tapFromHome(page, 'home-button-DashBoard', 'dashboard-screen');
    await expect(page.getByTestId('zul-error-message')).toHaveText('網路連線異常，請檢查網路連線。');
    await page.getByTestId('zul-error-message').click();
    await dash.getByTestId('tab-1').click();
    await expect(dash.getByTestId('filter-job-group')).toHaveText('');

    await fake.script({
      method: 'GET',
      path: '/svc/dashboard/api/PersonalCost/D000',
      status: 500,
      body: { Error: { Status: '500', Title: 'down' } },
    });
    await dash.getByTestId('dashboard-search').click();
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await expect(dash.getByTestId('dashboard-analyses')).toHaveCount(0);
    await expect(dash.getByTestId('filter-rows')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dashboard-zh.png'), fullPage: true });
  });
});
