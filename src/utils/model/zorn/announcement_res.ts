/*
 * Maps the reply of reading one announcement between parsed JSON and typed objects. The envelope's
 * fromJson hands Data to AnnouncementData.fromJson, which in turn builds the nested enrolment and
 * attachment; toJson walks the same tree back. Each level spells its JSON keys twice, once for
 * reading and once for writing, so a renamed or added key has to change in both methods. Dates and
 * the HTML text pass through as plain strings, with no parsing here.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, int, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The user's own enrolment in an announcement; present exactly when the user has enrolled. */
export class Enrollment {
  constructor(
    public announcementEnrollmentId = '',
    public displayEnrollmentNumber = 0,
    public displayEnrollmentUpdateOn = '',
  ) {}

  static fromJson(json: unknown): Enrollment {
    const m = asMap(json, 'Enrollment');
    // The arguments are positional: the two strings stand on either side of the number, and
    // swapping them would still compile, so this order must follow the constructor's.
    return new Enrollment(
      str(m, 'AnnouncementEnrollmentId'),
      int(m, 'Display_EnrollmentNumber'),
      str(m, 'Display_EnrollmentUpdateOn'),
    );
  }

  toJson(): JsonMap {
    return {
      AnnouncementEnrollmentId: this.announcementEnrollmentId,
      Display_EnrollmentNumber: this.displayEnrollmentNumber,
      Display_EnrollmentUpdateOn: this.displayEnrollmentUpdateOn,
    };
  }
}

/** The announcement's attached file. */
export class Attachment {
  constructor(
    public fileName = '',
    public sizeByte = 0,
    public fileStream = '',
    public url = '',
    public attachmentId = '',
  ) {}

  static fromJson(json: unknown): Attachment {
    const m = asMap(json, 'Attachment');
    return new Attachment(str(m, 'FileName'), int(m, 'Size_Byte'), str(m, 'FileStream'), str(m, 'Url'), str(m, 'AttachmentId'));
  }

  toJson(): JsonMap {
    return {
      FileName: this.fileName,
      Size_Byte: this.sizeByte,
      FileStream: this.fileStream,
      Url: this.url,
      AttachmentId: this.attachmentId,
    };
  }
}

/** One announcement with its HTML text, its registration facts and the user's enrolment. */
export class AnnouncementData {
  announcementId = '';
  announcementCategoryId = '';
  publishedDate = '';
  effectiveDate = '';
  title = '';
  registration = false;
  /** -1: unlimited places. */
  limitRegistration = 0;
  limitDependents = 0;
  needDependentsData = false;
  registrationDeadline = '';
  dependentsRegistration = false;
  content = '';
  displayCreaterName = '';
  registrationNumber = 0;
  /**
   * Undefined is what stands for "not enrolled", so callers have to test for the object itself; a
   * default-built Enrollment with an empty id would still count as an enrolment.
   */
  enrollment?: Enrollment;
  attachment?: Attachment;

  constructor(init: Partial<AnnouncementData> = {}) {
    // The field initialisers have run by now, so init overrides the defaults: new
    // AnnouncementData({ title: 'A' }) keeps limitRegistration at 0, which is not the unlimited
    // value -1. A key present in init with the value undefined is copied too and replaces its
    // default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AnnouncementData {
    const m = asMap(json, 'Data');
    return new AnnouncementData({
      announcementId: str(m, 'AnnouncementId'),
      announcementCategoryId: str(m, 'AnnouncementCategoryId'),
      publishedDate: str(m, 'PublishedDate'),
      effectiveDate: str(m, 'EffectiveDate'),
      title: str(m, 'Title'),
      registration: bool(m, 'Registration'),
      limitRegistration: int(m, 'LimitRegistration'),
      limitDependents: int(m, 'LimitDependents'),
      needDependentsData: bool(m, 'NeedDependentsData'),
      registrationDeadline: str(m, 'RegistrationDeadline'),
      dependentsRegistration: bool(m, 'DependentsRegistration'),
      content: str(m, 'Content'),
      displayCreaterName: str(m, 'Display_CreaterName'),
      registrationNumber: int(m, 'RegistrationNumber'),
      enrollment: obj(m, 'Enrollment', Enrollment.fromJson),
      attachment: obj(m, 'Attachment', Attachment.fromJson),
    });
  }

  toJson(): JsonMap {
    // Enrollment and Attachment keep their keys, with null for an absent object, whereas the
    // envelope hands its undefined values to compact.
    return {
      AnnouncementId: this.announcementId,
      AnnouncementCategoryId: this.announcementCategoryId,
      PublishedDate: this.publishedDate,
      EffectiveDate: this.effectiveDate,
      Title: this.title,
      Registration: this.registration,
      LimitRegistration: this.limitRegistration,
      LimitDependents: this.limitDependents,
      NeedDependentsData: this.needDependentsData,
      RegistrationDeadline: this.registrationDeadline,
      DependentsRegistration: this.dependentsRegistration,
      Content: this.content,
      Display_CreaterName: this.displayCreaterName,
      RegistrationNumber: this.registrationNumber,
      Enrollment: this.enrollment?.toJson() ?? null,
      Attachment: this.attachment?.toJson() ?? null,
    };
  }
}

export class AnnouncementRes {
  constructor(
    public meta?: Meta,
    public data?: AnnouncementData,
  ) {}

  static fromJson(json: unknown): AnnouncementRes {
    const m = asMap(json);
    // AnnouncementData.fromJson is passed as a bare function, which works because it names its
    // class; written with "this" it would lose its receiver here.
    return new AnnouncementRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', AnnouncementData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
