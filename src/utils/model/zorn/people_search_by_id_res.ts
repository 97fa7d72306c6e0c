/*
 * Reads the details of one employee, together with the members of the same department, and writes
 * them back to JSON. PeopleSearchByIDRes leads to PeopleSearchByIDData, which holds one BasicInfo
 * and a list of DepartmentMembers. Both of those keep their text values in a "texts" object under
 * the JSON key names, and the constant key lists decide what is read, typed and written.
 */
import { asMap, bool, compact, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/**
 * Passes Meta on, so importers of this module can take it from here as well.
 */
export { Meta };

/**
 * Kept apart from BASIC_TAIL so that toJson can put "IsSupervisor" between the two groups.
 */
const BASIC_TEXTS = [
  'EmployeeNumber',
  'LastName',
  'FirstName',
  'EnglishName',
  'DepartmentId',
  'DeptName',
  'JobTitle',
  'WorkLocation',
  'ExtensionNumber',
  'Contents',
  'EmployeeId',
] as const;
const BASIC_TAIL = ['BusinessEmail', 'BusinessMobileNumber', 'PersonalPictureUrl'] as const;

const MEMBER_KEYS = [
  'EmployeeId',
  'EmployeeNumber',
  'JobTitle',
  'ChineseName',
  'EnglishName',
  'ExtensionNumber',
  'BusinessEmail',
  'BusinessMobileNumber',
  'DepartmentId',
  'DeptCode',
  'DeptName',
  'SupervisorId',
  'SupervisorCName',
  'SupervisorEName',
] as const;

/**
 * Builds an object type from a key list, so a key added to the list becomes a required string in
 * the type.
 */
type Texts<K extends string> = { [P in K]: string };

/** The employee's personal record in the lookup by id: family and given name, no Chinese name. */
export class BasicInfo {
  texts: Texts<(typeof BASIC_TEXTS)[number] | (typeof BASIC_TAIL)[number]>;
  isSupervisor: boolean;

  constructor(texts: Partial<BasicInfo['texts']> = {}, isSupervisor = false) {
    // Fills each listed key, using an empty string where none was given, and drops keys outside
    // the lists. For example, { LastName: 'Li' } yields 14 keys, 13 of them empty.
    this.texts = Object.fromEntries([...BASIC_TEXTS, ...BASIC_TAIL].map((k) => [k, texts[k] ?? ''])) as BasicInfo['texts'];
    this.isSupervisor = isSupervisor;
  }

  /**
   * The getters read from texts on every access, so they follow later changes to it. They have no
   * setters; to change a value, write to texts.
   */
  get lastName() {
    return this.texts.LastName;
  }
  get firstName() {
    return this.texts.FirstName;
  }
  get employeeId() {
    return this.texts.EmployeeId;
  }
  get personalPictureUrl() {
    return this.texts.PersonalPictureUrl;
  }

  static fromJson(json: unknown): BasicInfo {
    const m = asMap(json, 'BasicInfo');
    const texts = Object.fromEntries([...BASIC_TEXTS, ...BASIC_TAIL].map((k) => [k, str(m, k)]));
    return new BasicInfo(texts, bool(m, 'IsSupervisor'));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // The loops fix the output order: the main texts, the supervisor flag, then the tail.
    for (const k of BASIC_TEXTS) out[k] = this.texts[k];
    out.IsSupervisor = this.isSupervisor;
    for (const k of BASIC_TAIL) out[k] = this.texts[k];
    return out;
  }
}

/** One colleague in the employee's department. */
export class DepartmentMembers {
  /**
   * Unlike BasicInfo, this constructor fills in no defaults and keeps the object it is given, so
   * the caller must supply every key.
   */
  constructor(public texts: Texts<(typeof MEMBER_KEYS)[number]>) {}

  static fromJson(json: unknown): DepartmentMembers {
    const m = asMap(json, 'DepartmentMembers');
    return new DepartmentMembers(Object.fromEntries(MEMBER_KEYS.map((k) => [k, str(m, k)])) as DepartmentMembers['texts']);
  }

  toJson(): Record<string, unknown> {
    // Picks the listed keys one by one, so extra properties on texts are not written.
    return Object.fromEntries(MEMBER_KEYS.map((k) => [k, this.texts[k]]));
  }
}

export class PeopleSearchByIDData {
  constructor(
    public basicInfo?: BasicInfo,
    public departmentMembers?: DepartmentMembers[],
  ) {}

  static fromJson(json: unknown): PeopleSearchByIDData {
    const m = asMap(json, 'Data');
    return new PeopleSearchByIDData(
      obj(m, 'BasicInfo', BasicInfo.fromJson),
      optList(m, 'DepartmentMembers', DepartmentMembers.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({ BasicInfo: this.basicInfo?.toJson(), DepartmentMembers: this.departmentMembers?.map((d) => d.toJson()) });
  }
}

/** The reply of the lookup of one employee by id. */
export class PeopleSearchByIDRes {
  constructor(
    public meta?: Meta,
    public data?: PeopleSearchByIDData,
  ) {}

  static fromJson(json: unknown): PeopleSearchByIDRes {
    const m = asMap(json);
    return new PeopleSearchByIDRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', PeopleSearchByIDData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
