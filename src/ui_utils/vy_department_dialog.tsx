/*
 * Lets the user pick a department and then one of its employees, or all of them, in a bottom
 * sheet. `chooserSetup` turns the source list into row names and a preselection, taps move the two
 * row indices in the state, and `chooserResult` turns the indices back into ids and names on
 * Confirm. Both go through `shownSource`, and both must count the all-employees row in the same
 * way, or the id reported would belong to another row than the one tapped.
 */
import { useState } from 'react';

import { tr, type TrKey } from '#/i18n';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { VyCornerClose } from '#/ui_utils/vy_close_mark';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kBandColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import type { DepartmentSchedulingWithEmployeeRes } from '#/utils/model/bff-platform/department_scheduling_with_employee_res';
import type { DepartmentBehalfRes, EmployeesData } from '#/utils/model/pt/department_behalf_res';

/** The employee id that stands for every employee of the department. */
export const kAllEmployeesId = '9999';

/**
 * The fields the chooser reads, shared by both kinds of list; entries and employees may be null.
 */
interface ChooserDept {
  departmentId: string;
  deptCName: string;
  employees?: (EmployeesData | null | undefined)[];
}

export interface DepartmentSelectProps {
  behalfRes?: DepartmentBehalfRes;
  schedulingRes?: DepartmentSchedulingWithEmployeeRes;
  deptId: string;
  empId: string;
  onSelected: (deptId: string, empId: string, deptName: string, empName: string) => void;
  showAllEmployees: boolean;
}

/**
 * `kind` matters only for a department without employees, where the two lists get different rows.
 */
type Source = { depts: (ChooserDept | null | undefined)[]; kind: 'behalf' | 'scheduling' } | undefined;

/**
 * The one list the chooser shows, preselects in and reports from: the behalf list when it has
 * departments, else the scheduling list when it has. Choosing it once keeps the rows shown and
 * the ids reported from ever coming from two different lists.
 */
function shownSource(p: Pick<DepartmentSelectProps, 'behalfRes' | 'schedulingRes'>): Source {
  const behalf = p.behalfRes?.data;
  if (behalf && behalf.length > 0) return { depts: behalf, kind: 'behalf' };
  const sched = p.schedulingRes?.data;
  if (sched && sched.length > 0) return { depts: sched, kind: 'scheduling' };
  return undefined;
}

/**
 * The indices are row numbers and -1 means nothing chosen. `empNames[i]` holds the employee rows
 * of `deptNames[i]`.
 */
export interface ChooserState {
  deptIndex: number;
  empIndex: number;
  deptId: string;
  empId: string;
  deptNames: string[];
  empNames: string[][];
}

/** The preselection and the name lists of the chooser, from the list as it is when it opens. */
export function chooserSetup(p: Omit<DepartmentSelectProps, 'onSelected'>): ChooserState {
  const s: ChooserState = { deptIndex: -1, empIndex: -1, deptId: p.deptId, empId: p.empId, deptNames: [], empNames: [] };
  const shown = shownSource(p);
  if (!shown) return s;
  // The index is taken in the list with its null entries still in it, because those get a row too.
  const di = shown.depts.findIndex((d) => d != null && d.departmentId === p.deptId);
  if (di >= 0) {
    s.deptIndex = di;
    // With the all-employees row shown, the employee at position 2 sits in row 3. An id that is
    // not found leaves `empIndex` at -1, so the department alone is preselected.
    const k = (shown.depts[di]!.employees ?? []).findIndex((e) => e != null && e.employeeId === p.empId);
    // Row numbers count the all-employees row when the list shows one.
    if (k >= 0) s.empIndex = p.showAllEmployees ? k + 1 : k;
  }
  for (const d of shown.depts) {
    // A null department or employee becomes an empty name instead of being skipped, which keeps
    // row numbers equal to list positions.
    s.deptNames.push(d?.deptCName ?? '');
    const emps = d?.employees ?? [];
    const rows = emps.map((e) => e?.chineseName ?? '');
    if (rows.length > 0 && p.showAllEmployees) rows.unshift(tr('SH_AllEmployees'));
    // A scheduling department without employees still offers the all-employees row, so it can be
    // confirmed. A behalf department without employees gets no rows, and with none to tap Confirm
    // stays hidden.
    if (rows.length === 0 && shown.kind === 'scheduling' && p.showAllEmployees) rows.push(tr('SH_AllEmployees'));
    s.empNames.push(rows);
  }
  return s;
}

/** What Confirm reports: department id, employee id, department name, employee name, of the list shown. */
export function chooserResult(p: Omit<DepartmentSelectProps, 'onSelected'>, s: ChooserState): [string, string, string, string] {
  const shown = shownSource(p);
  // With no list to read from, the ids the chooser was opened with go back unchanged, with empty
  // names.
  if (!shown) return [s.deptId, s.empId, '', ''];
  const dept = shown.depts[s.deptIndex];
  const deptName = dept?.deptCName ?? '';
  const deptId = dept?.departmentId ?? '';
  // Row 0 is the all-employees row only when `showAllEmployees` is set; otherwise it is the first
  // employee.
  if (p.showAllEmployees && s.empIndex === 0) return [deptId, kAllEmployeesId, deptName, tr('SH_AllEmployees')];
  // Undoes the shift made in `chooserSetup`: row 3 reads employee 2 when the extra row is shown. A
  // null employee yields an empty id and name.
  const e = (dept?.employees ?? [])[p.showAllEmployees ? s.empIndex - 1 : s.empIndex];
  return [deptId, e?.employeeId ?? '', deptName, e?.chineseName ?? ''];
}

const divider = (indent = 0) => (
  <div style={{ height: 1, padding: `0 ${indent}px`, flex: 'none', display: 'flex', alignItems: 'center' }}>
    <div style={{ width: '100%', borderTop: `0.3px solid ${cssColor(kSecondaryColor)}` }} />
  </div>
);

/**
 * A row takes 60 in height, 59 plus its divider of 1, so the department list of 177 shows just
 * under three rows before it scrolls.
 */
function row(name: string, chosen: boolean, onTap: () => void, testId: string) {
  return (
    <div key={testId}>
      <VyGesture
        testId={testId}
        onTap={onTap}
        style={{
          width: G.screenWidth - 30,
          maxWidth: '100%',
          height: 59,
          background: chosen ? cssColor(kBandColor) : '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div data-chosen={chosen ? 'true' : undefined} style={{ width: '100%' }}>
          <VyText text={name} fontSize={20} color={kTextColor} fontWeight={400} maxLines={1} align="center" height={1.2} />
        </div>
      </VyGesture>
      {divider()}
    </div>
  );
}

const heading = (key: TrKey) => (
  <VyText text={tr(key)} fontSize={18} fontWeight={500} color={kTextColor} align="start" maxLines={1} height={1.2} />
);

/** The department-then-employee chooser sheet. */
function DepartmentSelectDialog(props: DepartmentSelectProps & { ctx: VyContext<unknown> }) {
  // The setup runs once, when the sheet mounts; from then on only taps and Confirm change the
  // state.
  const [s, setS] = useState(() => chooserSetup(props));
  const { ctx } = props;
  // Both a department and an employee row are needed; until then `onConfirm` is undefined and the
  // row shows Cancel alone.
  const canConfirm = s.deptIndex >= 0 && s.empIndex >= 0;

  // Tapping the chosen department again clears it. The employee row is dropped either way, as its
  // number belongs to the previous department's list.
  const tapDept = (i: number) => setS((c) => ({ ...c, empIndex: -1, deptIndex: c.deptIndex === i ? -1 : i }));
  const tapEmp = (j: number) => setS((c) => ({ ...c, empIndex: c.empIndex === j ? -1 : j }));
  // The only path that calls `onSelected`, and it does so before closing; Cancel and the cross
  // just close the sheet.
  const confirm = () => {
    const [deptId, empId, deptName, empName] = chooserResult(props, s);
    setS((c) => ({ ...c, deptId, empId }));
    props.onSelected(deptId, empId, deptName, empName);
    void ctx.close(undefined);
  };

  // The height of 600 matches the one given to `showVySheet` below, so change both together. The
  // employee area gives up the bottom inset: with an inset of 34 its list is 179 - 34 = 145 high.
  return (
    <div data-testid="department-select" style={{ position: 'relative', width: G.screenWidth, maxWidth: '100%', height: 600 }}>
      <div
        style={{
          height: '100%',
          background: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          paddingTop: 60,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ padding: '0 15px' }}>{heading('SH_SelectDept')}</div>
        <div style={{ height: 14 }} />
        {divider()}
        <div style={{ height: 177, overflowY: 'auto', margin: '0 15px', flex: 'none' }}>
          {s.deptNames.map((n, i) => row(n, i === s.deptIndex, () => tapDept(i), `dept-row-${i}`))}
        </div>
        {divider()}
        <div style={{ height: 20 }} />
        <div style={{ padding: '0 15px' }}>{heading('SH_SelectEmployee')}</div>
        <div style={{ height: 20 }} />
        {divider()}
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', margin: '0 15px' }}>
          {s.empNames.map((rows, i) =>
            i === s.deptIndex ? (
              <div key={i} style={{ height: Math.max(0, 179 - G.bottomInset), overflowY: 'auto' }}>
                {rows.map((n, j) => row(n, j === s.empIndex, () => tapEmp(j), `emp-row-${j}`))}
              </div>
            ) : null,
          )}
          {s.deptIndex < 0 ? <div style={{ height: Math.max(0, 159 - G.bottomInset) }} /> : null}
        </div>
        {divider()}
        {vyContainerBottom(
          <VyCancelConfirmRow
            onCancel={() => void ctx.close(undefined)}
            onConfirm={canConfirm ? confirm : undefined}
            testIdPrefix="dept"
          />,
        )}
      </div>
      <VyCornerClose onTap={() => void ctx.close(undefined)} testId="dept-close" inset={15} />
    </div>
  );
}

/** Opens the chooser; the choice comes back through `onSelected`. Resolves once the sheet has closed. */
export function showDepartmentSelectDialog(props: DepartmentSelectProps): Promise<void> {
  // The promise resolves in the same way after Confirm and Cancel, so a caller learns of a choice
  // only from `onSelected`, which has run by then.
  return showVySheet<unknown>((ctx) => <DepartmentSelectDialog {...props} ctx={ctx} />, {
    height: 600,
    transparent: true,
    testId: 'department-sheet',
  }).then(() => undefined);
}
