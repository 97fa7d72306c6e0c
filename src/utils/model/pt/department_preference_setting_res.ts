import { asMap, list, str } from '#/utils/model/json';

/** One display setting of a department; its value as decoded, of any JSON kind. */
export class DepartmentPreferenceSettings {
  constructor(
    public settingKey = '',
    public value?: unknown,
  ) {}

  static fromJson(json: unknown): DepartmentPreferenceSettings {
    const m = asMap(json, 'settings');
    return new DepartmentPreferenceSettings(str(m, 'settingKey'), m.value ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return this.value === undefined ? { settingKey: this.settingKey } : { settingKey: this.settingKey, value: this.value };
  }
}

/** The display preferences of one department. */
export class DeptPreferenceSettingData {
  constructor(
    public departmentId = '',
    public settings: DepartmentPreferenceSettings[] = [],
  ) {}

  static fromJson(json: unknown): DeptPreferenceSettingData {
    const m = asMap(json, 'data');
    return new DeptPreferenceSettingData(str(m, 'departmentId'), list(m, 'settings', DepartmentPreferenceSettings.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { departmentId: this.departmentId, settings: this.settings.map((s) => s.toJson()) };
  }
}

/** The reply's "data" list itself; no envelope is kept. */
export function deptPreferenceSettingList(json: unknown): DeptPreferenceSettingData[] {
  const data = asMap(json).data;
  if (!Array.isArray(data)) throw new TypeError('"data": expected list');
  return data.map((d) => DeptPreferenceSettingData.fromJson(d));
}
