/*
 * Maps one employing company between the reply's capitalised keys and typed fields; the login
 * reader builds one per entry of its decoded JobInfo list.
 */
import { asMap, str } from '#/utils/model/json';

/** One company that employs the signed-in account, with the account's employee record there. */
export class JobInfoModel {
  constructor(
    public companyId = '',
    public employeeId = '',
    public companyLogoPath = '',
    public companyName = '',
    public employeeName = '',
  ) {}

  static fromJson(json: unknown): JobInfoModel {
    const m = asMap(json, 'JobInfo');
    // The constructor takes five texts by position, so swapping two lines here would still compile
    // and silently mix up the fields.
    return new JobInfoModel(
      str(m, 'CompanyId'),
      str(m, 'EmployeeId'),
      str(m, 'CompanyLogoPath'),
      str(m, 'CompanyName'),
      str(m, 'EmployeeName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      CompanyId: this.companyId,
      EmployeeId: this.employeeId,
      CompanyLogoPath: this.companyLogoPath,
      CompanyName: this.companyName,
      EmployeeName: this.employeeName,
    };
  }
}
