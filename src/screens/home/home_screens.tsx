/*
 * Maps the names of home's four own feature screens to functions that draw them, for opening by
 * name; none takes parameters, and the ScreenTable type checks the entries against the declared
 * routes.
 */
import type { HomeScreens } from '#/routes/home_routes';
import type { ScreenTable } from '#/routes/route_kit';

import { BramoFormScreen } from './bramo_form/bramo_form_screen';
import { BramoMartScreen } from './bramomart/bramo_mart_screen';
import { InternalLinkScreen } from './internal_link/internal_link_screen';
import { ShortCutSetUpScreenN } from './shortcut_setup_screen';

// The chunk of home's own feature screens.
export const screens: ScreenTable<HomeScreens> = {
  ShortCutSetUpScreenN: () => <ShortCutSetUpScreenN />,
  InternalLinkScreen: () => <InternalLinkScreen />,
  BramoFormScreen: () => <BramoFormScreen />,
  BramoMartScreen: () => <BramoMartScreen />,
};
