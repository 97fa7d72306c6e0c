/*
 * Sends a missed clock-in request as a form, with a fixed set of fields whose optional ones depend
 * on what the caller filled in.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** The fields of a missed clock-in request, in the order they are sent; absent ones are left out. */
export interface ReCheckInApprovalFields {
  AttendanceOn: string;
  AttendanceType: string;
  LocationDetails: string;
  PunchesLocationId: string;
  ReasonsForMissedClocking: string;
  CheckInPersonalReason?: string;
  CheckInPersonalReasonCode?: string;
  CheckInPersonalReasonTypeId?: string;
  CheckInTimeoutType?: string;
  ExtendWorkHourType?: string;
  EmployeeId?: string;
  /**
   * Text, not a boolean, and spelled with a capital "I", unlike the `isBehalf` field of the
   * overtime form.
   */
  IsBehalf?: string;
}

/** Files a missed clock-in request. */
export function postReCheckInApproval(fields: ReCheckInApprovalFields, token: string) {
  // Fields are copied one by one so that this literal sets the order, however the caller built the
  // object, and extra properties are not sent. Nothing here turns an empty string into undefined,
  // so a field to be left out must be undefined already.
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/reCheckInApproval/`,
    token,
    body: {
      kind: 'form',
      fields: {
        AttendanceOn: fields.AttendanceOn,
        AttendanceType: fields.AttendanceType,
        LocationDetails: fields.LocationDetails,
        PunchesLocationId: fields.PunchesLocationId,
        ReasonsForMissedClocking: fields.ReasonsForMissedClocking,
        CheckInPersonalReason: fields.CheckInPersonalReason,
        CheckInPersonalReasonCode: fields.CheckInPersonalReasonCode,
        CheckInPersonalReasonTypeId: fields.CheckInPersonalReasonTypeId,
        CheckInTimeoutType: fields.CheckInTimeoutType,
        ExtendWorkHourType: fields.ExtendWorkHourType,
        EmployeeId: fields.EmployeeId,
        IsBehalf: fields.IsBehalf,
      },
    },
    pageTag: 'forgot_checkin',
  });
}
