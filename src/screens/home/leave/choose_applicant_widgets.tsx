/*
 * Shows a sheet with a department wheel and an employee wheel and returns the pair picked there.
 * One `DeptEmpPicker` holds the selection: the wheels work on it, and the confirm button reads it
 * at the moment of the tap. Closing the sheet's context ends it and carries the result, which is
 * undefined for the close mark and for cancel.
 */
import { observer } from 'mobx-react-lite';

import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

import { cancelConfirm, closeMark, DeptEmpPicker, DeptEmpWheels } from './leave_widgets';

/** Department name, applicant name, department id, employee id. */
export type ApplicantChoice = [deptName: string, employeeName: string, departmentId: string, employeeId: string];

class ChooseAppicantScreenState {
  readonly life = new ScreenLife();
  readonly picker: DeptEmpPicker;

  constructor(departmentBehalf: DepartmentBehalfRes, departmentId: string, employeeId: string) {
    // Both ids are plain strings, so swapping them would still compile: the department comes
    // first, then the employee.
    this.picker = new DeptEmpPicker(departmentBehalf, departmentId, employeeId);
  }
}

/** The applicant sheet of the leave form: a department wheel over its employees' wheel. */
const ChooseAppicantScreen = observer(function ChooseAppicantScreen(props: {
  departmentId: string;
  employeeId: string;
  departmentBehalf: DepartmentBehalfRes;
  ctx: VyContext<ApplicantChoice>;
}) {
  const s = useScreenState(() => new ChooseAppicantScreenState(props.departmentBehalf, props.departmentId, props.employeeId));
  // Serves the close mark and the cancel button alike, so the opener sees no difference between
  // them.
  const close = () => void props.ctx.close(undefined);
  return (
    <div data-testid="choose-applicant" style={{ height: 600, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {closeMark(close)}
      <DeptEmpWheels p={s.picker} deptHeight={186} employeeHeight={186} />
      <div style={{ flex: 1 }} />
      {cancelConfirm(close, () => void props.ctx.close(s.picker.choice()), 'applicant')}
    </div>
  );
});

/** Opens the applicant sheet; the confirmed choice, or nothing when it is closed otherwise. */
export function showChooseAppicant(departmentBehalf: DepartmentBehalfRes, departmentId: string, employeeId: string) {
  // The height given to the sheet matches the 600 of the content's outer element; change both
  // together. The two wheels take 372 of it, and a flexible gap keeps the buttons at the bottom.
  return showVySheet<ApplicantChoice>(
    (ctx) => (
      <ChooseAppicantScreen departmentId={departmentId} employeeId={employeeId} departmentBehalf={departmentBehalf} ctx={ctx} />
    ),
    { height: 600, testId: 'applicant-sheet' },
  );
}
