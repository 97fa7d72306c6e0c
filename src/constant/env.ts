import prd from '../../config/environments/prd.json';
import pre from '../../config/environments/pre.json';
import tst from '../../config/environments/tst.json';
import uat from '../../config/environments/uat.json';

export type EnvName = 'tst' | 'uat' | 'pre' | 'prd';

export interface EnvSettings {
  authUrl: string;
  authCommonUrl: string;
  authCommonApiUrl: string;
  ptUrl: string;
  pyUrl: string;
  zornUrl: string;
  dashboardUrl: string;
  appBffUrl: string;
  platformBffUrl: string;
  webUrl: string;
  wenloOpenUrl: string;
  signingConstant: string;
  /** Google's web client id of the app: the audience of the ID tokens the identity service takes. */
  googleWebClientId: string;
  /**
   * The maker's web domain: the web-bank session cookie is scoped to it and goes only to https
   * pages on it. The stand-in environment's is "localhost", where its demo bank sits.
   */
  webBankCookieDomain: string;
  /** The map's tile address ("{z}/{x}/{y}"); empty draws the map on a plain ground. */
  mapTileUrl: string;
}

const SETTINGS: Record<EnvName, EnvSettings> = { tst, uat, pre, prd };

/** The chosen environment; fixed once at start-up by `chooseEnvironment`. */
export const env: EnvSettings & { envName: EnvName } = { envName: 'prd', ...prd };

/** The package name's marker picks the environment; ".tst" is tested first, then ".uat", ".pre". */
export function envNameFor(packageName: string): EnvName {
  for (const name of ['tst', 'uat', 'pre'] as const) {
    if (packageName.includes(`.${name}`)) return name;
  }
  return 'prd';
}

/**
 * Applies the settings of the environment that the package name selects. Addresses in a
 * settings file may be relative ("/svc/pt": the local stand-in services); they are resolved
 * against `origin`, the page's own origin unless a test passes another.
 */
export function chooseEnvironment(packageName: string, origin?: string): EnvName {
  const name = envNameFor(packageName);
  const base = origin ?? (typeof location !== 'undefined' ? location.origin : 'http://localhost');
  const s = SETTINGS[name];
  const resolved = Object.fromEntries(
    Object.entries(s).map(([k, v]) => [k, k.endsWith('Url') && v.startsWith('/') ? base + v : v]),
  ) as unknown as EnvSettings;
  Object.assign(env, resolved, { envName: name });
  return name;
}

/** Every configured service base address: the only origins that may receive the token. */
function serviceOrigins(): string[] {
  const keys: (keyof EnvSettings)[] = [
    'authUrl',
    'authCommonUrl',
    'authCommonApiUrl',
    'ptUrl',
    'pyUrl',
    'zornUrl',
    'dashboardUrl',
    'appBffUrl',
    'platformBffUrl',
    'webUrl',
  ];
  const out = new Set<string>();
  for (const k of keys) {
    try {
      out.add(new URL(env[k]).origin);
    } catch {
      // An address that does not parse names no origin.
    }
  }
  return [...out];
}

/** True when `url` has exactly the origin (scheme, host, port) of a configured service. */
export function isServiceOrigin(url: string): boolean {
  try {
    return serviceOrigins().includes(new URL(url).origin);
  } catch {
    return false;
  }
}
