/*
 * Reads and writes the list of a manager's direct members. Most text fields of a member are driven
 * by one table of JSON keys, which the reading and the writing helper share; the flags and the
 * extension number are handled one by one beside it. The envelope uses the local paging Meta, not
 * the shared class of that name.
 */
import { asMap, bool, compact, int, obj, optList, str } from '#/utils/model/json';
import { readTexts, writeTexts } from '#/utils/model/text_fields';

/** The direct-member reply's paging metadata; one reply holds the whole list, so nothing reads it. */
export class Meta {
  pageNumber = 0;
  pageSize = 0;
  pageCount = 0;
  httpStatusCode = '';

  static fromJson(json: unknown): Meta {
    const m = asMap(json, 'Meta');
    // Assigning onto a new Meta keeps the class's toJson on the result, which a bare object
    // literal would lack.
    return Object.assign(new Meta(), {
      pageNumber: int(m, 'PageNumber'),
      pageSize: int(m, 'PageSize'),
      pageCount: int(m, 'PageCount'),
      httpStatusCode: str(m, 'HttpStatusCode'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      PageNumber: this.pageNumber,
      PageSize: this.pageSize,
      PageCount: this.pageCount,
      HttpStatusCode: this.httpStatusCode,
    };
  }
}

/**
 * Each entry is a JSON key whose field has the same name with a small first letter, as EmployeeId
 * and employeeId. Adding or removing an entry changes fromJson and toJson together, so a new entry
 * needs its field in the class.
 */
const TEXTS = ['EmployeeId', 'EmployeeNumber', 'LastName', 'FirstName', 'EnglishName', 'PersonalPictureUrl'] as const;

/** One direct member of the signed-in manager. */
export class DirectMemberData {
  employeeId = '';
  employeeNumber = '';
  lastName = '';
  firstName = '';
  englishName = '';
  personalPictureUrl = '';
  isBirthWeek = false;
  extensionNumber = '';
  isSupervisor = false;
  isLeave = false;

  static fromJson(json: unknown): DirectMemberData {
    const m = asMap(json, 'Data');
    const d = new DirectMemberData();
    // The return value is not used: the helper fills d itself, so d must exist before this call.
    readTexts(d, m, TEXTS);
    d.isBirthWeek = bool(m, 'IsBirthWeek');
    d.extensionNumber = str(m, 'ExtensionNumber');
    d.isSupervisor = bool(m, 'IsSupervisor');
    d.isLeave = bool(m, 'IsLeave');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      ...writeTexts(this, TEXTS),
      IsBirthWeek: this.isBirthWeek,
      ExtensionNumber: this.extensionNumber,
      IsSupervisor: this.isSupervisor,
      IsLeave: this.isLeave,
    };
  }
}

/** The reply of the direct members; no list when "Data" is missing. */
export class DirectMemberRes {
  constructor(
    public meta?: Meta,
    public data?: DirectMemberData[],
  ) {}

  static fromJson(json: unknown): DirectMemberRes {
    const m = asMap(json);
    return new DirectMemberRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', DirectMemberData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
