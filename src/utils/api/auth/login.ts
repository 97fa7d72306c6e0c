import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { callApi } from '#/utils/api/base_http_client';
import { getURLFromSHA, signingSeconds } from '#/utils/api/get_url_from_sha';
import { LoginRes } from '#/utils/model/auth/login_res';
import { Error2Res } from '#/utils/model/error_res';
import { asMap, str } from '#/utils/model/json';

/** The identity service refuses with an OAuth error whose "error_description" is the message. */
function oauthError(json: unknown): Error2Res {
  return Error2Res.of('', str(asMap(json, 'reply'), 'error_description'));
}

/**
 * The password request's refusal. Wrong credentials ("invalid_grant") come with the identity
 * service's own English text whatever the app's language: they show the app's translated text.
 */
function passwordError(json: unknown): Error2Res {
  if (str(asMap(json, 'reply'), 'error') === 'invalid_grant') return Error2Res.of('', tr('AH_AccountOrPasswordWrong'));
  return oauthError(json);
}

/** The password token request, signed with the current second; sent before this returns. */
export function login(email: string, password: string) {
  const signed = getURLFromSHA(signingSeconds());
  return callApi({
    method: 'POST',
    url: `${env.authUrl}${signed}&_sd=HRM`,
    headers: 'none',
    body: { kind: 'form', fields: { username: email, password, grant_type: 'password' } },
    fromJson: (j) => LoginRes.fromJson(j),
    errorFromJson: passwordError,
    pageTag: 'login',
    sensitiveKeys: ['code'],
  });
}

/** Exchanges an outside provider's ID token for the sign-on shape of the token reply. */
export function ssoLoginExternalADLoginResult(idToken: string, loginType: string, domain: string) {
  return callApi({
    method: 'POST',
    url: `${env.authUrl}/api/app/AccountApi/ExternalADLogin`,
    headers: 'none',
    body: { kind: 'form', fields: { IdToken: idToken, LoginType: loginType, Domain: domain } },
    fromJson: (j) => LoginRes.fromJson(j, { isSSO: true }),
    errorFromJson: oauthError,
  });
}
