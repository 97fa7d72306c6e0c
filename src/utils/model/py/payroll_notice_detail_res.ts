/*
 * Decodes the detail of one payroll or bonus notice and writes it back under the same keys.
 * PayrollNoticeDetailRes.fromJson opens the envelope and hands Data to
 * PayrollNoticeDetailData.fromJson, which first reads the texts in one pass over TEXT_KEYS, then
 * the numbers, the flag and the three lists one by one. Payment and deduction lines share
 * AbleAmountItem; leave balances have their own type. A new field has to be added to the class, to
 * its fromJson and to its toJson, and a text to TEXT_KEYS as well.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, int, num, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One payment or deduction line. */
export class AbleAmountItem {
  constructor(
    public item = '',
    public code = '',
    public money = 0,
  ) {}

  static fromJson(json: unknown): AbleAmountItem {
    const m = asMap(json, 'AbleAmountItem');
    // Money goes through num, as the two sums of these lines do, so line and sum are read alike.
    return new AbleAmountItem(str(m, 'Item'), str(m, 'Code'), num(m, 'Money'));
  }

  toJson(): JsonMap {
    return { Item: this.item, Code: this.code, Money: this.money };
  }
}

/** The remaining leave of one leave type, values as sent (units in the text). */
export class LeaveTypeRemnantItem {
  constructor(
    public leaveName = '',
    public availableTime = '',
    public deductionTime = '',
    public remnantTime = '',
  ) {}

  static fromJson(json: unknown): LeaveTypeRemnantItem {
    const m = asMap(json, 'LeaveTypeRemnantItem');
    return new LeaveTypeRemnantItem(str(m, 'LeaveName'), str(m, 'AvailableTime'), str(m, 'DeductionTime'), str(m, 'RemnantTime'));
  }

  toJson(): JsonMap {
    return {
      LeaveName: this.leaveName,
      AvailableTime: this.availableTime,
      DeductionTime: this.deductionTime,
      RemnantTime: this.remnantTime,
    };
  }
}

/**
 * The texts that PayrollNoticeDetailData.fromJson reads with str. The list covers reading alone:
 * toJson names its keys by hand, so a key added here is not written back until it is added there
 * too.
 */
const TEXT_KEYS = [
  'OperationFinalResultSalaryId',
  'BonusFinalResultId',
  'Title',
  'Year',
  'MonthBonusName',
  'Month',
  'DeptCName',
  'EmployeeNumber',
  'EmployeeName',
  'SalaryRangeCode',
  'SalaryCommonNote',
  'SalaryNote',
  'CalculateStepTime',
  'SalaryDay',
  'BankAccount',
] as const;

/** The detail of one notice, handed out against the user's password. */
export class PayrollNoticeDetailData {
  operationFinalResultSalaryId = '';
  bonusFinalResultId = '';
  title = '';
  payrollType = 0;
  year = '';
  monthBonusName = '';
  month = '';
  deptCName = '';
  employeeNumber = '';
  employeeName = '';
  /**
   * Undefined means no list, which toJson keeps apart from an empty list.
   */
  ableAmountItem?: AbleAmountItem[];
  /**
   * Read from its own key, not added up from the lines above, so changing a line does not move the
   * sum.
   */
  ableAmountItemSum = 0;
  debitAmountItem?: AbleAmountItem[];
  debitAmountItemSum = 0;
  actualAmount = 0;
  incomeTaxable = 0;
  incomeTax = 0;
  laborPensionUnit = 0;
  salaryRangeCode = '';
  salaryCommonNote = '';
  salaryNote = '';
  leaveTypeRemnantItem?: LeaveTypeRemnantItem[];
  calculateStepTime = '';
  outAttendanceDetail = 0;
  /**
   * A number under its own key, separate from the list in leaveTypeRemnantItem despite the similar
   * name.
   */
  leaveTypeRemnant = 0;
  isViewed = false;
  salaryDay = '';
  bankAccount = '';

  static fromJson(json: unknown): PayrollNoticeDetailData {
    const m = asMap(json, 'PayrollNoticeDetailData');
    const d = new PayrollNoticeDetailData();
    // The keys become plain strings in this map, so a misspelt t.Something below still compiles
    // and leaves undefined in a member typed as text.
    const t: Record<string, string> = Object.fromEntries(TEXT_KEYS.map((k) => [k, str(m, k)]));
    d.operationFinalResultSalaryId = t.OperationFinalResultSalaryId;
    d.bonusFinalResultId = t.BonusFinalResultId;
    d.title = t.Title;
    d.year = t.Year;
    d.monthBonusName = t.MonthBonusName;
    d.month = t.Month;
    d.deptCName = t.DeptCName;
    d.employeeNumber = t.EmployeeNumber;
    d.employeeName = t.EmployeeName;
    d.salaryRangeCode = t.SalaryRangeCode;
    d.salaryCommonNote = t.SalaryCommonNote;
    d.salaryNote = t.SalaryNote;
    d.calculateStepTime = t.CalculateStepTime;
    d.salaryDay = t.SalaryDay;
    d.bankAccount = t.BankAccount;
    d.payrollType = int(m, 'PayrollType');
    d.ableAmountItem = optList(m, 'AbleAmountItem', AbleAmountItem.fromJson);
    d.ableAmountItemSum = num(m, 'AbleAmountItemSum');
    // The same reader as for payments: a line has no member that tells the two apart, so the list
    // it sits in decides which it is.
    d.debitAmountItem = optList(m, 'DebitAmountItem', AbleAmountItem.fromJson);
    d.debitAmountItemSum = num(m, 'DebitAmountItemSum');
    // This and the next three values are read with int, unlike the two item sums, which use num.
    d.actualAmount = int(m, 'ActualAmount');
    d.incomeTaxable = int(m, 'IncomeTaxable');
    d.incomeTax = int(m, 'IncomeTax');
    d.laborPensionUnit = int(m, 'LaborPensionUnit');
    d.leaveTypeRemnantItem = optList(m, 'LeaveTypeRemnantItem', LeaveTypeRemnantItem.fromJson);
    d.outAttendanceDetail = int(m, 'OutAttendanceDetail');
    d.leaveTypeRemnant = int(m, 'LeaveTypeRemnant');
    d.isViewed = bool(m, 'IsViewed');
    return d;
  }

  toJson(): JsonMap {
    // Nested records are turned into plain maps here; ?. passes an absent list on as undefined
    // instead of failing.
    return compact({
      OperationFinalResultSalaryId: this.operationFinalResultSalaryId,
      BonusFinalResultId: this.bonusFinalResultId,
      Title: this.title,
      PayrollType: this.payrollType,
      Year: this.year,
      MonthBonusName: this.monthBonusName,
      Month: this.month,
      DeptCName: this.deptCName,
      EmployeeNumber: this.employeeNumber,
      EmployeeName: this.employeeName,
      AbleAmountItem: this.ableAmountItem?.map((x) => x.toJson()),
      AbleAmountItemSum: this.ableAmountItemSum,
      DebitAmountItem: this.debitAmountItem?.map((x) => x.toJson()),
      DebitAmountItemSum: this.debitAmountItemSum,
      ActualAmount: this.actualAmount,
      IncomeTaxable: this.incomeTaxable,
      IncomeTax: this.incomeTax,
      LaborPensionUnit: this.laborPensionUnit,
      SalaryRangeCode: this.salaryRangeCode,
      SalaryCommonNote: this.salaryCommonNote,
      SalaryNote: this.salaryNote,
      LeaveTypeRemnantItem: this.leaveTypeRemnantItem?.map((x) => x.toJson()),
      CalculateStepTime: this.calculateStepTime,
      OutAttendanceDetail: this.outAttendanceDetail,
      LeaveTypeRemnant: this.leaveTypeRemnant,
      IsViewed: this.isViewed,
      SalaryDay: this.salaryDay,
      BankAccount: this.bankAccount,
    });
  }
}

export class PayrollNoticeDetailRes {
  constructor(
    public meta?: Meta,
    public data?: PayrollNoticeDetailData,
  ) {}

  static fromJson(json: unknown): PayrollNoticeDetailRes {
    const m = asMap(json);
    return new PayrollNoticeDetailRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', PayrollNoticeDetailData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
