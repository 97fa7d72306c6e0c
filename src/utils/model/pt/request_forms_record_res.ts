import { asMap, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/**
 * One filed form of the form list, and the one argument of every form detail screen. A record
 * read from a reply has every field; one built elsewhere (a timetable's day cell) only its id
 * and maybe its kind: readers take an unset text as empty and an unset status as 0.
 */
export class RequestFormsRecord {
  partitionKey?: string;
  formId?: string;
  formType?: string;
  content?: string;
  status?: number;
  statusName?: string;
  applyDatetime?: string;
  behalfEmployeeId?: string;
  behalfEmployeeName?: string;
  employeeId?: string;
  employeeNumber?: string;
  applicantName?: string;
  departmentId?: string;
  deptCode?: string;
  deptName?: string;

  constructor(init: Partial<RequestFormsRecord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RequestFormsRecord {
    const m = asMap(json, 'RequestFormsRecord');
    return new RequestFormsRecord({
      partitionKey: str(m, 'PartitionKey'),
      formId: str(m, 'FormId'),
      formType: str(m, 'FormType'),
      content: str(m, 'Content'),
      status: int(m, 'Status'),
      statusName: str(m, 'StatusName'),
      applyDatetime: str(m, 'ApplyDatetime'),
      behalfEmployeeId: str(m, 'BehalfEmployeeId'),
      behalfEmployeeName: str(m, 'BehalfEmployeeName'),
      employeeId: str(m, 'EmployeeId'),
      // The service spells the key this way; it is read and written exactly so.
      employeeNumber: str(m, 'EployeeNumber'),
      applicantName: str(m, 'ApplicantName'),
      departmentId: str(m, 'DepartmentId'),
      deptCode: str(m, 'DeptCode'),
      deptName: str(m, 'DeptName'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      PartitionKey: this.partitionKey ?? null,
      FormId: this.formId ?? null,
      FormType: this.formType ?? null,
      Content: this.content ?? null,
      Status: this.status ?? null,
      StatusName: this.statusName ?? null,
      ApplyDatetime: this.applyDatetime ?? null,
      BehalfEmployeeId: this.behalfEmployeeId ?? null,
      BehalfEmployeeName: this.behalfEmployeeName ?? null,
      EmployeeId: this.employeeId ?? null,
      EployeeNumber: this.employeeNumber ?? null,
      ApplicantName: this.applicantName ?? null,
      DepartmentId: this.departmentId ?? null,
      DeptCode: this.deptCode ?? null,
      DeptName: this.deptName ?? null,
    };
  }
}

/** One month of filed forms; `data` stays unset when the reply has no list. */
export class RequestFormsRecordRes {
  meta?: Meta;
  data?: RequestFormsRecord[];

  static fromJson(json: unknown): RequestFormsRecordRes {
    const m = asMap(json, 'RequestFormsRecordRes');
    const r = new RequestFormsRecordRes();
    r.meta = obj(m, 'Meta', Meta.fromJson);
    r.data = optList(m, 'Data', RequestFormsRecord.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.map((d) => d?.toJson() ?? null);
    return out;
  }
}
