import { leaveReqOfFiled } from '#/logic/pt/filed_forms';
import { lazyRoutes } from '#/routes/route_kit';
import { dateformat, getCurrentDay } from '#/utils/date_util';
import type { IndividualLeaveTypesRes } from '#/utils/model/pt/individual_leave_types_res';
import type { LeaveReq } from '#/utils/model/pt/leave_req';
import type { LeaveFormsResData, LeaveRequestFormDetails, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

/** What the leave form opens with: a new request from the leave type list, or a filed form to change. */
export interface RequestLeaveArgs {
  /** The day the list was opened for, "yyyy-MM-dd". */
  workDay: string;
  leaveCode: string;
  leaveName: string;
  /** The filed form, built by its detail screen; absent for a new request. */
  editLeaveReq?: LeaveReq;
  applicantDeptId: string;
  applicantDeptName: string;
  applicantId: string;
  applicantName: string;
  /** "yyyy/MM/dd HH:mm". */
  startTime: string;
  endTime: string;
  keptFiles?: UploadFileArray[];
  leaveRequestFormId: string;
  isEdit: boolean;
}

/** Leave requests: each screen's arguments and the value it closes with. */
export type LeaveScreens = {
  /** The leave types of a day ("yyyy-MM-dd"); home, the record calendar, the timetables and the special leave form open it. */
  LeaveCataSelectScreen: { args: [day: string]; result: void };
  /** Closes with true after a change was filed, with nothing after a new request or the back arrow. */
  RequestLeaveScreenN: { args: [args: RequestLeaveArgs]; result: true };
  /** The leave lines on Confirm. */
  AbsenceFormTypeScreenN: {
    args: [reply: IndividualLeaveTypesRes, lines: LeaveRequestFormDetails[]];
    result: LeaveRequestFormDetails[];
  };
  /** The ticked form kinds on Confirm (the leave and trip forms open it). */
  DeputyFormTypeSelectScreenN: { args: [formTypes: string[], selectedFormTypes: string[]]; result: string[] };
};

export const leaveRoutes = lazyRoutes<LeaveScreens>('leave', () => import('#/screens/home/leave/leave_screens'));

/** Puts today's leave type list in place of the top screen (after a special leave request was filed). */
export function replaceWithTodaysLeave() {
  return leaveRoutes.replace('LeaveCataSelectScreen', getCurrentDay('yyyy-MM-dd'));
}

/**
 * Opens the leave form to change a filed form: its kind is that of its first line, and the
 * applicant comes from the form itself, so the applicant fields stay empty.
 */
function openLeaveEdit(req: LeaveReq, workDay: string, keptFiles: UploadFileArray[], formId: string) {
  const first = req.leaveRequestFormDetails?.[0];
  return leaveRoutes.open('RequestLeaveScreenN', {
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
  });
}

/** Opens the leave form to change a filed form as its detail read it; true once the change was filed. */
export function openFiledLeaveEdit(f: LeaveFormsResData | undefined, formId: string) {
  const req = leaveReqOfFiled(f);
  const workDay = dateformat(req.startDatetime ?? '', { toPattern: 'yyyy/MM/dd' });
  return openLeaveEdit(req, workDay, [...(f?.uploadFileArray ?? [])], formId);
}
