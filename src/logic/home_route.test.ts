/*
 * Drives homeRoute with the web-bank keys against a fake service and a recording device, then
 * checks which pages reached the in-app browser and with which headers. Each case first stores an
 * old address in G, since an empty one ends the route with an error before the status is
 * requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { homeRoute } from '#/logic/home_route';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { G } from '#/utils/global';
import { device, useFake } from '#tests/helpers';

const fake = useFake();

const host = () => ({ life: new ScreenLife(), rebuild: () => undefined });

describe('the web-bank keys', () => {
  it.each([
    ['WebBankOpen', '/account/open'],
    ['WebBankAuth', '/deduction/authorize'],
    ['WebBank', '/ebank'],
  ])('%s opens the bank page %s in the in-app browser with the session cookie', async (key, page) => {
    // The old address differs from the one in the reply, so opening the bank page proves the
    // address is read again after setWebBankInfo.
    G.openAccountUrl = G.authorizedDeductionUrl = G.webBankingUrl = 'https://old.example/';
    await homeRoute(host(), key);
    // The status is asked again, and the page is the refreshed address on the demo bank.
    expect(await fake.journal('/svc/fd/api/WebBanking/Status')).toHaveLength(1);
    expect(device().inAppPages).toEqual([
      { url: `${fake.server.bankUrl}${page}`, headers: { Cookie: 'WB_ACCESS=wb-access-C001-E001;Domain=.localhost' } },
    ]);
    expect(device().opened).toEqual([]);
  });

  it('opens a bank page off the cookie domain without the cookie', async () => {
    await fake.script({
      path: '/svc/fd/api/WebBanking/Status',
      body: {
        Meta: { HttpStatusCode: '200' },
        Data: { webBankingUrl: 'https://bank.example/ebank', accessToken: 'tok', accessTokenCookieName: 'WB_ACCESS' },
      },
    });
    G.webBankingUrl = 'https://old.example/';
    await homeRoute(host(), 'WebBank');
    // The route builds a Cookie header for this page too; the launcher drops it because
    // bank.example lies outside the cookie's domain.
    expect(device().inAppPages).toEqual([{ url: 'https://bank.example/ebank', headers: {} }]);
  });

  describe('a status the service does not give', () => {
    afterEach(() => vi.restoreAllMocks());
    // Only the reply without a status reaches the empty showError in openWebBank; for the other
    // two the message is already shown when it returns early.
    it.each([
      ['a refusal without a title', { status: 400, body: { Error: { Status: 'x' } } }, ''],
      ['a reply without the status', { body: { Meta: { HttpStatusCode: '200' } } }, ''],
      ['a page that is not the service', { raw: '<html></html>' }, 'network'],
    ] as const)('%s opens nothing and shows %j', async (_what, reply, text) => {
      await fake.script({ path: '/svc/fd/api/WebBanking/Status', ...reply });
      G.webBankingUrl = 'https://old.example/';
      const shown = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
      await homeRoute(host(), 'WebBank');
      // Comparing the whole call list also proves the error appears exactly once.
      expect(shown.mock.calls).toEqual([[text === 'network' ? tr('RM_NetworkConnectionError') : text]]);
      expect(device().inAppPages).toEqual([]);
    });
  });
});
