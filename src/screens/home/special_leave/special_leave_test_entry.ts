import { openSpecialLeaveEdit } from '#/routes/request_routes';
import { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';

type Json = Record<string, any>;

/** A filed form of the service as its detail screen would hand it to the special leave form. */
export function specialLeaveReqOfFiled(f: Json): SpecialLeaveReq {
  return new SpecialLeaveReq({
    reason: f.Reason,
    employeeId: f.EmployeeId,
    leaveTypeRuleDetailsId: f.LeaveTypeRuleDetailsId,
    leaveTypeRuleId: f.LeaveTypeRuleId,
    occurrenceDate: f.OccurrenceDate,
    startDate: f.StartDate,
    endDate: f.EndDate,
    specialLeaveRequestFormId: f.SpecialLeaveRequestFormId,
    leaveName: f.LeaveName,
    leaveCode: f.LeaveCode,
    departmentId: f.DepartmentId,
    availableTime: f.AvailableTime,
    availableUnit: f.AvailableUnit,
    descriptionName: f.DescriptionName,
    uploadFileArray: (f.UploadFileArray ?? []).map((u: Json) => UploadFileArray.fromJson(u)),
  });
}

/** A seam for the browser tests of the local test environment: opens a filed form for changing. */
export function installSpecialLeaveTestEntry(): void {
  (window as unknown as { __specialLeaveTest: unknown }).__specialLeaveTest = {
    async openEdit(filed: Json): Promise<unknown> {
      const result = await openSpecialLeaveEdit(specialLeaveReqOfFiled(filed), Number(filed.Status));
      (window as unknown as { __specialLeaveEditResult: unknown }).__specialLeaveEditResult = result ?? null;
      return result;
    },
  };
}
