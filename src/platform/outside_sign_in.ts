// Sign-in with an outside account provider (Google): initialise, sign out, the interactive
// choice of an account and that account's ID token.
//
// No provider library ships with this build, so both the browser and the device report the
// service as unavailable through the provider's own failure form; tests install a fake.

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

const unavailable: OutsideSignInService = {
  async initialize() {
    throw new Error('Google sign-in is not available in this build');
  },
  async signOut() {},
  async authenticate() {
    throw new OutsideSignInException('clientConfigurationError', 'Google sign-in is not configured');
  },
};

let current: OutsideSignInService = unavailable;

export function outsideSignIn(): OutsideSignInService {
  return current;
}

/** Replaces the provider (tests); without an argument the built-in one is restored. */
export function setOutsideSignInForTest(service?: OutsideSignInService): void {
  current = service ?? unavailable;
}
