/*
 * Opens a filed trip's detail through the route harness with just an id and a kind, goes on to
 * Modify, and applies without editing. It then checks that the detail closes with true and that
 * the PUT still names the employee the trip was filed for.
 */
import { expect, screen } from './fixtures';
import { formOf } from './leave_support';
import { HOME_PREFS, NOW } from './support/home';
import { harness, test } from './support/route_harness';

const PUT = '/svc/pt/api/TripRequestForm';

// The timetables open a trip's detail from a record that holds only the form's id and kind.
test('a trip filed for another employee, opened from its id and kind, is modified for that employee', async ({
  page,
  openApp,
  fake,
}) => {
  await fake.clock(NOW);
  await openApp({ now: NOW, prefs: HOME_PREFS });
  await expect(screen(page, 'home-screen')).toBeVisible();
  await harness.open(page, 'records', 'TripFormDetailScreenN', { formId: 'TR-25', formType: 'TripForm' });
  const detail = screen(page, 'trip-form-detail-screen');
  await expect(detail.getByTestId('detail-rows')).toContainText('林小華 (陳示範 代理申請)');
  await expect(detail.getByTestId('detail-rows')).toContainText('台中市西屯區');

  await detail.getByTestId('detail-button-SH_Modify').click();
  const form = screen(page, 'trip-screen');
  await expect(form.getByTestId('row-applicant')).toContainText('林小華');
  await expect(form.getByTestId('row-location')).toContainText('台中市西屯區');
  await form.getByTestId('trip-apply').click();
  await page.getByTestId('dialog-button-2').click();
  await expect(page.getByTestId('trip-form-detail-screen')).toHaveCount(0);
  await expect.poll(() => harness.closed(page)).toEqual(['TripFormDetailScreenN']);
  expect(await harness.closedWith(page)).toEqual([true]);

  const [put] = (await fake.journal(PUT)).filter((e) => e.method === 'PUT' && e.path === PUT);
  // No field was touched, so these values come from the loaded form. For a trip on behalf,
  // IsBehalf is the string 'true' and EmployeeId is sent along; E002 is the applicant and E003 the
  // agent.
  expect(formOf(put)).toMatchObject({
    TripRequestFormId: 'TR-25',
    FormType: 'OfficialTrip',
    IsBehalf: 'true',
    EmployeeId: 'E002',
    AgentId: 'E003',
  });
});
