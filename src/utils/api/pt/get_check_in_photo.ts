import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { CheckInPhotoRes } from '#/utils/model/pt/check_in_photo_res';

/** Looks an employee's tablet clock-in photo up by employee number. */
export function getCheckInPhoto(employeeNumber: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/checkIn/GetPhoto/v2`,
    query: { employeeNumber },
    token,
    fromJson: CheckInPhotoRes.fromJson,
    pageTag: 'checkin_photo',
  });
}
