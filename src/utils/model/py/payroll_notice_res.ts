/*
 * Decodes a list of payroll and bonus notices and writes it back. PayrollNoticeRes.fromJson
 * unpacks the envelope and builds one PayrollNoticeData for each entry of Data. The entries carry
 * texts, an integer type and a viewed flag, with no amounts.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One payroll or bonus notice. */
export class PayrollNoticeData {
  title = '';
  payrollType = 0;
  year = '';
  month = '';
  monthBonusName = '';
  operationFinalResultSalaryId = '';
  bonusFinalResultId = '';
  salaryDay = '';
  isViewed = false;

  static fromJson(json: unknown): PayrollNoticeData {
    const m = asMap(json, 'PayrollNoticeData');
    // Starts from the defaults and fills member by member, so a line missing here goes unnoticed
    // by the compiler.
    const d = new PayrollNoticeData();
    d.title = str(m, 'Title');
    d.payrollType = int(m, 'PayrollType');
    d.year = str(m, 'Year');
    d.month = str(m, 'Month');
    d.monthBonusName = str(m, 'MonthBonusName');
    d.operationFinalResultSalaryId = str(m, 'OperationFinalResultSalaryId');
    d.bonusFinalResultId = str(m, 'BonusFinalResultId');
    d.salaryDay = str(m, 'SalaryDay');
    d.isViewed = bool(m, 'IsViewed');
    return d;
  }

  toJson(): JsonMap {
    // Each member has a default and none is optional, so this map is returned without compact,
    // unlike the envelope's.
    return {
      Title: this.title,
      PayrollType: this.payrollType,
      Year: this.year,
      Month: this.month,
      MonthBonusName: this.monthBonusName,
      OperationFinalResultSalaryId: this.operationFinalResultSalaryId,
      BonusFinalResultId: this.bonusFinalResultId,
      SalaryDay: this.salaryDay,
      IsViewed: this.isViewed,
    };
  }
}

export class PayrollNoticeRes {
  constructor(
    public meta?: Meta,
    public data?: PayrollNoticeData[],
  ) {}

  static fromJson(json: unknown): PayrollNoticeRes {
    const m = asMap(json);
    return new PayrollNoticeRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', PayrollNoticeData.fromJson));
  }

  toJson(): JsonMap {
    // No list gives undefined and an empty list gives [].
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
