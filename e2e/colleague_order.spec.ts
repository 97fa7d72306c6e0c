/*
 * Orders from a group purchase: products are picked on a second screen, come back as entries with
 * quantity and note, and are sent in one PUT together with the payer. Once placed, the entries are
 * gone and an order appears among the user's own; after a refusal they stay for another try. Two
 * tests enter from the information centre through openOrdering, the third from home's bell sheet.
 * Bodies and methods are checked in the fake services' journal.
 */
import { answerDialog, fillInputDialog, pickPerson } from './colleague_support';
import { expect, screen, test } from './fixtures';
import { shot } from './info_support';
import { turnWheel } from './leave_support';
import { openFromHome, openHome } from './support/home';

/** Opens the information centre and taps a group order's row. */
async function openOrdering(
  page: Parameters<typeof openHome>[0],
  openApp: Parameters<typeof openHome>[1],
  fake: Parameters<typeof openHome>[2],
  title: string,
  english = false,
) {
  // The language is a stored preference, so it has to be given before the home screen opens; index
  // 1 is English.
  const centre = await openFromHome(page, openApp, fake, 'home-button-InformationCenter', 'information-center-screen', {
    prefs: english ? { languageIdx: 1 } : {},
  });
  // Cleared before the tap, so the journal starts with the calls that open the order.
  await fake.clearJournal();
  await centre.getByTestId('message-row').filter({ hasText: title }).click();
  const order = screen(page, 'information-order-screen');
  // Waits for the order's content, not just for the screen, so callers can read its fields
  // straight away.
  await expect(order.getByTestId('order-body')).toBeVisible();
  return order;
}

test.describe('group order', () => {
  test('from the centre: two options, a quantity, a note and a buyer are ordered, and the order shows as placed', async ({
    page,
    openApp,
    fake,
  }) => {
    const order = await openOrdering(page, openApp, fake, '團購：冬季咖啡豆');
    await expect(order.getByTestId('order-vendor')).toContainText('山嵐咖啡-信義店');
    await expect(order.getByTestId('order-stars')).toHaveAttribute('data-filled', '4');
    await expect(order.getByTestId('order-end')).toContainText('2026/12/25 17:00');
    await expect(order.getByTestId('my-order')).toHaveCount(2);
    await expect(order.getByTestId('my-order-line').nth(1)).toHaveText('曼特寧 * 1');
    // The second placed order has no payer and a total of 0; both must still be shown, as '--' and
    // as a number, not left blank.
    await expect(order.getByTestId('my-order-total').nth(1)).toContainText('0');
    await expect(order.getByTestId('my-order-payer').nth(1)).toContainText('--');
    await expect(order.getByTestId('order-cancel')).toBeVisible();
    await shot(page, 'order-zh');

    await order.getByTestId('order-products').click();
    const select = screen(page, 'information-order-select-screen');
    await expect(select.getByTestId('product-type')).toHaveText(['咖啡豆', '禮盒', '咖啡豆']);
    const options = select.getByTestId('product-option');
    // The options are counted across the product cards, not within one: 1 and 2 are the second and
    // third of five on the screen.
    await options.nth(1).click();
    await options.nth(2).click();
    // The two options sharing one price id tick together.
    expect(await options.locator('[data-picked]').evaluateAll((els) => els.map((e) => e.getAttribute('data-picked')))).toEqual([
      'false',
      'true',
      'true',
      'true',
      'false',
    ]);
    await shot(page, 'order-select-zh');
    await select.getByTestId('product-confirm').click();

    // Three options are ticked but two entries come back, since the pair with one price id counts
    // as a single choice.
    await expect(order.getByTestId('order-entry')).toHaveCount(2);
    await expect(order.getByTestId('order-confirm')).toBeVisible();
    await order.getByTestId('entry-quantity').first().click();
    await turnWheel(page, 'wheel-one', 3);
    await page.getByTestId('picker-confirm').click();
    await expect(order.getByTestId('entry-quantity').first()).toContainText('3');
    // The quantity was changed on the first entry and the note goes on the second, so the body
    // below shows whether each value stayed with its own product.
    await order.getByTestId('entry-note').nth(1).click();
    await fillInputDialog(page, '要提袋');
    await expect(order.getByTestId('entry-note').nth(1)).toContainText('要提袋');
    await order.getByTestId('order-buyer').click();
    await pickPerson(page, '林');
    await expect(order.getByTestId('order-buyer')).toContainText('林小華');
    // Closing the sheet without a choice keeps the buyer.
    await order.getByTestId('order-buyer').click();
    await page.getByTestId('people-close').click();
    await expect(order.getByTestId('order-buyer')).toContainText('林小華');
    await shot(page, 'order-list-zh');

    await order.getByTestId('order-confirm').click();
    // Ordering asks for confirmation first; the PUT follows the accepted dialog.
    await answerDialog(page, true);
    await expect(order.getByTestId('my-order')).toHaveCount(3);
    const put = (await fake.journal('/svc/fd/api/Ordering/O001')).find((c) => c.method === 'PUT')!;
    // Quantities travel as strings. The second entry was never touched and goes out with '1', the
    // first with '3' and an empty note. The buyer chosen by name is sent as the id E002.
    expect(put.body).toEqual({
      PayerId: 'E002',
      Product: [
        { ProductId: 'P1', Note: '', Quantity: '3', PriceId: 'P1-L' },
        { ProductId: 'P2', Note: '要提袋', Quantity: '1', PriceId: 'P2-A' },
      ],
    });
    await expect(order.getByTestId('my-order-payer').nth(2)).toContainText('林小華');
    await expect(order.getByTestId('my-order-total').nth(2)).toContainText('1650');
    // After a successful order the picked entries are emptied, so the same list can't be sent
    // twice by another tap.
    await expect(order.getByTestId('order-entry')).toHaveCount(0);

    // With nothing picked the left button cancels the placed orders.
    await order.getByTestId('order-cancel').click();
    await answerDialog(page, true);
    await expect(order.getByTestId('my-order')).toHaveCount(0);
    // One DELETE clears the three placed orders; they are not cancelled one by one.
    expect((await fake.journal('/svc/fd/api/Ordering/O001/Cancel')).map((c) => c.method)).toEqual(['DELETE']);
    await expect(order.getByTestId('order-cancel')).toHaveCount(0);
  });

  test('a refused order shows its reason and keeps the list and the buyer', async ({ page, openApp, fake }) => {
    const order = await openOrdering(page, openApp, fake, '團購：年菜預購', true);
    await expect(order.getByTestId('order-vendor')).toHaveText(/福記餐廳$/);
    await expect(order.getByTestId('my-order')).toHaveCount(0);
    await order.getByTestId('order-products').click();
    // No index is needed: a click on a locator fails if it matches several elements, so this also
    // relies on the ordering having a single option.
    await screen(page, 'information-order-select-screen').getByTestId('product-option').click();
    await screen(page, 'information-order-select-screen').getByTestId('product-confirm').click();
    await order.getByTestId('order-buyer').click();
    // The search is made with a Latin name, though the buyer is shown below as 王大明.
    await pickPerson(page, 'Ming');
    await fake.script({
      method: 'PUT',
      path: '/svc/fd/api/Ordering/O002',
      status: 400,
      body: { Error: { Status: '400', Title: 'Ordering closed' } },
    });
    await order.getByTestId('order-confirm').click();
    await answerDialog(page, true);
    // The service's own title is shown, so the user learns why the order was refused.
    await expect(page.getByTestId('zul-error-message')).toContainText('Ordering closed');
    await shot(page, 'order-refused-en');
    // Unlike after a successful order, the entry and the buyer survive, and the button still
    // offers to confirm.
    await expect(order.getByTestId('order-entry')).toHaveCount(1);
    await expect(order.getByTestId('order-buyer')).toContainText('王大明');
    await expect(order.getByTestId('order-confirm')).toHaveText(/Confirm order/);
  });

  test("an ordering row of home's bell sheet opens the ordering; with no buyer the user pays", async ({
    page,
    openApp,
    fake,
  }) => {
    await openHome(page, openApp, fake);
    await screen(page, 'home-screen').getByTestId('home-bell').click();
    await page.getByTestId('bell-section-messages').getByTestId('bell-message-row').filter({ hasText: '團購：年菜預購' }).click();
    const order = screen(page, 'information-order-screen');
    await expect(order.getByTestId('order-vendor')).toContainText('福記餐廳');
    await expect(order).toContainText('團購：年菜預購');
    // Without a delegated buyer the signed-in employee pays.
    await order.getByTestId('order-products').click();
    await screen(page, 'information-order-select-screen').getByTestId('product-option').click();
    await screen(page, 'information-order-select-screen').getByTestId('product-confirm').click();
    // The empty buyer is shown as '--' and not filled in with the user's name before the order is
    // sent.
    await expect(order.getByTestId('order-buyer')).toContainText('--');
    await order.getByTestId('order-confirm').click();
    await answerDialog(page, true);
    await expect(order.getByTestId('my-order-payer')).toContainText('陳示範');
    const put = (await fake.journal('/svc/fd/api/Ordering/O002')).find((c) => c.method === 'PUT')!;
    // The app supplies the signed-in employee's id itself instead of leaving the payer out. Only
    // this field is compared; the product lines are covered by the first test.
    expect(put.body).toMatchObject({ PayerId: 'E001' });
    await order.getByTestId('app-bar-back').click();
    // Back returns to home, where the bell sheet was opened, and not to the information centre.
    await expect(screen(page, 'home-screen')).toBeVisible();
  });
});
