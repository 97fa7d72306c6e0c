import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { Error2Res } from '#/utils/model/error_res';
import { asMap, str } from '#/utils/model/json';

/** A refusal carries its message in "Detail" of the "Error" object; without one it is unreadable. */
function detailError(json: unknown): Error2Res {
  const e = asMap(json, 'reply').Error;
  return Error2Res.of('', str(asMap(e, 'Error'), 'Detail'));
}

/** Activates the account with its first (or renewed) password. */
export function resetPassword(code: string, password: string, confirmPassword: string, accessToken: string) {
  return callApi({
    method: 'POST',
    url: `${env.authUrl}/api/AccountApi/ActiveHRM`,
    headers: { Authorization: `Bearer ${accessToken}` },
    body: { kind: 'form', fields: { code, Password: password, ConfirmPassword: confirmPassword } },
    decodeOnlyOnError: true,
    logWhen: 'received',
    errorFromJson: detailError,
    pageTag: 'reset_password',
    sensitiveKeys: ['code'],
  });
}
