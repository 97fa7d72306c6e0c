import type { FakeModule } from '../core';
import { fail, ok, SVC } from '../core';

interface Day {
  day: number;
  in?: string;
  out?: string;
  extra?: { RestList?: Record<string, string>[] };
}

interface Records {
  /** The manager right of the rules call: a supervisor may delete the punches of others. */
  managerDeleteRight: boolean;
  /** Every deletion received: the punch id, the day and the employee. */
  deleted: { id: string; checkInDate: string; employeeId?: string }[];
}

// The record calendar's own calls: the manager's delete right and punch deletion. The days live
// in home's seed; a deleted punch leaves them, so the next month read no longer shows it.
const mod: FakeModule = {
  name: 'records',
  register(_app, h) {
    const days = () => h.state<{ days: Day[] }>('home').days;
    const own = () => h.state<Records>('records');
    const supervisor = (session: { companyId?: string; employeeId?: string } | undefined) =>
      h.state<{ profiles?: Record<string, { userInfo?: { IsSupervisor?: boolean } }> }>('userinfo').profiles?.[
        `${session?.companyId}/${session?.employeeId}`
      ]?.userInfo?.IsSupervisor === true;

    h.route('GET', `${SVC.pt}/api/CheckInOtherRules`, () => ok({ IsManagerDeleteCheckInRecord: own().managerDeleteRight }));

    // A supervisor reads a team member's balances; the two empty keys must be there.
    h.route('GET', `${SVC.pt}/api/IndividualLeaveTypes/Unused/Under`, (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      if (q.departmendId !== '' || q.leaveCode !== '' || !q.employeeId)
        return fail(reply, 400, 'departmendId=&employeeId=…&leaveCode= expected');
      return ok(h.state<{ unusedLeaves: unknown[] }>('home').unusedLeaves);
    });

    h.route('DELETE', `${SVC.pt}/api/checkIn/:id`, (req, reply, session) => {
      const id = (req.params as { id: string }).id;
      const q = req.query as { checkInDate?: string; employeeId?: string };
      if (!q.checkInDate || !/^\d{4}-\d{2}-\d{2}$/.test(q.checkInDate))
        return fail(reply, 400, 'checkInDate (yyyy-MM-dd) is required');
      // Another employee's punch only for a supervisor holding the manager's right.
      if (
        q.employeeId !== undefined &&
        q.employeeId !== session?.employeeId &&
        !(supervisor(session) && own().managerDeleteRight)
      )
        return fail(reply, 403, 'No right to delete this punch');
      const m = /^H(\d+)-(in|out)$/.exec(id);
      const today = new Date(h.now().getTime() + 8 * 3600_000).getUTCDate();
      const dayOf = (d: Day) => (d.day === 0 ? today : d.day);
      const day = m ? days().find((d) => dayOf(d) === Number(m[1])) : undefined;
      const restIndex = days().findIndex((d) =>
        d.extra?.RestList?.some((r) => r.InAttendanceHistoryId === id || r.OutAttendanceHistoryId === id),
      );
      const punchDay = day ? dayOf(day) : restIndex >= 0 ? dayOf(days()[restIndex]) : undefined;
      // The service deletes a punch only with its own day, so a calendar sending another day fails here.
      if (punchDay !== undefined && Number(q.checkInDate.slice(8)) !== punchDay)
        return fail(reply, 400, `Punch ${id} is not of ${q.checkInDate}`);
      if (day && m) {
        if (m[2] === 'in') day.in = undefined;
        else day.out = undefined;
      } else if (restIndex >= 0) {
        for (const r of days()[restIndex].extra?.RestList ?? []) {
          if (r.InAttendanceHistoryId === id) r.InOriginType = '';
          if (r.OutAttendanceHistoryId === id) r.OutOriginType = '';
        }
      } else return fail(reply, 404, `No punch ${id}`);
      own().deleted.push({ id, checkInDate: q.checkInDate, employeeId: q.employeeId });
      return ok(null);
    });
  },
};

export default mod;
