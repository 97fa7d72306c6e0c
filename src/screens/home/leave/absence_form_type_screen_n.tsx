/*
 * Edits the leave lines of a request against the offered types and the shared work time. The sums
 * and limits come from the leave_sums functions; the state class passes them its lines and keeps
 * two flags, `adding` for an open select row and `addEnabled` for the add button. Each change to
 * the lines or to `adding` ends in `checkAddLeaveTypeState`, which works out both flags again. The
 * view draws the select row when there are no lines or while `adding` is set, and a choice made
 * there becomes a new line.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import {
  checkAddLeaveTypeState,
  genLeavesData,
  getHourList,
  getLeaveDescription,
  getLeaveTypeTimeMap,
  hourMinToMinutes,
  leaveWorkMinutes,
  sumLeaveMinutes,
  sumRequestLeaveTime,
  sumRestTime,
} from '#/logic/pt/leave_sums';
import { navigator } from '#/navigator';
import { wideButtonBar } from '#/screens/home/request_form_widgets';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '#/ui_utils/ionic_elements';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage, imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showCupertinoPickerOneNew } from '#/ui_utils/vy_picketview';
import { RedStarTextN } from '#/ui_utils/vy_redstar_text';
import { rowDivider, rowLabel } from '#/ui_utils/vy_row_parts';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { minutesToHourMin } from '#/utils/date_util';
import type { IndividualLeaveTypesRes } from '#/utils/model/pt/individual_leave_types_res';
import { LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';

import { showChooseLeaveType } from './choose_leave_type_widgets';

/**
 * The leave lines of a request: one line per type with its amount, within what is left of each
 * type and the work time of the period. It works on copies of the form's lines: Confirm hands
 * them back, the back arrow leaves the form's lines as they were.
 */
class AbsenceFormTypeScreenNState {
  readonly life = new ScreenLife();
  lines: LeaveRequestFormDetails[];
  adding = false;
  addEnabled = false;

  constructor(
    readonly reply: IndividualLeaveTypesRes,
    lines: LeaveRequestFormDetails[],
  ) {
    // Each line is copied, not just the array: `setMinutes` and `remove` then work on this
    // screen's own objects, and leaving without Confirm needs no undo.
    this.lines = lines.map((l) => l.copy());
    makeAutoObservable(this, { life: false, reply: false });
    // Runs once the copied lines are in place, because the add button's first state is worked out
    // from them.
    this.checkAddLeaveTypeState();
  }

  get workMinutes() {
    // Comes from a holder outside the screen, not from a constructor argument. The constructor
    // already uses it through `checkAddLeaveTypeState`, so the period's minutes must be set before
    // the screen opens.
    return leaveWorkMinutes.value;
  }

  /** The types a line may still use. */
  get offered() {
    return genLeavesData(this.reply.data, this.lines, this.workMinutes);
  }

  get header(): string {
    const sum = sumLeaveMinutes(this.lines);
    // The first row joins the work time and the requested amounts, the second shows the rest; the
    // `\n` between them breaks the line because the header's element uses `pre-line`. Minutes are
    // cut to a whole number before they are turned into text.
    return `${minutesToHourMin(String(Math.trunc(this.workMinutes)))}${sumRequestLeaveTime(this.lines)}\n${sumRestTime(sum, this.workMinutes)}`;
  }

  checkAddLeaveTypeState() {
    // The current `adding` goes in and may come back changed, so a caller sets `adding` or the
    // lines first and calls this last.
    const r = checkAddLeaveTypeState(this.lines, this.workMinutes, this.adding);
    this.adding = r.adding;
    this.addEnabled = r.addEnabled;
  }

  tapAdd() {
    // The button only swaps its icon when it is off and still receives taps, so the flag has to be
    // tested here.
    if (!this.addEnabled) return;
    // An enabled button does not prove that a type still has time to give. When the map is empty
    // the picker would have nothing to show, so a message appears and no select row is opened.
    if (getLeaveTypeTimeMap(this.offered, this.lines, this.workMinutes).size === 0) {
      void ZulLoading.shared.showError(tr('PT_NoRemainingLeave'));
      return;
    }
    this.adding = true;
    this.checkAddLeaveTypeState();
  }

  cancelAdding() {
    this.adding = false;
    this.checkAddLeaveTypeState();
  }

  /** The select row: the picker of the new line's type and amount. */
  async tapSelectRow() {
    const choice = await showChooseLeaveType(getLeaveTypeTimeMap(this.offered, this.lines, this.workMinutes));
    // The sheet may close without a choice, and the screen may be gone by the time it does; in
    // both cases the lines stay as they are.
    if (choice && this.life.alive) this.selectLeaveTypeTimeClick(...choice);
  }

  selectLeaveTypeTimeClick(name: string, code: string, amount: string) {
    // The wheel's amount is text and is stored as minutes. `sort` counts from 1 and is read before
    // the push: with two lines present the new one gets 3.
    this.lines.push(
      new LeaveRequestFormDetails({
        leaveName: name,
        leaveCode: code,
        leaveMinutes: hourMinToMinutes(amount),
        sort: this.lines.length + 1,
      }),
    );
    // The new line takes the place of the select row, so the row is closed before the flags are
    // worked out.
    this.adding = false;
    this.checkAddLeaveTypeState();
  }

  /** A line's row: its amount on one wheel, opened at the first amount. */
  async selectLeaveTimeClick(i: number) {
    // The amounts depend on the other lines and the work time as well as on this line's type, so
    // they are worked out at each tap and not kept.
    const list = getHourList(this.offered, this.lines, this.lines[i].leaveCode, this.workMinutes);
    const picked = await showCupertinoPickerOneNew(
      tr('PT_SelectHours'),
      0,
      list.map((t) => <VyText key={t} text={t} fontSize={20} color={kTextColor} align="center" />),
    );
    // An undefined result means the picker was closed without a pick. The empty list is tested
    // too, because the index below would become -1 and yield no text to convert.
    if (picked === undefined || !this.life.alive || list.length === 0) return;
    // The index is held to the end of the list: with 5 amounts, a wheel position of 7 takes index
    // 4.
    this.setMinutes(i, hourMinToMinutes(list[Math.min(picked, list.length - 1)]));
  }

  setMinutes(i: number, minutes: number) {
    // A new line object, so the observable list sees the change.
    this.lines[i] = Object.assign(this.lines[i].copy(), { leaveMinutes: minutes });
    // A different amount changes what is left of the period, and so whether another line may be
    // added.
    this.checkAddLeaveTypeState();
  }

  remove(i: number) {
    this.lines.splice(i, 1);
    this.checkAddLeaveTypeState();
  }

  confirm() {
    // Confirm passes the working lines as the result of the pop; the back arrow pops with no
    // value, which is how the opener can tell the two apart.
    return navigator.pop(this.lines);
  }
}

/**
 * Splits minutes into hours and minutes after cutting any fraction: 135 gives 2 and 15, and 90.5
 * gives 1 and 30.
 */
const amountOf = (m: number) => {
  const n = Math.trunc(m);
  return `${Math.trunc(n / 60)} ${tr('SH_H')} ${n % 60} ${tr('SH_m')}`;
};

/**
 * Shared by the select row and the existing lines, so both have the same label, arrow and height;
 * they differ in the value shown and in what a tap does.
 */
function rowBody(value: React.ReactNode, testId: string, onTap: () => void) {
  return (
    <VyGesture
      onTap={onTap}
      testId={testId}
      style={{ width: '100%', position: 'relative', padding: '10px 0 6px', minHeight: 80, boxSizing: 'border-box' }}
    >
      <div style={{ padding: '0 15px 0 9px' }}>
        <RedStarTextN text={tr('SH_LeaveType')} maxLines={1} />
      </div>
      <div style={{ padding: '3px 45px 0 15px' }}>{value}</div>
      <div style={{ position: 'absolute', right: 15, bottom: 20 }}>{imageArrowRightSmall}</div>
    </VyGesture>
  );
}

/**
 * With `canSwipe` false the row keeps the same structure and only its sliding is disabled, so its
 * content stays mounted when that changes. `onDelete` is either the removal of a line or the
 * cancelling of the select row.
 */
function swipeable(key: string, canSwipe: boolean, body: React.ReactNode, onDelete: () => void) {
  return (
    <IonItemSliding key={key} disabled={!canSwipe} data-testid="leave-line-sliding">
      <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' } as React.CSSProperties}>
        {body}
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" onClick={onDelete} data-testid="leave-line-delete">
          {tr('SH_Delete')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

export const AbsenceFormTypeScreenN = observer(function AbsenceFormTypeScreenN({
  reply,
  lines,
}: {
  reply: IndividualLeaveTypesRes;
  lines: LeaveRequestFormDetails[];
}) {
  const s = useScreenState(() => new AbsenceFormTypeScreenNState(reply, lines));
  const selectRow = (onlyOne: boolean) => {
    const body = rowBody(
      <span
        style={{ fontSize: 18, fontWeight: 500, color: kAccent }}
      >{`${tr('PT_SelectLeaveType02')} / ${tr('SH_Hours')}`}</span>,
      'leave-select-row',
      () => void s.tapSelectRow(),
    );
    // Alone on the screen, the select row has no line to fall back to and cannot be swiped away.
    // Next to existing lines, its delete button ends the adding.
    return onlyOne ? <div key="select">{body}</div> : swipeable('select', true, body, () => s.cancelAdding());
  };
  // The only line cannot be swiped away. A second line or an open select row makes it removable
  // again.
  const single = s.lines.length === 1 && !s.adding;
  return (
    <ScreenFrame
      testId="absence-form-type-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={wideButtonBar(tr('SH_Confirm'), () => void s.confirm(), 'absence-confirm')}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 15px 15px' }}>
        <div style={{ flex: 1 }}>
          {rowLabel(tr('SH_Total02'))}
          <div data-testid="absence-header" style={{ whiteSpace: 'pre-line' }}>
            {vyTextSpan(s.header)}
          </div>
        </div>
        <VyGesture onTap={() => s.tapAdd()} testId="absence-add" style={{ marginLeft: 10 }}>
          <AssetImage
            path={s.addEnabled ? 'assets/images/new/icon_add.png' : 'assets/images/new/icon_add_disable.png'}
            width={30}
            height={30}
          />
        </VyGesture>
      </div>
      {rowDivider}
      <IonList lines="none" style={{ padding: 0 }}>
        {s.lines.length === 0 ? selectRow(true) : null}
        {s.lines.map((l, i) => {
          const body = rowBody(
            <VyText
              text={`${l.leaveName ?? ''} / ${amountOf(l.leaveMinutes)}`}
              fontSize={18}
              fontWeight={500}
              align="start"
              testId="leave-line-value"
            />,
            'leave-line',
            () => void s.selectLeaveTimeClick(i),
          );
          // The key joins position and code. When the first of two different types is deleted, the
          // second moves from `line-1` to `line-0` with its own code, gets a new key and is
          // mounted afresh, so it does not inherit the open slide of the deleted row.
          return swipeable(`line-${i}-${l.leaveCode}`, !single, body, () => s.remove(i));
        })}
        {s.adding ? selectRow(false) : null}
      </IonList>
      {s.lines.length > 0 ? (
        <div data-testid="leave-descriptions" style={{ padding: '15px', whiteSpace: 'pre-line' }}>
          {rowLabel(tr('PT_LeaveDesc'))}
          {s.lines.map((l, i) => (
            <div key={i} style={{ marginTop: 8, fontSize: 16, color: '#353D45' }}>
              {`${l.leaveName ?? ''}\n${getLeaveDescription(reply.data, l.leaveCode)}`}
            </div>
          ))}
        </div>
      ) : null}
    </ScreenFrame>
  );
});
