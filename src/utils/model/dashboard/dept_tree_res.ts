/*
 * Reads the reply's "Meta" and its list of root nodes; the node reader calls itself for children,
 * so one call here builds the whole tree. Writing recurses the same way and hands the result to
 * the shared envelope.
 */
import { envelopeJson } from '#/utils/model/dashboard/dashboard_envelope';
import { DeptTreeData } from '#/utils/model/dashboard/dept_tree_data';
import { asMap, obj, optList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The top level of the company's department tree. */
export class DeptTreeRes {
  constructor(
    public meta?: Meta,
    public data?: DeptTreeData[],
  ) {}

  static fromJson(json: unknown): DeptTreeRes {
    const m = asMap(json, 'DeptTreeRes');
    return new DeptTreeRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', DeptTreeData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(
      this.meta,
      this.data?.map((d) => d.toJson()),
    );
  }
}
