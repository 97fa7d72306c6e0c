import { describe, expect, it } from 'vitest';

import { homeRoute } from '#/logic/home_route';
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
    expect(device().inAppPages).toEqual([{ url: 'https://bank.example/ebank', headers: {} }]);
  });
});
