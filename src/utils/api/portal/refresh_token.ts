import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { tr } from '#/i18n';
import { callApi } from '#/utils/api/base_http_client';
import { dayText, readDayText } from '#/utils/date_time_text';
import { CheckTicketRes } from '#/utils/model/auth/check_ticket_res';
import { Error2Res } from '#/utils/model/error_res';
import { ZULStorage } from '#/utils/storage/zul_storage';

const REFRESH_DATE_KEY = 'doRefreshTokenDate';

/**
 * Renews the app token. A 200 without a body, or a 403, means the service no longer accepts the
 * token (the status "403"); any other status than 200 gives neither a record nor an error.
 */
export function doRefreshToken(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.authCommonApiUrl}/auth/refreshtoken`,
    query: { response_type: 'id_token' },
    token,
    fromJson: CheckTicketRes.fromJson,
    mapping: 'verification',
    emptyOkError: () => Error2Res.of('403', tr('AH_VerificationFailed02')),
    errorFromJson: (_json, status) => (status === 403 ? Error2Res.of('403', tr('AH_VerificationFailed02')) : undefined),
    pageTag,
    sensitiveKeys: ['apphash'],
  });
}

/** The daily rule: refresh when no refresh day is stored or the stored day is not today. */
export async function needsTokenRefresh(now: Date = new Date()): Promise<boolean> {
  const stored = await ZULStorage.shared.readString(REFRESH_DATE_KEY);
  if (!stored) return true;
  const day = readDayText(stored.slice(0, 10));
  if (!day) return true;
  return dayText(day) !== dayText(now);
}
