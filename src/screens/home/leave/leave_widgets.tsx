import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { VyActionListTile } from '#/ui_utils/vy_action_listtile';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { VyCloseRow } from '#/ui_utils/vy_close_mark';
import { hourRow, minuteRow, numberWheels, oneBasedRow } from '#/ui_utils/vy_picker_frame';
import { cssColor, kBandColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { kWheelItemExtent, VyWheel } from '#/ui_utils/vy_wheel';
import { monthLength } from '#/ui_utils/wheel_dates';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

// Pieces the leave sheets share: the department-then-employee wheels of the applicant pickers
// and the date-time page of the filter sheets.

export const thinDivider = (
  <div style={{ height: 0, borderTop: `0.3px solid ${cssColor(kSecondaryColor)}`, margin: '0 15px', flex: 'none' }} />
);

export function closeMark(onTap: () => void, testId = 'sheet-close') {
  return <VyCloseRow onTap={onTap} testId={testId} style={{ padding: '15px 15px 0', flex: 'none' }} />;
}

export function sheetTitle(text: string, testId?: string) {
  return (
    <div style={{ padding: '5px 15px 12px', flex: 'none' }}>
      <VyText text={text} fontSize={18} align="start" testId={testId} />
    </div>
  );
}

/** "SH_Cancel" at the left, "SH_Confirm" in the accent colour at the right, 135 by 36 each. */
export function cancelConfirm(onCancel: () => void, onConfirm: () => void, prefix = 'sheet') {
  return vyContainerBottom(<VyCancelConfirmRow onCancel={onCancel} onConfirm={onConfirm} testIdPrefix={prefix} fontSize={18} />);
}

/** A wheel with its rounded selection band, drawn only while the wheel has rows. */
export function BandedWheel(props: {
  count: number;
  index: number;
  height: number;
  rows: (i: number) => ReactNode;
  onChanged: (i: number) => void;
  testId: string;
}) {
  const band = (props.height - kWheelItemExtent) / 2;
  return (
    <div style={{ position: 'relative', height: props.height, flex: 'none' }}>
      {props.count > 0 ? (
        <div
          style={{
            position: 'absolute',
            left: 15,
            right: 15,
            top: band,
            height: kWheelItemExtent,
            borderRadius: 10,
            background: cssColor(kBandColor),
          }}
        />
      ) : null}
      <VyWheel
        testId={props.testId}
        count={props.count}
        initialIndex={props.index}
        height={props.height}
        itemBuilder={props.rows}
        onChanged={props.onChanged}
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}

const centred = (text: string, size: number, weight = 400) => (
  <VyText
    text={text}
    fontSize={size}
    fontWeight={weight}
    color={kTextColor}
    align="center"
    maxLines={1}
    style={{ width: '100%' }}
  />
);

/**
 * The positions of a department and of one of its employees in a behalf reply. Moving to
 * another department chooses its last employee; a department without employees keeps the
 * employee position as it was.
 */
export class DeptEmpPicker {
  deptIndex = 0;
  employeeIndex = 0;

  constructor(
    readonly res: DepartmentBehalfRes | undefined,
    departmentId: string,
    employeeId: string,
  ) {
    const depts = res?.data ?? [];
    const d = depts.findIndex((x) => x.departmentId === departmentId);
    if (d >= 0) {
      this.deptIndex = d;
      const e = depts[d].employees?.findIndex((x) => x.employeeId === employeeId) ?? -1;
      if (e >= 0) this.employeeIndex = e;
    }
    makeAutoObservable(this, { res: false });
  }

  get departments() {
    return this.res?.data ?? [];
  }

  /** The employees of every department with the chosen department's id, in reply order. */
  get employees() {
    const id = this.departments[this.deptIndex]?.departmentId ?? '';
    return this.departments.filter((d) => d.departmentId === id).flatMap((d) => d.employees ?? []);
  }

  moveDept(n: number) {
    if (n === this.deptIndex) return;
    this.deptIndex = n;
    const count = this.departments[n]?.employees?.length ?? 0;
    if (count > 0) {
      this.employeeIndex = count - 1;
    }
  }

  moveEmployee(n: number) {
    this.employeeIndex = n;
  }

  /** Department name, employee name, department id, employee id; each "" when missing. */
  choice(): [string, string, string, string] {
    const d = this.departments[this.deptIndex];
    const e = d?.employees?.[this.employeeIndex];
    return [d?.deptCName ?? '', e?.chineseName ?? '', d?.departmentId ?? '', e?.employeeId ?? ''];
  }
}

/** The two wheels of a `DeptEmpPicker`: departments above, the chosen department's employees below. */
export const DeptEmpWheels = observer(function DeptEmpWheels({
  p,
  deptHeight,
  employeeHeight,
}: {
  p: DeptEmpPicker;
  deptHeight: number;
  employeeHeight: number;
}) {
  return (
    <>
      {sheetTitle(tr('SH_SelectDept'))}
      {thinDivider}
      <BandedWheel
        testId="wheel-dept"
        count={p.departments.length}
        index={p.deptIndex}
        height={deptHeight}
        rows={(i) => centred(p.departments[i]?.deptCName ?? '', 18, 500)}
        onChanged={(i) => p.moveDept(i)}
      />
      {thinDivider}
      <div style={{ height: 10 }} />
      {sheetTitle(tr('SH_SelectEmployee'))}
      {thinDivider}
      <BandedWheel
        key={p.deptIndex}
        testId="wheel-employee"
        count={p.employees.length}
        index={Math.min(p.employeeIndex, Math.max(0, p.employees.length - 1))}
        height={employeeHeight}
        rows={(i) => centred(p.employees[i]?.chineseName ?? '', 20)}
        onChanged={(i) => p.moveEmployee(i)}
      />
      {thinDivider}
    </>
  );
});

const kStartYear = 2010;
const kYearCount = 20;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The five wheel values of a date page, read from a "yyyy/MM/dd HH:mm" text. A text in no such
 * form opens at the current hour; a year outside the wheel's 2010 to 2029 at the nearest year.
 */
export class DateWheels {
  yearOffset = 0;
  month = 0;
  day = 0;
  hour = 0;
  minute = 0;

  constructor(text: string, now = new Date()) {
    const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(text);
    const [y, mo, d, h, mi] = m
      ? m.slice(1).map(Number)
      : [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), 0];
    this.yearOffset = Math.min(kYearCount - 1, Math.max(0, y - kStartYear));
    this.month = Math.min(11, Math.max(0, mo - 1));
    this.day = Math.max(0, d - 1);
    this.hour = h % 24;
    this.minute = mi % 60;
    this.clampDay();
    makeAutoObservable(this);
  }

  get days() {
    return monthLength(kStartYear + this.yearOffset, this.month + 1);
  }

  private clampDay() {
    if (this.day > this.days - 1) this.day = this.days - 1;
  }

  setYear(n: number) {
    this.yearOffset = n;
    this.clampDay();
  }
  setMonth(n: number) {
    this.month = n;
    this.clampDay();
  }
  setDay(n: number) {
    this.day = n;
  }
  setHour(row: number) {
    this.hour = ((row % 24) + 24) % 24;
  }
  setMinute(row: number) {
    this.minute = ((row % 60) + 60) % 60;
  }

  text(): string {
    return `${kStartYear + this.yearOffset}/${pad2(this.month + 1)}/${pad2(this.day + 1)} ${pad2(this.hour)}:${pad2(this.minute)}`;
  }
}

/** A date page: year, month, day, hour and minute wheels with their unit labels, Cancel and Confirm. */
const DateWheelPage = observer(function DateWheelPage({
  title,
  w,
  onClose,
  onConfirm,
}: {
  title: string;
  w: DateWheels;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <div data-testid="date-page" style={{ height: 440, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {closeMark(onClose, 'date-page-close')}
      {sheetTitle(title, 'date-page-title')}
      {thinDivider}
      {numberWheels(316, [
        {
          testId: 'wheel-year',
          count: kYearCount,
          initialIndex: w.yearOffset,
          text: (i) => String(kStartYear + i),
          unit: tr('SH_Y'),
          onChanged: (i) => w.setYear(i),
        },
        {
          testId: 'wheel-month',
          count: 12,
          initialIndex: w.month,
          text: oneBasedRow,
          unit: tr('SH_M'),
          onChanged: (i) => w.setMonth(i),
        },
        {
          testId: 'wheel-day',
          renewKey: w.days,
          count: w.days,
          initialIndex: w.day,
          text: oneBasedRow,
          unit: tr('SH_D'),
          onChanged: (i) => w.setDay(i),
        },
        {
          testId: 'wheel-hour',
          loop: true,
          count: 24,
          initialIndex: 1200 + w.hour,
          text: hourRow,
          unit: tr('SH_H'),
          onChanged: (i) => w.setHour(i),
        },
        {
          testId: 'wheel-minute',
          loop: true,
          count: 60,
          initialIndex: 1200 + w.minute,
          text: minuteRow,
          unit: tr('SH_m'),
          onChanged: (i) => w.setMinute(i),
        },
      ])}
      {cancelConfirm(onClose, onConfirm, 'date-page')}
    </div>
  );
});

export type PeriodPage = 'start' | 'end';

/** A filter's period: its start and end rows, each opening its date page. */
export function periodRows(start: string, end: string, open: (page: PeriodPage) => void) {
  return (
    <>
      <VyActionListTile label={tr('SH_SelectStartDate01')} value={start} onTap={() => open('start')} testId="filter-start" />
      <VyActionListTile label={tr('SH_SelectEndDate01')} value={end} onTap={() => open('end')} testId="filter-end" />
    </>
  );
}

/** The date page of a filter's period start or end. */
export function periodPage(page: PeriodPage, w: DateWheels, onClose: () => void, onConfirm: () => void) {
  return (
    <DateWheelPage
      title={tr(page === 'start' ? 'SH_SelectStartDate01' : 'SH_SelectEndDate01')}
      w={w}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}
