/*
 * Holds what the HR dashboard shows and runs its requests. loadData fetches the company count and
 * the filter's options and preselects the first of each; the pickers change that choice; search
 * sends it to four analyses and opens or hides their cards. Replies are written inside
 * runInAction, and only while the screen's life is still alive. Touches on the job-group bars take
 * a second path, through monthTouches, beside the observable index.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { tr } from '#/i18n';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenLife } from '#/ui_utils/screen_life';
import { showCupertinoPickerSelectDeptNew, showCupertinoPickerSelectNew } from '#/ui_utils/vy_picketview';
import { withLoading } from '#/ui_utils/with_loading';
import { getDeptTree } from '#/utils/api/dashboard/get_dept_tree';
import { getDismissRate } from '#/utils/api/dashboard/get_dismiss_rate';
import { getIdentityCategory } from '#/utils/api/dashboard/get_identity_category';
import { getJobGroup } from '#/utils/api/dashboard/get_job_group';
import { getJobGroupOption } from '#/utils/api/dashboard/get_job_group_option';
import { getLeaveUsage } from '#/utils/api/dashboard/get_leave_usage';
import { getNumberOfCompany } from '#/utils/api/dashboard/get_number_of_company';
import { getPersonCost } from '#/utils/api/dashboard/get_person_cost';
import { G } from '#/utils/global';
import type { DeptTreeData } from '#/utils/model/dashboard/dept_tree_data';
import type { DismissRateData } from '#/utils/model/dashboard/dismiss_rate_res';
import type { IdentityCategoryData } from '#/utils/model/dashboard/identity_category_res';
import type { JobGroupOptionData } from '#/utils/model/dashboard/job_group_option_res';
import type { JobGroupData } from '#/utils/model/dashboard/job_group_res';
import type { LeaveUsageData } from '#/utils/model/dashboard/leave_usage_res';
import type { NumberOfCompanyData } from '#/utils/model/dashboard/number_of_company_res';
import type { PersonCostData } from '#/utils/model/dashboard/person_cost_res';
import { Error2Res } from '#/utils/model/error_res';

import { genJobGroupData, type JobGroupBars, kChartColors, type LegendLine, selectedMonth } from './dashboard_chart_data';

/** The outcome of a step of several calls: one failure text for all of them. */
const stepOutcome = (failed: boolean) => ({ error: failed ? Error2Res.of('', tr('SH_CheckNetworkConnection')) : undefined });

/**
 * The touched positions of the job-group bars. Every listener hears every touch, a second touch
 * of the same bar too, so the bars and their legend redraw by themselves and nothing else does.
 */
class MonthTouches {
  /**
   * A set, so the same function added twice is called once per touch, and one stop removes it.
   */
  private readonly listeners = new Set<(position: number) => void>();

  /** Starts listening; the returned function stops. */
  listen(f: (position: number) => void): () => void {
    this.listeners.add(f);
    return () => this.listeners.delete(f);
  }

  add(position: number): void {
    // Loops over a copy, so a listener may stop itself or add another while being called. One
    // added during a touch hears the next touch first; looping over the set itself would reach it
    // at once.
    for (const f of [...this.listeners]) f(position);
  }

  close(): void {
    this.listeners.clear();
  }
}

/** The HR dashboard: the company summary, and four analyses of a chosen unit. */
export class DashboardScreenState {
  /**
   * Has to stay above `summary`: fields are initialised in order, and the slot is given this life.
   */
  readonly life = new ScreenLife();
  /** The options and the summary: the content area shows once they are in, a failure offers a retry. */
  readonly summary = new LoadableSlot<true>(this.life, {
    // The slot's value is just `true`, a sign that loading succeeded, so there is no empty case to
    // show.
    isEmpty: () => false,
    blocking: true,
    message: tr('SH_CheckNetworkConnection'),
  });
  /**
   * 0 is the whole company, 1 is the unit tab.
   */
  tabIndex = 0;
  companyCount: NumberOfCompanyData | undefined = undefined;
  /**
   * The value fields go into the requests and the name fields onto the screen. The two are set
   * together, so a change to one must change the other.
   */
  unitId = '';
  unitName = '';
  employeeGroupValue = '';
  employeeGroupName = '';
  jobGroupValue = '';
  jobGroupName = '';
  isFilterOpen = true;
  /**
   * True only after a search in which all four calls succeeded; the screen draws the analysis
   * cards by it.
   */
  hasAnalysis = false;
  deptTree: DeptTreeData[] = [];
  jobGroupOptions: JobGroupOptionData[] = [];
  identityCategories: IdentityCategoryData[] = [];
  leaveUsage: LeaveUsageData | undefined = undefined;
  jobGroupData: JobGroupData | undefined = undefined;
  personCost: PersonCostData | undefined = undefined;
  dismissRates: DismissRateData[] = [];
  readonly chartColors = kChartColors;
  /** The month touched on the job-group bars; -1 is the latest. It survives searches. */
  selectedMonthIndex = -1;
  readonly monthTouches = new MonthTouches();

  constructor() {
    // The members set to false are left alone by MobX. The reply data is observed by reference:
    // assigning a new object or array redraws, while changing one in place would go unnoticed. The
    // getters become computed values and the methods actions.
    makeAutoObservable(this, {
      life: false,
      summary: false,
      chartColors: false,
      monthTouches: false,
      companyCount: observableRef,
      deptTree: observableRef,
      jobGroupOptions: observableRef,
      identityCategories: observableRef,
      leaveUsage: observableRef,
      jobGroupData: observableRef,
      personCost: observableRef,
      dismissRates: observableRef,
    });
  }

  initState(): void {
    void this.loadData();
  }

  /**
   * Ends the touches and then the life. Requests already sent still finish, but the code after
   * them sees life.alive as false and stores nothing.
   */
  dispose(): void {
    this.monthTouches.close();
    this.life.dispose();
  }

  /** The position in "year" the job-group bars and legend show, -1 without months. */
  get selectedMonth(): number {
    return selectedMonth(this.jobGroupData?.year, this.selectedMonthIndex);
  }

  /**
   * Drawn from the data and the selected month together, so a new search or a touch makes it stale
   * and the next read works it out again. The legend is taken from this same result and cannot
   * show another month than the bars.
   */
  get jobGroupBars(): JobGroupBars {
    return genJobGroupData(this.jobGroupData?.year, this.selectedMonth, this.chartColors);
  }

  /** The legend lines of the month the bars show; they follow every drawing of the bars. */
  get jobGroupLegend(): LegendLine[] {
    return this.jobGroupBars.legend;
  }

  /** The options and the summary, once per visit (the retry aside); each call runs whatever the others did. */
  loadData(): Promise<void> {
    // Runs from the idle state alone: a second call while loading, or after success or failure,
    // resolves at once without a request. A retry goes through the slot itself.
    if (this.summary.value.state !== 'idle') return Promise.resolve();
    // Read once, so all four requests carry the same token even if the global one changes in
    // between.
    const token = G.idToken;
    return this.summary.load(
      async () => {
        // Collects the failures of all four replies, so one failed call does not stop the later
        // ones.
        let failed = false;
        const count = await getNumberOfCompany(token);
        const tree = await getDeptTree(token);
        const jobs = await getJobGroupOption(token);
        const groups = await getIdentityCategory(token);
        // The screen has closed: nothing is written, and an outcome without an error is returned
        // so that no failure is reported.
        if (!this.life.alive) return stepOutcome(false);
        // Code after an await is no longer part of the action that started it, so the writes need
        // one of their own. It also groups them: observers see all the replies at once.
        runInAction(() => {
          if (count.error) failed = true;
          else this.companyCount = count.data?.data;
          // The replies are independent. If the tree fails while the others succeed, the groups
          // are still filled in, the unit stays as it was and the load as a whole counts as
          // failed.
          if (tree.error) failed = true;
          else {
            // The first department becomes the chosen unit; with an empty list both its id and
            // name are empty strings.
            this.deptTree = tree.data?.data ?? [];
            this.unitId = this.deptTree[0]?.departmentId ?? '';
            this.unitName = this.deptTree[0]?.deptName ?? '';
          }
          if (jobs.error) failed = true;
          else {
            this.jobGroupOptions = jobs.data?.data ?? [];
            this.jobGroupValue = this.jobGroupOptions[0]?.value ?? '';
            this.jobGroupName = this.jobGroupOptions[0]?.name ?? '';
          }
          if (groups.error) failed = true;
          else {
            // Sorted on a copy, because sort reorders an array in place and would change the
            // reply. Entries with sort 3, 1 and 2 end up as 1, 2, 3, and the one with 1 becomes
            // the default.
            this.identityCategories = [...(groups.data?.data ?? [])].sort((a, b) => a.sort - b.sort);
            this.employeeGroupValue = this.identityCategories[0]?.value ?? '';
            this.employeeGroupName = this.identityCategories[0]?.name ?? '';
          }
        });
        return stepOutcome(failed);
      },
      () => true,
    );
  }

  /** The four analyses of the chosen unit; any failure hides every card. */
  search(): Promise<void> {
    return this.life
      .once(async () => {
        // Fixed before the first await, so all four analyses describe the same unit and groups
        // even if the filter is changed while they run.
        const args = [this.unitId, this.jobGroupValue, this.employeeGroupValue, G.idToken] as const;
        await withLoading(
          async () => {
            const usage = await getLeaveUsage(...args);
            const jobs = await getJobGroup(...args);
            const cost = await getPersonCost(...args);
            const rates = await getDismissRate(...args);
            // Checked once, after the last reply: closing the screen at any earlier point discards
            // all four.
            if (!this.life.alive) return stepOutcome(false);
            const failed = !!(usage.error || jobs.error || cost.error || rates.error);
            runInAction(() => {
              // Each good reply is stored even when another failed, and a failed one leaves the
              // previous data in place. That mix of old and new stays off the screen because
              // hasAnalysis turns false below.
              if (!usage.error) this.leaveUsage = usage.data?.data;
              if (!jobs.error) this.jobGroupData = jobs.data?.data;
              if (!cost.error) this.personCost = cost.data?.data;
              if (!rates.error) this.dismissRates = rates.data?.data ?? [];
              this.hasAnalysis = !failed;
              // The filter folds away on success to make room for the cards. After a failure it is
              // left as it was, so the choice can be changed and sent again.
              if (!failed) this.isFilterOpen = false;
            });
            return stepOutcome(failed);
          },
          { life: this.life },
        );
      })
      .then(() => undefined);
  }

  setTab(i: number): void {
    this.tabIndex = i;
  }

  toggleFilter(): void {
    this.isFilterOpen = !this.isFilterOpen;
  }

  touchMonth(position: number): void {
    // Set before the listeners are told, so a listener that reads the bars or the legend already
    // gets the new month.
    this.selectedMonthIndex = position;
    this.monthTouches.add(position);
  }

  async selectUnit(deptTree: DeptTreeData[]): Promise<void> {
    const answer = await showCupertinoPickerSelectDeptNew(tr('SH_SelectUnit'), deptTree);
    // No answer means the picker was left without a choice, and the current unit stays. The life
    // is checked again because the screen may have closed while the picker was open.
    if (!answer || !this.life.alive) return;
    runInAction(() => {
      // The answer is a pair in this order: the id, then the name.
      [this.unitId, this.unitName] = answer;
    });
  }

  async chooseEmployeeGroup(): Promise<void> {
    // Keeps the list the picker was opened with, so the returned position refers to the same
    // entries even if the field is replaced meanwhile.
    const list = this.identityCategories;
    const i = await showCupertinoPickerSelectNew(
      tr('Dashboard_Role'),
      list.map((c) => c.name),
    );
    // Position 0 is a valid choice, hence the test against undefined and not for a falsy value. A
    // position without an entry, as with an empty list, changes nothing.
    if (i === undefined || !list[i] || !this.life.alive) return;
    runInAction(() => {
      this.employeeGroupValue = list[i].value;
      this.employeeGroupName = list[i].name;
    });
  }

  async chooseJobGroup(): Promise<void> {
    // Held for the same reason as in chooseEmployeeGroup: the position belongs to the list that
    // was shown.
    const list = this.jobGroupOptions;
    const i = await showCupertinoPickerSelectNew(
      tr('SH_AssignmentGroup'),
      list.map((c) => c.name),
    );
    if (i === undefined || !list[i] || !this.life.alive) return;
    // Changes the filter alone. Cards already on the screen keep the earlier search's data until
    // search runs again.
    runInAction(() => {
      this.jobGroupValue = list[i].value;
      this.jobGroupName = list[i].name;
    });
  }
}
