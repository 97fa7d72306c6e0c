import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/**
 * One enrolled person: the user (relationship 0) or a dependant. A field never set (a record
 * built on a screen) is written as null.
 */
export class AnnouncementEnrollmentData {
  constructor(
    public name?: string | null,
    public idNumber?: string | null,
    public birthday?: string | null,
    public phone?: string | null,
    public relationship?: number | null,
  ) {}

  static fromJson(json: unknown): AnnouncementEnrollmentData {
    const m = asMap(json, 'AnnouncementEnrollmentData');
    return new AnnouncementEnrollmentData(
      str(m, 'Name'),
      str(m, 'IDNumber'),
      str(m, 'Birthday'),
      str(m, 'Phone'),
      int(m, 'Relationship'),
    );
  }

  toJson(): JsonMap {
    return enrollmentJson(this);
  }
}

/** The one writer of the five enrolment keys, in their order. */
export function enrollmentJson(p: {
  name?: string | null;
  idNumber?: string | null;
  birthday?: string | null;
  phone?: string | null;
  relationship?: number | null;
}): JsonMap {
  return {
    Name: p.name ?? null,
    IDNumber: p.idNumber ?? null,
    Birthday: p.birthday ?? null,
    Phone: p.phone ?? null,
    Relationship: p.relationship ?? null,
  };
}

export class AnnouncementEnrollmentRes {
  constructor(
    public meta?: Meta,
    public data?: AnnouncementEnrollmentData[],
  ) {}

  static fromJson(json: unknown): AnnouncementEnrollmentRes {
    const m = asMap(json);
    return new AnnouncementEnrollmentRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', AnnouncementEnrollmentData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
