import { lazyRoutes } from '#/routes/route_kit';

/** Home's own feature screens: each screen's arguments and the value it closes with. */
export type HomeScreens = {
  /** Closes with true when left by its back button, having saved. */
  ShortCutSetUpScreenN: { args: []; result: boolean };
  InternalLinkScreen: { args: []; result: void };
  BramoFormScreen: { args: []; result: void };
  BramoMartScreen: { args: []; result: void };
};

export const homeRoutes = lazyRoutes<HomeScreens>('home', () => import('#/screens/home/home_screens'));
