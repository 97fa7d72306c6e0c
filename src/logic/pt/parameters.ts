import { tr, type TrKey } from '#/i18n';
import { DeputyFormTypes } from '#/utils/model/pt/leave_request_forms_res';

// Code tables of the attendance service: punch kinds first, as the missed clock-in request reads them.

/** The punch kind a missed-punch anomaly asks for; -1 for an anomaly of another kind. */
export function getSelectedAttendanceIntType(anomaly: string): number {
  switch (anomaly) {
    case 'NoCheckIn':
    case 'ComeLate':
      return 1;
    case 'NoCheckOut':
    case 'LeaveEarly':
      return 2;
    case 'NoRestStart':
      return 5;
    case 'NoRestEnd':
      return 6;
    default:
      return -1;
  }
}

/** The translated name of a punch kind; "--" for none. */
export function getSelectedAttendanceType(type: number): string {
  switch (type) {
    case 1:
    case 3:
      return tr('PT_CheckIn');
    case 2:
    case 4:
      return tr('PT_CheckOut');
    case 5:
      return tr('PT_BreakStart');
    case 6:
      return tr('PT_BreakEnd');
    default:
      return '--';
  }
}

// Form kinds, leave codes and statuses of the attendance service as names and icons. Every name
// is translated at the moment of the call; an input outside a table gives that table's fallback.

const HOME_ICONS = 'assets/images/new/home/';
export const UNKNOWN_LEAVE_ICON = 'assets/images/new/leave/icon_UnknownLeave.png';

const FORM_TYPE_ICONS: [string[], string][] = [
  [['Punch', '打卡', 'Check in/out'], `${HOME_ICONS}icon_locating_check_in.png`],
  [['reCheckInApprovalForm', '忘打卡申請', 'Failure to check in/out eForm'], `${HOME_ICONS}icon_failure_checkin.png`],
  [['LeaveForm', '請假', 'On leave', 'AbsenceForm'], `${HOME_ICONS}icon_leave_eForm.png`],
  [
    ['AbsenceSpecialForm', '特殊假別申請', 'SpecialRequestForm', 'Special Leave eForm'],
    `${HOME_ICONS}icon_special_leave_eform.png`,
  ],
  [['OvertimeForm', '加班', '加班撤銷', 'Overtime', 'Overtime withdrawal'], `${HOME_ICONS}icon_overtime_eform.png`],
  [['TripForm', '公出/出差'], `${HOME_ICONS}icon_trip_eform.png`],
];

/** The icon of a form kind, given as its key or one of its display names. */
export function getImagesByFormType(type: string): string {
  return FORM_TYPE_ICONS.find(([names]) => names.includes(type))?.[1] ?? UNKNOWN_LEAVE_ICON;
}

// The list of form records names the punch and the older leave kinds too, so each has a name.
const DEPUTY_NAME_KEYS: Record<string, TrKey> = {
  Punch: 'PT_PunchForm',
  AbsenceForm: 'PT_OnLeave',
  AbsenceSpecialForm: 'PT_SpecialLeave',
  TripForm: 'SH_Travel',
  reCheckInApprovalForm: 'SH_ForgetCheckInForm',
  LeaveForm: 'PT_OnLeave',
  OvertimeForm: 'SH_Overtime',
  SpecialRequestForm: 'PT_SpecialLeave',
  MistakeClockingDeletion: 'PT_DeleteWrongCheckIn',
  ManualEntryforMissedClocking: 'PT_FillForgetCheckIn',
};

const own = (table: Record<string, TrKey>, key: string) => (Object.hasOwn(table, key) ? table[key] : undefined);

/** The display name of a form kind an agent may sign; an unknown key is shown as it is. */
export function getNameOfDeputyFormTypesByKey(key: string): string {
  const k = own(DEPUTY_NAME_KEYS, key);
  return k === undefined ? key : tr(k);
}

/** The four kinds an agent can be given, in the order the service expects them. */
const DEPUTY_FACTORY: [string, TrKey][] = [
  ['TripForm', 'SH_TravelSmartWorking'],
  ['reCheckInApprovalForm', 'SH_ForgetCheckInForm'],
  ['LeaveForm', 'PT_OnLeave'],
  ['OvertimeForm', 'SH_Overtime'],
];

/** The delegated kinds of a request body: each known key once, chosen, in the fixed order, without "Order". */
export function deputyFormTypesFactory(keys: string[]): DeputyFormTypes[] {
  return DEPUTY_FACTORY.filter(([key]) => keys.includes(key)).map(
    ([key, name]) => new DeputyFormTypes({ formType: key, formTypeName: tr(name), isChecked: true }),
  );
}

/** The form kind keys of delegated kinds, in their order; records without a kind are skipped. */
export function deputyFormToString(list: (DeputyFormTypes | null | undefined)[]): string[] {
  return list.flatMap((d) => (d?.formType ? [d.formType] : []));
}

const OVERWORK_STATUS_KEYS: Record<number, TrKey> = {
  10: 'PT_OverworkStatusDraft',
  20: 'PT_OverworkStatusBFworkSignOff',
  25: 'PT_OverworkStatusBFworkReject',
  30: 'PT_OverworkStatusBFworkApproved',
  40: 'PT_OverworkStatusAFworkSignOff',
  45: 'PT_OverworkStatusAFworkReject',
  50: 'PT_OverworkStatusConfirmed',
  60: 'PT_OverworkStatusRevokeSignOff',
  61: 'PT_OverworkStatusBFworkRevokeSignOff',
  70: 'PT_OverworkStatusRevoke',
};

/** The name of an overtime form's status; an unknown status as its number. */
export function getNameOfOverworkStatus(status: number): string {
  const k = OVERWORK_STATUS_KEYS[status];
  return k === undefined ? String(status) : tr(k);
}

const LEAVE_ICONS = 'assets/images/new/leave/';
const LEAVE_CODES: Record<string, [nameKey: TrKey, icon: string]> = {
  H1001: ['SH_AnnualLeave', 'icon_AnnualLeave.png'],
  H1002: ['SH_DeferredLeave', 'icon_DeferredLeave.png'],
  H1003: ['SH_PersonalLeave', 'icon_PersonalLeave.png'],
  H1004: ['SH_PaidSickLeave', 'icon_PaidSickLeave.png'],
  H2001: ['SH_WeddingLeave', 'icon_WeddingLeave.png'],
  H2002: ['SH_FuneralLeave', 'icon_FuneralLeave.png'],
  H2003: ['SH_FamilyCareLeave', 'icon_FamilyCareLeave.png'],
  H2004: ['SH_MenstrualLeave', 'icon_MenstrualLeave.png'],
  H2005: ['SH_MaternityLeave', 'icon_MaternityLeave.png'],
  H2006: ['SH_PreMaternityLeave', 'icon_PreMaternityLeave.png'],
  H2007: ['SH_PatermityLeave', 'icon_PaternityLeave.png'],
  H2008: ['SH_OfficalLeave', 'icon_OfficialLeave.png'],
  H2009: ['SH_OccpationalSicknessLeave', 'icon_OccpationalSicknessLeave.png'],
  H2010: ['SH_UnpaidSickLeave', 'icon_UnpaidSickLeave.png'],
  H2011: ['SH_TocolysisLeave', 'icon_TocolysisLeave.png'],
};

/** The translated name of a leave code; the empty text for a code the app does not know. */
export function getNameByLeaveCode(code: string): string {
  const row = Object.hasOwn(LEAVE_CODES, code) ? LEAVE_CODES[code] : undefined;
  return row ? tr(row[0]) : '';
}

/** The icon of a leave code; the empty text for a code the app does not know. */
export function getImagesByLeaveCode(code: string): string {
  const row = Object.hasOwn(LEAVE_CODES, code) ? LEAVE_CODES[code] : undefined;
  return row ? LEAVE_ICONS + row[1] : '';
}

/** The kind of an early or late punch reason: a business matter for "Overtime", else a personal one. */
export function getCheckInTimeoutType(type: string): string {
  return tr(type === 'Overtime' ? 'PT_BusinessMatter' : 'PT_PersonalMatter');
}
