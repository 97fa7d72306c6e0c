/*
 * Asks the service to drop one attachment, naming the form and the file in the query, and answers
 * by itself when there is no file to name.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';
import type { Error2Res } from '#/utils/model/error_res';
import { ResModel } from '#/utils/model/res_model';

/** Removes one stored attachment of a filed special leave form; the id "---" names none. */
export async function putSpecialLeaveRequestFormsDeleteFile(
  formId: string,
  uploadFileId: string,
  token: string,
): Promise<ResModel<EmptyData, Error2Res>> {
  // Returns success without a request, so callers can pass the placeholder id unfiltered.
  if (uploadFileId === '---') return ResModel.ok(new EmptyData());
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/SpecialLeaveRequestForms/DeleteFile`,
    query: { SpecialLeaveRequestFormId: formId, UploadFileId: uploadFileId },
    token,
    pageTag: 'special_leave',
  });
}
