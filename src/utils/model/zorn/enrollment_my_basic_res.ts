/*
 * Holds the user's own details as they come back before enrolling, wrapped in the usual envelope.
 * The record has the same five fields as AnnouncementEnrollmentData and borrows that file's
 * writer, so both kinds of person produce the same JSON keys.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { enrollmentJson } from '#/utils/model/zorn/announcement_enrollment_res';

/** The user's own data, the first entry of a new enrolment. */
export class EnrollmentMyBasicData {
  constructor(
    public name?: string | null,
    public idNumber?: string | null,
    public birthday?: string | null,
    public phone?: string | null,
    public relationship?: number | null,
  ) {}

  static fromJson(json: unknown): EnrollmentMyBasicData {
    const m = asMap(json, 'Data');
    return new EnrollmentMyBasicData(
      str(m, 'Name'),
      str(m, 'IDNumber'),
      str(m, 'Birthday'),
      str(m, 'Phone'),
      int(m, 'Relationship'),
    );
  }

  toJson(): JsonMap {
    // Passing this works by shape alone, as the two classes aren't related; renaming one of the
    // five fields here would break the match with the writer's parameter.
    return enrollmentJson(this);
  }
}

export class EnrollmentMyBasicRes {
  constructor(
    public meta?: Meta,
    public data?: EnrollmentMyBasicData,
  ) {}

  static fromJson(json: unknown): EnrollmentMyBasicRes {
    const m = asMap(json);
    return new EnrollmentMyBasicRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', EnrollmentMyBasicData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
