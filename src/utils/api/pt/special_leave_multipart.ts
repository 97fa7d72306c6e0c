import { formWithPhotos } from '#/utils/api/pt/leave_multipart';
import type { EmptyData } from '#/utils/model/empty_model';
import type { Error2Res } from '#/utils/model/error_res';
import type { ResModel } from '#/utils/model/res_model';

/**
 * One multipart call of the special leave form: the body as the text part "form" (the JSON as
 * encoded, so a backslash in a reason arrives as typed), then one part per local photo; paths
 * that are addresses are stored files already and are not uploaded again.
 */
export function specialLeaveMultipart(
  method: 'POST' | 'PUT',
  path: string,
  query: Record<string, string> | undefined,
  form: Record<string, unknown> | undefined,
  paths: string[],
  token: string,
): Promise<ResModel<EmptyData, Error2Res>> {
  return formWithPhotos({
    method,
    path,
    query,
    form,
    paths: paths.filter((p) => !p.startsWith('http')),
    token,
    logRequest: 'form',
    pageTag: 'special_leave',
  });
}
