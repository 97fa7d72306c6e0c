/*
 * Answers a home hub's requests from seeded state: counters, day records, bell lists, banners,
 * links, forms and the staff shop. Handlers read the "home" state through s() when a request
 * arrives, so a change made by one call shows in the next. The read calls flip flags inside the
 * seeded lists, while the counters are separate seed values that these handlers do not recompute.
 * The check-in records route does the most work: it merges seeded days, the punches of the
 * "checkin" state and pending filed forms into one month.
 */
import type { FakeModule } from '../core';
import { fail, fields, ok, SVC, taipeiDay, taipeiMoment, utcText } from '../core';
import { type DayRecord, daysWithPunches, type Punch } from '../day_punches';
import { pendingFiledOn } from '../filed_forms';

/**
 * The seed's shape. Most lists go out as they stand, so the loose record types let a test add any
 * field the app reads.
 */
interface Home {
  counts: {
    assignment: number;
    postnote: number;
    message: number;
    salary: number;
    approvals: Record<string, number>;
    teamExceptions: number;
    sidebar: { key: number; name: string; count: number }[];
    bramoFormBell: number;
    /**
     * Passed through unchanged, so the seed decides the shape of the reply's data.
     */
    schedulingUnread: unknown;
  };
  days: DayRecord[];
  unusedLeaves: unknown[];
  messages: Record<string, unknown>[];
  approvals: Record<string, unknown>[];
  payroll: Record<string, unknown>[];
  payrollPassword: string;
  payrollDetail: Record<string, unknown>;
  /**
   * Optional: a bonus notice falls back to payrollDetail when the seed gives none.
   */
  bonusDetail?: Record<string, unknown>;
  bramoNotifications: Record<string, unknown>[];
  scheduling: Record<string, unknown>[];
  /**
   * Null stands for no shift and makes the worktime reply leave out its data key.
   */
  shift: Record<string, unknown> | null;
  feedbackUrl: string;
  carouselSeconds: number;
  banners: Record<string, unknown>[];
  internalLinks: Record<string, unknown>[];
  bramoForm: { actions?: unknown[]; adminActions?: unknown[] };
  bramoRedirectUrl: string;
  mart: Record<string, unknown>[];
  /**
   * Keyed by the apiPath the app asks with. A path without an entry is refused as a service not
   * open to the user.
   */
  martUrls: Record<string, string>;
  /** Ids marked read through the read calls, for tests to look at. */
  readBramo: number[];
  /**
   * Ids are added on every mark-as-read call, known or not, so a repeated call leaves the same id
   * twice.
   */
  readScheduling: number[];
}

/** A local Taipei time of a day of a month as the service's UTC text. */
const dayUtcText = (y: number, m: number, d: number, hhmm: string) => `${utcText(taipeiMoment(`${y}-${m}-${d}`, hhmm))}Z`;

// The home hub's stand-ins: counts, section lists, the bell lists and their read calls,
// banners, internal links, the form service and the staff shop.
const mod: FakeModule = {
  name: 'home',
  register(_app, h) {
    // Looks the state up at each use and not once at registration, so the handlers do not hold on
    // to an object taken before the requests come.
    const s = () => h.state<Home>('home');
    // Gives undefined when there is a session, otherwise the refusal, which the caller must return
    // itself to end the request.
    const needSession = (session: unknown, reply: Parameters<Parameters<typeof h.route>[2]>[1]) =>
      session ? undefined : fail(reply, 403, 'Not signed in');

    // Counts
    h.route('GET', `${SVC.zorn}/api/assignment/tome`, () => ok(s().counts.assignment));
    h.route('GET', `${SVC.zorn}/api/postnote/received/unread`, () => ok(s().counts.postnote));
    h.route('GET', `${SVC.zorn}/api/messagecenter/unread`, () => ok(s().counts.message));
    h.route('GET', `${SVC.py}/api/PayrollNotices/MessageCount`, () => ok(s().counts.salary));
    h.route('GET', `${SVC.zorn}/api/ReviewWaitApproved/GetCount`, (req, reply) => {
      const lang = (req.query as { Language?: string }).Language;
      // The match is exact and in lower case: "zh-TW" or a missing Language gets the 400.
      if (lang !== 'zh-tw' && lang !== 'en-us') return fail(reply, 400, 'Language is required');
      return ok(s().counts.approvals);
    });
    h.route('GET', `${SVC.appBff}/api/departments/attendances/exceptions/countwithunderdepts`, () => ({
      data: { totalCount: s().counts.teamExceptions },
      message: '',
    }));
    h.route('GET', `${SVC.appBff}/api/Sidebar/NotificationCount`, () => ({ data: s().counts.sidebar, message: '' }));
    h.route('GET', `${SVC.appBff}/api/app/notifications/bramoform/count`, () => ({ data: s().counts.bramoFormBell }));
    h.route('GET', `${SVC.appBff}/api/app/scheduling-publish-log/unread-count`, () => ({ data: s().counts.schedulingUnread }));

    // Sections
    h.route('GET', `${SVC.pt}/api/checkinRecords/`, (req, reply, session) => {
      const q = req.query as Record<string, string | undefined>;
      // The end date only has to be present. The month served comes from the start date alone.
      if (!q.attendanceDateStart || !q.attendanceDateEnd) return fail(reply, 400, 'The date range is required');
      // Someone else's records only for a supervisor (their team's), as the service allows.
      const supervisor =
        h.state<{ profiles?: Record<string, { userInfo?: { IsSupervisor?: boolean } }> }>('userinfo').profiles?.[
          `${session?.companyId}/${session?.employeeId}`
        ]?.userInfo?.IsSupervisor === true;
      // Leaving employeeId out does not mean oneself: undefined differs from the session's id, so
      // that request is also refused unless the caller is a supervisor.
      if (q.employeeId !== session?.employeeId && !supervisor) return fail(reply, 403, 'Not your records');
      // The start date must use slashes: "2024/02/15" gives y 2024 and m 2, and the day is
      // dropped. m stays one-based, which is why day 0 in Date.UTC(y, m, 0) below lands on the
      // last day of this same month, here 29.
      const [y, m] = q.attendanceDateStart.split('/').map(Number);
      // Only the day of the month is kept: a text such as "2024-03-07" leaves "07", so today is 7.
      const today = Number(taipeiDay(h.now()).slice(8));
      const punches = h.state<{ punches?: Punch[] }>('checkin').punches ?? [];
      // Days are local Taipei days; punch times are sent in UTC.
      const monthDays = new Date(Date.UTC(y, m, 0)).getUTCDate();
      // Zero-padded, as in "2024-03-07", because this text is the key by which filed forms are
      // looked up.
      const dayText = (day: number) => `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
      const days = daysWithPunches(s().days, punches, q.employeeId ?? '', y, m, today);
      // Forms filed through the app wait on their days, beside the seeded ones.
      for (let day = 1; day <= monthDays; day++) {
        const filed = pendingFiledOn(h, q.employeeId ?? '', dayText(day));
        // Without this skip, every day of the month would gain a record, even one with nothing on
        // it.
        if (filed.length === 0) continue;
        let d = days.find((x) => x.day === day);
        // A form may wait on a day that has no record yet, so a bare one is added at the end of
        // the list. The sort after the loop puts it in its place.
        if (!d) days.push((d = { day }));
        // Order runs on from the seeded forms: with two seeded, the first filed form gets 2 + 0 +
        // 1 = 3.
        const seeded = (d.extra?.AppliedForms ?? []) as Record<string, unknown>[];
        d.extra = {
          ...d.extra,
          AppliedForms: [...seeded, ...filed.map((f, i) => ({ ...f, Order: seeded.length + i + 1 }))],
        };
      }
      days.sort((a, b) => a.day - b.day);
      return ok(
        days.map((d) => {
          const day = d.day;
          // A day with only one punch still gets one WorkList entry, its other side filled with
          // empty strings; a day with neither gets an empty list. A punch at 07:30 Taipei time is
          // 23:30 UTC of the day before, so its date can differ from AttendanceDate. extra is
          // spread last, so its keys replace those built here.
          return {
            // The day as the service writes it: its local date, which the calendar looks for.
            AttendanceDate: `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00+08:00`,
            WorkList:
              d.in || d.out
                ? [
                    {
                      InAttendanceHistoryId: d.in ? `H${day}-in` : '',
                      InAttendanceOn: d.in ? dayUtcText(y, m, day, d.in) : '',
                      Language_InPunchesLocation: d.in ? '台北總部' : '',
                      InOriginType: d.in ? 'GPS' : '',
                      OutAttendanceHistoryId: d.out ? `H${day}-out` : '',
                      OutAttendanceOn: d.out ? dayUtcText(y, m, day, d.out) : '',
                      Language_OutPunchesLocation: d.out ? '台北總部' : '',
                      OutOriginType: d.out ? 'GPS' : '',
                    },
                  ]
                : [],
            ExceptionList: d.exceptions ?? [],
            ...(d.extra ?? {}),
          };
        }),
      );
    });
    h.route('GET', `${SVC.pt}/api/IndividualLeaveTypes/Unused`, () => ok(s().unusedLeaves));
    h.route('GET', `${SVC.appBff}/api/employees/calendars/shift-schedule/:day/worktime`, (req, reply) => {
      const day = (req.params as { day: string }).day;
      // Checks the shape only. The day does not select anything: the same seeded shift answers for
      // each date.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(reply, 400, 'Bad day');
      const shift = s().shift;
      return shift ? { data: shift, message: '' } : { message: '' };
    });

    // Bell lists
    h.route('GET', `${SVC.zorn}/api/messagecenter/datas`, () => ok(s().messages));
    // The pending approvals list is answered by the approvals module, from home's seed.
    h.route('GET', `${SVC.py}/api/PayrollNotices`, () => ok(s().payroll));
    h.route('GET', `${SVC.py}/api/PayrollNotices/ViewAll`, () => {
      // Changes the seeded notices in place, so the next list call shows them as viewed.
      // counts.salary stays as it was.
      for (const p of s().payroll) p.IsViewed = true;
      return ok(null);
    });
    h.route('POST', `${SVC.py}/api/PayrollNotices/Detail/Password`, (req, reply) => {
      const f = fields(req);
      // Checked before the notice is looked up, so a wrong password leaves IsViewed untouched.
      if (f.Password !== s().payrollPassword) return fail(reply, 400, 'Wrong password');
      const salaryId = f.operationFinalResultSalaryId;
      const bonusId = f.bonusFinalResultId;
      // The salary id decides when it is sent at all; the bonus id is compared only when the
      // salary id is absent.
      const notice = s().payroll.find((p) =>
        salaryId !== undefined ? p.OperationFinalResultSalaryId === salaryId : p.BonusFinalResultId === bonusId,
      );
      // The second test matters when neither id is sent: undefined would equal the absent
      // BonusFinalResultId of a salary notice, and the search would return that notice.
      if (!notice || (salaryId === undefined && !bonusId)) return fail(reply, 404, 'No such notice');
      notice.IsViewed = true;
      const bonus = notice.PayrollType !== 0;
      // The detail is one shared seed, so the notice's own title, type, day and ids are written
      // over it to make the reply fit the notice opened.
      return ok({
        ...((bonus ? s().bonusDetail : undefined) ?? s().payrollDetail),
        Title: notice.Title,
        PayrollType: notice.PayrollType,
        MonthBonusName: notice.MonthBonusName,
        SalaryDay: notice.SalaryDay,
        OperationFinalResultSalaryId: notice.OperationFinalResultSalaryId ?? '',
        BonusFinalResultId: notice.BonusFinalResultId ?? '',
      });
    });
    h.route('GET', `${SVC.appBff}/api/app/notifications/bramoform`, () => ({ data: s().bramoNotifications }));
    h.route('PUT', `${SVC.appBff}/api/app/notifications/bramoform/:id/read`, (req) => {
      const id = Number((req.params as { id: string }).id);
      // Recorded before the lookup, so a test sees the id even when no notification has it. The
      // reply is true in both cases.
      s().readBramo.push(id);
      const n = s().bramoNotifications.find((x) => x.id === id);
      if (n) n.readStatus = true;
      return { data: true };
    });
    h.route('GET', `${SVC.appBff}/api/app/scheduling-publish-log/unread-list`, () => ({
      data: s().scheduling.filter((x) => !x.isRead),
      message: '',
    }));
    h.route('PATCH', `${SVC.appBff}/api/app/scheduling-publish-log/:id/mark-as-read`, (req) => {
      const id = Number((req.params as { id: string }).id);
      s().readScheduling.push(id);
      const n = s().scheduling.find((x) => x.id === id);
      // This flag takes the entry out of the unread list, which filters on it at each request.
      if (n) n.isRead = true;
      return { data: true, message: '' };
    });

    // Links
    h.route('GET', `${SVC.appBff}/api/app/external/link`, () => ({ data: { externalLinks: { FeedbackUrl: s().feedbackUrl } } }), {
      auth: false,
    });
    // The body is the bare number as JSON text, for example 5, with no envelope around it.
    h.route('GET', `${SVC.authCommon}/api/company/COMP_CompanySetting/GetCarouselSeconds`, (_req, reply) =>
      reply.type('application/json').send(String(s().carouselSeconds)),
    );
    h.route('GET', `${SVC.authCommon}/api/company/Zorn_Banner/GetOn`, (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      if (q.bannerType !== 'APP') return fail(reply, 400, 'bannerType is required');
      return s().banners;
    });
    h.route('GET', `${SVC.authCommon}/api/company/COMP_InternalSystemLink/Get`, () => s().internalLinks);

    // Form service
    h.route('GET', `${SVC.appBff}/api/BRAMOForm/LinkList`, () => ({ data: s().bramoForm }));
    h.route('GET', `${SVC.appBff}/api/BRAMOForm/RedirectUrl`, (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      // An empty action is accepted, since only a missing one is refused, while language must be
      // non-empty. The language is required but not written into the address.
      if (q.action === undefined || !q.language) return fail(reply, 400, 'action and language are required');
      // The seed must hold an absolute address, or the URL constructor throws. set() replaces a
      // parameter already there and encodes the value.
      const url = new URL(s().bramoRedirectUrl);
      url.searchParams.set('action', q.action);
      if (q.formNo) url.searchParams.set('formNo', q.formNo);
      return { data: url.toString(), message: '' };
    });

    // Staff shop
    h.route('GET', `${SVC.appBff}/api/app/mart/servicelist`, () => ({ data: { serviceList: s().mart } }));
    h.route('GET', `${SVC.appBff}/api/app/mart/appurl`, (req, reply, session) => {
      const refused = needSession(session, reply);
      if (refused) return refused;
      // A missing apiPath becomes the empty key, which is refused like any other path unless the
      // seed lists it.
      const path = (req.query as { apiPath?: string }).apiPath ?? '';
      const appUrl = s().martUrls[path];
      if (appUrl === undefined) return fail(reply, 403, 'Service not open to you');
      return { data: { appUrl } };
    });
  },
};
export default mod;
