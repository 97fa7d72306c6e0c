import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { TimeScaleRes } from '#/utils/model/pt/time_scale_res';

/** Per feature, the minute step its date-time pickers offer. */
export function getTimeScale(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/timeScales`,
    token,
    fromJson: TimeScaleRes.fromJson,
    pageTag: 'login',
    mapping: 'verification',
  });
}
