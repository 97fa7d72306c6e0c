import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { FeedbackRes } from '#/utils/model/bff/feedback_url_res';

/** The feedback form's address; the call carries no headers at all. */
export function getFeedBackUrl() {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/app/external/link`,
    headers: 'none',
    fromJson: FeedbackRes.fromJson,
    pageTag: 'home',
  });
}
