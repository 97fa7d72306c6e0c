/*
 * Checks the pure selection and sweep functions with made-up rows and finger positions, then the
 * small rules behind a decision: reading a button's value, refusing a comment and mapping a
 * category code to a form type and icon. Nothing is drawn; the sweep tests pass each returned
 * sweep and selection into the next call, as the screen state does.
 */
import { describe, expect, it } from 'vitest';

import { isAgreeResult } from '#/logic/approval_logic';
import { ApprovalFormType, ApprovalFormTypes, getImagesByCategoryCode } from '#/logic/pt/approval_form_type';
import { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

import { endSweep, kBatchCellHeight, startSweep, sweepTo, toggleSelection } from './batch_selection';
import { batchCommentRefusal } from './dialog/batch_input_dialog';

/**
 * Fourteen rows exceed the limit of ten, so both the limit and the end of the list can be reached.
 */
const items = Array.from({ length: 14 }, (_, i) =>
  ReviewWaitApprovalData.fromJson({ WaitApprovedId: `W${i}`, FormType: 'LeaveForm' }),
);
const ids = (l: ReviewWaitApprovalData[]) => l.map((i) => i.waitApprovedId);
/** The finger's position over row `row` of a sweep that began over row `start` at y = 1000. */
const yAt = (start: number, row: number) => 1000 + (row - start) * kBatchCellHeight + 5;

describe('batch selection', () => {
  it('a tap toggles; the eleventh is refused and a selected one can still leave', () => {
    let sel: ReviewWaitApprovalData[] = [];
    // W0 to W9 fill the selection; W10 comes eleventh and is refused.
    for (const i of items.slice(0, 11)) sel = toggleSelection(sel, i);
    expect(sel).toHaveLength(10);
    expect(ids(toggleSelection(sel, items[3]))).not.toContain('W3');
  });

  it('a long press without a move toggles its row once, when it ends', () => {
    const sweep = startSweep(2, 1000);
    // No movement gives a row offset of 0, so the target is the starting row 2, which no earlier
    // move has toggled.
    expect(ids(endSweep(sweep, items, [], 1000).selected)).toEqual(['W2']);
  });

  it('a sweep down over three rows selects them; going back one row undoes the last; a new press toggles again', () => {
    let r = { sweep: startSweep(1, 1000), selected: [] as ReviewWaitApprovalData[] };
    // Row 3 lies at 1000 + 2 × 109 + 5 = 1223; 223 / 109 truncates to 2, and the start row 1 makes
    // it 3. Rows already touched are skipped, so each move adds one.
    for (const row of [1, 2, 3]) r = sweepTo(r.sweep, items, r.selected, yAt(1, row));
    expect(ids(r.selected)).toEqual(['W1', 'W2', 'W3']);
    // The target drops from 3 to 2, toward the start, so W3 is toggled back out.
    r = sweepTo(r.sweep, items, r.selected, yAt(1, 2));
    expect(ids(r.selected)).toEqual(['W1', 'W2']);
    // The finger lifts where the last move left it, so the selection stays and only the sweep is
    // reset.
    r = endSweep(r.sweep, items, r.selected, yAt(1, 2));
    expect(r.sweep.lastIndex).toBe(-1);
    // A new sweep has touched nothing yet, so W1, still selected, is toggled off.
    r = endSweep(startSweep(1, 1000), items, r.selected, yAt(1, 1));
    expect(ids(r.selected)).toEqual(['W2']);
  });

  it('a sweep stops at the first and last rows and never passes ten', () => {
    // The raw target is 2 - 50 = -48, held at 0; the rows are then walked upward from the start,
    // hence the order.
    const up = sweepTo(startSweep(2, 1000), items, [], 1000 - 50 * kBatchCellHeight);
    expect(ids(up.selected)).toEqual(['W2', 'W1', 'W0']);
    const down = sweepTo(startSweep(0, 1000), items, [], 1000 + 50 * kBatchCellHeight);
    expect(down.selected).toHaveLength(10);
    // The sweep still reaches the last row: W10 to W13 count as touched although the full
    // selection refuses them.
    expect(down.sweep.lastIndex).toBe(13);
  });
});

describe('decisions', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', false],
    ['', false],
  ])('the button value %j agrees: %s', (value, agree) => {
    expect(isAgreeResult(value)).toBe(agree);
  });

  it.each([
    [false, '', 'SH_PlsFillDesc'],
    [true, '', undefined],
    [false, ' ', undefined],
    [true, 'x'.repeat(250), undefined],
    [true, 'x'.repeat(251), 'PT_MoreThanRemarksInputLimit'],
  ])('a batch comment (agree %s, %j) is refused with %s', (agree, text, refusal) => {
    // A single space is enough text for a disagreement, and exactly 250 characters still pass.
    expect(batchCommentRefusal(agree, text, 250)).toBe(refusal);
  });

  it.each([
    ['42', ApprovalFormType.reCheckInApprovalForm, 'icon_failure_checkin.png'],
    ['52', ApprovalFormType.overtimeForm, 'icon_overtime_eform.png'],
    ['53', ApprovalFormType.overtimeFormCancel, 'icon_overtime_eform.png'],
    ['61', ApprovalFormType.leaveForm, 'icon_leave_eForm.png'],
    ['62', ApprovalFormType.leaveFormCancel, 'icon_leave_eForm.png'],
    ['71', ApprovalFormType.tripForm, 'icon_trip_eform.png'],
    ['72', ApprovalFormType.tripFormCancel, 'icon_trip_eform.png'],
    ['31', ApprovalFormType.unknown, 'icon_UnknownLeave.png'],
    ['061', ApprovalFormType.unknown, 'icon_UnknownLeave.png'],
    [' 61', ApprovalFormType.unknown, 'icon_UnknownLeave.png'],
    ['', ApprovalFormType.unknown, 'icon_UnknownLeave.png'],
    ['toString', ApprovalFormType.unknown, 'icon_UnknownLeave.png'],
  ])('category %j is %s with its icon', (code, member, icon) => {
    // Codes must match exactly, without trimming or number parsing; `toString` makes sure a name
    // inherited by every object is not taken for a code.
    expect(ApprovalFormTypes.parseCode(code)).toBe(member);
    expect(getImagesByCategoryCode(code).endsWith(icon)).toBe(true);
  });
});
