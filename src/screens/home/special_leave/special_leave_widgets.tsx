import type { ReactNode } from 'react';

import type { LeaveTypeRuleDetails } from '#/utils/model/pt/special_leave_res';

/** The rows of the one-wheel pickers of the year, month and maternity kinds. */
export function detailWheelRows(list: readonly LeaveTypeRuleDetails[]): ReactNode[] {
  return list.map((d) => (
    <div key={d.leaveTypeRuleDetailsId} style={{ fontSize: 20, textAlign: 'center', width: '100%' }}>
      {d.descriptionName}
    </div>
  ));
}
