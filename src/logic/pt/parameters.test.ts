/*
 * Checks the code tables of the parameters module, which turn form kinds, statuses and leave codes
 * into names and icons. Rows pair known keys with near misses, such as a changed letter case or an
 * empty text, to pin each table's own fallback. Names come from the current locale, so the literal
 * Chinese expectations depend on the locale being zh-TW when a case runs.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale, tr } from '#/i18n';
import { DeputyFormTypes } from '#/utils/model/pt/leave_request_forms_res';

import {
  deputyFormToString,
  deputyFormTypesFactory,
  getCheckInTimeoutType,
  getImagesByFormType,
  getImagesByLeaveCode,
  getNameByLeaveCode,
  getNameOfDeputyFormTypesByKey,
  getNameOfOverworkStatus,
} from './parameters';

// The last test switches to en-US; returning the promise lets the runner wait until the locale is
// back before another test reads a name.
afterEach(() => setLocale('zh-TW'));

const HOME = 'assets/images/new/home/';

describe('form code tables', () => {
  it.each([
    ['LeaveForm', `${HOME}icon_leave_eForm.png`],
    ['AbsenceForm', `${HOME}icon_leave_eForm.png`],
    ['公出/出差', `${HOME}icon_trip_eform.png`],
    ['加班撤銷', `${HOME}icon_overtime_eform.png`],
    ['Overtime withdrawal', `${HOME}icon_overtime_eform.png`],
    ['Special Leave eForm', `${HOME}icon_special_leave_eform.png`],
    ['Business trip', 'assets/images/new/leave/icon_UnknownLeave.png'],
    ['leaveform', 'assets/images/new/leave/icon_UnknownLeave.png'],
    ['', 'assets/images/new/leave/icon_UnknownLeave.png'],
  ])('the icon of form kind %j', (kind, icon) => {
    expect(getImagesByFormType(kind)).toBe(icon);
  });

  // An unknown key comes back unchanged. The toString row needs the own-property lookup: plain
  // indexing would find the method inherited from Object.prototype and pass it to tr.
  it.each([
    ['TripForm', '出差單'],
    ['LeaveForm', '請假'],
    ['MistakeClockingDeletion', '刪除錯誤打卡'],
    ['Punch', '打卡'],
    ['tripform', 'tripform'],
    ['toString', 'toString'],
    ['', ''],
  ])('the delegated kind %j is named %j', (key, name) => {
    expect(getNameOfDeputyFormTypesByKey(key)).toBe(name);
  });

  it.each([
    [61, '事前撤銷簽核中'],
    [10, '草稿'],
    [15, '15'],
    [0, '0'],
  ])('overtime status %d', (status, name) => {
    expect(getNameOfOverworkStatus(status)).toBe(name);
  });

  it.each([
    ['H1003', '事假', 'assets/images/new/leave/icon_PersonalLeave.png'],
    ['H2007', '陪產假', 'assets/images/new/leave/icon_PaternityLeave.png'],
    ['H2008', '公假', 'assets/images/new/leave/icon_OfficialLeave.png'],
    ['h1003', '', ''],
    ['C-WELL01', '', ''],
    ['constructor', '', ''],
  ])('leave code %j', (code, name, icon) => {
    expect(getNameByLeaveCode(code)).toBe(name);
    expect(getImagesByLeaveCode(code)).toBe(icon);
  });

  it.each([
    ['Overtime', '公務'],
    ['overtime', '私事'],
    ['', '私事'],
  ])('the punch reason kind %j', (kind, name) => {
    // The name in the row just selects which translated text is expected.
    expect(getCheckInTimeoutType(kind)).toBe(name === '公務' ? tr('PT_BusinessMatter') : tr('PT_PersonalMatter'));
  });

  it('the factory keeps each of its four kinds once, in its own order, chosen and without an order', () => {
    // The factory filters its own table by the input, so the repeated LeaveForm appears once and
    // ahead of OvertimeForm, and SpecialRequestForm, which has no entry there, is dropped.
    const out = deputyFormTypesFactory(['OvertimeForm', 'LeaveForm', 'LeaveForm', 'SpecialRequestForm']);
    expect(out.map((d) => d.toJson())).toEqual([
      { FormType: 'LeaveForm', FormTypeName: '請假', Check: true },
      { FormType: 'OvertimeForm', FormTypeName: '加班單', Check: true },
    ]);
    // The factory names TripForm by another key than getNameOfDeputyFormTypesByKey does.
    expect(deputyFormTypesFactory(['TripForm'])[0].formTypeName).toBe(tr('SH_TravelSmartWorking'));
    expect(deputyFormTypesFactory([])).toEqual([]);
  });

  it('the keys of delegated kinds skip records without a kind and ignore the tick', () => {
    const list = [
      new DeputyFormTypes({ formType: 'LeaveForm' }),
      new DeputyFormTypes({ formType: '' }),
      null,
      new DeputyFormTypes({ formType: 'TripForm', isChecked: false }),
    ];
    expect(deputyFormToString(list)).toEqual(['LeaveForm', 'TripForm']);
  });

  it('names follow a language switch; records built before it keep their names', async () => {
    // The factory translates while building, so the record holds finished Chinese text that the
    // later switch can't change.
    const before = deputyFormTypesFactory(['LeaveForm']);
    await setLocale('en-US');
    expect(getNameByLeaveCode('H1003')).toBe('Personal leave');
    expect(getNameOfDeputyFormTypesByKey('LeaveForm')).toBe('Leave');
    expect(getNameOfOverworkStatus(70)).toBe('Withdrawn');
    expect(before[0].formTypeName).toBe('請假');
  });
});
