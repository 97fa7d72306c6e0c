import { tr } from '#/i18n';
import { postSpecialLeaveRequestFormsAddFile } from '#/utils/api/pt/post_special_leave_request_forms_add_file';
import { putSpecialLeaveRequestFormsDeleteFile } from '#/utils/api/pt/put_special_leave_request_forms_delete_file';
import { ZulStringExtension } from '#/utils/date_util';
import type { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';
import type { LeaveTypeRuleDetails } from '#/utils/model/pt/special_leave_res';

export const HOUR_BASED_CODES = ['H2008', 'H2009', 'H2010'];

/** What the special leave form holds when it is sent. */
export interface SpecialLeaveFormValues {
  /** The filed form being changed; absent for a new request. */
  filed?: SpecialLeaveReq;
  leaveCode: string;
  leaveName: string;
  isEditable: boolean;
  employeeId: string;
  signedInId: string;
  reason: string;
  eventDate: string;
  validUntilDate: string;
  endDateTime: string;
  relativeTitle: string;
  /** The kind's rule id for a new request (undefined when the kind is not listed). */
  leaveTypeRuleId?: string;
  /** The chosen rule detail, with whether a choice was made on this visit (kind and entry found). */
  chosenDetail?: LeaveTypeRuleDetails;
  chosenOnThisVisit: boolean;
  leaveIdx: number;
  keptFiles: UploadFileArray[];
}

/** The checks before sending, in order; empty when the form may be sent. */
export function verifySpecialLeave(v: SpecialLeaveFormValues): string[] {
  const out: string[] = [];
  if (v.reason === '') out.push(tr('SH_ReasonRequired'));
  const filedChoice = !!v.filed && (v.filed.specialLeaveRequestFormId ?? '') !== '' && (v.filed.descriptionName ?? '') !== '';
  if (v.leaveIdx === 0 && !filedChoice) out.push(tr('PT_SelectLeaveType02'));
  if (v.leaveCode === 'H2002' && v.relativeTitle === '') out.push(tr('PT_CompleteForm'));
  if (v.eventDate === '') out.push(tr('SH_PlsSelectEventDay'));
  return out;
}

/** The body the form sends, by leave code. */
export function buildSpecialLeaveReq(v: SpecialLeaveFormValues): SpecialLeaveReq {
  const behalf = v.employeeId !== '' && v.employeeId !== v.signedInId;
  const req = new SpecialLeaveReq({
    reason: v.reason,
    leaveCode: v.leaveCode,
    leaveName: v.leaveName,
    ...(behalf ? { isBehalf: 'true', employeeId: v.employeeId } : { isBehalf: 'false' }),
  });
  if (v.filed) {
    req.leaveTypeRuleId = v.filed.leaveTypeRuleId;
    req.specialLeaveRequestFormId = v.filed.specialLeaveRequestFormId;
    req.uploadFileArray = [...v.keptFiles];
  } else req.leaveTypeRuleId = v.leaveTypeRuleId;
  const code = v.leaveCode;
  const chosenId = v.chosenDetail?.leaveTypeRuleDetailsId;
  if (['H2002', 'H2003', 'H2011', 'H2005'].includes(code)) {
    req.leaveTypeRuleDetailsId = v.isEditable ? chosenId : v.filed?.leaveTypeRuleDetailsId;
  } else if (code === 'H2004') {
    req.leaveTypeRuleDetailsId = v.filed
      ? v.isEditable && v.chosenOnThisVisit
        ? chosenId
        : v.filed.leaveTypeRuleDetailsId
      : chosenId;
  }
  if (code === 'H2005') {
    req.startDate = ZulStringExtension.addTimeZoneString2(v.eventDate);
    req.endDate = ZulStringExtension.addTimeZoneString2(v.validUntilDate);
  } else if (HOUR_BASED_CODES.includes(code)) {
    req.startDate = ZulStringExtension.addTimeZoneString(v.eventDate);
    req.endDate = ZulStringExtension.addTimeZoneString(v.endDateTime);
  } else req.occurrenceDate = v.eventDate;
  return req;
}

/** What an attachments-only change left: the titles of the failed calls and what is still to send. */
export interface AttachmentChangeResult {
  failures: string[];
  removedFileIds: string[];
  newFilePaths: string[];
}

/**
 * Sends only the attachment changes of a form that waits for sign-off or was approved: every
 * removal, then one addition per new file, each awaited. A call that failed stays in its list
 * for the next try; the ones that succeeded leave it.
 */
export async function sendAttachmentChanges(
  formId: string,
  removedFileIds: string[],
  newFilePaths: string[],
  token: string,
): Promise<AttachmentChangeResult> {
  const failures: string[] = [];
  const keptRemoved: string[] = [];
  const keptNew: string[] = [];
  for (const id of removedFileIds) {
    const r = await putSpecialLeaveRequestFormsDeleteFile(formId, id, token);
    if (r.error) {
      failures.push(r.error.error?.title ?? '');
      keptRemoved.push(id);
    }
  }
  for (const path of newFilePaths) {
    const r = await postSpecialLeaveRequestFormsAddFile([path], formId, token);
    if (r.error) {
      failures.push(r.error.error?.title ?? '');
      keptNew.push(path);
    }
  }
  return { failures: [...new Set(failures)], removedFileIds: keptRemoved, newFilePaths: keptNew };
}
