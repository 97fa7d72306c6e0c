import { specialLeaveMultipart } from '#/utils/api/pt/special_leave_multipart';

/** Adds photos to a filed special leave form that waits for sign-off or was approved. */
export function postSpecialLeaveRequestFormsAddFile(paths: string[], formId: string, token: string) {
  return specialLeaveMultipart(
    'POST',
    '/api/SpecialLeaveRequestForms/AddFile',
    { SpecialLeaveRequestFormId: formId },
    undefined,
    paths,
    token,
  );
}
