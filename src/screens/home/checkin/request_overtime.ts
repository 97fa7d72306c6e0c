import { format } from 'date-fns';

import { requestRoutes } from '#/routes/request_routes';
import { dateToUTC } from '#/utils/date_util';

/** The overtime request, opened after a clock-out that the service allows overtime for. */
export function openRequestOvertime(): Promise<unknown> {
  return requestRoutes.open('RequestOvertimeScreenN', dateToUTC(format(new Date(), 'yyyy/MM/dd HH:mm')));
}
