import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { IndividualLeaveTypesRes } from '#/utils/model/pt/individual_leave_types_res';

/** What the available-leave query asks about: a period with offsets and, optionally, the applicant. */
export interface IndividualLeaveTypesReq {
  /** "yyyy-MM-dd'T'HH:mm:ss" followed by the device's offset. */
  startTime: string;
  endTime: string;
  token: string;
  pageTag: string;
  /** The applicant; empty leaves the key out (the signed-in employee). */
  employeeId: string;
}

/** The leave types the applicant may take over the period, with the period's work minutes. */
export function getIndividualLeaveTypes(req: IndividualLeaveTypesReq) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/IndividualLeaveTypes/AvailableLeave`,
    query: { StartTime: req.startTime, EndTime: req.endTime, employeeId: req.employeeId === '' ? undefined : req.employeeId },
    token: req.token,
    fromJson: IndividualLeaveTypesRes.fromJson,
    pageTag: req.pageTag,
  });
}
