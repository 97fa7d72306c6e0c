import { asMap, int, num, optBool, optInt, optStr, str, strList } from '#/utils/model/json';

// The records that travel inside a filed leave form and inside the leave request bodies: the
// leave lines, the stored attachments and the form kinds an agent may sign.

/** One leave line of a leave form: a leave type and its minutes. */
export class LeaveRequestFormDetails {
  leaveRequestFormDetailsId?: string;
  leaveCode = '';
  leaveName?: string;
  leaveMinutes = 0;
  sort = 0;
  leaveSourceIdDetails?: string[];

  constructor(init: Partial<LeaveRequestFormDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LeaveRequestFormDetails {
    const m = asMap(json, 'LeaveRequestFormDetails');
    return new LeaveRequestFormDetails({
      leaveRequestFormDetailsId: str(m, 'LeaveRequestFormDetailsId'),
      leaveCode: str(m, 'LeaveCode'),
      leaveName: str(m, 'LeaveName'),
      leaveMinutes: num(m, 'LeaveMinutes'),
      sort: int(m, 'Sort'),
      leaveSourceIdDetails: strList(m, 'LeaveSourceIdDetails'),
    });
  }

  /** A copy the hours sheet can change without touching the form's line. */
  copy(): LeaveRequestFormDetails {
    return new LeaveRequestFormDetails({
      ...this,
      leaveSourceIdDetails: this.leaveSourceIdDetails ? [...this.leaveSourceIdDetails] : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.leaveRequestFormDetailsId !== undefined) out.LeaveRequestFormDetailsId = this.leaveRequestFormDetailsId;
    out.LeaveCode = this.leaveCode;
    if (this.leaveName !== undefined) out.LeaveName = this.leaveName;
    out.LeaveMinutes = this.leaveMinutes;
    out.Sort = this.sort;
    if (this.leaveSourceIdDetails !== undefined) out.LeaveSourceIdDetails = [...this.leaveSourceIdDetails];
    return out;
  }
}

/** One form kind the agent may sign in the applicant's place. Read as "Checked", written as "Check". */
export class DeputyFormTypes {
  formType?: string;
  formTypeName?: string;
  order?: number;
  isChecked?: boolean;

  constructor(init: Partial<DeputyFormTypes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeputyFormTypes {
    const m = asMap(json, 'DeputyFormTypes');
    return new DeputyFormTypes({
      formType: str(m, 'FormType'),
      formTypeName: str(m, 'FormTypeName'),
      order: int(m, 'Order'),
      isChecked: optBool(m, 'Checked') ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { FormType: this.formType ?? null };
    if (this.formTypeName !== undefined) out.FormTypeName = this.formTypeName;
    if (this.order !== undefined) out.Order = this.order;
    if (this.isChecked !== undefined) out.Check = this.isChecked;
    return out;
  }
}

/** One stored attachment of a filed form; every field may be absent. */
export class UploadFileArray {
  uploadFileId?: string;
  uploadFileName?: string;
  fileURL?: string;
  sort?: number;
  saveFileName?: string;

  constructor(init: Partial<UploadFileArray> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UploadFileArray {
    const m = asMap(json, 'UploadFileArray');
    return new UploadFileArray({
      uploadFileId: optStr(m, 'UploadFileId'),
      uploadFileName: optStr(m, 'UploadFileName'),
      fileURL: optStr(m, 'FileURL'),
      sort: optInt(m, 'Sort'),
      saveFileName: optStr(m, 'SaveFileName'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      UploadFileId: this.uploadFileId ?? null,
      UploadFileName: this.uploadFileName ?? null,
      FileURL: this.fileURL ?? null,
      Sort: this.sort ?? null,
      SaveFileName: this.saveFileName ?? null,
    };
  }
}
