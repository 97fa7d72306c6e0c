/*
 * Checks that leaving a screen closes the sheets and dialogs opened on it and spares those of the
 * screens beneath. Each case stacks three screens, opens a sheet on each plus a dialog on the
 * last, then runs one way of closing.
 */
import { describe, expect, it } from 'vitest';

import { navigator } from '#/navigator';
import { fakeNavigator } from '#tests/helpers';

import { modalStack, showVyDialog, showVySheet } from './vy_modal_host';

/**
 * A closed sheet stays in `entries` with `open` false until it is removed, hence the filter.
 */
const openNames = () => modalStack.entries.filter((e) => e.open).map((e) => e.testId);

describe('dialogs and sheets close with the screen that opened them', () => {
  it.each([
    ['the screen pops', () => navigator.pop(), ['home-sheet', 'first-sheet']],
    ['the screen closes itself by its page id', () => navigator.close(navigator.topPage()), ['home-sheet', 'first-sheet']],
    ['the stack is reset', () => navigator.reset('/login'), []],
  ])('when %s', async (_what, close, left) => {
    fakeNavigator();
    await navigator.resetTo(() => null as never);
    modalStack.closeAll();
    const answers: unknown[] = [];
    void showVySheet(() => null, { height: 100, testId: 'home-sheet' });
    void navigator.push(() => null as never);
    // An entry records the top page as it opens, so the push gets a turn of the event loop first.
    await new Promise((r) => setTimeout(r, 0));
    void showVySheet(() => null, { height: 100, testId: 'first-sheet' });
    void navigator.push(() => null as never);
    await new Promise((r) => setTimeout(r, 0));
    void showVySheet(() => null, { height: 100, testId: 'second-sheet' });
    void showVyDialog(() => null, { testId: 'second-dialog' }).then((a) => answers.push(a));
    await close();
    expect(openNames()).toEqual(left);
    // A dialog leaves at once, without an answer.
    expect(answers).toEqual([undefined]);
  });
});
