import { compact } from '#/utils/model/json';

/** One device's push registration with the portal. */
export class UserRegistrationReqN {
  companyId = '';
  deviceLanguage = '';
  deviceSerialId = '';
  deviceToken = '';
  employeeId = '';
  type = '';
  /** Set only when the caller decided it; otherwise the portal keeps its own choice. */
  enabled?: boolean;

  constructor(init: Partial<UserRegistrationReqN> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return compact({
      CompanyId: this.companyId,
      DeviceLanguage: this.deviceLanguage,
      DeviceSerialId: this.deviceSerialId,
      DeviceToken: this.deviceToken,
      Enabled: this.enabled,
      EmployeeId: this.employeeId === '' ? undefined : this.employeeId,
      Type: this.type,
    });
  }
}
