/** The verdict of the app version check. */
export enum AppUpdateType {
  noneUpdate = 'noneUpdate',
  warningUpdate = 'warningUpdate',
  forcedUpdate = 'forcedUpdate',
}

/** The approval categories, by the category code of a pending item. */
export enum ApprovalFormType {
  reCheckInApprovalForm = 'reCheckInApprovalForm',
  overtimeForm = 'overtimeForm',
  overtimeFormCancel = 'overtimeFormCancel',
  leaveForm = 'leaveForm',
  leaveFormCancel = 'leaveFormCancel',
  tripForm = 'tripForm',
  tripFormCancel = 'tripFormCancel',
  unknown = 'unknown',
}

const CATEGORIES: Record<string, { member: ApprovalFormType; icon: string }> = {
  '42': { member: ApprovalFormType.reCheckInApprovalForm, icon: 'assets/images/new/home/icon_failure_checkin.png' },
  '52': { member: ApprovalFormType.overtimeForm, icon: 'assets/images/new/home/icon_overtime_eform.png' },
  '53': { member: ApprovalFormType.overtimeFormCancel, icon: 'assets/images/new/home/icon_overtime_eform.png' },
  '61': { member: ApprovalFormType.leaveForm, icon: 'assets/images/new/home/icon_leave_eForm.png' },
  '62': { member: ApprovalFormType.leaveFormCancel, icon: 'assets/images/new/home/icon_leave_eForm.png' },
  '71': { member: ApprovalFormType.tripForm, icon: 'assets/images/new/home/icon_trip_eform.png' },
  '72': { member: ApprovalFormType.tripFormCancel, icon: 'assets/images/new/home/icon_trip_eform.png' },
};
const UNKNOWN_ICON = 'assets/images/new/leave/icon_UnknownLeave.png';

const categoryOf = (code: string) => (Object.prototype.hasOwnProperty.call(CATEGORIES, code) ? CATEGORIES[code] : undefined);

export const ApprovalFormTypes = {
  /** The member of a category code, by exact text; anything else is `unknown`. */
  parseCode(code: string): ApprovalFormType {
    return categoryOf(code)?.member ?? ApprovalFormType.unknown;
  },
  /** "ApprovalFormType." and the member name. */
  text(t: ApprovalFormType): string {
    return `ApprovalFormType.${t}`;
  },
};

/** The icon of an approval category code; unknown codes get the unknown-form icon. */
export function getImagesByCategoryCode(code: string): string {
  return categoryOf(code)?.icon ?? UNKNOWN_ICON;
}
