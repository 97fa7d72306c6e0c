import type { Employees } from '#/utils/model/pt/employee_calendar_dept_scheduling_res';

/** One group of the department or editor roster: a fixed group or a shift. */
export class DeptInfo {
  /** The department roster's employees of the group. */
  employeeList: Employees[] = [];
  /** The editor roster's names by time range ("A" for a fixed group); insertion order counts. */
  nameMap = new Map<string, string>();
  /** The department roster's finished names text. */
  nameText = '';

  constructor(
    public infoID = '',
    public infoName = '',
    /** Hexadecimal text: six digits for the fixed groups, a shift's `ColorCode` unchanged. */
    public colorCode = '',
  ) {}
}
