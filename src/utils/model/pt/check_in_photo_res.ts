/*
 * Maps one employee's photo entry and its reply envelope between JSON and typed objects. Every
 * employee field is text, including the status, and the picture is held as a URL rather than as
 * image data.
 */
import { asMap, compact, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One employee's photo on file for the tablet clock-in. */
export class CheckInPhotoData {
  constructor(
    public employeePicURL = '',
    public employeeId = '',
    public chineseName = '',
    public employeeNumber = '',
    public departmentId = '',
    public deptCName = '',
    public englishName = '',
    public status = '',
    public statusName = '',
    public employeeName = '',
  ) {}

  static fromJson(json: unknown): CheckInPhotoData {
    const m = asMap(json);
    // Ten texts in constructor order, which the compiler can't tell apart; a new field must be
    // inserted at the same position here and in the constructor.
    return new CheckInPhotoData(
      str(m, 'EmployeePicURL'),
      str(m, 'EmployeeId'),
      str(m, 'ChineseName'),
      str(m, 'EmployeeNumber'),
      str(m, 'DepartmentId'),
      str(m, 'DeptCName'),
      str(m, 'EnglishName'),
      str(m, 'Status'),
      str(m, 'StatusName'),
      str(m, 'EmployeeName'),
    );
  }

  toJson() {
    // Every key is written, with empty texts kept as "".
    return {
      EmployeePicURL: this.employeePicURL,
      EmployeeId: this.employeeId,
      ChineseName: this.chineseName,
      EmployeeNumber: this.employeeNumber,
      DepartmentId: this.departmentId,
      DeptCName: this.deptCName,
      EnglishName: this.englishName,
      Status: this.status,
      StatusName: this.statusName,
      EmployeeName: this.employeeName,
    };
  }
}

/**
 * Data is a single employee here, not a list, and may be absent.
 */
export class CheckInPhotoRes {
  constructor(
    public meta?: Meta,
    public data?: CheckInPhotoData,
  ) {}

  static fromJson(json: unknown): CheckInPhotoRes {
    const m = asMap(json);
    return new CheckInPhotoRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', CheckInPhotoData.fromJson));
  }

  toJson() {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
