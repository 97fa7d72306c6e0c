import { DeptTreeData } from '#/utils/model/dashboard/dept_tree_data';

// The department tree picker's walk: one level of the tree at a time, a department with
// sub-departments opening its own level headed by a row for the whole department.

/** What the department tree sheet shows and has chosen; the caller's tree is never changed. */
export interface DeptPickerState {
  level: DeptTreeData[];
  chosen: number;
  chosenId: string;
  chosenName: string;
}

export function deptPickerStart(nodes: DeptTreeData[]): DeptPickerState {
  return { level: [...nodes], chosen: -1, chosenId: '', chosenName: '' };
}

/**
 * A tap on row `i`: a leaf is chosen (or un-chosen when it was the choice); a department with
 * sub-departments opens its level, headed by a row that stands for the department as a whole.
 */
export function deptPickerTap(s: DeptPickerState, i: number, allText: string): DeptPickerState {
  const node = s.level[i];
  if (!node) return s;
  const children = node.children ?? [];
  if (children.length === 0) {
    if (i === s.chosen) return { ...s, chosen: -1, chosenId: '', chosenName: '' };
    return { ...s, chosen: i, chosenId: node.departmentId, chosenName: node.deptName };
  }
  const whole = new DeptTreeData(node.departmentId, `${allText}-${node.deptName}`, []);
  return { level: [whole, ...children], chosen: -1, chosenId: '', chosenName: '' };
}
