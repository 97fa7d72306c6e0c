/*
 * Turns the personal information reply into a personal record and a contact record. The outer
 * reader checks Meta, then passes Data down to the two record readers. Reading is not free of side
 * effects: the personal record fills the shared G.employeeName when that is still empty. The two
 * records map their keys differently: BasicInfo pairs a key list with values by position, while
 * Contact derives each field name from its key.
 */
import { G } from '#/utils/global';
import { asMap, bool, int, type JsonMap, obj, str } from '#/utils/model/json';

/** The paging metadata of this reply: checked, then dropped. */
class UserInfoAPPMeta {
  static fromJson(json: unknown): UserInfoAPPMeta {
    const m = asMap(json, 'Meta');
    // Called only for the type check, so the numbers are not kept. A missing key passes, since it
    // reads as 0.
    for (const k of ['httpStatusCode', 'pageNumber', 'pageSize', 'pageCount']) int(m, k);
    return new UserInfoAPPMeta();
  }
}

/**
 * The order is binding: BasicInfo.toJson pairs entry i here with entry i of its own values array.
 * Add, remove or move a key in both places together, or the values after it land under the wrong
 * keys. IsSupervisor and PersonalPictureUrl are not listed because toJson writes them separately.
 */
const BASIC_TEXT_KEYS = [
  'EmployeeNumber',
  'LastName',
  'FirstName',
  'EnglishName',
  'DeptName',
  'JobTitle',
  'UpperDirector',
  'WorkLocation',
  'Contents',
  'NationText',
  'Gender',
  'GenderText',
  'ArmyStatus',
  'ArmyStatusText',
  'ArmyTypeText',
  'ArmyStart',
  'ArmyEnd',
  'ArmyExemptReason',
  'IDTypeText',
  'IDNumber',
  'IDExpiryDate',
  'IDType2',
  'IDNumber2',
  'IDExpiryDate2',
  'IDType3',
  'IDNumber3',
  'IDExpiryDate3',
  'EntryTime',
  'BirthDay',
  'MaritalStatusText',
  'DepartmentId',
  'EmployeeId',
  'EmployeeStatus',
] as const;

/** The personal record. Dates arrive as text and stay text. */
export class BasicInfo {
  /**
   * Empty text also stands for a key the reply did not have, so the two cases cannot be told apart
   * after reading.
   */
  employeeNumber = '';
  lastName = '';
  firstName = '';
  englishName = '';
  deptName = '';
  jobTitle = '';
  upperDirector = '';
  workLocation = '';
  /** The status message the profile screen shows. */
  contents = '';
  nationText = '';
  gender = '';
  genderText = '';
  armyStatus = '';
  armyStatusText = '';
  armyTypeText = '';
  armyStart = '';
  armyEnd = '';
  armyExemptReason = '';
  idTypeText = '';
  idNumber = '';
  idExpiryDate = '';
  idType2 = '';
  idNumber2 = '';
  idExpiryDate2 = '';
  idType3 = '';
  idNumber3 = '';
  idExpiryDate3 = '';
  entryTime = '';
  birthDay = '';
  maritalStatusText = '';
  departmentId = '';
  employeeId = '';
  employeeStatus = '';
  isSupervisor = false;
  personalPictureUrl = '';

  static fromJson(json: unknown): BasicInfo {
    const m = asMap(json, 'BasicInfo');
    const b = new BasicInfo();
    // Shorthand for the text fields: a missing key gives empty text and a value of another type
    // throws, which fails the whole record.
    const t = (k: string) => str(m, k);
    b.employeeNumber = t('EmployeeNumber');
    // Both names must be read before the G.employeeName step, which joins them last name first:
    // "Lin" and "Hua" give "Lin Hua".
    b.lastName = t('LastName');
    b.firstName = t('FirstName');
    // A name the company choice has already set is kept; otherwise the personal record names
    // the user.
    if (G.employeeName === '') G.employeeName = `${b.lastName} ${b.firstName}`;
    b.englishName = t('EnglishName');
    b.deptName = t('DeptName');
    b.jobTitle = t('JobTitle');
    b.upperDirector = t('UpperDirector');
    b.workLocation = t('WorkLocation');
    b.contents = t('Contents');
    b.nationText = t('NationText');
    b.gender = t('Gender');
    b.genderText = t('GenderText');
    b.armyStatus = t('ArmyStatus');
    b.armyStatusText = t('ArmyStatusText');
    b.armyTypeText = t('ArmyTypeText');
    b.armyStart = t('ArmyStart');
    b.armyEnd = t('ArmyEnd');
    b.armyExemptReason = t('ArmyExemptReason');
    b.idTypeText = t('IDTypeText');
    b.idNumber = t('IDNumber');
    b.idExpiryDate = t('IDExpiryDate');
    b.idType2 = t('IDType2');
    b.idNumber2 = t('IDNumber2');
    b.idExpiryDate2 = t('IDExpiryDate2');
    b.idType3 = t('IDType3');
    b.idNumber3 = t('IDNumber3');
    b.idExpiryDate3 = t('IDExpiryDate3');
    b.entryTime = t('EntryTime');
    b.birthDay = t('BirthDay');
    b.maritalStatusText = t('MaritalStatusText');
    b.departmentId = t('DepartmentId');
    b.employeeId = t('EmployeeId');
    b.employeeStatus = t('EmployeeStatus');
    b.isSupervisor = bool(m, 'IsSupervisor');
    b.personalPictureUrl = t('PersonalPictureUrl');
    return b;
  }

  toJson(): Record<string, unknown> {
    // Must stay in the exact order of BASIC_TEXT_KEYS. All entries are strings, so the compiler
    // would accept two swapped lines.
    const values: string[] = [
      this.employeeNumber,
      this.lastName,
      this.firstName,
      this.englishName,
      this.deptName,
      this.jobTitle,
      this.upperDirector,
      this.workLocation,
      this.contents,
      this.nationText,
      this.gender,
      this.genderText,
      this.armyStatus,
      this.armyStatusText,
      this.armyTypeText,
      this.armyStart,
      this.armyEnd,
      this.armyExemptReason,
      this.idTypeText,
      this.idNumber,
      this.idExpiryDate,
      this.idType2,
      this.idNumber2,
      this.idExpiryDate2,
      this.idType3,
      this.idNumber3,
      this.idExpiryDate3,
      this.entryTime,
      this.birthDay,
      this.maritalStatusText,
      this.departmentId,
      this.employeeId,
      this.employeeStatus,
    ];
    const out: JsonMap = {};
    // Pairs by index: i = 1 writes this.lastName under "LastName", and i = 19 writes this.idNumber
    // under "IDNumber".
    BASIC_TEXT_KEYS.forEach((k, i) => (out[k] = values[i]));
    out.IsSupervisor = this.isSupervisor;
    out.PersonalPictureUrl = this.personalPictureUrl;
    return out;
  }
}

/**
 * Each key must match a Contact field apart from the case of its first letter, because reading and
 * writing both find the field through that rule.
 */
const CONTACT_KEYS = [
  'LandlineNumber',
  'MobileNumber',
  'PermanentAddress',
  'ContactAddress',
  'ExtensionNumber',
  'BusinessMobileNumber',
  'BusinessEmail',
  'PersonalEmail',
  'Emergency',
  'EmergencyRelationship',
  'EmergencyLandlineNumber',
  'EmergencyMobileNumber',
] as const;

type ContactKey = (typeof CONTACT_KEYS)[number];
/**
 * Lowers the first letter only, so "MobileNumber" gives "mobileNumber". The cast is needed because
 * string operations return a plain string. The rule would not suit the ID keys of BasicInfo:
 * "IDNumber" would give "iDNumber", not idNumber.
 */
const field = (k: ContactKey) => (k[0].toLowerCase() + k.slice(1)) as Uncapitalize<ContactKey>;

/** The contact record. "Emergency" is the name of the emergency contact. */
export class Contact {
  landlineNumber = '';
  mobileNumber = '';
  permanentAddress = '';
  contactAddress = '';
  extensionNumber = '';
  businessMobileNumber = '';
  businessEmail = '';
  personalEmail = '';
  emergency = '';
  emergencyRelationship = '';
  emergencyLandlineNumber = '';
  emergencyMobileNumber = '';

  static fromJson(json: unknown): Contact {
    const m = asMap(json, 'Contact');
    const c = new Contact();
    // One loop can fill the record because every field named by CONTACT_KEYS is text; a field of
    // another type would need its own line.
    for (const k of CONTACT_KEYS) c[field(k)] = str(m, k);
    return c;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(CONTACT_KEYS.map((k) => [k, this[field(k)]]));
  }
}

/** The person: the personal record and the contact record; other keys are ignored. */
export class UserInfoAPPData {
  constructor(
    public basicInfo?: BasicInfo,
    public contact?: Contact,
  ) {}

  static fromJson(json: unknown): UserInfoAPPData {
    const m = asMap(json, 'Data');
    // The readers are passed as bare functions, which works because they name their class instead
    // of using this. Keep it so when changing them.
    return new UserInfoAPPData(obj(m, 'BasicInfo', BasicInfo.fromJson), obj(m, 'Contact', Contact.fromJson));
  }
}

/** The reply of the personal information call; its paging "Meta" is read and dropped. */
export class UserInfoAPPRes {
  constructor(public data?: UserInfoAPPData) {}

  static fromJson(json: unknown): UserInfoAPPRes {
    const m = asMap(json, 'reply');
    // The result is dropped on purpose; the call stays so that a Meta of the wrong shape still
    // fails the read.
    obj(m, 'Meta', UserInfoAPPMeta.fromJson);
    return new UserInfoAPPRes(obj(m, 'Data', UserInfoAPPData.fromJson));
  }
}
