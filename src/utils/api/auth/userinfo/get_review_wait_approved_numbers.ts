/*
 * Reads G.acceptLanguage at the time of each call, so a language change applies from the next
 * request; the caller supplies the token and the page tag, and
 * ReviewWaitApprovedNumbersRes.fromJson reads the reply.
 */
import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { ReviewWaitApprovedNumbersRes } from '#/utils/model/auth/userinfo/review_wait_approved_res';

/** The counters of pending items; the query follows the app's language. */
export function getReviewWaitApprovedNumbers(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewWaitApproved/GetCount`,
    query: { Language: G.acceptLanguage },
    token,
    fromJson: ReviewWaitApprovedNumbersRes.fromJson,
    pageTag,
  });
}
