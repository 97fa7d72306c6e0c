/*
 * Reads job-group figures as two optional lists: the current groups, and months that each hold
 * their own groups. Current groups keep missing values as absent, while monthly groups replace
 * them with defaults. The envelope's keys are capitalised, but "today" and "year" inside it are
 * lower case, and lookups are case-sensitive.
 */
import { envelopeJson } from '#/utils/model/dashboard/dashboard_envelope';
import { asMap, compact, int, num, obj, optInt, optList, optNum, optStr, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One job group now. Its fields have no defaults: a missing key stays without a value. */
export class Today {
  constructor(
    public jobGroupId?: string,
    public name?: string,
    public rate?: number,
    public headcount?: number,
  ) {}

  static fromJson(json: unknown): Today {
    const m = asMap(json, 'Today');
    return new Today(optStr(m, 'JobGroupId'), optStr(m, 'Name'), optNum(m, 'Rate'), optInt(m, 'Headcount'));
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as null rather than dropped, so all four keys appear. `??` keeps a
    // real 0: a rate of 0 is written as 0, not null. Reading the null back gives undefined again.
    return {
      JobGroupId: this.jobGroupId ?? null,
      Name: this.name ?? null,
      Rate: this.rate ?? null,
      Headcount: this.headcount ?? null,
    };
  }
}

/** One job group of a month. */
export class JobGroup {
  constructor(
    public jobGroupId = '',
    public name = '',
    public rate = 0,
    public headcount = 0,
  ) {}

  static fromJson(json: unknown): JobGroup {
    const m = asMap(json, 'JobGroup');
    // Here a missing rate becomes 0 and can no longer be told from a real 0.
    return new JobGroup(str(m, 'JobGroupId'), str(m, 'Name'), num(m, 'Rate'), int(m, 'Headcount'));
  }

  toJson(): Record<string, unknown> {
    return { JobGroupId: this.jobGroupId, Name: this.name, Rate: this.rate, Headcount: this.headcount };
  }
}

/** One month of job groups. */
export class Year {
  constructor(
    public date = '',
    public jobGroup?: JobGroup[],
  ) {}

  static fromJson(json: unknown): Year {
    const m = asMap(json, 'Year');
    return new Year(str(m, 'Date'), optList(m, 'JobGroup', JobGroup.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Date: this.date, JobGroup: this.jobGroup?.map((g) => g.toJson()) });
  }
}

export class JobGroupData {
  constructor(
    public today?: Today[],
    public year?: Year[],
  ) {}

  static fromJson(json: unknown): JobGroupData {
    const m = asMap(json, 'JobGroupData');
    // Both keys must hold lists when present; a single object under "today" throws.
    return new JobGroupData(optList(m, 'today', Today.fromJson), optList(m, 'year', Year.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ today: this.today?.map((t) => t.toJson()), year: this.year?.map((y) => y.toJson()) });
  }
}

export class JobGroupRes {
  constructor(
    public meta?: Meta,
    public data?: JobGroupData,
  ) {}

  static fromJson(json: unknown): JobGroupRes {
    const m = asMap(json, 'JobGroupRes');
    return new JobGroupRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', JobGroupData.fromJson));
  }

  toJson(): Record<string, unknown> {
    // A data record without lists is written as `Data: {}`, whereas no data record leaves the key
    // out.
    return envelopeJson(this.meta, this.data?.toJson());
  }
}
