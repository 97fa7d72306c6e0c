import { openTripEdit } from '#/routes/request_routes';
import { DeputyFormTypes, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { TripReq } from '#/utils/model/pt/trip_req';

type Json = Record<string, any>;

/** A filed trip form of the service as its detail screen would hand it to the trip form. */
export function tripReqOfFiled(f: Json): TripReq {
  return new TripReq({
    tripRequestFormId: f.TripRequestFormId,
    agentId: f.AgentId ?? '',
    reason: f.Reason ?? '',
    location: f.Location ?? '',
    notes: f.Notes ?? '',
    formType: f.FormType ?? '',
    smartWorkingDate: f.SmartWorkingDate ?? '',
    isAgentSign: f.IsAgentSign,
    isBehalf: f.IsBehalf === 'true' || f.IsBehalf === true ? 'true' : 'false',
    employeeId: f.EmployeeId,
    deputyFormTypes: (f.DeputyFormTypes ?? []).map((d: Json) => DeputyFormTypes.fromJson(d)),
    uploadFileArray: (f.UploadFileArray ?? []).map((u: Json) => UploadFileArray.fromJson(u)),
  });
}

/** A seam for the browser tests of the local test environment: opens a filed trip for changing. */
export function installTripTestEntry(): void {
  (window as unknown as { __tripTest: unknown }).__tripTest = {
    async openEdit(filed: Json): Promise<unknown> {
      const result = await openTripEdit(filed.StartDatetime, filed.EndDatetime, tripReqOfFiled(filed), filed.AgentName ?? '');
      (window as unknown as { __tripEditResult: unknown }).__tripEditResult = result ?? null;
      return result;
    },
  };
}
