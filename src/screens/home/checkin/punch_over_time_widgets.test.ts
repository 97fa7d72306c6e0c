/*
 * Checks how the two early and late reason sheets turn a choice into the answer handed to `close`,
 * without rendering anything. A test builds a state on a recording context and a fake kit, starts
 * a choice without awaiting it, then answers the picker or dialog by hand while fake time moves.
 * Order matters: a picker answer must come before time is advanced, since the 1 s pause starts
 * only after it. The sheets differ on a listed reason: the first answers an empty text, the second
 * the reason's name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr, type TrKey } from '#/i18n';
import { AdvanceWorkReasonType } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';

import { OverTimeScreenN1State } from '../forgot_checkin/over_time_widgets';
import { AUTO_CLOSE_MS, PunchOverTimeScreenNState } from './punch_over_time_widgets';
import type { ReasonSheetUi } from './reason_sheet_ui';

/**
 * The line break in the first name lets the tests see it removed, and "R9999" is the code that
 * leads to the text dialog instead of an immediate answer.
 */
const ADVANCE = [
  new AdvanceWorkReasonType('RT-A1', 'R0001', '提早到公司\n自主學習'),
  new AdvanceWorkReasonType('RT-A9', 'R9999', '其他'),
];
/**
 * Ids and codes of the listed reasons differ from those in `ADVANCE`, so an answer also proves
 * which list the punch type selected.
 */
const POSTPONE = [new AdvanceWorkReasonType('RT-P1', 'R0101', '等候家人'), new AdvanceWorkReasonType('RT-P9', 'R9999', '其他')];

/** A kit whose picker and text dialog answer what the test says, when the test says. */
function fakeUi() {
  // Both start as no-ops, so `closeTopmost` can call them even when no picker or dialog has been
  // opened yet.
  let pickAnswer: (i: number | undefined) => void = () => undefined;
  let inputAnswer: (t: string | undefined) => void = () => undefined;
  const ui: ReasonSheetUi & { picked: string[][]; inputs: string[]; closedTop: number } = {
    picked: [],
    inputs: [],
    closedTop: 0,
    pick: (_title, items) => {
      ui.picked.push(items);
      // Keeps the resolver of the newest picker only; opening another replaces it, so a test must
      // answer the first one before starting a second round.
      return new Promise((r) => (pickAnswer = r));
    },
    input: (_title, initial) => {
      ui.inputs.push(initial);
      return new Promise((r) => (inputAnswer = r));
    },
    // Answers both with nothing, as a closed modal would. The one that isn't waiting is
    // unaffected, because resolving a settled promise again does nothing.
    closeTopmost: () => {
      ui.closedTop++;
      pickAnswer(undefined);
      inputAnswer(undefined);
    },
  };
  // Wrapped in functions so the resolver is looked up at call time; returning `pickAnswer` itself
  // would hand out the initial no-op forever.
  return { ui, pick: (i?: number) => pickAnswer(i), type: (t?: string) => inputAnswer(t) };
}

/**
 * Records the argument of each close, so `[]` means the sheet is still open while `[undefined]`
 * means it closed once without an answer.
 */
function ctx() {
  const closes: unknown[] = [];
  return { closes, ctx: { close: async (r?: unknown) => void closes.push(r) } };
}

/** The sheet's answer as a record, from its five texts in the order the punch sends them. */
const answer = (extend: string, timeoutType: string, id: string, code: string, text: string) => ({
  extendWorkHourType: extend,
  checkInTimeoutType: timeoutType,
  checkInPersonalReasonTypeId: id,
  checkInPersonalReasonCode: code,
  checkInPersonalReason: text,
});

/**
 * Moves no time but lets pending promise callbacks run, so a state gets past an awaited pick
 * without its 1 s pause ending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PunchOverTimeScreenN', () => {
  it.each<[number, string, TrKey]>([
    [1, 'AdvanceWork', 'PT_OvertimeRemind01'],
    [2, 'PostponeWork', 'PT_OvertimeRemind02'],
  ])('business matter for punch type %s answers [%s, "Overtime", "", "", ""]', (punchType, extend, remind) => {
    const c = ctx();
    const s = new PunchOverTimeScreenNState(punchType, ADVANCE, POSTPONE, c.ctx, fakeUi().ui);
    expect(s.explanation).toBe(tr(remind));
    s.businessMatter();
    expect(c.closes).toEqual([answer(extend, 'Overtime', '', '', '')]);
  });

  it('a listed personal reason answers its id and code after 1 s, without its name; names lose their line breaks', async () => {
    const c = ctx();
    const f = fakeUi();
    const s = new PunchOverTimeScreenNState(1, ADVANCE, POSTPONE, c.ctx, f.ui);
    // Not awaited, since it can't finish before the picker is answered; it runs synchronously up
    // to `pick`, so the list is already recorded on the next line.
    const done = s.personalMatter();
    expect(f.ui.picked[0]).toEqual(['提早到公司自主學習', '其他']);
    f.pick(0);
    await flush();
    // The choice has been taken over by now, but the pause is still running, so nothing may have
    // been answered.
    expect(c.closes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(c.closes).toEqual([answer('AdvanceWork', 'Personal', 'RT-A1', 'R0001', '')]);
  });

  it('"R9999" asks for a free text and answers it; a cancelled text leaves the sheet open', async () => {
    const c = ctx();
    const f = fakeUi();
    const s = new PunchOverTimeScreenNState(2, ADVANCE, POSTPONE, c.ctx, f.ui);
    let done = s.personalMatter();
    f.pick(1);
    await vi.advanceTimersByTimeAsync(1000);
    // An undefined text leaves `reasonText` empty, and `inputReason` finishes only on a non-empty
    // one, so the same state can go through a second round.
    f.type(undefined);
    await done;
    expect(c.closes).toEqual([]);
    done = s.personalMatter();
    f.pick(1);
    await vi.advanceTimersByTimeAsync(1000);
    f.type('塞車');
    await done;
    expect(c.closes).toEqual([answer('PostponeWork', 'Personal', 'RT-P9', 'R9999', '塞車')]);
  });

  it('no choice in the picker keeps the sheet open', async () => {
    const c = ctx();
    const f = fakeUi();
    const s = new PunchOverTimeScreenNState(1, ADVANCE, POSTPONE, c.ctx, f.ui);
    const done = s.personalMatter();
    // Without an index `personalMatter` returns before its pause, which is why `done` settles here
    // with no time advanced.
    f.pick(undefined);
    await done;
    expect(c.closes).toEqual([]);
    expect(s.onScreen).toBe(true);
  });

  it('after 300 s with the picker open, the picker and the sheet close without an answer', async () => {
    const c = ctx();
    const f = fakeUi();
    const s = new PunchOverTimeScreenNState(1, ADVANCE, POSTPONE, c.ctx, f.ui);
    s.initState();
    void s.personalMatter();
    await vi.advanceTimersByTimeAsync(AUTO_CLOSE_MS);
    expect(f.ui.closedTop).toBe(1);
    // Exactly one close: the timer's `finish` clears `onScreen`, so when the dismissed picker
    // resumes `personalMatter`, it returns without answering again.
    expect(c.closes).toEqual([undefined]);
  });

  it('after 300 s with the text dialog open, only the dialog closes', async () => {
    const c = ctx();
    const f = fakeUi();
    const s = new PunchOverTimeScreenNState(1, ADVANCE, POSTPONE, c.ctx, f.ui);
    s.initState();
    // Leaves 2 s on the timer: the pause after the pick uses the first, so the dialog is open at
    // 299 s and the second brings the 300 s limit.
    vi.advanceTimersByTime(AUTO_CLOSE_MS - 2000);
    void s.personalMatter();
    f.pick(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.inputOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.ui.closedTop).toBe(1);
    // The dismissed dialog yields no text, so `reasonText` stays empty and no answer follows. The
    // timer has fired by then and isn't started again.
    expect(c.closes).toEqual([]);
    expect(s.onScreen).toBe(true);
  });

  it('a disposed sheet has no timer left and answers nothing', async () => {
    const c = ctx();
    const s = new PunchOverTimeScreenNState(1, ADVANCE, POSTPONE, c.ctx, fakeUi().ui);
    s.initState();
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // `dispose` clears `onScreen`, so a late tap ends in `finish` without reaching the context.
    s.businessMatter();
    expect(c.closes).toEqual([]);
  });
});

describe('OverTimeScreenN1', () => {
  it('business matter answers the extend type and "Overtime"', async () => {
    const c = ctx();
    const s = new OverTimeScreenN1State(1, ADVANCE, POSTPONE, c.ctx, fakeUi().ui);
    s.select(1);
    // Awaited with no time advanced, so the business answer can't depend on a timed pause.
    await s.confirm();
    expect(c.closes).toEqual([answer('AdvanceWork', 'Overtime', '', '', '')]);
  });

  // Types 5 and 6 must behave like 2 here: late title, late list and "PostponeWork" in the answer.
  it.each([5, 6, 2])('punch type %s uses the late list and title', async (punchType) => {
    const c = ctx();
    const f = fakeUi();
    const s = new OverTimeScreenN1State(punchType, ADVANCE, POSTPONE, c.ctx, f.ui);
    expect(s.titleKey).toBe('PT_LateCheckOutReason02');
    s.select(2);
    const done = s.confirm();
    // Gives `confirm` the chance to reach the picker before the recorded list is read.
    await flush();
    expect(f.ui.picked[0]).toEqual(['等候家人', '其他']);
    f.pick(0);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(c.closes).toEqual([answer('PostponeWork', 'Personal', 'RT-P1', 'R0101', '等候家人')]);
  });

  it('a listed reason answers its name without line breaks; "R9999" answers the typed text', async () => {
    const c = ctx();
    const f = fakeUi();
    const s = new OverTimeScreenN1State(1, ADVANCE, POSTPONE, c.ctx, f.ui);
    s.select(2);
    let done = s.confirm();
    await flush();
    f.pick(0);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // `pop` empties the record as it reads it. The name comes back joined, without the break it
    // has in `ADVANCE`.
    expect(c.closes.pop()).toEqual(answer('AdvanceWork', 'Personal', 'RT-A1', 'R0001', '提早到公司自主學習'));

    const c2 = ctx();
    // The fake kit is shared with the first state, which is finished, so `f.pick` now reaches this
    // state's picker.
    const s2 = new OverTimeScreenN1State(1, ADVANCE, POSTPONE, c2.ctx, f.ui);
    s2.select(2);
    done = s2.confirm();
    await flush();
    f.pick(1);
    await vi.advanceTimersByTimeAsync(1000);
    f.type('家裡有事');
    await done;
    expect(c2.closes).toEqual([answer('AdvanceWork', 'Personal', 'RT-A9', 'R9999', '家裡有事')]);
  });

  it('confirm without a selected option does nothing', async () => {
    const c = ctx();
    const s = new OverTimeScreenN1State(1, ADVANCE, POSTPONE, c.ctx, fakeUi().ui);
    await s.confirm();
    expect(c.closes).toEqual([]);
  });
});
