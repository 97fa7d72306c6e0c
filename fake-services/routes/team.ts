import type { FastifyReply } from 'fastify';

import type { FakeModule } from '../core';
import { fail, ok, SVC } from '../core';

interface Team {
  /** Per manager: the direct members and the organisation below. */
  managers: Record<string, { direct: unknown[]; orgTree: unknown[] }>;
  /** Personnel records by employee id; `null` answers a record without "Data". */
  members: Record<string, unknown>;
  fieldSettings: unknown[];
  /** Per manager: one day's attendance by "date|type|department". */
  attendance: Record<string, Record<string, unknown>>;
  /** Per manager: the departments under them. */
  underDepartments: Record<string, unknown[]>;
}

const DAY = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** Whether "yyyy/MM/dd" names a day of the calendar. */
function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

const emptyDay = () => ({
  DeptCName: '',
  DeptCode: '',
  AllNumber: 0,
  AttendedNumber: 0,
  AbsenceNumber: 0,
  LeaveNumber: 0,
  OvertimeNumber: 0,
  TripNumber: 0,
  EmployeeList: [],
});

// My team: the manager's direct members and organisation tree, a member's personnel record,
// the company's field settings for My team, and the team attendance of one day with the
// departments under the user. Everything is per signed-in manager.
const mod: FakeModule = {
  name: 'team',
  register(_app, h) {
    const own = () => h.state<Team>('team');
    const manager = (employeeId: string) => own().managers[employeeId];

    h.route('GET', `${SVC.zorn}/api/departments/directmemebers`, (_req, reply, session) => {
      const m = manager(session!.employeeId);
      if (!m) return fail(reply, 403, 'Only managers have a team');
      return { Meta: { PageNumber: 1, PageSize: m.direct.length, PageCount: 1, HttpStatusCode: '200' }, Data: m.direct };
    });

    h.route('GET', `${SVC.zorn}/api/departments/orgTree`, (_req, reply, session) => {
      const m = manager(session!.employeeId);
      if (!m) return fail(reply, 403, 'Only managers have an organisation');
      return ok(m.orgTree);
    });

    h.route('GET', `${SVC.zorn}/api/departments/members/:id`, (req, reply: FastifyReply) => {
      const id = (req.params as { id: string }).id;
      if (!(id in own().members)) return fail(reply, 404, `No member ${id}`);
      const record = own().members[id];
      return record === null ? { Meta: { HttpStatusCode: '200' } } : ok(record);
    });

    h.route('GET', `${SVC.zorn}/api/fieldSettings/myteam`, (req, reply) => {
      if ((req.query as { CurrentLanguageOnly?: string }).CurrentLanguageOnly !== 'True')
        return fail(reply, 400, 'CurrentLanguageOnly=True is required');
      return ok(own().fieldSettings);
    });

    h.route('GET', `${SVC.pt}/api/checkinRecords/Department`, (req, reply, session) => {
      const q = req.query as Record<string, string | undefined>;
      for (const k of ['departmentId', 'date', 'subordinateSelectType'])
        if (q[k] === undefined) return fail(reply, 400, `${k} is required`);
      const type = q.subordinateSelectType!;
      if (type !== '0' && type !== '1') return fail(reply, 400, 'subordinateSelectType must be 0 or 1');
      if (!isDay(q.date!)) return fail(reply, 400, `${q.date} is not a day`);
      if (type === '0' && q.departmentId !== '') return fail(reply, 400, 'Direct employees take no department');
      const days = own().attendance[session!.employeeId];
      if (!days) return fail(reply, 403, 'Only managers see team attendance');
      return ok(days[`${q.date}|${type}|${q.departmentId}`] ?? emptyDay());
    });

    h.route('GET', `${SVC.pt}/api/checkinRecords/underDepartment`, (_req, _reply, session) =>
      ok(own().underDepartments[session!.employeeId] ?? []),
    );
  },
};
export default mod;
