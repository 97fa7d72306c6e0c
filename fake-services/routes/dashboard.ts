/*
 * Registers GET routes that read seeded state and leave it unchanged. Handlers are wrapped by
 * `guarded`, which checks the session against the 'userinfo' state before an answer is built. The
 * department routes also pass through `analysis`, which validates the filter query, finds the
 * department's record and hands it to a small picker that selects the part to return.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FakeModule, Handler, Session } from '../core';
import { fail, ok, SVC } from '../core';

interface Analyses {
  leaveUsage: Record<string, unknown>;
  jobGroup: Record<string, unknown>;
  personCost: Record<string, unknown>;
  dismissRate: Record<string, unknown>[];
}

interface DashboardState {
  numberOfCompany: Record<string, number>;
  deptTree: unknown[];
  jobGroups: { Value: string; Name: string }[];
  identityCategories: { Value: string; Name: string; Sort: number }[];
  /** The analyses of each department id the tree holds. */
  analyses: Record<string, Analyses>;
}

type Json = Record<string, unknown>;

/** The job-group analysis narrowed to one job group, as the service answers a filtered search. */
function oneJobGroup(all: Json, jobGroupId: string): Json {
  // A value that is not a list passes through unchanged, and a list without the wanted group
  // becomes empty instead of failing.
  const only = (list: unknown) => (Array.isArray(list) ? (list as Json[]).filter((g) => g.JobGroupId === jobGroupId) : list);
  // `today` is a flat list of groups, while the entries of `year` hold their own `JobGroup` list,
  // so the filter goes one level deeper there. The spreads build new objects, which keeps the
  // seeded analysis whole for the next unfiltered request.
  return {
    ...all,
    today: only(all.today),
    year: Array.isArray(all.year) ? (all.year as Json[]).map((m) => ({ ...m, JobGroup: only(m.JobGroup) })) : all.year,
  };
}

interface Profiles {
  profiles?: Record<string, { permissionApp?: { IsUseDashboard?: boolean } }>;
}

// The HR dashboard's read-only calls: the filter options, the company summary and the four
// analyses of a department. Only users the dashboard permission lets in get answers.
const mod: FakeModule = {
  name: 'dashboard',
  register(_app, h) {
    const own = () => h.state<DashboardState>('dashboard');
    // The profile key is company and employee joined by a slash. A missing session, profile or
    // permission ends in false because the flag must be exactly true.
    const mayUse = (s: Session | undefined) =>
      !!s && h.state<Profiles>('userinfo').profiles?.[`${s.companyId}/${s.employeeId}`]?.permissionApp?.IsUseDashboard === true;

    const guarded =
      (answer: (req: FastifyRequest, reply: FastifyReply) => unknown): Handler =>
      (req, reply, s) =>
        mayUse(s) ? answer(req, reply) : fail(reply, 403, 'No permission for the dashboard', '403');

    /** Checks the filter query the four analyses share and finds the department. */
    const analysis = (pick: (a: Analyses, jobGroupId: string | undefined) => unknown) =>
      guarded((req, reply) => {
        const q = req.query as Record<string, string | undefined>;
        // Just the exact texts 'true' and 'false' count, so a missing flag or a '1' is refused
        // with 400.
        const flag = (k: string) => q[k] === 'true' || q[k] === 'false';
        if (!flag('isAllJobGroup') || !flag('isAllEmployeeGroup'))
          return fail(reply, 400, 'isAllJobGroup and isAllEmployeeGroup are required', '400');
        // The job group is checked when the filter is on. With `isAllJobGroup=true` a `jobGroupId`
        // in the query is ignored, here and in the pick below.
        if (q.isAllJobGroup === 'false' && !own().jobGroups.some((g) => g.Value === q.jobGroupId))
          return fail(reply, 400, `Unknown job group ${q.jobGroupId}`, '400');
        if (q.isAllEmployeeGroup === 'false' && !own().identityCategories.some((c) => c.Value === q.employeeGroupId))
          return fail(reply, 400, `Unknown employee group ${q.employeeGroupId}`, '400');
        const id = (req.params as { id?: string }).id ?? '';
        const a = own().analyses[id];
        if (!a) return fail(reply, 404, `No department ${id}`, '404');
        return ok(pick(a, q.isAllJobGroup === 'false' ? q.jobGroupId : undefined));
      });

    h.route(
      'GET',
      `${SVC.dashboard}/api/NumberOfCompany`,
      guarded(() => ok(own().numberOfCompany)),
    );
    h.route(
      'GET',
      `${SVC.dashboard}/api/deptTree`,
      guarded(() => ok(own().deptTree)),
    );
    h.route(
      'GET',
      `${SVC.dashboard}/api/jobGroup/option`,
      guarded(() => ok(own().jobGroups)),
    );
    h.route(
      'GET',
      `${SVC.dashboard}/api/params/option`,
      guarded((req, reply) =>
        (req.query as { type?: string }).type === 'IdentityCategory'
          ? ok(own().identityCategories)
          : fail(reply, 400, 'Unknown option type', '400'),
      ),
    );
    // Pairs a path with its picker; the paths are spelled as the client calls them, so
    // 'PersonalCost' reads `personCost`. Pickers that take one parameter simply ignore the job
    // group.
    for (const [path, pick] of [
      ['LeaveUsage', (a: Analyses) => a.leaveUsage],
      [
        'JobGroup',
        (a: Analyses, jobGroupId: string | undefined) => (jobGroupId ? oneJobGroup(a.jobGroup, jobGroupId) : a.jobGroup),
      ],
      ['PersonalCost', (a: Analyses) => a.personCost],
      ['dismissionRate', (a: Analyses) => a.dismissRate],
    ] as const) {
      h.route('GET', `${SVC.dashboard}/api/${path}/:id`, analysis(pick));
      h.route('GET', `${SVC.dashboard}/api/${path}/`, analysis(pick));
    }
  },
};

export default mod;
