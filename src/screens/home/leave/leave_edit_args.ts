import type { RequestLeaveArgs } from '#/routes/leave_routes';
import type { LeaveReq } from '#/utils/model/pt/leave_req';
import type { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

/**
 * What the leave form opens with to change a filed form: its kind is that of its first line,
 * and the applicant comes from the form itself, so the applicant fields stay empty.
 */
export function leaveEditArgs(req: LeaveReq, workDay: string, keptFiles: UploadFileArray[], formId: string): RequestLeaveArgs {
  const first = req.leaveRequestFormDetails?.[0];
  return {
    workDay,
    leaveCode: first?.leaveCode ?? '',
    leaveName: first?.leaveName ?? '',
    editLeaveReq: req,
    applicantDeptId: '',
    applicantDeptName: '',
    applicantId: '',
    applicantName: '',
    startTime: '',
    endTime: '',
    keptFiles,
    leaveRequestFormId: formId,
    isEdit: true,
  };
}
