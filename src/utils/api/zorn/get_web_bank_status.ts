import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { tr } from '#/i18n';
import { callApi } from '#/utils/api/base_http_client';
import { dayText } from '#/utils/date_time_text';
import { Error2Res } from '#/utils/model/error_res';
import { WebBankRes } from '#/utils/model/zorn/web_bank_res';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** The day of the last refusal with 403; home asks again only on a later day. */
export const WEB_BANK_STATUS_DATE = 'webBankStatusDate';

/**
 * The user's standing at the partner web bank. A decoded 403 leaves today's date under
 * "webBankStatusDate" (with its closing blank); any other refusal leaves the key absent; a success
 * or a reply that could not be decoded leaves it as it was.
 */
export async function getWebBankStatus(token: string, pageTag: PageTag) {
  let refusedWith: number | undefined;
  const res = await callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/WebBanking/Status`,
    token,
    fromJson: WebBankRes.fromJson,
    pageTag,
    mapping: 'verification',
    errorFromJson: (json, status) => {
      refusedWith = status;
      if (status === 403) return Error2Res.of('403', tr('AH_VerificationFailed02'));
      return Error2Res.fromJson(json);
    },
  });
  if (refusedWith !== undefined) {
    await ZULStorage.shared.addString(WEB_BANK_STATUS_DATE, `${dayText()} `);
    if (refusedWith !== 403) await ZULStorage.shared.delete(WEB_BANK_STATUS_DATE);
  }
  return res;
}
