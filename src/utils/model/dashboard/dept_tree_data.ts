import { asMap, compact, optList, str } from '#/utils/model/json';

/** One node of the company's department tree; a node without children is a leaf. */
export class DeptTreeData {
  constructor(
    public departmentId = '',
    public deptName = '',
    /** Absent when "children" is missing or null; absent and empty both mean a leaf. */
    public children?: DeptTreeData[],
  ) {}

  static fromJson(json: unknown): DeptTreeData {
    const m = asMap(json, 'DeptTreeData');
    return new DeptTreeData(str(m, 'DepartmentId'), str(m, 'DeptName'), optList(m, 'children', DeptTreeData.fromJson));
  }

  /** True when the node has at least one sub-department. */
  get hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }

  toJson(): Record<string, unknown> {
    return compact({
      children: this.children?.map((c) => c.toJson()),
      DepartmentId: this.departmentId,
      DeptName: this.deptName,
    });
  }
}
