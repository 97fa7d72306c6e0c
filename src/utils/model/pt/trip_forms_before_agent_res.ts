/*
 * Reads the trip form proposed before an agent is chosen. The reply reader passes `Data` on, and
 * the form's constructor pulls its values straight from the raw map, gathering the text ones in a
 * single record keyed by the service's names. Data flows one way here: neither class has a
 * `toJson`.
 */
import { asMap, bool, int, num, obj, optList, str, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { Approves } from '#/utils/model/pt/approves';
import { Setting } from '#/utils/model/pt/individual_leave_types_res';
import { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

/**
 * This list drives both the type of `texts` and the loop that fills it. `as const` keeps the names
 * as literal types, so a name added here is read and typed at once, and a misspelt lookup fails to
 * compile.
 */
const TEXTS = [
  'TripRequestFormId',
  'DeptName',
  'ApplicantName',
  'EmployeeId',
  'StartDatetime',
  'EndDatetime',
  'FormType',
  'FormTypeName',
  'Reason',
  'Location',
  'Notes',
  'CancelReason',
  'AgentId',
  'AgentName',
  'AgentNumber',
  'StatusName',
  'Description',
  'BehalfEmployeeName',
  'BehalfEmployeeId',
  'SmartWorkingDate',
] as const;

/** The trip form the employee would file next: its default agent, kinds and description. */
export class TripFormsBeforeAgentData {
  texts: Record<(typeof TEXTS)[number], string>;
  totalMinutes: number;
  status: number;
  approves?: Approves[];
  uploadFileArray?: UploadFileArray[];
  isBehalf: boolean;
  isAgentSign: boolean;
  deputyFormTypes: string[];
  approveRemindLogs: string[];
  isBehalfEditable: boolean;
  setting?: Setting;

  constructor(m: Record<string, unknown>) {
    // `Object.fromEntries` returns a type without the individual names, hence the cast. It holds
    // because the loop visits every name in `TEXTS`.
    this.texts = Object.fromEntries(TEXTS.map((k) => [k, str(m, k)])) as TripFormsBeforeAgentData['texts'];
    this.totalMinutes = num(m, 'TotalMinutes');
    this.status = int(m, 'Status');
    this.approves = optList(m, 'Approves', Approves.fromJson);
    this.uploadFileArray = optList(m, 'UploadFileArray', UploadFileArray.fromJson);
    this.isBehalf = bool(m, 'IsBehalf');
    this.isAgentSign = bool(m, 'IsAgentSign');
    // Read as plain strings, whereas the filed trip form reads the same key as a list of records.
    this.deputyFormTypes = strList(m, 'DeputyFormTypes');
    this.approveRemindLogs = strList(m, 'ApproveRemindLogs');
    this.isBehalfEditable = bool(m, 'IsBehalfEditable');
    // The one key here that starts in lower case; the lookup depends on that spelling.
    this.setting = obj(m, 'setting', Setting.fromJson);
  }

  /**
   * This getter and the two after it give camelCase access to values stored under the service's
   * PascalCase names.
   */
  get agentId() {
    return this.texts.AgentId;
  }

  get agentName() {
    return this.texts.AgentName;
  }

  get description() {
    return this.texts.Description;
  }

  static fromJson(json: unknown): TripFormsBeforeAgentData {
    return new TripFormsBeforeAgentData(asMap(json, 'Data'));
  }
}

/** The reply of the before-agent call. */
export class TripFormsBeforeAgentRes {
  constructor(
    public meta?: Meta,
    public data?: TripFormsBeforeAgentData,
  ) {}

  static fromJson(json: unknown): TripFormsBeforeAgentRes {
    const m = asMap(json, 'TripFormsBeforeAgentRes');
    return new TripFormsBeforeAgentRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', TripFormsBeforeAgentData.fromJson));
  }
}
