/*
 * Lets the user change the applicant and the period of a leave list inside one bottom sheet. The
 * state object keeps the confirmed texts in one tuple, while the picker and the date wheels hold
 * the edit in progress on a sub-page. Confirming a sub-page copies its edit into the tuple and
 * returns to the main page; cancelling returns there without the copy. Confirm on the main page
 * closes the sheet with the tuple, and the close mark or Cancel there closes it with undefined.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyActionListTile } from '#/ui_utils/vy_action_listtile';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

import {
  cancelConfirm,
  closeMark,
  DateWheels,
  DeptEmpPicker,
  DeptEmpWheels,
  type PeriodPage,
  periodPage,
  periodRows,
  sheetTitle,
} from './leave_widgets';

/** Department id, department name, employee id, employee name, start, end. */
export type LeaveFilter = [
  departmentId: string,
  deptName: string,
  employeeId: string,
  employeeName: string,
  start: string,
  end: string,
];

type Page = 'main' | 'applicant' | PeriodPage;

/** The applicant and period of the leave type list, edited on pages that replace each other in place. */
export class RequestLeaveFilterScreenNState {
  readonly life = new ScreenLife();
  page: Page = 'main';
  values: LeaveFilter;
  /** The applicant the main page shows; the applicant page's wheels start from it. */
  private chosen: { dept: number; employee: number };
  picker: DeptEmpPicker;
  /**
   * Undefined until a date page is first opened; show() builds it before that page is drawn.
   */
  wheels: DateWheels | undefined;

  constructor(
    readonly res: DepartmentBehalfRes,
    start: string,
    end: string,
    departmentId: string,
    deptName: string,
    employeeId: string,
    employeeName: string,
  ) {
    this.values = [departmentId, deptName, employeeId, employeeName, start, end];
    this.picker = new DeptEmpPicker(res, departmentId, employeeId);
    // The picker has turned the two ids into wheel positions. They are kept here because show()
    // builds its later pickers with empty ids.
    this.chosen = { dept: this.picker.deptIndex, employee: this.picker.employeeIndex };
    makeAutoObservable<this, 'chosen'>(this, { life: false, res: false, chosen: false });
  }

  show(page: Page) {
    if (page === 'applicant') {
      // The wheels start where the applicant was last confirmed.
      this.picker = new DeptEmpPicker(this.res, '', '');
      // Both positions are laid over a new picker, so wheel moves left behind by Cancel on an
      // earlier visit are gone.
      this.picker.deptIndex = this.chosen.dept;
      this.picker.employeeIndex = this.chosen.employee;
    }
    // New wheels start from the confirmed text, index 4 for the start and 5 for the end, which
    // also drops cancelled moves.
    if (page === 'start' || page === 'end') this.wheels = new DateWheels(page === 'start' ? this.values[4] : this.values[5]);
    this.page = page;
  }

  confirmApplicant() {
    // The picker gives both names first and then both ids, whereas the tuple alternates id and
    // name, so the order changes here.
    const [deptName, employeeName, departmentId, employeeId] = this.picker.choice();
    this.chosen = { dept: this.picker.deptIndex, employee: this.picker.employeeIndex };
    this.values = [departmentId, deptName, employeeId, employeeName, this.values[4], this.values[5]];
    this.page = 'main';
  }

  confirmDate() {
    if (!this.wheels) return;
    // A changed copy replaces the tuple as a whole. Confirming the end, for example, writes index
    // 5 and carries the other five texts over.
    const v = [...this.values] as LeaveFilter;
    v[this.page === 'start' ? 4 : 5] = this.wheels.text();
    this.values = v;
    this.page = 'main';
  }
}

const RequestLeaveFilterScreenN = observer(function RequestLeaveFilterScreenN({
  s,
  ctx,
}: {
  s: RequestLeaveFilterScreenNState;
  ctx: VyContext<LeaveFilter>;
}) {
  useScreenState(() => s);
  const close = () => void ctx.close(undefined);
  const back = () => s.show('main');
  if (s.page === 'applicant') {
    return (
      <div
        data-testid="filter-applicant-page"
        style={{ height: 540, display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        {closeMark(close)}
        <DeptEmpWheels p={s.picker} deptHeight={144} employeeHeight={144} />
        <div style={{ flex: 1 }} />
        {cancelConfirm(back, () => s.confirmApplicant(), 'applicant')}
      </div>
    );
  }
  // Testing the wheels narrows their type for periodPage; without wheels the main page is drawn
  // instead.
  if ((s.page === 'start' || s.page === 'end') && s.wheels) return periodPage(s.page, s.wheels, back, () => s.confirmDate());
  const [, deptName, , employeeName, start, end] = s.values;
  return (
    <div data-testid="filter-main-page" style={{ height: 540, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {closeMark(close)}
      {sheetTitle(tr('PT_ChooseApplicant'))}
      <VyActionListTile
        label={tr('SH_Applicant')}
        value={`${deptName} / ${employeeName}`}
        onTap={() => s.show('applicant')}
        testId="filter-applicant"
      />
      {periodRows(start, end, (page) => s.show(page))}
      <div style={{ flex: 1 }} />
      {cancelConfirm(close, () => void ctx.close(s.values), 'filter')}
    </div>
  );
});

/** Opens the applicant and period filter; the six texts on Confirm, nothing otherwise. */
export function showRequestLeaveFilter(...args: ConstructorParameters<typeof RequestLeaveFilterScreenNState>) {
  // Created once outside the sheet's builder, so redrawing the sheet keeps the edits.
  const s = new RequestLeaveFilterScreenNState(...args);
  return showVySheet<LeaveFilter>((ctx) => <RequestLeaveFilterScreenN s={s} ctx={ctx} />, {
    height: 540,
    testId: 'leave-filter-sheet',
  });
}
