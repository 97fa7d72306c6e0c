import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { attachNavigator, navigator } from '#/navigator';

/**
 * An element that keeps its pages as the app's navigator does, the root first, each page named
 * by the id the navigator gave it; a push settles a moment later, as a transition does.
 */
function fakeNav() {
  const pages: string[] = ['root'];
  const idOf = (component: unknown) => String((component as () => ReactElement<{ value: number }>)().props.value);
  return {
    pages,
    push: (component: unknown) => new Promise<boolean>((r) => setTimeout(() => r(pages.push(idOf(component)) > 0), 5)),
    pop: async () => pages.pop() !== undefined,
    canGoBack: async () => pages.length > 1,
    getLength: async () => pages.length,
    removeIndex: async (i: number) => pages.splice(i, 1).length > 0,
    setRoot: async () => pages.splice(1).length >= 0,
  };
}

const settle = () => new Promise((r) => setTimeout(r, 20));

let nav: ReturnType<typeof fakeNav>;
beforeEach(async () => {
  nav = fakeNav();
  attachNavigator(nav as unknown as HTMLElement, {} as never);
  await navigator.resetTo(() => null as never);
});

describe('navigator.close', () => {
  it('closes its own page under one opened above it, also while that push is still under way', async () => {
    const closed: unknown[] = [];
    void navigator.push(() => null as never).then((r) => closed.push(['first', r]));
    await settle();
    const first = Number(nav.pages[1]);
    void navigator.push(() => null as never).then((r) => closed.push(['second', r]));
    await navigator.close(first, 'done');
    expect(nav.pages).toEqual(['root', String(first + 1)]);
    expect(closed).toEqual([['first', 'done']]);
    await navigator.pop('back');
    expect(nav.pages).toEqual(['root']);
    expect(closed).toEqual([
      ['first', 'done'],
      ['second', 'back'],
    ]);
  });

  it('pops its page when it is on top, and leaves alone a page that has closed already', async () => {
    const closed: unknown[] = [];
    void navigator.push(() => null as never).then((r) => closed.push(r));
    await settle();
    const id = Number(nav.pages[1]);
    await navigator.close(id, 1);
    await navigator.close(id, 2);
    expect(nav.pages).toEqual(['root']);
    expect(closed).toEqual([1]);
  });
});
