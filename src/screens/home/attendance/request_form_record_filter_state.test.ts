/*
 * Checks the paging of the filter sheet: page 0 is the overview, 1 the wheel of kinds and 2 the
 * wheel of statuses. A choice takes effect on confirmWheel after a move, and going back with
 * show(0) drops it.
 */
import { describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import { RequestFromRecordFilterState } from './form_record_filter_widgets';

const rec = (formType: string, statusName: string) => new RequestFormsRecord({ formType, statusName });
const records = [rec('LeaveForm', '簽核中'), rec('TripForm', '已核准'), rec('LeaveForm', '退回')];

describe('the filter sheet pages', () => {
  it('changes nothing on Confirm of a wheel that was not moved, even when it stood at "all"', () => {
    // No record has the status 'Gone', so the wheel cannot stand on it, yet the answer must keep
    // it.
    const s = new RequestFromRecordFilterState(records, 'LeaveForm', 'Gone');
    s.show(2);
    s.confirmWheel();
    expect([s.page, s.answer]).toEqual([0, ['LeaveForm', 'Gone']]);
    s.show(1);
    s.confirmWheel();
    expect(s.answer).toEqual(['LeaveForm', 'Gone']);
  });

  it('applies a moved kind (resetting the status) and a moved status; Cancel of a moved wheel changes nothing', () => {
    const s = new RequestFromRecordFilterState(records, '', '');
    s.show(1);
    s.move(2);
    // Returning without confirmWheel plays the part of Cancel.
    s.show(0);
    expect(s.answer).toEqual(['', '']);
    s.show(1);
    s.move(2);
    s.confirmWheel();
    expect([s.model.kindValue, s.model.statusValue]).toEqual([tr('SH_Travel'), tr('SH_All')]);
    s.show(2);
    s.move(1);
    s.confirmWheel();
    // The answer holds the form type and status, not the translated names shown on the wheels.
    expect(s.answer).toEqual(['TripForm', '已核准']);
  });
});
