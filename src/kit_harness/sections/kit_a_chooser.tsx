/*
 * Opens the department and employee chooser on fixed sample data, from two buttons and from the
 * `chooser` hook. Both ways go through `choose`, which turns the dialog's callback and its closing
 * into one promise. `track` then writes the outcome to the harness's result line.
 */
import { registerKitHook, track } from '#/kit_harness/kit_hooks';
import type { KitSection } from '#/kit_harness/section';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { DepartmentSchedulingWithEmployeeRes } from '#/utils/model/bff-platform/department_scheduling_with_employee_res';
import { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

const employees = [
  { EmployeeId: 'E001', ChineseName: '陳小明', EnglishName: 'Hsiao-ming Chen' },
  { EmployeeId: 'E002', ChineseName: '林美華', EnglishName: 'Mei-hua Lin' },
];
/**
 * The entries differ on purpose of coverage: D01 has two employees, D02 one without an
 * `EnglishName`, and D03 an empty list.
 */
const departments = [
  { DepartmentId: 'D01', DeptCName: '研發部', DeptEName: 'Research', Employees: employees },
  { DepartmentId: 'D02', DeptCName: '業務部', DeptEName: 'Sales', Employees: [{ EmployeeId: 'E003', ChineseName: '王大同' }] },
  { DepartmentId: 'D03', DeptCName: '人資部', DeptEName: 'People', Employees: [] },
];

/**
 * The sample is parsed again on each call, so one opening does not reuse the model object of the
 * one before.
 */
export const sampleBehalf = () => DepartmentBehalfRes.fromJson({ Data: departments });
export const sampleScheduling = () => DepartmentSchedulingWithEmployeeRes.fromJson({ Data: departments });

/** Opens the chooser; resolves with the four reported values, or nothing when it was closed. */
function choose(source: 'behalf' | 'scheduling', deptId: string, empId: string) {
  // Resolving waits for the dialog's own promise, not for the selection, so the result line
  // changes after the dialog has finished. Closing without a choice leaves `picked` undefined,
  // which `track` shows as "(none)".
  return new Promise<string[] | undefined>((resolve) => {
    let picked: string[] | undefined;
    void showDepartmentSelectDialog({
      behalfRes: source === 'behalf' ? sampleBehalf() : undefined,
      schedulingRes: source === 'scheduling' ? sampleScheduling() : undefined,
      deptId,
      empId,
      showAllEmployees: source === 'scheduling',
      // Gathers the reported values into one array, in the order the dialog passes them.
      onSelected: (...v) => (picked = v),
    }).then(() => resolve(picked));
  });
}

// Takes the same three arguments as the buttons pass, for example 'behalf', 'D01', 'E002'.
registerKitHook('chooser', choose);

/**
 * The second button passes '9999', an id that no sample employee has, so the chooser opens there
 * without a matching preselection.
 */
function Chooser() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 15px' }}>
      <VYButtonN
        title="Forms (preselected)"
        onTap={() => track('chooser', choose('behalf', 'D01', 'E002'))}
        fontSize={16}
        fontWeight={500}
        width={190}
        height={36}
        testId="chooser-behalf"
      />
      <VYButtonN
        title="Timetable (all)"
        onTap={() => track('chooser', choose('scheduling', 'D01', '9999'))}
        fontSize={16}
        fontWeight={500}
        width={190}
        height={36}
        testId="chooser-scheduling"
      />
    </div>
  );
}

export default { id: 'chooser', title: 'Department and employee chooser', order: 70, Component: Chooser } satisfies KitSection;
