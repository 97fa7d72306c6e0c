/** The outside identity providers, in their fixed order. */
export enum LoginType {
  microsoft = 'microsoft',
  google = 'google',
  okta = 'okta',
}

const ORDER = [LoginType.microsoft, LoginType.google, LoginType.okta];

/** The code the identity service knows the provider by: Microsoft "1", Google "0", later ones "2". */
export function loginTypeCode(t: LoginType): string {
  const i = ORDER.indexOf(t);
  return i === 0 ? '1' : i === 1 ? '0' : '2';
}

export function loginTypeLook(t: LoginType): { name: string; icon: string } {
  const text = `LoginType.${t}`;
  if (text === 'LoginType.microsoft') return { name: 'Microsoft', icon: 'assets/images/new/login/icon_ms_login.png' };
  if (text === 'LoginType.google') return { name: 'Google', icon: 'assets/images/new/login/icon_gl_login.png' };
  return { name: 'OKTA', icon: 'assets/images/new/login/icon_ot_login.png' };
}
