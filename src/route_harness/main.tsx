import { bootApp } from '#/boot';
import { specialLeaveReqOfFiled } from '#/logic/pt/filed_forms';
import { navigator } from '#/navigator';
import { installPlatform, setPlatform } from '#/platform';
import { capacitorLaterServices, capacitorPlatform } from '#/platform/capacitor';
import { fakeScanner } from '#/platform/memory';
import { approvalRoutes } from '#/routes/approval_routes';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { dashboardRoutes } from '#/routes/dashboard_routes';
import { infoRoutes } from '#/routes/info_routes';
import { leaveRoutes, openFiledLeaveEdit } from '#/routes/leave_routes';
import { profileRoutes } from '#/routes/profile_routes';
import { recordsRoutes } from '#/routes/records_routes';
import { openSpecialLeaveEdit, requestRoutes } from '#/routes/request_routes';
import type { Routes, ScreenMap } from '#/routes/route_kit';
import { teamRoutes } from '#/routes/team_routes';
import { worktableRoutes } from '#/routes/worktable_routes';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { LeaveFormsResData } from '#/utils/model/pt/leave_request_forms_res';
import { Data as SpecialLeaveData } from '#/utils/model/pt/special_leave_by_id_res';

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

/**
 * The filed forms whose change the harness opens from the form as the service sends it, the way
 * its detail screen does once it has read it (the detail offers no change of some of them, such
 * as an approved special leave whose attachments may still change).
 */
const FILED = {
  leave: (json: unknown) => {
    const f = LeaveFormsResData.fromJson(json);
    return openFiledLeaveEdit(f, f.leaveRequestFormId);
  },
  specialLeave: (json: unknown) => {
    const f = SpecialLeaveData.fromJson(json);
    return openSpecialLeaveEdit(specialLeaveReqOfFiled(f), Number(f.status));
  },
} as const;

export type HarnessFiledKind = keyof typeof FILED;

export interface RouteHarness {
  /** Sets session values as a sign-in would (`idToken`, `workType`, ...). */
  session(values: Record<string, unknown>): void;
  /** The token the app signs its calls with now ("" once signed out). */
  idToken(): string;
  /** Opens a screen; its close is recorded in `closed` with what it closed with. */
  open(subsystem: HarnessSubsystem, name: string, args: unknown[]): void;
  /** Opens the change of a filed form given as the service sends it; recorded in `closed` under `kind`. */
  openFiled(kind: HarnessFiledKind, form: unknown): void;
  /** The screens opened here that have closed, in order, with their results. */
  closed: { name: string; result: unknown }[];
  /** Replaces the camera scanner with one that reads what `scan` hands it. */
  useFakeScanner(): void;
  scan(format: string, text: string): void;
  /** Whether a screen is listening to the fake scanner (its camera ready and not paused). */
  scanning(): boolean;
  /** The page tags of the API log held in memory. */
  loggedPages(): string[];
  /** Closes the screen on top as a screen closing itself does (after a timer, a reply). */
  closeTop(): void;
}

async function main(): Promise<void> {
  installPlatform(() => capacitorPlatform, capacitorLaterServices);
  await bootApp(document.getElementById('root')!);
  const scanner = fakeScanner();
  const harness: RouteHarness = {
    session: (values) => void Object.assign(G, values),
    idToken: () => G.idToken,
    open(subsystem, name, args) {
      const routes = SUBSYSTEMS[subsystem] as unknown as Routes<ScreenMap>;
      void routes.open(name, ...args).then((result) => harness.closed.push({ name, result }));
    },
    openFiled(kind, form) {
      void FILED[kind](form).then((result) => harness.closed.push({ name: kind, result }));
    },
    closed: [],
    useFakeScanner: () => setPlatform({ scanner: scanner.service }),
    scan: (format, text) => scanner.emit({ format, text }),
    loggedPages: () => AppLog.shared.entries.map((e) => e.details?.page ?? ''),
    closeTop: () => void navigator.close(navigator.topPage()),
    scanning: () => scanner.controllers.some((c) => !c.disposed && !c.paused && c.listeners.size > 0),
  };
  // The dashboard's tests read what its canvases draw through the charts' own Chart.js, which
  // only this page hands out; the app's build carries no such seam.
  const { installDashboardTestEntry } = await import('#/screens/home/dashboard/dashboard_test_entry');
  installDashboardTestEntry();
  (window as unknown as { __routeHarness: RouteHarness }).__routeHarness = harness;
}

void main();
