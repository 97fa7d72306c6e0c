/*
 * Reads a list of turnover months with rates and levels for the company and the department, and
 * writes it back through the shared dashboard envelope. An absent list stays distinct from an
 * empty one in both directions.
 */
import { envelopeJson } from '#/utils/model/dashboard/dashboard_envelope';
import { asMap, int, num, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One month of turnover; rates are fractions (0.05 is 5 %). */
export class DismissRateData {
  constructor(
    public date = '',
    public companyYearRate = 0,
    public deptYearRate = 0,
    public deptMonthRate = 0,
    public deptMonthSum = 0,
    public companyYearLevel = 0,
    public deptYearLevel = 0,
    public deptMonthYearLevel = 0,
  ) {}

  static fromJson(json: unknown): DismissRateData {
    const m = asMap(json, 'DismissRateData');
    // Rates go through `num`, so 0.05 is accepted; the sum and the levels go through `int`, where
    // 1.5 throws. Seven arguments in a row are numbers, so a changed order would compile yet put
    // values in the wrong fields.
    return new DismissRateData(
      str(m, 'Date'),
      num(m, 'CompanyYearRate'),
      num(m, 'DeptYearRate'),
      num(m, 'DeptMonthRate'),
      int(m, 'DeptMonthSum'),
      int(m, 'CompanyYearLevel'),
      int(m, 'DeptYearLevel'),
      int(m, 'DeptMonthYearLevel'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Date: this.date,
      CompanyYearRate: this.companyYearRate,
      DeptYearRate: this.deptYearRate,
      DeptMonthRate: this.deptMonthRate,
      DeptMonthSum: this.deptMonthSum,
      CompanyYearLevel: this.companyYearLevel,
      DeptYearLevel: this.deptYearLevel,
      DeptMonthYearLevel: this.deptMonthYearLevel,
    };
  }
}

export class DismissRateRes {
  constructor(
    public meta?: Meta,
    public data?: DismissRateData[],
  ) {}

  static fromJson(json: unknown): DismissRateRes {
    const m = asMap(json, 'DismissRateRes');
    return new DismissRateRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', DismissRateData.fromJson));
  }

  toJson(): Record<string, unknown> {
    // An undefined list leaves "Data" out; an empty one is written as `[]`.
    return envelopeJson(
      this.meta,
      this.data?.map((d) => d.toJson()),
    );
  }
}
