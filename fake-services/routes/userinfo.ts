import type { FastifyReply } from 'fastify';

import type { FakeModule, Handler, Session } from '../core';
import { fail, ok, SVC } from '../core';

/** Everything the sign-in bootstrap reads about one employee of one company. */
interface Profile {
  userInfo: Record<string, unknown>;
  basicInfo: Record<string, unknown>;
  /** Texts of `basicInfo` as the service answers them in English. */
  basicInfoEnglish?: Record<string, unknown>;
  contact: Record<string, unknown>;
  attendanceSettings: Record<string, unknown>;
  timeScales: Record<string, unknown>[];
  permissionApp: Record<string, unknown>;
  moduleRoles: Record<string, unknown>;
  functionDisableList: string[];
  webBank: Record<string, unknown>;
}

interface UserInfoState {
  /** Keyed "<CompanyId>/<EmployeeId>". */
  profiles: Record<string, Profile>;
}

interface Account {
  email: string;
  isVerify?: boolean;
  webBankRefused?: boolean;
}

/** The paging metadata the portal's user-information replies carry. */
const pagingMeta = { httpStatusCode: 200, pageNumber: 0, pageSize: 0, pageCount: 0 };

// The user information, attendance settings, time scales, permissions, module roles,
// function-disable list and web-bank status of the signed-in employee.
const mod: FakeModule = {
  name: 'userinfo',
  register(_app, h) {
    const profile = (s: Session | undefined): Profile | undefined =>
      s ? h.state<UserInfoState>('userinfo').profiles?.[`${s.companyId}/${s.employeeId}`] : undefined;
    const account = (s: Session | undefined): Account | undefined =>
      h.state<{ accounts?: Account[] }>('base').accounts?.find((a) => a.email === s?.account);

    /** Answers with the employee's profile, or 404 when the fake has none for them. */
    const withProfile =
      (answer: (p: Profile, s: Session, query: Record<string, string>, reply: FastifyReply) => unknown): Handler =>
      (req, reply, s) => {
        const p = profile(s);
        if (!p || !s) return fail(reply, 404, `No user information for ${s?.companyId}/${s?.employeeId}`, '404');
        return answer(p, s, (req.query ?? {}) as Record<string, string>, reply);
      };

    h.route(
      'GET',
      `${SVC.zorn}/api/userInfo`,
      withProfile((p, s) => {
        // Identity verification belongs to the account; it changes once the user passes it.
        const verified = account(s)?.isVerify;
        return { Meta: pagingMeta, Data: { ...p.userInfo, ...(verified === undefined ? {} : { isVerify: verified }) } };
      }),
    );

    h.route(
      'GET',
      `${SVC.zorn}/api/userInfo/app`,
      withProfile((p, _s, q) => {
        const english = String(q.language ?? '').toLowerCase() === 'en-us';
        const basic = english ? { ...p.basicInfo, ...(p.basicInfoEnglish ?? {}) } : p.basicInfo;
        return { Meta: pagingMeta, Data: { BasicInfo: basic, Contact: p.contact } };
      }),
    );

    h.route(
      'GET',
      `${SVC.pt}/api/EmployeeAttendanceSettings`,
      withProfile((p, _s, q) => {
        const settings = { ...p.attendanceSettings };
        // The start of the day is sent only when asked for.
        if (String(q.GetDayStartTime).toLowerCase() !== 'true') delete settings.DayStartTime;
        return ok(settings);
      }),
    );

    h.route(
      'GET',
      `${SVC.pt}/api/timeScales`,
      withProfile((p) => ok(p.timeScales)),
    );

    h.route(
      'GET',
      `${SVC.dashboard}/api/Permission/App`,
      withProfile((p) => {
        const modules = (p.userInfo.userModule as string[] | undefined) ?? [];
        if (!modules.includes('Dashboard')) return ok({ IsUseDashboard: false });
        return ok(p.permissionApp);
      }),
    );

    h.route(
      'GET',
      `${SVC.pt}/api/ModuleRoleEmployees/`,
      withProfile((p) => ok(p.moduleRoles)),
    );

    h.route('GET', `${SVC.appBff}/api/functiondisablelist`, (req, reply, s) => {
      const q = req.query as Record<string, string>;
      if (!q.companyId || !q.employeeId)
        return reply.code(400).send({ data: null, message: 'companyId and employeeId are required' });
      // A user may read only the list of their own company and employee record.
      if (q.companyId !== s?.companyId || q.employeeId !== s?.employeeId)
        return reply.code(403).send({ data: null, message: 'Forbidden' });
      const p = profile(s);
      return { data: { functionDisableList: p?.functionDisableList ?? [] }, message: 'success' };
    });

    h.route(
      'GET',
      `${SVC.zorn}/api/WebBanking/Status`,
      withProfile((p, s, _q, reply) => {
        if (account(s)?.webBankRefused) return fail(reply, 403, 'Web banking is not available for this account', '403');
        // The seed's addresses name the demo bank as "{demoBank}", whose port is chosen at start.
        const bank = h.demoBank() || 'https://bank.example';
        return ok(
          Object.fromEntries(
            Object.entries(p.webBank).map(([k, v]) => [k, typeof v === 'string' ? v.replaceAll('{demoBank}', bank) : v]),
          ),
        );
      }),
    );
  },
};
export default mod;
