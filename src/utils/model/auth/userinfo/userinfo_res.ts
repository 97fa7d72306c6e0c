import { asMap, bool, int, obj, str, strList } from '#/utils/model/json';

/**
 * The paging metadata this reply carries instead of the usual "Meta"; it is checked and dropped.
 * A value of the wrong type still fails the read.
 */
class UserInfoMeta {
  static fromJson(json: unknown): UserInfoMeta {
    const m = asMap(json, 'Meta');
    for (const k of ['httpStatusCode', 'pageNumber', 'pageSize', 'pageCount']) int(m, k);
    return new UserInfoMeta();
  }
}

/** The account as the portal knows it: verification, modules, roles and the company logo. */
export class UserInfoData {
  isVerify = false;
  userModule: string[] = [];
  userName = '';
  userRole: string[] = [];
  isSupervisor = false;
  isSecretary = false;
  personalPicture = '';
  employeeId = '';
  companyId = '';
  companyName = '';
  companyLogoUpdatedTime = '';
  companyLogoUrl = '';
  userFunction: string[] = [];

  constructor(init: Partial<UserInfoData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfoData {
    const m = asMap(json, 'Data');
    return new UserInfoData({
      isVerify: bool(m, 'isVerify'),
      userModule: strList(m, 'userModule'),
      userName: str(m, 'userName'),
      userRole: strList(m, 'userRole'),
      isSupervisor: bool(m, 'IsSupervisor'),
      isSecretary: bool(m, 'IsSecretary'),
      personalPicture: str(m, 'PersonalPicture'),
      employeeId: str(m, 'EmployeeId'),
      companyId: str(m, 'CompanyId'),
      companyName: str(m, 'companyName'),
      companyLogoUpdatedTime: str(m, 'companyLogoUpdatedTime'),
      companyLogoUrl: str(m, 'companyLogoUrl'),
      userFunction: strList(m, 'UserFunction'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      isVerify: this.isVerify,
      userModule: [...this.userModule],
      userName: this.userName,
      userRole: [...this.userRole],
      IsSupervisor: this.isSupervisor,
      IsSecretary: this.isSecretary,
      PersonalPicture: this.personalPicture,
      EmployeeId: this.employeeId,
      CompanyId: this.companyId,
      companyName: this.companyName,
      companyLogoUpdatedTime: this.companyLogoUpdatedTime,
      companyLogoUrl: this.companyLogoUrl,
      UserFunction: [...this.userFunction],
    };
  }
}

/** The reply of the account information call; its paging "Meta" is read and dropped. */
export class UserInfoRes {
  constructor(public data?: UserInfoData) {}

  static fromJson(json: unknown): UserInfoRes {
    const m = asMap(json, 'reply');
    obj(m, 'Meta', UserInfoMeta.fromJson);
    return new UserInfoRes(obj(m, 'Data', UserInfoData.fromJson));
  }
}
