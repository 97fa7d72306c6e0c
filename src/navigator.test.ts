/*
 * Runs the navigator against a fake element whose pushes finish late, and checks which pages
 * remain and what each push resolves with. The pushes are not awaited, because their promises
 * settle only when the screen closes; the results gather in `closed`, in closing order.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { navigator } from '#/navigator';
import { type FakeNavigator, fakeNavigator } from '#tests/helpers';

/** The ids the navigator gave the open pages, the root first. */
const ids = (nav: FakeNavigator) => [
  'root',
  ...nav.pages.map((component) => String((component as () => ReactElement<{ id: number }>)().props.id)),
];

/**
 * Outlasts the 5 ms push. While a push is still opening, another one shows nothing and resolves
 * with undefined.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

let nav: FakeNavigator;
beforeEach(async () => {
  // A push settles a moment later, as a transition does.
  nav = fakeNavigator({ pushMs: 5 });
  await navigator.resetTo(() => null as never);
});

describe('navigator.close', () => {
  it('closes its own page under one opened above it, also while that push is still under way', async () => {
    const closed: unknown[] = [];
    void navigator.push(() => null as never).then((r) => closed.push(['first', r]));
    await settle();
    // Ids keep counting from test to test, as a reset does not restart them, so the id is read off
    // the page.
    const first = Number(ids(nav)[1]);
    void navigator.push(() => null as never).then((r) => closed.push(['second', r]));
    // `close` waits for the second push first. Then 3 pages less 2 stack entries gives index 1,
    // the first screen.
    await navigator.close(first, 'done');
    expect(ids(nav)).toEqual(['root', String(first + 1)]);
    expect(closed).toEqual([['first', 'done']]);
    await navigator.pop('back');
    expect(ids(nav)).toEqual(['root']);
    expect(closed).toEqual([
      ['first', 'done'],
      ['second', 'back'],
    ]);
  });

  it('pops its page when it is on top, and leaves alone a page that has closed already', async () => {
    const closed: unknown[] = [];
    void navigator.push(() => null as never).then((r) => closed.push(r));
    await settle();
    const id = Number(ids(nav)[1]);
    await navigator.close(id, 1);
    // The id is no longer in the stack, so the 2 reaches nobody.
    await navigator.close(id, 2);
    expect(ids(nav)).toEqual(['root']);
    expect(closed).toEqual([1]);
  });
});

describe('navigator.pop', () => {
  it('closes one screen for two pops asked at once, and the next pop after it closes the next', async () => {
    const closed: unknown[] = [];
    void navigator.push(() => null as never).then((r) => closed.push(['first', r]));
    await settle();
    void navigator.push(() => null as never).then((r) => closed.push(['second', r]));
    await settle();
    // The first pop sets its flag before it awaits anything, so the second returns at once and 'b'
    // is dropped.
    await Promise.all([navigator.pop('a'), navigator.pop('b')]);
    expect(nav.depth()).toBe(2);
    expect(closed).toEqual([['second', 'a']]);
    await navigator.pop('c');
    expect(nav.depth()).toBe(1);
    expect(closed).toEqual([
      ['second', 'a'],
      ['first', 'c'],
    ]);
  });
});
