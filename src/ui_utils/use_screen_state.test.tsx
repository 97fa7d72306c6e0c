// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';

import { ScreenLife } from './screen_life';
import { useScreenState } from './use_screen_state';

// React expects this flag wherever `act` is used and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it("ends a removed screen's life, after the state's own dispose, and its timers with it", async () => {
  const order: string[] = [];
  class WithDispose {
    readonly life = new ScreenLife();
    /**
     * Records the life's state without ending it: the hook does that afterwards, so the entry must
     * read 'alive: true'.
     */
    dispose() {
      order.push(`dispose, alive: ${this.life.alive}`);
    }
  }
  // Has no `dispose` of its own, so only the hook's ending of `life` can stop the timer set in
  // `initState`.
  class LifeOnly {
    readonly life = new ScreenLife();
    initState() {
      this.life.after(10, () => order.push('a timer of a closed screen ran'));
    }
  }
  const states: { life: ScreenLife }[] = [];
  function Screen({ make }: { make: () => { life: ScreenLife } }) {
    states.push(useScreenState(make));
    return null;
  }
  const root = createRoot(document.createElement('div'));
  await act(async () =>
    root.render(
      <>
        <Screen make={() => new WithDispose()} />
        <Screen make={() => new LifeOnly()} />
      </>,
    ),
  );
  expect(states.every((s) => s.life.alive)).toBe(true);
  await act(async () => root.unmount());
  // Waits on the real clock well past the 10 ms timer, so one that survived the unmount would show
  // up in `order`.
  await new Promise((r) => setTimeout(r, 30));
  expect(order).toEqual(['dispose, alive: true']);
  expect(states.some((s) => s.life.alive)).toBe(false);
});
