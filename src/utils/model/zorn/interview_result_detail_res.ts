/*
 * Maps one pending recruitment document, with the candidate's whole CV, between JSON and typed
 * objects. Reading descends from the envelope to the document, then to the CV and its sections,
 * each with its own fromJson; toJson climbs down the same tree and rebuilds the JSON. The section
 * classes follow one pattern: an object is created with defaults, then filled field by field from
 * the map. Most sections are optional and stay undefined when not supplied, while the attachments
 * are always an array. Keys are spelled separately for reading and writing, so both methods must
 * change together.
 */
import { asMap, bool, compact, int, list, num, obj, optList, optStrList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** Personal data of a candidate. */
export class BasicData {
  lastName = '';
  firstName = '';
  englishName = '';
  personalPictureFile = '';
  militaryServiceStatusName = '';
  /**
   * The odd capital comes from lowering just the first letter of the key IDCategory. This is the
   * one numeric field of the class; its readable form is the separate iDCategoryName.
   */
  iDCategory = 0;
  iDCategoryName = '';
  iDNumber = '';
  gender = '';
  genderName = '';
  birthday = '';
  /**
   * A value and its display name travel as two independent strings. Setting healthStatus does not
   * update healthStatusName, so code that changes one has to change the other; gender and
   * genderName work the same way.
   */
  healthStatus = '';
  healthStatusName = '';
  landlineNumber = '';
  mobileNumber = '';
  contactAddress = '';
  email = '';

  static fromJson(json: unknown): BasicData {
    const m = asMap(json, 'BasicData');
    // Starting from a default object gives each field a value of the right type before the
    // assignments below replace it, and named assignments can't be mixed up the way positional
    // arguments can.
    const r = new BasicData();
    r.lastName = str(m, 'LastName');
    r.firstName = str(m, 'FirstName');
    r.englishName = str(m, 'EnglishName');
    r.personalPictureFile = str(m, 'PersonalPictureFile');
    r.militaryServiceStatusName = str(m, 'MilitaryServiceStatusName');
    r.iDCategory = int(m, 'IDCategory');
    r.iDCategoryName = str(m, 'IDCategoryName');
    r.iDNumber = str(m, 'IDNumber');
    r.gender = str(m, 'Gender');
    r.genderName = str(m, 'GenderName');
    r.birthday = str(m, 'Birthday');
    r.healthStatus = str(m, 'HealthStatus');
    r.healthStatusName = str(m, 'HealthStatusName');
    r.landlineNumber = str(m, 'LandlineNumber');
    r.mobileNumber = str(m, 'MobileNumber');
    r.contactAddress = str(m, 'ContactAddress');
    r.email = str(m, 'Email');
    return r;
  }

  toJson(): Record<string, unknown> {
    // The keys are written in a slightly different order from the fields:
    // MilitaryServiceStatusName comes before PersonalPictureFile. Reading goes by name, so the
    // order makes no difference to fromJson.
    return compact({
      LastName: this.lastName,
      FirstName: this.firstName,
      EnglishName: this.englishName,
      MilitaryServiceStatusName: this.militaryServiceStatusName,
      PersonalPictureFile: this.personalPictureFile,
      IDCategory: this.iDCategory,
      IDCategoryName: this.iDCategoryName,
      IDNumber: this.iDNumber,
      Gender: this.gender,
      GenderName: this.genderName,
      Birthday: this.birthday,
      HealthStatus: this.healthStatus,
      HealthStatusName: this.healthStatusName,
      LandlineNumber: this.landlineNumber,
      MobileNumber: this.mobileNumber,
      ContactAddress: this.contactAddress,
      Email: this.email,
    });
  }
}

/** One application to an opening. */
export class JobApplyingRecords {
  poolId = '';
  /**
   * Kept as the reply's text; anything that orders the applications by date has to interpret it
   * first, because the list is left in the order received.
   */
  applyDate = '';
  jobRequirementTitle = '';
  requireDepartmentName = '';
  hireManagerName = '';
  stageName = '';
  statusName = '';
  /**
   * Stage and status are the raw values, while stageName and statusName above are separate texts
   * from the reply. Nothing here derives one from the other, so a branch should test the raw value
   * and a label should show the name.
   */
  stage = '';
  status = '';

  static fromJson(json: unknown): JobApplyingRecords {
    const m = asMap(json, 'JobApplyingRecords');
    const r = new JobApplyingRecords();
    r.poolId = str(m, 'PoolId');
    r.applyDate = str(m, 'ApplyDate');
    r.jobRequirementTitle = str(m, 'JobRequirementTitle');
    r.requireDepartmentName = str(m, 'RequireDepartmentName');
    r.hireManagerName = str(m, 'HireManagerName');
    r.stageName = str(m, 'StageName');
    r.statusName = str(m, 'StatusName');
    r.stage = str(m, 'Stage');
    r.status = str(m, 'Status');
    return r;
  }

  toJson(): Record<string, unknown> {
    // Every value here is a string with an empty default, so a newly built record passes nine
    // empty strings to compact, not undefined ones.
    return compact({
      PoolId: this.poolId,
      ApplyDate: this.applyDate,
      JobRequirementTitle: this.jobRequirementTitle,
      RequireDepartmentName: this.requireDepartmentName,
      HireManagerName: this.hireManagerName,
      StageName: this.stageName,
      StatusName: this.statusName,
      Stage: this.stage,
      Status: this.status,
    });
  }
}

/** One job held. */
export class WorkExperiences {
  companyName = '';
  industryCategory = '';
  industryCategoryName = '';
  jobCategory = '';
  jobCategoryName = '';
  departmentName = '';
  jobTitle = '';
  directSupervisorName = '';
  /**
   * Both ends of the job are plain strings with an empty default, and no order between them is
   * checked. Code that works out a duration must cope with an empty end as well as an empty start.
   */
  startDate = '';
  endDate = '';
  jobDuties = '';
  /**
   * The spelling matches the reply's key SeperationReason. Correcting it in the key alone would
   * stop fromJson from finding the value.
   */
  seperationReason = '';
  /**
   * The two pay figures are separate numbers read from separate keys; neither is calculated from
   * the other. Their default 0 can't be told apart from a reported 0.
   */
  annualSalary = 0;
  salay = 0;

  static fromJson(json: unknown): WorkExperiences {
    const m = asMap(json, 'WorkExperiences');
    const r = new WorkExperiences();
    r.companyName = str(m, 'CompanyName');
    r.industryCategory = str(m, 'IndustryCategory');
    r.industryCategoryName = str(m, 'IndustryCategoryName');
    r.jobCategory = str(m, 'JobCategory');
    r.jobCategoryName = str(m, 'JobCategoryName');
    r.departmentName = str(m, 'DepartmentName');
    r.jobTitle = str(m, 'JobTitle');
    r.directSupervisorName = str(m, 'DirectSupervisorName');
    r.startDate = str(m, 'StartDate');
    r.endDate = str(m, 'EndDate');
    r.jobDuties = str(m, 'JobDuties');
    r.seperationReason = str(m, 'SeperationReason');
    r.annualSalary = int(m, 'AnnualSalary');
    // The key is Salay, spelled like the field, and toJson writes it the same way; the three
    // spellings have to stay in step.
    r.salay = int(m, 'Salay');
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      CompanyName: this.companyName,
      IndustryCategory: this.industryCategory,
      IndustryCategoryName: this.industryCategoryName,
      JobCategory: this.jobCategory,
      JobCategoryName: this.jobCategoryName,
      DepartmentName: this.departmentName,
      JobTitle: this.jobTitle,
      DirectSupervisorName: this.directSupervisorName,
      StartDate: this.startDate,
      EndDate: this.endDate,
      JobDuties: this.jobDuties,
      SeperationReason: this.seperationReason,
      AnnualSalary: this.annualSalary,
      Salay: this.salay,
    });
  }
}

/** One school attended. */
export class Educations {
  academicDegree = '';
  academicDegreeName = '';
  /**
   * A flag on each school, taken over as it comes. The class doesn't compare schools, so a list
   * may hold no marked entry or several, and a search for the highest degree has to allow for
   * both.
   */
  isHighestDegree = false;
  school = '';
  /**
   * Three fields describe the department: a category value, that category's name and the
   * department's own name in departmentName. They are read from three different keys and aren't
   * interchangeable.
   */
  departmentCategory = '';
  departmentCategoryName = '';
  departmentName = '';
  schoolingCategory = '';
  schoolingCategoryName = '';
  schoolingStatus = '';
  schoolingStatusName = '';
  startDate = '';
  endDate = '';
  schoolLocation = '';

  static fromJson(json: unknown): Educations {
    const m = asMap(json, 'Educations');
    const r = new Educations();
    r.academicDegree = str(m, 'AcademicDegree');
    r.academicDegreeName = str(m, 'AcademicDegreeName');
    // The one field of this class read with bool instead of str, matching its false default.
    r.isHighestDegree = bool(m, 'IsHighestDegree');
    r.school = str(m, 'School');
    r.departmentCategory = str(m, 'DepartmentCategory');
    r.departmentCategoryName = str(m, 'DepartmentCategoryName');
    r.departmentName = str(m, 'DepartmentName');
    r.schoolingCategory = str(m, 'SchoolingCategory');
    r.schoolingCategoryName = str(m, 'SchoolingCategoryName');
    r.schoolingStatus = str(m, 'SchoolingStatus');
    r.schoolingStatusName = str(m, 'SchoolingStatusName');
    r.startDate = str(m, 'StartDate');
    r.endDate = str(m, 'EndDate');
    r.schoolLocation = str(m, 'SchoolLocation');
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      AcademicDegree: this.academicDegree,
      AcademicDegreeName: this.academicDegreeName,
      IsHighestDegree: this.isHighestDegree,
      School: this.school,
      DepartmentCategory: this.departmentCategory,
      DepartmentCategoryName: this.departmentCategoryName,
      DepartmentName: this.departmentName,
      SchoolingCategory: this.schoolingCategory,
      SchoolingCategoryName: this.schoolingCategoryName,
      SchoolingStatus: this.schoolingStatus,
      SchoolingStatusName: this.schoolingStatusName,
      StartDate: this.startDate,
      EndDate: this.endDate,
      SchoolLocation: this.schoolLocation,
    });
  }
}

/** One language and four abilities in it. */
export class RequirementLanguages {
  /**
   * Five pairs follow, each a value and its readable name: first the language itself, then
   * listening, reading, speaking and writing. The name fields repeat the long prefix and end in
   * Name, so it is easy to assign a level to the name field or the reverse; both are strings and
   * the compiler would accept it.
   */
  languageRequirement = '';
  languageRequirementName = '';
  languageRequirementLevelListening = '';
  languageRequirementLevelListeningName = '';
  languageRequirementLevelReading = '';
  languageRequirementLevelReadingName = '';
  languageRequirementLevelSpeaking = '';
  languageRequirementLevelSpeakingName = '';
  languageRequirementLevelWriting = '';
  languageRequirementLevelWritingName = '';

  static fromJson(json: unknown): RequirementLanguages {
    const m = asMap(json, 'RequirementLanguages');
    const r = new RequirementLanguages();
    r.languageRequirement = str(m, 'LanguageRequirement');
    r.languageRequirementName = str(m, 'LanguageRequirementName');
    r.languageRequirementLevelListening = str(m, 'LanguageRequirementLevelListening');
    r.languageRequirementLevelListeningName = str(m, 'LanguageRequirementLevelListeningName');
    r.languageRequirementLevelReading = str(m, 'LanguageRequirementLevelReading');
    r.languageRequirementLevelReadingName = str(m, 'LanguageRequirementLevelReadingName');
    r.languageRequirementLevelSpeaking = str(m, 'LanguageRequirementLevelSpeaking');
    r.languageRequirementLevelSpeakingName = str(m, 'LanguageRequirementLevelSpeakingName');
    r.languageRequirementLevelWriting = str(m, 'LanguageRequirementLevelWriting');
    r.languageRequirementLevelWritingName = str(m, 'LanguageRequirementLevelWritingName');
    return r;
  }

  toJson(): Record<string, unknown> {
    // The abilities are written in the same pairs as they are read. A further ability would need
    // two fields, two reads and two entries here.
    return compact({
      LanguageRequirement: this.languageRequirement,
      LanguageRequirementName: this.languageRequirementName,
      LanguageRequirementLevelListening: this.languageRequirementLevelListening,
      LanguageRequirementLevelListeningName: this.languageRequirementLevelListeningName,
      LanguageRequirementLevelReading: this.languageRequirementLevelReading,
      LanguageRequirementLevelReadingName: this.languageRequirementLevelReadingName,
      LanguageRequirementLevelSpeaking: this.languageRequirementLevelSpeaking,
      LanguageRequirementLevelSpeakingName: this.languageRequirementLevelSpeakingName,
      LanguageRequirementLevelWriting: this.languageRequirementLevelWriting,
      LanguageRequirementLevelWritingName: this.languageRequirementLevelWritingName,
    });
  }
}

/** One certificate held. */
export class Certificates {
  certificateName = '';
  certificateIssuingUnit = '';
  /**
   * The issuing date stays text and is not checked, so it may be empty even when the certificate
   * has a name.
   */
  certificateIssuingDate = '';
  notes = '';

  static fromJson(json: unknown): Certificates {
    const m = asMap(json, 'Certificates');
    const r = new Certificates();
    r.certificateName = str(m, 'CertificateName');
    r.certificateIssuingUnit = str(m, 'CertificateIssuingUnit');
    r.certificateIssuingDate = str(m, 'CertificateIssuingDate');
    r.notes = str(m, 'Notes');
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      CertificateName: this.certificateName,
      CertificateIssuingUnit: this.certificateIssuingUnit,
      CertificateIssuingDate: this.certificateIssuingDate,
      Notes: this.notes,
    });
  }
}

/** One referee. */
export class References {
  referenceName = '';
  serviceUnit = '';
  jobTitle = '';
  /**
   * Contact details are held exactly as read: neither the phone number nor the email address is
   * checked or reformatted in this class.
   */
  contactPhone = '';
  email = '';

  static fromJson(json: unknown): References {
    const m = asMap(json, 'References');
    const r = new References();
    r.referenceName = str(m, 'ReferenceName');
    r.serviceUnit = str(m, 'ServiceUnit');
    r.jobTitle = str(m, 'JobTitle');
    r.contactPhone = str(m, 'ContactPhone');
    r.email = str(m, 'Email');
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      ReferenceName: this.referenceName,
      ServiceUnit: this.serviceUnit,
      JobTitle: this.jobTitle,
      ContactPhone: this.contactPhone,
      Email: this.email,
    });
  }
}

/** One attached file; kind "3" belongs to the interview, others to the CV. */
export class CVAttachment {
  /**
   * File and fileUrl are distinct strings from distinct keys, and this class gives neither
   * precedence. Code that opens an attachment has to decide which one to use and be ready for an
   * empty value.
   */
  file = '';
  fileName = '';
  fileUrl = '';
  /**
   * The kind is a string, so a comparison must use "3" and not the number 3, which would fail
   * under strict equality. Interview files and CV files share one list, and separating them by
   * this value is left to the reader of that list.
   */
  cVAttachmentType = '';
  uploadOn = '';
  uploaderEmployeeId = '';

  static fromJson(json: unknown): CVAttachment {
    const m = asMap(json, 'CVAttachment');
    const r = new CVAttachment();
    r.file = str(m, 'File');
    r.fileName = str(m, 'FileName');
    r.fileUrl = str(m, 'FileUrl');
    r.cVAttachmentType = str(m, 'CVAttachmentType');
    r.uploadOn = str(m, 'UploadOn');
    r.uploaderEmployeeId = str(m, 'UploaderEmployeeId');
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      File: this.file,
      FileName: this.fileName,
      FileUrl: this.fileUrl,
      CVAttachmentType: this.cVAttachmentType,
      UploadOn: this.uploadOn,
      UploaderEmployeeId: this.uploaderEmployeeId,
    });
  }
}

/** One of the company's own questions with the candidate's reply. */
export class Questions {
  title = '';
  description = '';
  reply = '';
  questionId = '';
  /**
   * This only records that an answer is expected. fromJson accepts a required question with an
   * empty reply, so checking for a missing answer is up to the caller.
   */
  required = false;

  static fromJson(json: unknown): Questions {
    const m = asMap(json, 'Questions');
    const r = new Questions();
    r.title = str(m, 'Title');
    r.description = str(m, 'Description');
    r.reply = str(m, 'Reply');
    // The id is what ties a reply to its question; titles are plain text and nothing here makes
    // them unique.
    r.questionId = str(m, 'QuestionId');
    r.required = bool(m, 'Required');
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      Title: this.title,
      Description: this.description,
      Reply: this.reply,
      QuestionId: this.questionId,
      Required: this.required,
    });
  }
}

/** A block of the company's own questions. */
export class CustomQuestionBlocks {
  id = '';
  title = '';
  /**
   * Undefined means that no list was read, which differs from a block with an empty list. Loops
   * over the questions need to allow for both.
   */
  questions?: Questions[];

  static fromJson(json: unknown): CustomQuestionBlocks {
    const m = asMap(json, 'CustomQuestionBlocks');
    const r = new CustomQuestionBlocks();
    r.id = str(m, 'Id');
    r.title = str(m, 'Title');
    r.questions = optList(m, 'Questions', Questions.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      Id: this.id,
      Title: this.title,
      Questions: this.questions?.map((e) => e.toJson()),
    });
  }
}

/** The candidate's CV. */
export class Contents {
  /**
   * A number read with num, whereas cVNumber below goes through int. The two readers are separate
   * helpers, so keep the choice when moving these lines.
   */
  seniority = 0;
  basicData?: BasicData;
  coverLetter = '';
  jobApplyingRecords?: JobApplyingRecords[];
  workExperiences?: WorkExperiences[];
  educations?: Educations[];
  requirementLanguages?: RequirementLanguages[];
  /**
   * The only section made of bare strings, which is why it has its own list reader and no element
   * class.
   */
  skills?: string[];
  certificates?: Certificates[];
  autobiography = '';
  references?: References[];
  /**
   * Unlike the other lists this one is not optional: it begins as an empty array and is read with
   * list instead of optList. Code can therefore loop over it without a check, and toJson relies on
   * that.
   */
  attachments: CVAttachment[] = [];
  customQuestionBlocks?: CustomQuestionBlocks[];
  cVNumber = 0;

  static fromJson(json: unknown): Contents {
    const m = asMap(json, 'Contents');
    const r = new Contents();
    r.seniority = num(m, 'Seniority');
    // A CV without personal data leaves this undefined, so a name or picture has to be reached
    // through an optional access.
    r.basicData = obj(m, 'BasicData', BasicData.fromJson);
    r.coverLetter = str(m, 'CoverLetter');
    r.jobApplyingRecords = optList(m, 'JobApplyingRecords', JobApplyingRecords.fromJson);
    r.workExperiences = optList(m, 'WorkExperiences', WorkExperiences.fromJson);
    r.educations = optList(m, 'Educations', Educations.fromJson);
    r.requirementLanguages = optList(m, 'RequirementLanguages', RequirementLanguages.fromJson);
    r.skills = optStrList(m, 'Skills');
    r.certificates = optList(m, 'Certificates', Certificates.fromJson);
    r.autobiography = str(m, 'Autobiography');
    r.references = optList(m, 'References', References.fromJson);
    // Switching this to optList would break the declared type, since that reader may give
    // undefined where the field and toJson expect an array.
    r.attachments = list(m, 'Attachments', CVAttachment.fromJson);
    r.customQuestionBlocks = optList(m, 'CustomQuestionBlocks', CustomQuestionBlocks.fromJson);
    r.cVNumber = int(m, 'CVNumber');
    return r;
  }

  toJson(): Record<string, unknown> {
    // Absent sections arrive at compact as undefined, with one exception: Skills is turned into
    // null first. With skills and educations both undefined, compact is given Skills: null and
    // Educations: undefined. Attachments is mapped without an optional access because its field
    // always has an array by type. The skill strings need no conversion, so the array itself is
    // handed over and not a copy made here.
    return compact({
      Seniority: this.seniority,
      BasicData: this.basicData?.toJson(),
      CoverLetter: this.coverLetter,
      JobApplyingRecords: this.jobApplyingRecords?.map((e) => e.toJson()),
      WorkExperiences: this.workExperiences?.map((e) => e.toJson()),
      Educations: this.educations?.map((e) => e.toJson()),
      RequirementLanguages: this.requirementLanguages?.map((e) => e.toJson()),
      Skills: this.skills ?? null,
      Certificates: this.certificates?.map((e) => e.toJson()),
      Autobiography: this.autobiography,
      References: this.references?.map((e) => e.toJson()),
      Attachments: this.attachments.map((e) => e.toJson()),
      CustomQuestionBlocks: this.customQuestionBlocks?.map((e) => e.toJson()),
      CVNumber: this.cVNumber,
    });
  }
}

/** One sign-off answer offered for the document. */
export class Button {
  title = '';
  /**
   * Title and value are independent strings: the first is wording, the second the answer it stands
   * for. Compare on value, since a changed wording would otherwise change the behaviour.
   */
  value = '';

  static fromJson(json: unknown): Button {
    const m = asMap(json, 'Button');
    const r = new Button();
    r.title = str(m, 'Title');
    r.value = str(m, 'Value');
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      Title: this.title,
      Value: this.value,
    });
  }
}

/** One pending recruitment document with its CV. */
export class InterviewResultDetailData {
  waitApprovedId = '';
  /**
   * Together with waitApprovedId this is also what InterviewRecordReq sends when the document is
   * signed off, so both have to be kept unchanged from the reply.
   */
  categoryCode = '';
  contents?: Contents;
  /**
   * Holds a list in spite of its singular name, and is undefined when none was read; a screen that
   * offers the answers has to handle that case.
   */
  button?: Button[];

  static fromJson(json: unknown): InterviewResultDetailData {
    const m = asMap(json, 'InterviewResultDetailData');
    const r = new InterviewResultDetailData();
    r.waitApprovedId = str(m, 'WaitApprovedId');
    r.categoryCode = str(m, 'CategoryCode');
    r.contents = obj(m, 'Contents', Contents.fromJson);
    // The key button starts with a small letter, while the other keys of this object start with a
    // capital. The same spelling is used in toJson, and a capital B in either place would break
    // the round trip.
    r.button = optList(m, 'button', Button.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    return compact({
      WaitApprovedId: this.waitApprovedId,
      CategoryCode: this.categoryCode,
      Contents: this.contents?.toJson(),
      button: this.button?.map((e) => e.toJson()),
    });
  }
}

export class InterviewResultDetailRes {
  constructor(
    public meta?: Meta,
    public data?: InterviewResultDetailData,
  ) {}

  static fromJson(json: unknown): InterviewResultDetailRes {
    const m = asMap(json, 'InterviewResultDetailRes');
    // Building the document here runs the whole chain of nested readers at once, so an error
    // thrown in any section comes out of this call and no partly filled reply is returned.
    return new InterviewResultDetailRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', InterviewResultDetailData.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Reads the objects as they are now, so changes made to the public fields after fromJson
    // appear in the written JSON.
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
