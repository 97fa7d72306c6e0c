/*
 * Decodes the reply on a user's roles into an Employee inside an envelope with Meta, and writes it
 * back. Employee.fromJson gathers the flags and the form-type list into one init object, and the
 * constructor copies them over the defaults. With nothing passed in, the record has its flags
 * false and no form types.
 */
import { asMap, bool, obj, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The user's roles in the attendance module and the forms they may file for others. */
export class Employee {
  isSupervisor = false;
  isDeptSupervisor = false;
  isTAModuleAdmin = false;
  isTAAdmin = false;
  isTAPunchClockAdmin = false;
  isSchedulingAdmin = false;
  isBehalfApplication = false;
  /**
   * The initialiser runs for each new record, so two records built on defaults do not share one
   * array.
   */
  behalfFormTypes: string[] = [];
  isHavePunchingMachine = false;

  constructor(init: Partial<Employee> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Employee {
    const m = asMap(json, 'Data');
    return new Employee({
      isSupervisor: bool(m, 'IsSupervisor'),
      isDeptSupervisor: bool(m, 'IsDeptSupervisor'),
      isTAModuleAdmin: bool(m, 'IsTAModuleAdmin'),
      isTAAdmin: bool(m, 'IsTAAdmin'),
      isTAPunchClockAdmin: bool(m, 'IsTAPunchClockAdmin'),
      isSchedulingAdmin: bool(m, 'IsSchedulingAdmin'),
      isBehalfApplication: bool(m, 'IsBehalfApplication'),
      behalfFormTypes: strList(m, 'BehalfFormTypes'),
      isHavePunchingMachine: bool(m, 'IsHavePunchingMachine'),
    });
  }

  toJson(): Record<string, unknown> {
    // The form types are spread into a new array, so a change to the written list leaves this
    // record as it was.
    return {
      IsSupervisor: this.isSupervisor,
      IsDeptSupervisor: this.isDeptSupervisor,
      IsTAModuleAdmin: this.isTAModuleAdmin,
      IsTAAdmin: this.isTAAdmin,
      IsTAPunchClockAdmin: this.isTAPunchClockAdmin,
      IsSchedulingAdmin: this.isSchedulingAdmin,
      IsBehalfApplication: this.isBehalfApplication,
      BehalfFormTypes: [...this.behalfFormTypes],
      IsHavePunchingMachine: this.isHavePunchingMachine,
    };
  }
}

export class ModuleRoleEmployeesRes {
  constructor(
    public meta?: Meta,
    public data?: Employee,
  ) {}

  static fromJson(json: unknown): ModuleRoleEmployeesRes {
    const m = asMap(json, 'reply');
    return new ModuleRoleEmployeesRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', Employee.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Built key by key so that an absent part leaves out its key instead of holding undefined.
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
