/*
 * Reads personnel cost as one current record and a list of months, both built by the same month
 * reader, each holding optional cost categories. The shared envelope writes the result back, and
 * absent parts are left out at each level.
 */
import { envelopeJson } from '#/utils/model/dashboard/dashboard_envelope';
import { asMap, compact, num, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One cost category of a month, named as the service names it. */
export class SalaryAccountCategory {
  constructor(
    public name = '',
    public amount = 0,
    public rate = 0,
  ) {}

  static fromJson(json: unknown): SalaryAccountCategory {
    const m = asMap(json, 'SalaryAccountCategory');
    // Amount and rate are independent values from the reply; neither is derived from the other,
    // and each is 0 when missing or null.
    return new SalaryAccountCategory(str(m, 'Name'), num(m, 'Amount'), num(m, 'Rate'));
  }

  toJson(): Record<string, unknown> {
    return { Name: this.name, Amount: this.amount, Rate: this.rate };
  }
}

/** One month of personnel cost. */
export class Today {
  constructor(
    public date = '',
    public salaryAccountCategory?: SalaryAccountCategory[],
  ) {}

  static fromJson(json: unknown): Today {
    const m = asMap(json, 'Today');
    return new Today(str(m, 'Date'), optList(m, 'SalaryAccountCategory', SalaryAccountCategory.fromJson));
  }

  toJson(): Record<string, unknown> {
    // A month without categories keeps its date and loses the category key; an empty list stays as
    // `[]`.
    return compact({ Date: this.date, SalaryAccountCategory: this.salaryAccountCategory?.map((c) => c.toJson()) });
  }
}

export class PersonCostData {
  constructor(
    public today?: Today,
    public year?: Today[],
  ) {}

  static fromJson(json: unknown): PersonCostData {
    const m = asMap(json, 'PersonCostData');
    // The shapes differ although the record type is the same: "today" must be one object and
    // "year" a list. Swapping them in a reply throws, since `obj` rejects an array and `optList`
    // rejects an object.
    return new PersonCostData(obj(m, 'today', Today.fromJson), optList(m, 'year', Today.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ today: this.today?.toJson(), year: this.year?.map((t) => t.toJson()) });
  }
}

export class PersonCostRes {
  constructor(
    public meta?: Meta,
    public data?: PersonCostData,
  ) {}

  static fromJson(json: unknown): PersonCostRes {
    const m = asMap(json, 'PersonCostRes');
    return new PersonCostRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', PersonCostData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this.meta, this.data?.toJson());
  }
}
