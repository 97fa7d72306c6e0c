/*
 * Reads four company-wide head counts as one optional record and writes them back in the dashboard
 * envelope. The counts are taken as sent, with no check that last year's sum, hires and dismissals
 * add up to the current sum.
 */
import { envelopeJson } from '#/utils/model/dashboard/dashboard_envelope';
import { asMap, int, obj } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The whole company's head-count summary. */
export class NumberOfCompanyData {
  constructor(
    public lastYearEmployeeSum = 0,
    public hireSum = 0,
    public dismissionSum = 0,
    public employeeSum = 0,
  ) {}

  static fromJson(json: unknown): NumberOfCompanyData {
    const m = asMap(json, 'NumberOfCompanyData');
    // Each count must be a whole number: 12 passes, while 12.5 or "12" throws. A missing or null
    // count becomes 0, which then looks the same as a real zero.
    return new NumberOfCompanyData(
      int(m, 'LastYearEmployeeSum'),
      int(m, 'HireSum'),
      int(m, 'DismissionSum'),
      int(m, 'EmployeeSum'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      LastYearEmployeeSum: this.lastYearEmployeeSum,
      HireSum: this.hireSum,
      DismissionSum: this.dismissionSum,
      EmployeeSum: this.employeeSum,
    };
  }
}

export class NumberOfCompanyRes {
  constructor(
    public meta?: Meta,
    public data?: NumberOfCompanyData,
  ) {}

  static fromJson(json: unknown): NumberOfCompanyRes {
    const m = asMap(json, 'NumberOfCompanyRes');
    return new NumberOfCompanyRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', NumberOfCompanyData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this.meta, this.data?.toJson());
  }
}
