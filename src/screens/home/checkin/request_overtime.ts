import { format } from 'date-fns';

import { pushStandIn } from '#/screens/home/feature_stand_in';
import { dateToUTC } from '#/utils/date_util';

/** The overtime request, opened after a clock-out that the service allows overtime for. */
export function openRequestOvertime(): Promise<unknown> {
  return pushStandIn('RequestOvertimeScreenN', dateToUTC(format(new Date(), 'yyyy/MM/dd HH:mm')));
}
