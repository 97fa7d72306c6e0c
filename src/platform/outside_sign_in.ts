// Sign-in with an outside account provider (Google): initialise, sign out, the interactive
// choice of an account and that account's ID token.
//
// On the device the provider is Google's own account chooser through the social-login plugin,
// set up with the web client id of the environment (the audience the identity service checks).
// The local test build in the browser and the tests use the in-memory provider below, which
// answers with the stand-in service's demo account.
import { env } from '#/constant/env';

/** A failure of the provider, with its code name (e.g. "canceled") and an optional description. */
export class OutsideSignInException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'OutsideSignInException';
  }
}

export interface OutsideAccount {
  email: string;
  /** The ID token of the account's authentication ("" when the provider gave none). */
  idToken: string;
}

export interface OutsideSignInService {
  initialize(): Promise<void>;
  signOut(): Promise<void>;
  /** Lets the user choose an account; rejects with `OutsideSignInException` when cancelled. */
  authenticate(): Promise<OutsideAccount>;
}

/** The plugin's calls this service uses, so tests can hand in a stand-in for the plugin. */
export interface SocialLoginLike {
  initialize(options: { google: { webClientId: string; mode: 'online' } }): Promise<void>;
  login(options: { provider: 'google'; options: Record<string, never> }): Promise<{
    result: { idToken?: string | null; profile?: { email?: string | null } } | Record<string, unknown>;
  }>;
  logout(options: { provider: 'google' }): Promise<void>;
}

/** The provider's failure as the sign-in screen reads it: a code name and a description. */
function outsideFailure(e: unknown): OutsideSignInException {
  if (e instanceof OutsideSignInException) return e;
  const code = (e as { code?: unknown })?.code;
  const message = (e as { message?: unknown })?.message;
  const text = typeof message === 'string' ? message : String(e);
  if (code === 'USER_CANCELLED' || /cancel/i.test(text)) return new OutsideSignInException('canceled', text);
  return new OutsideSignInException(typeof code === 'string' && code ? code : 'signInFailed', text);
}

/** Google through the social-login plugin, loaded on first use so the first bundle stays small. */
export function pluginOutsideSignIn(
  load: () => Promise<SocialLoginLike> = async () =>
    (await import('@capgo/capacitor-social-login')).SocialLogin as unknown as SocialLoginLike,
  clientId: () => string = () => env.googleWebClientId,
): OutsideSignInService {
  let plugin: SocialLoginLike | undefined;
  const get = async () => (plugin ??= await load());
  return {
    async initialize() {
      const id = clientId();
      // The client id is a setting of the build; without it Google refuses every sign-in.
      if (!id) throw new Error('no Google client id is configured for this build');
      await (await get()).initialize({ google: { webClientId: id, mode: 'online' } });
    },
    async signOut() {
      if (!plugin) return;
      // Signing out of no account is not a failure worth reporting.
      await plugin.logout({ provider: 'google' }).catch(() => undefined);
    },
    async authenticate() {
      let reply;
      try {
        // The plugin asks for the e-mail, the profile and the ID token by default; naming scopes
        // would need a changed main activity on Android.
        reply = await (await get()).login({ provider: 'google', options: {} });
      } catch (e) {
        throw outsideFailure(e);
      }
      const r = reply.result as { idToken?: string | null; profile?: { email?: string | null } };
      return { email: r.profile?.email ?? '', idToken: r.idToken ?? '' };
    },
  };
}

/** What the in-memory provider does at the next account choice. */
export type MemoryChoice = { account: OutsideAccount } | { cancel: true } | { fail: unknown };

/**
 * An account chooser without Google: it answers with the account it holds, or cancels or fails
 * when told to. `log` records the calls in order.
 */
export function memoryOutsideSignIn(account: OutsideAccount = { email: 'user@google.example', idToken: 'google-id-token-user' }) {
  const log: string[] = [];
  let next: MemoryChoice = { account };
  let initFailure: unknown;
  const service: OutsideSignInService = {
    async initialize() {
      log.push('initialize');
      if (initFailure !== undefined) throw initFailure;
    },
    async signOut() {
      log.push('signOut');
    },
    async authenticate() {
      log.push('authenticate');
      if ('cancel' in next) throw new OutsideSignInException('canceled', 'the account choice was closed');
      if ('fail' in next) throw next.fail;
      return { ...next.account };
    },
  };
  return {
    service,
    log,
    /** The answer of every following account choice. */
    choose(choice: MemoryChoice) {
      next = choice;
    },
    failInitialize(e: unknown) {
      initFailure = e;
    },
  };
}
