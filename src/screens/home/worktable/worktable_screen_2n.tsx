/*
 * Gives the timetable body a page of its own: a header whose back action pops with no result, over
 * the page grey. The props pass through unchanged, so year and month reach the body's state.
 */
import { navigator } from '#/navigator';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { cssColor } from '#/ui_utils/vy_style';

import { WorkTableScreen2NBody } from './worktable_personal_widgets';
import type { WorkTableScreen2NProps } from './worktable_screen_2n_state';
import { kPageGrey } from './worktable_widgets';

/** The personal work timetable. */
export function WorkTableScreen2N(props: WorkTableScreen2NProps) {
  return (
    <ScreenFrame testId="worktable-screen-2n" header={vyAppBar(() => void navigator.pop())} background={cssColor(kPageGrey)}>
      <WorkTableScreen2NBody {...props} />
    </ScreenFrame>
  );
}
