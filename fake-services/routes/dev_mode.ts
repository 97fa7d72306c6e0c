import type { FakeModule } from '../core';
import { fail, SVC } from '../core';

interface Base {
  devMode: boolean | null;
}

// Developer-mode configuration of the platform back-end: granted per company, employee and app.
const mod: FakeModule = {
  name: 'dev_mode',
  register(_app, h) {
    h.route('GET', `${SVC.platformBff}/api/applog/config`, (req, reply, session) => {
      const q = req.query as Record<string, string | undefined>;
      for (const k of ['companyId', 'employeeId', 'appId', 'device', 'permissionId']) {
        if (!q[k]) return fail(reply, 400, `${k} is required`);
      }
      if (q.companyId !== session?.companyId || q.employeeId !== session?.employeeId)
        return fail(reply, 403, 'Not your configuration');
      const devMode = h.state<Base>('base').devMode;
      // The service leaves the key out when nothing is configured.
      return devMode === null ? {} : { devMode };
    });
  },
};
export default mod;
