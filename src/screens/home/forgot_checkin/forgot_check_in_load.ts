import { tr } from '#/i18n';
import { LoadableSlot } from '#/ui_utils/loadable';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { type Outcome, withLoading } from '#/ui_utils/with_loading';
import { getCheckInExtendWorkHourRule } from '#/utils/api/pt/get_check_in_extend_work_hour_rule';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getEmployeeCalendars } from '#/utils/api/pt/get_employee_calendars';
import { getLocationEnableList } from '#/utils/api/pt/get_location_enable_list';
import { G } from '#/utils/global';
import { Error2Res } from '#/utils/model/error_res';
import type { CheckInExtendWorkHourRuleRes } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import type { EmployeeCalendarRes } from '#/utils/model/pt/employee_calendar_res';
import type { LocationEnableData } from '#/utils/model/pt/location_enable_list_res';

/** Where the missed clock-in form's load puts each reply, as it arrives. */
export interface ForgotCheckInLoadSink {
  readonly applicantId: string;
  applyCalendar(cal: EmployeeCalendarRes | undefined): void;
  applyBehalf(behalf: DepartmentBehalfRes | undefined): void;
  applyLocations(locations: LocationEnableData[]): void;
  applyRule(rule: CheckInExtendWorkHourRuleRes | undefined): void;
}

/**
 * The missed clock-in form's load: the work day's calendar, the behalf rights, the places and
 * the early/late rule, one after the other under one spinner. A newer load wins: an older one
 * still running applies nothing more. Every failed step reads the same to the user: the
 * connection is to be checked.
 */
export class ForgotCheckInLoad {
  /** The form's first load: its rows show once it has succeeded; a failure offers to try again. */
  readonly firstLoad: LoadableSlot<true>;
  /** Whether the next `load` runs (the form asks for each reload). */
  requested = true;
  private seq = 0;
  private running = 0;
  private lastWorkDay = '';

  constructor(
    private readonly life: ScreenLife,
    private readonly sink: ForgotCheckInLoadSink,
  ) {
    this.firstLoad = new LoadableSlot<true>(life, () => false);
  }

  /** Whether a load is running (its spinner is up). */
  get busy(): boolean {
    return this.running > 0;
  }

  first(workDay: string): Promise<void> {
    this.requested = true;
    return this.firstLoad.load(
      () => this.load(workDay),
      () => true,
    );
  }

  /** After a failed first load: the same load again. */
  retry(): void {
    if (this.firstLoad.value.state !== 'failed' || !this.life.alive) return;
    void this.first(this.lastWorkDay);
  }

  /** Loads everything for a work day when a load was asked for. */
  async load(workDay: string): Promise<Outcome<true>> {
    if (!this.requested) return {};
    this.running++;
    try {
      const seq = ++this.seq;
      const stale = () => !this.life.alive || seq !== this.seq;
      this.lastWorkDay = workDay;
      this.requested = false;
      const message = tr('SH_CheckNetworkConnection');
      const res = await withLoading(() => this.steps(workDay, stale), { life: this.life, message });
      if (!res || stale()) return {};
      return res.error ? { error: Error2Res.of('', message) } : res;
    } finally {
      this.running--;
    }
  }

  private async steps(workDay: string, stale: () => boolean): Promise<Outcome<true>> {
    const { sink } = this;
    const cal = await getEmployeeCalendars(workDay, G.idToken, 'forgot_checkin', { employeeId: sink.applicantId });
    if (stale()) return {};
    if (cal.error) return { error: cal.error };
    sink.applyCalendar(cal.data);

    const behalf = await getDepartmentBehalf(G.idToken, 'forgot_checkin', 'reCheckInApprovalForm');
    if (stale()) return {};
    if (behalf.error) return { error: behalf.error };
    sink.applyBehalf(behalf.data);

    const locs = await getLocationEnableList(G.idToken);
    if (stale()) return {};
    if (locs.error) return { error: locs.error };
    sink.applyLocations(locs.data?.data ?? []);

    const rule = await getCheckInExtendWorkHourRule(G.idToken, 'forgot_checkin');
    if (stale()) return {};
    if (rule.error) return { error: rule.error };
    sink.applyRule(rule.data);
    return { data: true };
  }
}
