/*
 * Turns one employee's personnel reply into a tree of typed objects and back into JSON. MemberRes
 * reads the envelope, MemberData hands its sections to the smaller classes, and toJson goes down
 * the same tree. Most sections are driven by a constant key list that both readTexts and
 * writeTexts receive, so one list governs reading and writing. The property names match those keys
 * except for a lower-case first letter. Numbers are read outside readTexts, and the school dates
 * get an extra step after it.
 */
import { blankPlaceholderDate } from '#/logic/my_team_logic';
import { asMap, compact, int, num, obj, optList, str } from '#/utils/model/json';
import { readTexts, writeTexts } from '#/utils/model/text_fields';

/** The member reply's metadata. */
export class Meta {
  /**
   * This class belongs to the member reply alone and carries just the status code, which is kept
   * as text.
   */
  constructor(public httpStatusCode = '') {}

  static fromJson(json: unknown): Meta {
    return new Meta(str(asMap(json, 'Meta'), 'HttpStatusCode'));
  }

  toJson(): Record<string, unknown> {
    return { HttpStatusCode: this.httpStatusCode };
  }
}

/**
 * The text keys are split in two so that the numeric "Age" can be written between them; the output
 * then runs "BirthDay", "Age", "MobileNumber" and onwards.
 */
const BASIC_HEAD = ['BirthDay'] as const;
const BASIC_TAIL = [
  'MobileNumber',
  'BusinessMobileNumber',
  'DeptName',
  'JobGrade',
  'JobTitle',
  'FirstName',
  'LastName',
  'EnglishName',
  'EmployeeNumber',
  'ExtensionNumber',
  'BusinessEmail',
  'PersonalPictureUrl',
] as const;

/** The member's identity and contact data. */
export class BasicInfo {
  birthDay = '';
  age = 0;
  mobileNumber = '';
  businessMobileNumber = '';
  deptName = '';
  jobGrade = '';
  jobTitle = '';
  firstName = '';
  lastName = '';
  englishName = '';
  employeeNumber = '';
  extensionNumber = '';
  businessEmail = '';
  personalPictureUrl = '';

  static fromJson(json: unknown): BasicInfo {
    const m = asMap(json, 'BasicInfo');
    const b = new BasicInfo();
    readTexts(b, m, BASIC_HEAD);
    // Age is a number, so it is read with int and stays out of both text lists.
    b.age = int(m, 'Age');
    readTexts(b, m, BASIC_TAIL);
    return b;
  }

  toJson(): Record<string, unknown> {
    // Object spread keeps insertion order, so the position of Age here decides its place in the
    // JSON.
    return { ...writeTexts(this, BASIC_HEAD), Age: this.age, ...writeTexts(this, BASIC_TAIL) };
  }
}

/**
 * Each key needs a property of the same name with a lower-case first letter, because fromJson
 * derives the property name from the key.
 */
const YEARS = [
  'JobGradeSeniorityOfYears',
  'CompanySeniorityOfYears',
  'JobLevelSeniorityOfYears',
  'DepartmentSeniorityOfYears',
  'JobGroupSeniorityOfYears',
] as const;

/** The joining date and the years of seniority (real numbers; a whole JSON number reads as that number). */
export class SeniorityInfo {
  onBoard = '';
  jobGradeSeniorityOfYears = 0;
  companySeniorityOfYears = 0;
  jobLevelSeniorityOfYears = 0;
  departmentSeniorityOfYears = 0;
  jobGroupSeniorityOfYears = 0;

  static fromJson(json: unknown): SeniorityInfo {
    const m = asMap(json, 'SeniorityInfo');
    const s = new SeniorityInfo();
    s.onBoard = str(m, 'OnBoard');
    // Only the first letter changes: "JobGradeSeniorityOfYears" gives "j" plus
    // "obGradeSeniorityOfYears", which is the property jobGradeSeniorityOfYears. The cast switches
    // off type checking, so a key without a matching property would compile and add a stray
    // property while the declared one stayed 0. It reads with num rather than int because the
    // years may have a fraction.
    for (const k of YEARS) (s as unknown as Record<string, number>)[k[0].toLowerCase() + k.slice(1)] = num(m, k);
    return s;
  }

  toJson(): Record<string, unknown> {
    // The same YEARS list is used for writing, so a key added there is covered in both directions;
    // "OnBoard" is text and is handled by hand.
    return { OnBoard: this.onBoard, ...writeTexts(this, YEARS) };
  }
}

/**
 * Reading and writing both use this list. A new text field needs its key here and a property
 * below; the property alone would stay an empty string and would not be written.
 */
const CHANGE = [
  'EffectiveDate',
  'ChangeActionCategory',
  'ChangeAction',
  'Department',
  'JobGrade',
  'JobLevel',
  'JobTitle',
  'EmployeeGroup',
  'EmployeeSubGroup',
  'Country',
  'County',
  'DeptFactoryName',
  'DeptFactoryCode',
] as const;

/** One personnel change; no screen shows it. */
export class ChangeRecord {
  effectiveDate = '';
  changeActionCategory = '';
  changeAction = '';
  department = '';
  jobGrade = '';
  jobLevel = '';
  jobTitle = '';
  employeeGroup = '';
  employeeSubGroup = '';
  country = '';
  county = '';
  deptFactoryName = '';
  deptFactoryCode = '';

  static fromJson(json: unknown): ChangeRecord {
    const r = new ChangeRecord();
    readTexts(r, asMap(json, 'ChangeRecord'), CHANGE);
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, CHANGE);
  }
}

const CONTACT = ['Emergency', 'EmergencyRelationship', 'EmergencyLandlineNumber', 'EmergencyMobileNumber'] as const;

/** One emergency contact; "Emergency" is the contact's name. */
export class EmergencyContacts {
  emergency = '';
  emergencyRelationship = '';
  emergencyLandlineNumber = '';
  emergencyMobileNumber = '';

  static fromJson(json: unknown): EmergencyContacts {
    const c = new EmergencyContacts();
    readTexts(c, asMap(json, 'EmergencyContacts'), CONTACT);
    return c;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, CONTACT);
  }
}

// The service spells these keys so.
const WORK = ['EmployeementStart', 'EmployeementEnd', 'CompanyName', 'DepartmentName', 'JobTitle'] as const;

/** One previous employment. */
export class WorkExperience {
  /**
   * The property repeats the unusual spelling of its key, since the two are paired by name;
   * changing the spelling in one place only would break that pairing.
   */
  employeementStart = '';
  employeementEnd = '';
  companyName = '';
  departmentName = '';
  jobTitle = '';

  static fromJson(json: unknown): WorkExperience {
    const w = new WorkExperience();
    readTexts(w, asMap(json, 'WorkExperience'), WORK);
    return w;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, WORK);
  }
}

const SCHOOL = [
  'AcademyName',
  'AttendanceStart',
  'AttendanceEnd',
  'AcademicDegree',
  'AcademicDeptName',
  'CompletionStatus',
] as const;

/** One school; the service's placeholder dates (year 0001) read as no date. */
export class Education {
  academyName = '';
  attendanceStart = '';
  attendanceEnd = '';
  academicDegree = '';
  academicDeptName = '';
  completionStatus = '';

  static fromJson(json: unknown): Education {
    const e = new Education();
    readTexts(e, asMap(json, 'Education'), SCHOOL);
    // This has to follow readTexts, which fills the property with the raw text and would overwrite
    // an earlier result. The cleaned value replaces the raw one, so toJson writes the cleaned date
    // and not the one received.
    e.attendanceStart = blankPlaceholderDate(e.attendanceStart);
    e.attendanceEnd = blankPlaceholderDate(e.attendanceEnd);
    return e;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, SCHOOL);
  }
}

const CERT = ['CertificateIssuingDate', 'CertificateExpiryDate', 'CertificateName', 'CertificateIssuingUnit', 'Notes'] as const;

/** One certificate held. */
export class Certificate {
  certificateIssuingDate = '';
  certificateExpiryDate = '';
  certificateName = '';
  certificateIssuingUnit = '';
  notes = '';

  static fromJson(json: unknown): Certificate {
    const c = new Certificate();
    readTexts(c, asMap(json, 'Certificate'), CERT);
    return c;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, CERT);
  }
}

/** One employee's personnel record; each list stays absent when its key is missing. */
export class MemberData {
  content = '';
  basicInfo?: BasicInfo;
  seniorityInfo?: SeniorityInfo;
  changeRecord?: ChangeRecord[];
  workExperience?: WorkExperience[];
  educationDatas?: Education[];
  // The service spells this key so.
  certificaties?: Certificate[];
  emergencyContacts?: EmergencyContacts[];

  /**
   * Sections are read independently of one another, and a single object is handled by obj while a
   * repeated one is handled by optList. The fromJson methods can be passed as bare functions
   * because they name their class instead of using "this".
   */
  static fromJson(json: unknown): MemberData {
    const m = asMap(json, 'Data');
    const d = new MemberData();
    d.content = str(m, 'Content');
    d.basicInfo = obj(m, 'BasicInfo', BasicInfo.fromJson);
    d.seniorityInfo = obj(m, 'SeniorityInfo', SeniorityInfo.fromJson);
    d.changeRecord = optList(m, 'ChangeRecord', ChangeRecord.fromJson);
    d.workExperience = optList(m, 'WorkExperience', WorkExperience.fromJson);
    d.educationDatas = optList(m, 'EducationDatas', Education.fromJson);
    // The key here and the one in toJson must keep the same spelling.
    d.certificaties = optList(m, 'Certificaties', Certificate.fromJson);
    d.emergencyContacts = optList(m, 'EmergencyContacts', EmergencyContacts.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    // Optional chaining gives undefined for a missing section, so toJson is not called on it. An
    // empty list is different: it maps to an empty array and is passed on as such.
    return compact({
      Content: this.content,
      BasicInfo: this.basicInfo?.toJson(),
      SeniorityInfo: this.seniorityInfo?.toJson(),
      ChangeRecord: this.changeRecord?.map((x) => x.toJson()),
      WorkExperience: this.workExperience?.map((x) => x.toJson()),
      EducationDatas: this.educationDatas?.map((x) => x.toJson()),
      Certificaties: this.certificaties?.map((x) => x.toJson()),
      EmergencyContacts: this.emergencyContacts?.map((x) => x.toJson()),
    });
  }
}

/** The reply of one member's record; no record when "Data" is missing. */
export class MemberRes {
  constructor(
    public meta?: Meta,
    public data?: MemberData,
  ) {}

  static fromJson(json: unknown): MemberRes {
    const m = asMap(json);
    // Both parts are optional, so callers have to check data before using the record.
    return new MemberRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', MemberData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
