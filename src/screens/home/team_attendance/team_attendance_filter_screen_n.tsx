/*
 * Lets the user choose a day, a kind of employee and a department, on three pages that one page
 * number switches between. Taps and wheels write to drafts (the wheel indexes, pickerType and
 * deptIdx), and the confirm of a picker page turns its drafts into the values in force. The main
 * page's confirm hands those values to close as one tuple, while its cancel and its corner mark
 * call close with nothing. The departments load separately, and their reply is what turns a
 * highlighted row back into a department id, so rows and reply have to keep the same order.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { composeDate, dateWheels, typeRowText } from '#/logic/my_team_logic';
import type { TeamAttendanceFilterResult } from '#/routes/team_routes';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyActionListTile } from '#/ui_utils/vy_action_listtile';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { VyCornerClose } from '#/ui_utils/vy_close_mark';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { numberWheels, oneBasedRow } from '#/ui_utils/vy_picker_frame';
import { cssColor, kBandColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { kWheelItemExtent } from '#/ui_utils/vy_wheel';
import { withLoading } from '#/ui_utils/with_loading';
import { getUnderDepartment } from '#/utils/api/pt/get_under_department';
import { G } from '#/utils/global';
import type { UnderDepartmentRes } from '#/utils/model/pt/under_department_res';

/** The filter's three pages, which replace one another inside the sheet. */
export class TeamAttendanceFilterScreenNState {
  readonly life = new ScreenLife();
  /** 0 the main page, 1 the date wheels, 2 the employee type with the departments. */
  page = 0;
  /**
   * The result is built from chosenDate, type, deptId and deptName; a picker's drafts reach them
   * only through confirmDate or confirmType.
   */
  chosenDate: string;
  type: number;
  /** The type highlighted on page 2; -1 when none is. */
  pickerType: number;
  /** The highlighted department row: 0 "all", k the k-th department of the reply. */
  deptIdx = 0;
  deptId: string;
  deptName: string;
  deptReply: UnderDepartmentRes | undefined = undefined;
  /**
   * Row i of the year wheel shows baseYear + i: with a baseYear of 2020, row 3 reads 2023.
   */
  baseYear: number;
  yearCount: number;
  yearIdx: number;
  monthIdx: number;
  dayIdx: number;
  readonly typeNames: [string, string];
  deptNames: string[] = [];

  constructor(date: string, subordinateSelectType: number, selectedDeptId: string, selectedDeptName: string, now = new Date()) {
    this.chosenDate = date;
    this.type = subordinateSelectType;
    this.pickerType = subordinateSelectType;
    this.deptId = selectedDeptId;
    this.deptName = selectedDeptName;
    // The wheels open on the date passed in. The clock is a parameter with a default, so a caller
    // can fix the day the year range is worked out from.
    const w = dateWheels(date, now);
    this.baseYear = w.baseYear;
    this.yearCount = w.yearCount;
    this.yearIdx = w.yearIdx;
    this.monthIdx = w.monthIdx;
    this.dayIdx = w.dayIdx;
    this.typeNames = [tr('SH_DirectEmployee'), tr('SH_SubordinateEmployee')];
    // The reply is tracked by reference only: assigning a new one updates the observers, changing
    // something inside it does not.
    makeAutoObservable(this, { life: false, typeNames: false, deptReply: observableRef });
  }

  initState() {
    void this.loadData();
  }

  /** The departments under the user; a failure shows nothing and leaves the list empty. */
  async loadData(): Promise<void> {
    const res = await withLoading(() => getUnderDepartment(G.idToken), { life: this.life, quiet: true });
    if (!res || res.error) return;
    // Code after an await no longer runs inside the MobX action, so these writes are grouped in
    // one of their own and observers see them together.
    runInAction(() => {
      this.deptReply = res.data;
      const depts = res.data?.data ?? [];
      // Row 0 is "all", so rows sit one above the reply's positions: a department found at
      // position 2 is highlighted as row 3. Its name is taken from the reply and replaces the one
      // passed in.
      const i = depts.findIndex((d) => d.departmentId === this.deptId);
      if (i >= 0) {
        this.deptIdx = i + 1;
        this.deptName = depts[i].deptCName ?? '';
      } else {
        // No department of the reply has the chosen id. Only the highlight moves to "all"; deptId
        // and deptName stay as passed in until page 2 is confirmed.
        this.deptIdx = 0;
      }
      // With no departments the list stays empty rather than holding a lone "all" row.
      if (depts.length > 0) this.deptNames = [tr('SH_All'), ...depts.map((d) => d.deptCName ?? '')];
    });
  }

  /**
   * Changes the page and nothing else: wheel positions and highlights keep their drafts, and the
   * values in force stay as they were.
   */
  show(page: number) {
    this.page = page;
  }

  setWheel(which: 'year' | 'month' | 'day', i: number) {
    if (which === 'year') this.yearIdx = i;
    else if (which === 'month') this.monthIdx = i;
    else this.dayIdx = i;
  }

  confirmDate() {
    // The day wheel has 31 rows whatever the month, so composeDate can be handed a day that the
    // month lacks.
    this.chosenDate = composeDate(this.baseYear, this.yearIdx, this.monthIdx, this.dayIdx);
    this.page = 0;
  }

  tapType(i: number) {
    // A second tap takes the highlight off: with 1 highlighted, tapping 1 gives -1 and hides the
    // departments, while tapping 0 moves the highlight to 0.
    this.pickerType = this.pickerType === i ? -1 : i;
  }

  tapDept(i: number) {
    this.deptIdx = i;
  }

  /** Applies page 2: the highlighted type (the one in force when none is) and the highlighted department. */
  confirmType() {
    if (this.pickerType !== -1) this.type = this.pickerType;
    const depts = this.deptReply?.data ?? [];
    // A missing or empty reply counts as "all" too, since there is no department to look up. An
    // empty deptId is how "all" is passed on. The department is applied whichever type is
    // highlighted.
    if (this.deptIdx === 0 || depts.length === 0) {
      this.deptId = '';
      this.deptName = tr('SH_All');
    } else {
      // Undoes the shift made in loadData: row 3 is the department at position 2.
      const d = depts[this.deptIdx - 1];
      this.deptId = d?.departmentId ?? '';
      this.deptName = d?.deptCName ?? '';
    }
    this.page = 0;
  }

  /**
   * The order is a contract: the attendance screen reads the day, type, department id and
   * department name by position.
   */
  get result(): TeamAttendanceFilterResult {
    return [this.chosenDate, this.type, this.deptId, this.deptName];
  }

  get typeText(): string {
    return typeRowText(this.type, this.typeNames, this.deptName, tr('SH_All'));
  }
}

function buttons(onCancel: () => void, onConfirm: () => void, prefix: string) {
  return vyContainerBottom(<VyCancelConfirmRow onCancel={onCancel} onConfirm={onConfirm} testIdPrefix={prefix} />);
}

const divider = <div style={{ borderTop: `0.3px solid ${cssColor(kSecondaryColor)}`, flex: 'none' }} />;

/**
 * The frame of all three pages: title, divider, a body that scrolls by itself and a fixed foot.
 * With a height, the auto top margin pushes the panel to the bottom; in the 530 high sheet that
 * the attendance screen opens, a 440 panel leaves 90 free above it. Without one it fills the
 * sheet.
 */
function panel(title: string, onClose: () => void, closeId: string, body: ReactNode, foot: ReactNode, height?: number) {
  return (
    <div
      style={{
        position: 'relative',
        background: '#fff',
        borderRadius: '20px 20px 0 0',
        height: height ?? '100%',
        marginTop: height ? 'auto' : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VyCornerClose onTap={onClose} testId={closeId} inset={15} />
      <div style={{ padding: '25px 15px 12px' }}>
        <VyText text={title} fontSize={18} fontWeight={500} color={kTextColor} align="start" testId="filter-title" />
      </div>
      {divider}
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
      {foot}
    </div>
  );
}

function datePickerWidget(s: TeamAttendanceFilterScreenNState) {
  // Describes one wheel. The index is only its starting row; later turns come back through
  // setWheel.
  const wheel = (which: 'year' | 'month' | 'day', count: number, index: number, text: (i: number) => string, unit: string) => ({
    testId: `wheel-${which}`,
    count,
    initialIndex: index,
    text,
    unit,
    onChanged: (i: number) => s.setWheel(which, i),
  });
  return panel(
    tr('SH_Date'),
    () => s.show(0),
    'date-close',
    <div style={{ padding: '30px 0' }}>
      {numberWheels(kWheelItemExtent * 3, [
        wheel('year', s.yearCount, s.yearIdx, (i) => String(s.baseYear + i), tr('SH_Y')),
        wheel('month', 12, s.monthIdx, oneBasedRow, tr('SH_M')),
        wheel('day', 31, s.dayIdx, oneBasedRow, tr('SH_D')),
      ])}
    </div>,
    buttons(
      () => s.show(0),
      () => s.confirmDate(),
      'date',
    ),
    440,
  );
}

const band = (selected: boolean, text: string, onTap: () => void, height: number, testId: string) => (
  <VyGesture
    onTap={onTap}
    testId={selected ? `${testId}-selected` : testId}
    style={{ display: 'flex', justifyContent: 'center' }}
  >
    <div
      style={{
        width: G.screenWidth - 30,
        maxWidth: 'calc(100% - 30px)',
        height,
        borderRadius: 10,
        background: selected ? cssColor(kBandColor) : '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VyText text={text} fontSize={18} color={kTextColor} align="center" />
    </div>
  </VyGesture>
);

/**
 * The department rows exist only while type 1 is highlighted. A tap here changes the highlight
 * alone, and leaving by the cancel button or the corner mark skips confirmType.
 */
function employeePickerWidget(s: TeamAttendanceFilterScreenNState) {
  return panel(
    tr('SH_EmployeeType'),
    () => s.show(0),
    'type-close',
    <div>
      {s.typeNames.map((n, i) => band(s.pickerType === i, n, () => s.tapType(i), 59, `type-${i}`))}
      {s.pickerType === 1 ? (
        <>
          <div style={{ padding: '10px 15px' }}>
            <VyText text={tr('SH_SubordinateEmployee')} fontSize={16} color={kSecondaryColor} align="start" />
          </div>
          {divider}
          <div style={{ height: 199, overflowY: 'auto' }} data-testid="dept-list">
            {s.deptNames.map((n, i) => band(s.deptIdx === i, n, () => s.tapDept(i), 58, `dept-${i}`))}
          </div>
        </>
      ) : null}
    </div>,
    buttons(
      () => s.show(0),
      () => s.confirmType(),
      'type',
    ),
    440,
  );
}

export const TeamAttendanceFilterScreenN = observer(function TeamAttendanceFilterScreenN({
  date,
  subordinateSelectType,
  selectedDeptId,
  selectedDeptName,
  close,
}: {
  date: string;
  subordinateSelectType: number;
  selectedDeptId: string;
  selectedDeptName: string;
  close: (result?: TeamAttendanceFilterResult) => void;
}) {
  const s = useScreenState(
    () => new TeamAttendanceFilterScreenNState(date, subordinateSelectType, selectedDeptId, selectedDeptName),
  );
  return (
    <div
      data-testid="team-attendance-filter-screen"
      data-page={s.page}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {s.page === 1
        ? datePickerWidget(s)
        : s.page === 2
          ? employeePickerWidget(s)
          : panel(
              tr('PT_Filter'),
              () => close(),
              'filter-close',
              <>
                <VyActionListTile label={tr('SH_Date')} value={s.chosenDate} onTap={() => s.show(1)} testId="filter-date" />
                <VyActionListTile label={tr('SH_Type01')} value={s.typeText} onTap={() => s.show(2)} testId="filter-type" />
              </>,
              <>
                {divider}
                {buttons(
                  () => close(),
                  () => close(s.result),
                  'filter',
                )}
              </>,
            )}
    </div>
  );
});
