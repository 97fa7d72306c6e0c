/*
 * Registers the attendance handlers on `h`, which supplies routing, the clock and shared state
 * looked up by key. The handlers work on the 'checkin' state and also read 'base' for employees,
 * departments and a pinned punch type, and 'departments' for rights to file for others. A typed
 * punch passes its field checks, then its place, network or code check, then the work-state and
 * reason checks; only after these does it move a pinned type and get recorded. Photo uploads split
 * their result: the bytes stay in a map private to the registration, while the state receives the
 * path that serves them.
 */
import type { FakeModule, SeedEmployee } from '../core';
import { fail, fields, ok, SVC, taipeiDay, taipeiMoment, taipeiText, utcText } from '../core';
import { type PunchType, punchTypeOf } from '../day_punches';

/**
 * Both language names are stored; localName picks one for each list request, so the raw
 * LocationNameEn field does not go out.
 */
interface Location {
  PunchesLocationId: string;
  LocationCode: string;
  LocationName: string;
  LocationNameEn: string;
  Latitude: number;
  Longitude: number;
  RadiusofEffectiveRange: number;
}

interface Reason {
  CheckInPersonalReasonTypeId: string;
  Code: string;
  Name: string;
}

/**
 * Mutable state behind the handlers: punches, reCheckIns and uploads grow by appending, and photos
 * is overwritten per employee. Record ids are derived from the length of punches, so entries must
 * not be removed from that list.
 */
interface CheckIn {
  locations: Location[];
  /**
   * workOn and workOff are times of day without a date; the rule route puts today's date in front
   * of them. The other fields are sent under their own names, so renaming one changes the answer.
   */
  rule: {
    workOn: string;
    workOff: string;
    AdvanceWorkMinute: number;
    AdvanceWorkStatus: boolean;
    PostponeWorkMinute: number;
    PostponeWorkStatus: boolean;
    IsAllowAfterOvertimeApply: boolean;
    AdvanceWorkReasonType: Reason[];
    PostponeWorkReasonType: Reason[];
  };
  /**
   * Times of day. ruleStart is also compared as text with a zero-padded "HH:mm", so it needs the
   * same padding: "5:00" would sort after "23:00".
   */
  calendar: { workOn: string; workOff: string; restStart: string; restEnd: string; ruleStart: string };
  qrCodes: string[];
  ipAllowed: boolean;
  punches: Record<string, unknown>[];
  reCheckIns: Record<string, unknown>[];
  /**
   * Keyed by EmployeeId. The value is the path of a picture, not its bytes.
   */
  photos: Record<string, string>;
  uploads: { employeeId: string; fileName: string; size: number }[];
  /**
   * Counted in bytes. A picture of exactly this size is accepted.
   */
  photoSizeLimit: number;
}

interface Base {
  /** A type a test pinned; none follows the day's punches. */
  punchType?: PunchType | null;
  employees: SeedEmployee[];
  departments: { DepartmentId: string; DeptCName: string }[];
}

interface Departments {
  /**
   * The key is the EmployeeId of the person who files. Each grant names a department whose staff
   * that person may file for, and the form types it covers.
   */
  behalf: Record<string, { DepartmentId: string; FormTypes: string[] }[]>;
}

/**
 * Date parts are split by slashes, the Z is required and fractions of a second are refused:
 * 2024/05/01T09:00:00Z matches, 2024-05-01T09:00:00Z does not.
 */
const FIELD_ON = /^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:\d{2}Z$/;

// The attendance service's clock-in side: enabled locations, the server's clock, the early and
// late rule, the seven punches (checked against the user's current work and rest type, which
// follows the day's punches as routes/core.ts serves it), the missed clock-in request and the
// tablet photos.
const mod: FakeModule = {
  name: 'checkin',
  register(_app, h) {
    // A function, not a value: the handlers look the state up on every request instead of holding
    // what existed at registration.
    const own = () => h.state<CheckIn>('checkin');
    const base = () => h.state<Base>('base');
    const today = () => taipeiDay(h.now());
    // The comparison ignores case, so "en-US" gives the English name. A missing language becomes
    // the text "undefined" and falls to LocationName like other values.
    const localName = (l: Location, lang: unknown) =>
      String(lang).toLowerCase() === 'en-us' ? l.LocationNameEn : l.LocationName;

    h.route('GET', `${SVC.pt}/api/locations/AppEnableList`, (req) => {
      const lang = (req.query as { language?: string }).language;
      return ok(
        own().locations.map((l) => ({
          PunchesLocationId: l.PunchesLocationId,
          LocationCode: l.LocationCode,
          LocationName: localName(l, lang),
          Latitude: l.Latitude,
          Longitude: l.Longitude,
          RadiusofEffectiveRange: l.RadiusofEffectiveRange,
        })),
      );
    });

    // Same places and language choice as AppEnableList, without the coordinates and radius.
    h.route('GET', `${SVC.pt}/api/locations/EnableList`, (req) => {
      const lang = (req.query as { language?: string }).language;
      return ok(
        own().locations.map((l) => ({
          PunchesLocationId: l.PunchesLocationId,
          LocationCode: l.LocationCode,
          LocationName: localName(l, lang),
        })),
      );
    });

    // The clock goes out as Taipei text here, whereas the punch answers format the same clock with
    // utcText.
    h.route('GET', `${SVC.pt}/api/common/sysDate`, () => ok({ SysDate: taipeiText(h.now()) }));

    h.route('GET', `${SVC.pt}/api/CheckInExtendWorkHourRule/GetWithReason`, () => {
      const r = own().rule;
      // Takes the two bare times out, so that they leave only as the dated WorkOnTime and
      // WorkOffTime and not a second time among the spread fields.
      const { workOn, workOff, ...rest } = r;
      return ok({ WorkOnTime: `${today()}T${workOn}`, WorkOffTime: `${today()}T${workOff}`, ...rest });
    });

    /** Refuses a punch kind that does not follow from the current work and rest type. */
    const refusal = (type: string, employeeId = ''): string | undefined => {
      // Clocking in ('1') needs WorkType 1, and clocking out ('2') needs WorkType 2 with any
      // RestType, so it also works during a break. Starting a break ('5') needs 2 with RestType 1,
      // and ending it ('6') needs 2 with RestType 2. An undefined result means the punch may go
      // on.
      const { WorkType: w, RestType: r } = punchTypeOf(h, employeeId);
      if (type === '1' && w !== 1) return w === 3 ? '今日已完成上下班打卡' : '目前無法上班打卡';
      if (type === '2' && w !== 2) return '尚未上班打卡，無法下班打卡';
      if (type === '5' && !(w === 2 && r === 1)) return '目前無法開始休息';
      if (type === '6' && !(w === 2 && r === 2)) return '尚未開始休息，無法結束休息';
      if (!['1', '2', '5', '6'].includes(type)) return `未知的打卡類別 ${type}`;
      return undefined;
    };

    // A recorded punch moves the day's type by itself; only a type a test pinned is moved here.
    const advance = (type: string) => {
      // The pinned object is changed in place. Starting from WorkType 1, the punches '1', '5',
      // '6', '2' take it to 2/1, 2/2, 2/1 and 3/0 (WorkType/RestType). Callers run refusal first,
      // because nothing here checks that the step is permitted.
      const p = base().punchType;
      if (!p) return;
      if (type === '1') Object.assign(p, { WorkType: 2, RestType: 1 });
      else if (type === '2') Object.assign(p, { WorkType: 3, RestType: 0 });
      else if (type === '5') p.RestType = 2;
      else if (type === '6') p.RestType = 1;
    };

    /** Checks the reason fields of an extended punch; the note the service answers with it. */
    const reasonRefusal = (f: Record<string, string>, type: string): string | undefined => {
      // Without this field the punch is an ordinary one, and the other reason fields are not
      // looked at.
      if (f.ExtendWorkHourType === undefined) return undefined;
      const kind = f.ExtendWorkHourType;
      if (kind !== 'AdvanceWork' && kind !== 'PostponeWork') return 'ExtendWorkHourType is invalid';
      // Compares two yes/no answers, so both mismatches are caught: AdvanceWork with type '2' is
      // true against false, and PostponeWork with type '1' is false against true.
      if ((kind === 'AdvanceWork') !== (type === '1')) return 'ExtendWorkHourType does not match AttendanceType';
      if (f.CheckInTimeoutType === 'Overtime') {
        // Tests for non-empty text, so a client may send these fields empty along with Overtime.
        if (f.CheckInPersonalReasonTypeId || f.CheckInPersonalReasonCode || f.CheckInPersonalReason)
          return 'Overtime carries no personal reason';
        return undefined;
      }
      if (f.CheckInTimeoutType !== 'Personal') return 'CheckInTimeoutType is invalid';
      // Early and late punches have separate reason lists. The id and the code must both match the
      // same entry, so a valid id paired with another entry's code is refused.
      const list = kind === 'AdvanceWork' ? own().rule.AdvanceWorkReasonType : own().rule.PostponeWorkReasonType;
      const reason = list.find(
        (r) => r.CheckInPersonalReasonTypeId === f.CheckInPersonalReasonTypeId && r.Code === f.CheckInPersonalReasonCode,
      );
      if (!reason) return 'Unknown personal reason';
      // This one code needs the free text as well; the other listed reasons pass without it.
      if (reason.Code === 'R9999' && !f.CheckInPersonalReason) return 'CheckInPersonalReason is required';
      return undefined;
    };

    // Relies on reasonRefusal having passed: by then a timeout type other than Overtime can only
    // be Personal, so the last branch needs no check.
    const noteFor = (f: Record<string, string>) =>
      f.ExtendWorkHourType === undefined
        ? ''
        : f.CheckInTimeoutType === 'Overtime'
          ? '已記錄為公務，請記得申請加班'
          : '已記錄您的個人原因';

    const record = (
      kind: string,
      session: { employeeId: string } | undefined,
      f: Record<string, string>,
      extra: Record<string, unknown> = {},
    ) => {
      // Numbered from the list length before the push: an empty list gives AH0001, and twelve
      // entries give AH0013. Past 9999 the number just grows longer.
      const id = `AH${String(own().punches.length + 1).padStart(4, '0')}`;
      // extra is spread last, so the clientIp or language set by the handler wins over a request
      // field of the same name.
      own().punches.push({ id, kind, employeeId: session?.employeeId, at: h.now().toISOString(), ...f, ...extra });
      return id;
    };

    h.route('POST', `${SVC.pt}/api/checkin/punch/locate`, (req, reply, session) => {
      const f = fields(req) as Record<string, string>;
      for (const k of ['AttendanceType', 'Latitude', 'Longitude', 'PunchesLocationId', 'LocationDetails', 'IdentifyCode']) {
        // Only an absent field is refused here; an empty string counts as present.
        if (f[k] === undefined) return fail(reply, 400, `${k} is required`);
      }
      if (Number.isNaN(Number(f.Latitude)) || Number.isNaN(Number(f.Longitude)))
        return fail(reply, 400, 'Latitude and Longitude must be numbers');
      const loc = own().locations.find((l) => l.PunchesLocationId === f.PunchesLocationId);
      // L9999 is accepted even when no listed place has that id. loc is then undefined, and the
      // answer uses the caller's LocationDetails as the place name.
      if (!loc && f.PunchesLocationId !== 'L9999') return fail(reply, 400, '打卡地點不存在');
      // The work state is judged first, and the reason fields are checked only when it raises no
      // objection, so a punch wrong in both ways reports the state message.
      const why = refusal(f.AttendanceType, session?.employeeId) ?? reasonRefusal(f, f.AttendanceType);
      if (why) return fail(reply, 400, why);
      // Must stay below the checks: a refused punch would otherwise still move the pinned type.
      advance(f.AttendanceType);
      const id = record('locate', session, f);
      return ok({
        AttendanceHistoryId: id,
        punchDate: utcText(h.now()),
        LocationName: loc?.LocationName ?? f.LocationDetails,
        Note: noteFor(f),
      });
    });

    h.route('POST', `${SVC.pt}/api/checkin/punch/travel`, (req, reply, session) => {
      const f = fields(req) as Record<string, string>;
      for (const k of ['IdentifyCode', 'Latitude', 'Longitude', 'PunchesLocationId', 'LocationDetails']) {
        if (f[k] === undefined) return fail(reply, 400, `${k} is required`);
      }
      // With no type there is nothing to test against the work state, so this handler calls
      // neither refusal nor advance and a pinned type stays as it is.
      if (f.AttendanceType !== undefined) return fail(reply, 400, 'An out-of-office punch carries no AttendanceType');
      const id = record('travel', session, f);
      return ok({ AttendanceHistoryId: id, punchDate: utcText(h.now()) });
    });

    h.route('POST', `${SVC.pt}/api/checkin/punch/app-ip`, (req, reply, session) => {
      const f = fields(req) as Record<string, string>;
      if (f.AttendanceType === undefined) return fail(reply, 400, 'AttendanceType is required');
      // The flag in the state decides, not the caller's address; req.ip is merely recorded and
      // echoed back.
      if (!own().ipAllowed) return fail(reply, 400, '您目前的網路位址不在公司允許的範圍內');
      const why = refusal(f.AttendanceType, session?.employeeId) ?? reasonRefusal(f, f.AttendanceType);
      if (why) return fail(reply, 400, why);
      advance(f.AttendanceType);
      const id = record('ip', session, f, { clientIp: req.ip });
      return ok({
        AttendanceHistoryId: id,
        punchDate: utcText(h.now()),
        LocationName: '',
        Note: noteFor(f),
        clientIp: req.ip,
        punchType: Number(f.AttendanceType),
      });
    });

    h.route('POST', `${SVC.pt}/api/checkin/punch/app`, (req, reply, session) => {
      const f = fields(req) as Record<string, string>;
      for (const k of ['AttendanceType', 'QRCode', 'IdentifyCode']) {
        if (f[k] === undefined) return fail(reply, 400, `${k} is required`);
      }
      // The code must equal a listed one exactly, and it is tested before the work state, so an
      // unknown code is reported first.
      if (!own().qrCodes.includes(f.QRCode)) return fail(reply, 400, '無效的打卡 QR Code');
      const why = refusal(f.AttendanceType, session?.employeeId) ?? reasonRefusal(f, f.AttendanceType);
      if (why) return fail(reply, 400, why);
      advance(f.AttendanceType);
      const language = (req.query as { language?: string }).language;
      // The language comes from the query string, not the body, so it has to be added to the
      // record separately.
      const id = record('app', session, f, { language });
      return ok({ AttendanceHistoryId: id, punchDate: utcText(h.now()), LocationName: '', Note: noteFor(f) });
    });

    // The work time of a day. A time of day before the rule window's start belongs to the day before.
    h.route('GET', `${SVC.pt}/api/EmployeeCalendars/WorkTime`, (req, reply) => {
      const q = req.query as { employeeId?: string; workDay?: string };
      if (q.employeeId === undefined) return fail(reply, 400, 'employeeId is required');
      // Accepts slashes or dashes and an optional time. The pattern is open at the end, so seconds
      // or a zone suffix are ignored. A missing workDay becomes empty text and fails the match.
      const m = /^(\d{4})[/-](\d{2})[/-](\d{2})(?:T(\d{2}):(\d{2}))?/.exec(q.workDay ?? '');
      if (!m) return fail(reply, 400, 'workDay is invalid');
      const c = own().calendar;
      // UTC midnight serves purely for calendar arithmetic: UTC has no clock changes, so adding or
      // taking 86,400,000 ms lands exactly on the neighbouring date.
      let day = new Date(`${m[1]}-${m[2]}-${m[3]}T00:00:00Z`);
      // Zero-padded times sort correctly as text. With a ruleStart of 05:00, 2024/03/01T04:30
      // counts as 2024-02-29, while 2024/03/01T08:00 or a bare date stays on March 1.
      if (m[4] && `${m[4]}:${m[5]}` < c.ruleStart) day = new Date(day.getTime() - 86_400_000);
      const d = day.toISOString().slice(0, 10);
      // The window closes one second before the next day's ruleStart, for example 04:59:59 for a
      // start of 05:00, so neighbouring windows do not overlap.
      const next = new Date(day.getTime() + 86_400_000).toISOString().slice(0, 10);
      return ok({
        WorkOnTime: utcText(taipeiMoment(d, c.workOn)),
        WorkOffTime: utcText(taipeiMoment(d, c.workOff)),
        RestTimeStart1: utcText(taipeiMoment(d, c.restStart)),
        RestTimeEnd1: utcText(taipeiMoment(d, c.restEnd)),
        RuleStartTime: utcText(taipeiMoment(d, c.ruleStart)),
        RuleEndTime: utcText(new Date(taipeiMoment(next, c.ruleStart).getTime() - 1000)),
      });
    });

    h.route('POST', `${SVC.pt}/api/reCheckInApproval/`, (req, reply, session) => {
      const f = fields(req) as Record<string, string>;
      for (const k of ['AttendanceOn', 'AttendanceType', 'LocationDetails', 'PunchesLocationId', 'ReasonsForMissedClocking']) {
        if (f[k] === undefined) return fail(reply, 400, `${k} is required`);
      }
      if (!FIELD_ON.test(f.AttendanceOn)) return fail(reply, 400, 'AttendanceOn must be yyyy/MM/ddTHH:mm:ssZ');
      if (!['1', '2', '5', '6'].includes(f.AttendanceType)) return fail(reply, 400, 'AttendanceType is invalid');
      const loc = own().locations.find((l) => l.PunchesLocationId === f.PunchesLocationId);
      if (!loc) return fail(reply, 400, '打卡地點不存在');
      if (loc.LocationCode === 'L9999' && !f.LocationDetails) return fail(reply, 400, '請填寫地點說明');
      // With dashes the text is standard ISO, and its Z makes it a UTC instant that can be
      // compared with the clock. A time equal to now is accepted.
      const on = new Date(f.AttendanceOn.replaceAll('/', '-'));
      if (on.getTime() > h.now().getTime()) return fail(reply, 400, '不可申請未來時間');
      if (f.CheckInTimeoutType !== undefined && !['Overtime', 'Personal'].includes(f.CheckInTimeoutType))
        return fail(reply, 400, 'CheckInTimeoutType is invalid');
      // The request is for the caller unless the branch below finds a right to file for somebody
      // else.
      let employeeId = session!.employeeId;
      // Either field alone starts the check, so a half-filled pair gets a 400 instead of being
      // filed quietly for the caller.
      if (f.IsBehalf !== undefined || f.EmployeeId !== undefined) {
        if (f.IsBehalf !== 'true' || !f.EmployeeId) return fail(reply, 400, 'IsBehalf and EmployeeId go together');
        const target = base().employees.find((e) => e.EmployeeId === f.EmployeeId && e.CompanyId === session!.companyId);
        const grants = h.state<Departments>('departments').behalf?.[session!.employeeId] ?? [];
        // The grant must cover the target's department and this form type together. An unknown
        // employee, one from another company and a caller without grants all end in the same 403.
        const allowed =
          target && grants.some((g) => g.DepartmentId === target.DepartmentId && g.FormTypes.includes('reCheckInApprovalForm'));
        if (!allowed) return fail(reply, 403, '您沒有代理此員工申請的權限');
        employeeId = f.EmployeeId;
      }
      // The two ids come after the spread, so they override fields of the same name: employeeId is
      // whose punch was missed, filedBy who sent the request.
      own().reCheckIns.push({ ...f, employeeId, filedBy: session!.employeeId });
      return ok(null);
    });

    h.route('GET', `${SVC.pt}/api/checkIn/GetPhoto/v2`, (req, reply, session) => {
      const number = (req.query as { employeeNumber?: string }).employeeNumber ?? '';
      // The search is limited to the caller's company, so a number held only in another company
      // gives 404.
      const e = base().employees.find((x) => x.EmployeeNumber === number && x.CompanyId === session!.companyId);
      if (!e) return fail(reply, 404, '查無此員工編號');
      const dept = base().departments.find((d) => d.DepartmentId === e.DepartmentId);
      return ok({
        EmployeePicURL: own().photos[e.EmployeeId] ?? '',
        EmployeeId: e.EmployeeId,
        ChineseName: e.ChineseName,
        EmployeeNumber: e.EmployeeNumber,
        DepartmentId: e.DepartmentId,
        DeptCName: dept?.DeptCName ?? '',
        EnglishName: e.EnglishName,
        Status: '1',
        StatusName: '在職',
        EmployeeName: e.ChineseName,
      });
    });

    // Lives as long as this registration and is not part of the state. A path in photos with no
    // bytes here answers 404 when fetched.
    const photoBytes = new Map<string, { type: string; data: Buffer }>();

    h.route('POST', `${SVC.pt}/api/checkIn/punch/tablet/uploadPhoto`, async (req, reply) => {
      const employeeId = (req.query as { employeeId?: string }).employeeId ?? '';
      const body = (req.body ?? {}) as Record<string, any>;
      const names = Object.keys(body);
      const part = body.picture;
      // The picture must be the sole part; an additional text field is enough to refuse the
      // upload.
      if (!part || part.type !== 'file' || names.length !== 1)
        return fail(reply, 400, 'One file part named "picture" is required');
      const data: Buffer = await part.toBuffer();
      if (data.length > own().photoSizeLimit) return fail(reply, 413, '照片檔案過大');
      if (!base().employees.some((e) => e.EmployeeId === employeeId)) return fail(reply, 404, '查無此員工');
      // A second upload replaces the employee's earlier picture, while uploads gains another
      // entry.
      photoBytes.set(employeeId, { type: part.mimetype ?? 'image/jpeg', data });
      own().uploads.push({ employeeId, fileName: part.filename, size: data.length });
      // The id is encoded because it becomes one path segment; a slash in it would otherwise
      // change the route.
      own().photos[employeeId] = `${SVC.pt}/api/checkIn/photo/${encodeURIComponent(employeeId)}`;
      return ok(null);
    });

    // The photo on file, fetched without headers as the app's image view does.
    h.route(
      'GET',
      `${SVC.pt}/api/checkIn/photo/:employeeId`,
      (req, reply) => {
        const p = photoBytes.get((req.params as { employeeId: string }).employeeId);
        if (!p) return fail(reply, 404, 'No photo');
        return reply.type(p.type).send(p.data);
      },
      { auth: false },
    );
  },
};
export default mod;
