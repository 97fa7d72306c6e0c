import { bootApp } from '#/boot';
import { installPlatform, setPlatform } from '#/platform';
import { capacitorPlatform } from '#/platform/capacitor';
import { fakeScanner } from '#/platform/memory';
import { approvalRoutes } from '#/routes/approval_routes';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { dashboardRoutes } from '#/routes/dashboard_routes';
import { infoRoutes } from '#/routes/info_routes';
import { leaveRoutes } from '#/routes/leave_routes';
import { profileRoutes } from '#/routes/profile_routes';
import { recordsRoutes } from '#/routes/records_routes';
import { requestRoutes } from '#/routes/request_routes';
import type { Routes, ScreenMap } from '#/routes/route_kit';
import { teamRoutes } from '#/routes/team_routes';
import { worktableRoutes } from '#/routes/worktable_routes';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';

// A test-only page: the app as it starts in the browser, with a handle for the browser tests
// that sets the session values a sign-in would and opens any screen of any subsystem with the
// given arguments, as its route file would.
const SUBSYSTEMS = {
  approval: approvalRoutes,
  clockIn: clockInRoutes,
  dashboard: dashboardRoutes,
  info: infoRoutes,
  leave: leaveRoutes,
  profile: profileRoutes,
  records: recordsRoutes,
  request: requestRoutes,
  team: teamRoutes,
  worktable: worktableRoutes,
} as const;

export type HarnessSubsystem = keyof typeof SUBSYSTEMS;

export interface RouteHarness {
  /** Sets session values as a sign-in would (`idToken`, `workType`, ...). */
  session(values: Record<string, unknown>): void;
  /** Opens a screen; its close is recorded in `closed` with what it closed with. */
  open(subsystem: HarnessSubsystem, name: string, args: unknown[]): void;
  /** The screens opened here that have closed, in order, with their results. */
  closed: { name: string; result: unknown }[];
  /** Replaces the camera scanner with one that reads what `scan` hands it. */
  useFakeScanner(): void;
  scan(format: string, text: string): void;
  /** Whether a screen is listening to the fake scanner (its camera ready and not paused). */
  scanning(): boolean;
  /** The page tags of the API log held in memory. */
  loggedPages(): string[];
}

async function main(): Promise<void> {
  installPlatform(() => capacitorPlatform);
  await bootApp(document.getElementById('root')!);
  const scanner = fakeScanner();
  const harness: RouteHarness = {
    session: (values) => void Object.assign(G, values),
    open(subsystem, name, args) {
      const routes = SUBSYSTEMS[subsystem] as unknown as Routes<ScreenMap>;
      void routes.open(name, ...args).then((result) => harness.closed.push({ name, result }));
    },
    closed: [],
    useFakeScanner: () => setPlatform({ scanner: scanner.service }),
    scan: (format, text) => scanner.emit({ format, text }),
    loggedPages: () => AppLog.shared.entries.map((e) => e.details?.page ?? ''),
    scanning: () => scanner.controllers.some((c) => !c.disposed && !c.paused && c.listeners.size > 0),
  };
  (window as unknown as { __routeHarness: RouteHarness }).__routeHarness = harness;
}

void main();
