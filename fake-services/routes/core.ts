import type { FakeModule } from '../core';
import { fail, fields, ok, SVC } from '../core';
import { punchTypeOf } from '../day_punches';

interface Base {
  devMode: boolean;
  pushRegistrations: Record<string, unknown>[];
  uploadedLogs: unknown[];
}

// The endpoints of the application core: punch type (read from the day's punches, see
// day_punches.ts), push registration and the API log upload (the developer-mode configuration is
// in dev_mode.ts).
const mod: FakeModule = {
  name: 'core',
  register(_app, h) {
    const base = () => h.state<Base>('base');

    h.route('GET', `${SVC.pt}/api/checkin/punchedType`, (_req, _reply, session) => ok(punchTypeOf(h, session?.employeeId ?? '')));

    h.route('POST', `${SVC.zorn}/api/AppNotification/Register`, (req, reply, session) => {
      const f = fields(req);
      for (const k of ['CompanyId', 'DeviceLanguage', 'DeviceSerialId', 'DeviceToken', 'EmployeeId', 'Type']) {
        if (f[k] === undefined) return fail(reply, 400, `${k} is required`);
      }
      if (f.Type !== 'Fcm') return fail(reply, 400, `Unknown push type ${f.Type}`);
      if (f.Enabled !== undefined && f.Enabled !== 'true' && f.Enabled !== 'false')
        return fail(reply, 400, 'Enabled must be true or false');
      if (f.EmployeeId !== session?.employeeId) return fail(reply, 403, 'Not your registration');
      base().pushRegistrations.push(f);
      return ok(true);
    });

    h.route('POST', `${SVC.platformBff}/api/applog/vy/android`, (req, reply) => {
      // The upload is the JSON list of log entries.
      const b = req.body;
      if (!Array.isArray(b) || b.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) {
        return fail(reply, 400, 'The log upload must be a JSON list of entries');
      }
      base().uploadedLogs.push(b);
      return ok(true);
    });
  },
};
export default mod;
