import { lazy, type ReactElement, Suspense } from 'react';

// The records screens that other screens place inside their own body, without an app bar of
// their own. They load with the records chunk the first time one is shown.

const CheckInRecord = lazy(() =>
  import('#/screens/home/attendance/checkin_record_screen_n').then((m) => ({ default: m.CheckInRecordScreenN })),
);
const RemainLeaving = lazy(() =>
  import('#/screens/home/attendance/remain_leaving_screen_n').then((m) => ({ default: m.RemainLeavingScreenN })),
);

/** An employee's clock-in record calendar, titled `title`; with `showAppBar` false it has no app bar. */
export function checkInRecordBody(employeeId: string, title: string, showAppBar: boolean): ReactElement {
  return (
    <Suspense fallback={null}>
      <CheckInRecord employeeId={employeeId} title={title} showAppBar={showAppBar} />
    </Suspense>
  );
}

/** An employee's remaining leave, titled `title` (the remaining-leave title when empty). */
export function remainLeavingBody(employeeId: string, title: string, showAppBar: boolean): ReactElement {
  return (
    <Suspense fallback={null}>
      <RemainLeaving employeeId={employeeId} title={title} showAppBar={showAppBar} />
    </Suspense>
  );
}
