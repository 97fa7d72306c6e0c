import { lazyRoutes } from '#/routes/route_kit';
import type { AppLogReq } from '#/utils/dev_mode/app_log';

/** The developer-mode log screens: each screen's arguments and the value it closes with. */
export type DevScreens = {
  HttpLogScreen: { args: []; result: void };
  HttpLogDetailScreen: { args: [entry: AppLogReq]; result: void };
};

export const devRoutes = lazyRoutes<DevScreens>('dev', () => import('#/utils/dev_mode/dev_screens'));
