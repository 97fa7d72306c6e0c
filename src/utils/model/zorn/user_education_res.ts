/*
 * Turns an education reply into objects and back. The envelope passes `Meta` and each `Data` entry
 * to their own parsers; an entry keeps its texts in one map keyed by the portal's names, while the
 * highest-degree flag is a separate boolean field. Getters read from the map, so they follow any
 * change made to it. Parsing loops over the key list, but the output is written key by key.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, obj, optList, str } from '#/utils/model/json';
import { ProfilePagedMeta } from '#/utils/model/zorn/profile_paged_meta';

const TEXTS = [
  'EducationId',
  'AcademicDegree',
  'AcademicDegreeText',
  'AcademyName',
  'AcademicDeptName',
  'EducationCategory',
  'EducationCategoryText',
  'CompletionStatus',
  'CompletionStatusText',
  'AttendanceStart',
  'AttendanceEnd',
  'AcademyLocation',
  'AcademicDeptCategory',
  'AcademicDeptCategoryText',
  'CreateOn',
  'Creater',
  'UpdateOn',
  'Updater',
] as const;

type EducationText = (typeof TEXTS)[number];

/** One school attended by the user. */
export class EducationData {
  /**
   * `IsHighestDegree` stays out of this map because its values are texts and the flag is a
   * boolean.
   */
  texts: Record<EducationText, string> = Object.fromEntries(TEXTS.map((k) => [k, ''])) as Record<EducationText, string>;
  isHighestDegree = false;

  get academicDegreeText() {
    return this.texts.AcademicDegreeText;
  }
  get academyName() {
    return this.texts.AcademyName;
  }
  get academicDeptName() {
    return this.texts.AcademicDeptName;
  }
  get completionStatusText() {
    return this.texts.CompletionStatusText;
  }
  get attendanceStart() {
    return this.texts.AttendanceStart;
  }
  get attendanceEnd() {
    return this.texts.AttendanceEnd;
  }
  get academyLocation() {
    return this.texts.AcademyLocation;
  }
  get academicDeptCategoryText() {
    return this.texts.AcademicDeptCategoryText;
  }

  /**
   * Creates the object by class name, not through `this`, so the envelope can pass this method
   * bare as a callback.
   */
  static fromJson(json: unknown): EducationData {
    const m = asMap(json, 'EducationData');
    const d = new EducationData();
    for (const k of TEXTS) d.texts[k] = str(m, k);
    d.isHighestDegree = bool(m, 'IsHighestDegree');
    return d;
  }

  /**
   * Spelled out by hand so that `IsHighestDegree` falls between the degree and academy keys. A key
   * added to `TEXTS` is parsed at once, but is written out only when a line for it is added here
   * too.
   */
  toJson(): JsonMap {
    const t = this.texts;
    return {
      EducationId: t.EducationId,
      AcademicDegree: t.AcademicDegree,
      AcademicDegreeText: t.AcademicDegreeText,
      IsHighestDegree: this.isHighestDegree,
      AcademyName: t.AcademyName,
      AcademicDeptName: t.AcademicDeptName,
      EducationCategory: t.EducationCategory,
      EducationCategoryText: t.EducationCategoryText,
      CompletionStatus: t.CompletionStatus,
      CompletionStatusText: t.CompletionStatusText,
      AttendanceStart: t.AttendanceStart,
      AttendanceEnd: t.AttendanceEnd,
      AcademyLocation: t.AcademyLocation,
      AcademicDeptCategory: t.AcademicDeptCategory,
      AcademicDeptCategoryText: t.AcademicDeptCategoryText,
      CreateOn: t.CreateOn,
      Creater: t.Creater,
      UpdateOn: t.UpdateOn,
      Updater: t.Updater,
    };
  }
}

export class UserEducationRes {
  constructor(
    public meta?: ProfilePagedMeta,
    public data?: EducationData[],
  ) {}

  static fromJson(json: unknown): UserEducationRes {
    const m = asMap(json);
    return new UserEducationRes(obj(m, 'Meta', ProfilePagedMeta.fromJson), optList(m, 'Data', EducationData.fromJson));
  }

  toJson(): JsonMap {
    // An absent `Data` stays undefined, while an empty list stays an empty list; undefined entries
    // turn into null in place.
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d?.toJson() ?? null) });
  }
}
