import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { Error2Res } from '#/utils/model/error_res';
import { ResModel } from '#/utils/model/res_model';

function bareInteger(json: unknown): number {
  if (typeof json !== 'number' || !Number.isInteger(json)) throw new TypeError('carousel seconds is not an integer');
  return json;
}

/** The company's banner interval in seconds; the reply is a bare integer. */
export async function getCarouselSeconds(token: string): Promise<ResModel<number>> {
  const res = await callApi<number>({
    method: 'GET',
    url: `${env.authCommonUrl}/api/company/COMP_CompanySetting/GetCarouselSeconds`,
    token,
    fromJson: bareInteger,
    pageTag: 'home',
    passStatusCode: true,
  });
  // A refused call is reported with its status, not with whatever body came along.
  if (res.error?.httpStatusCode !== undefined) {
    return ResModel.fail(Error2Res.of(String(res.error.httpStatusCode), 'GetCarouselSeconds Error'));
  }
  return res;
}
