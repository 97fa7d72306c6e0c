/*
 * Maps each developer route name to a function that builds its screen; the detail route passes its
 * entry on as a prop.
 */
import type { DevScreens } from '#/routes/dev_routes';
import type { ScreenTable } from '#/routes/route_kit';
import { HttpLogDetailScreen } from '#/utils/dev_mode/http_log_detail_screen';
import { HttpLogScreen } from '#/utils/dev_mode/http_log_screen';

// The chunk of the developer-mode log screens.
export const screens: ScreenTable<DevScreens> = {
  HttpLogScreen: () => <HttpLogScreen />,
  HttpLogDetailScreen: (entry) => <HttpLogDetailScreen entry={entry} />,
};
