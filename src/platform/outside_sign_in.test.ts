/*
 * Exercises both account providers behind the one sign-in interface: the plugin-backed one against
 * a fake plugin, the in-memory one directly and through the app's logout. The plugin-backed tests
 * pass the plugin loader and the client id as functions, so the real plugin is not imported and no
 * build setting is read. A scripted login answer goes in, and the account or error that comes out
 * is checked.
 */
import { describe, expect, it } from 'vitest';

import { logoutLogic } from '#/logic/logout_logic';
import { useMemoryPlatform } from '#tests/helpers';

import { memoryOutsideSignIn, OutsideSignInException, pluginOutsideSignIn, type SocialLoginLike } from './outside_sign_in';

/** The social-login plugin without Google: records its calls and answers as told. */
function fakePlugin(login: () => Promise<unknown>) {
  const calls: unknown[] = [];
  const plugin: SocialLoginLike = {
    initialize: async (o) => void calls.push(['initialize', o]),
    login: async (o) => {
      // Recorded before the answer is awaited, so a login that fails is in the list too.
      calls.push(['login', o.provider]);
      return { result: (await login()) as Record<string, unknown> };
    },
    // Rejects on purpose: `signOut` swallows this, and if it stopped doing so the first test below
    // would fail at its sign-out.
    logout: async () => {
      calls.push(['logout']);
      throw new Error('not signed in');
    },
  };
  return { plugin, calls };
}

/**
 * The inner arrow creates the rejected promise only when the login is called, so it is awaited at
 * once and does not count as unhandled.
 */
const failing = (e: unknown) => () => Promise.reject(e);

describe('Google through the social-login plugin', () => {
  it('is set up with the client id of the settings and hands back the account and its ID token', async () => {
    const p = fakePlugin(async () => ({ idToken: 'jwt-1', profile: { email: 'ann@example.com' } }));
    const google = pluginOutsideSignIn(
      async () => p.plugin,
      () => 'web-client-id.apps',
    );
    await google.initialize();
    // `signOut` does nothing until the plugin is loaded, so without the `initialize` before it the
    // 'logout' entry would be missing.
    await google.signOut();
    expect(await google.authenticate()).toEqual({ email: 'ann@example.com', idToken: 'jwt-1' });
    expect(p.calls).toEqual([
      ['initialize', { google: { webClientId: 'web-client-id.apps', mode: 'online' } }],
      ['logout'],
      ['login', 'google'],
    ]);
  });

  it('refuses to start without a client id, so the screen can say so', async () => {
    const p = fakePlugin(async () => ({}));
    await expect(
      pluginOutsideSignIn(
        async () => p.plugin,
        () => '',
      ).initialize(),
    ).rejects.toThrow('no Google client id');
    // The client id is checked before the plugin is loaded, so the fake sees no call.
    expect(p.calls).toEqual([]);
  });

  it.each([
    ['a closed account chooser', { code: 'USER_CANCELLED', message: 'The user canceled the sign-in flow.' }, 'canceled'],
    ['a cancel without a code', new Error('Login cancelled by user'), 'canceled'],
    ['a failure with a code', { code: 'NO_CREDENTIAL', message: 'no account on this phone' }, 'NO_CREDENTIAL'],
    ['a failure without a code', new Error('Developer console is not set up correctly'), 'signInFailed'],
  ])('reports %s as a provider failure with its code', async (_n, thrown, code) => {
    const google = pluginOutsideSignIn(
      async () => fakePlugin(failing(thrown)).plugin,
      () => 'id',
    );
    const e = await google.authenticate().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(OutsideSignInException);
    // A code of USER_CANCELLED or a text containing "cancel" gives 'canceled'; otherwise the
    // plugin's own code is kept, and 'signInFailed' fills in when there is none.
    expect((e as OutsideSignInException).code).toBe(code);
    expect((e as OutsideSignInException).description).toBe((thrown as { message: string }).message);
  });

  it('an account without an ID token gives the empty token', async () => {
    const google = pluginOutsideSignIn(
      async () => fakePlugin(async () => ({ idToken: null, profile: {} })).plugin,
      () => 'id',
    );
    expect(await google.authenticate()).toEqual({ email: '', idToken: '' });
  });
});

describe('the in-memory provider', () => {
  it("answers with the stand-in's demo account, cancels or fails as told", async () => {
    const m = memoryOutsideSignIn();
    expect(await m.service.authenticate()).toEqual({ email: 'user@google.example', idToken: 'google-id-token-user' });
    m.choose({ cancel: true });
    await expect(m.service.authenticate()).rejects.toMatchObject({ code: 'canceled' });
    m.choose({ fail: new Error('boom') });
    await expect(m.service.authenticate()).rejects.toThrow('boom');
    // Entries are written before the outcome is decided, so the cancelled and the failed choice
    // count as well.
    expect(m.log).toEqual(['authenticate', 'authenticate', 'authenticate']);
  });

  it('is signed out by the logout', async () => {
    const mem = useMemoryPlatform();
    await logoutLogic();
    // Gives a sign-out that the logout does not wait for a turn to run before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(mem.google.log).toContain('signOut');
  });
});
