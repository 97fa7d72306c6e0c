/*
 * Shows one day's attendance of a team as tiles with counts and, below them, the people of the
 * selected tile. A load fetches the figures of all tiles at once, so changing the tile only picks
 * another list. The filter sheet returns a new choice, which is applied first and then loaded,
 * because the load reads its day, type and department from the state. If that load fails, the
 * earlier choice is put back, so title and figures keep belonging together.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { departmentSent, kAttendanceTiles, tileLists } from '#/logic/my_team_logic';
import { navigator } from '#/navigator';
import { type TeamAttendanceFilterResult, teamRoutes } from '#/routes/team_routes';
import { LoadView } from '#/ui_utils/load_view';
import { peopleCount } from '#/ui_utils/people_count';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { getCheckInRecordsByDepartments } from '#/utils/api/pt/get_checkin_records_by_department';
import { G } from '#/utils/global';
import type { EmployeeList } from '#/utils/model/pt/check_in_record_by_department_res';

import { teamSlot } from '../myteam/team_loading';
import { LazyRow, PersonPhoto, thinDivider } from '../myteam/team_widgets';

/** The count and the people of each tile. */
interface DayFigures {
  /**
   * Both arrays are indexed by tile: counts[2] and lists[2] belong to the third entry of
   * kAttendanceTiles.
   */
  counts: number[];
  lists: EmployeeList[][];
}

/**
 * What one load is asked for, held as a single value so that openFilter can keep the old one and
 * restore it whole.
 */
interface Choice {
  date: string;
  type: number;
  deptId: string;
  deptName: string;
}

/** One day's attendance of the team by tile, with the filter of day, kind of employee and department. */
export class TeamAttendanceScreenNState {
  readonly life = new ScreenLife();
  /** The day in force, the type (0 direct employees, 1 a department's subordinates) and the department. */
  date: string;
  subordinateSelectType = 0;
  deptId = '';
  deptName = '';
  selectedTab = 0;
  /** The day's figures; a failed reload keeps the ones shown. */
  readonly figures = teamSlot<DayFigures>(this.life, () => false, { keep: true });

  /**
   * The opening day is kept next to date, because openFilter falls back to it when date is empty.
   */
  constructor(readonly day: string) {
    this.date = day;
    makeAutoObservable(this, { life: false, day: false, figures: false });
  }

  initState() {
    void this.loadData();
  }

  /**
   * Builds a new object from the fields, so a choice taken earlier does not change when apply
   * overwrites them.
   */
  private get choice(): Choice {
    return { date: this.date, type: this.subordinateSelectType, deptId: this.deptId, deptName: this.deptName };
  }

  /**
   * Sets all four fields in one action, so observers never see the new day with the old
   * department.
   */
  private apply(c: Choice) {
    this.date = c.date;
    this.subordinateSelectType = c.type;
    this.deptId = c.deptId;
    this.deptName = c.deptName;
  }

  /**
   * Loads the day in force. A failure keeps the previous figures, and puts back `previous`, the
   * choice they belong to, so the title always names the day whose figures show.
   */
  loadData(previous?: Choice): Promise<void> {
    // The choice is read at the moment of the call, so a new one must be applied before loading.
    // On the first load there is no previous choice, and a failure has nothing to put back.
    const { date, type, deptId } = this.choice;
    return this.figures.load(
      () => getCheckInRecordsByDepartments(departmentSent(type, deptId), date, G.idToken, type),
      (d) => ({ counts: d?.data?.counts ?? [0, 0, 0, 0, 0, 0], lists: tileLists(d?.data?.employeeList) }),
      { failed: () => previous && this.apply(previous) },
    );
  }

  /**
   * No request is needed here, as the loaded figures already hold the people of each tile.
   */
  selectTab(i: number) {
    this.selectedTab = i;
  }

  /** Opens the filter; a confirmed choice becomes the one in force and is loaded, a closed sheet changes nothing. */
  async openFilter(): Promise<void> {
    // The filter element is created before its sheet exists, so it is given a function that looks
    // up this variable when called. Until the sheet supplies the real close, calling it does
    // nothing.
    let close: (r?: TeamAttendanceFilterResult) => void = () => undefined;
    const el = await teamRoutes.element(
      'TeamAttendanceFilterScreenN',
      this.date === '' ? this.day : this.date,
      this.subordinateSelectType,
      this.deptId,
      this.deptName,
      (r) => close(r),
    );
    // Creating the element is awaited, and the user may have left the screen meanwhile; then no
    // sheet should open.
    if (!el || !this.life.alive) return;
    const r = await showVySheet<TeamAttendanceFilterResult>(
      (ctx) => {
        // From here on the filter's own buttons close this sheet, and the tuple they pass becomes
        // the result of showVySheet.
        close = (x) => void ctx.close(x);
        return el;
      },
      { height: 530, transparent: true, testId: 'team-attendance-filter' },
    );
    // A sheet closed without a confirm gives no result, so the choice in force and its figures
    // stay untouched.
    if (!r || !this.life.alive) return;
    // Must be taken before apply. If the 5th is shown and loading the 6th fails, this copy brings
    // the title and the next filter back to the 5th.
    const previous = this.choice;
    // The tuple is read by position, in the order the filter's result getter builds it.
    runInAction(() => this.apply({ date: r[0], type: r[1], deptId: r[2], deptName: r[3] }));
    await this.loadData(previous);
  }
}

/**
 * One person with photo and name; a tap opens that member's detail screen. The triangle appears
 * when exceptionList has an entry, and a missing list counts as empty. The list passes the same
 * height, 130 * G.heightScale, to LazyRow, so the two have to be changed together.
 */
const EmployeeRow = ({ e, i }: { e: EmployeeList; i: number }) => {
  const exceptions = (e.exceptionList ?? []).length > 0;
  return (
    <VyGesture
      testId={`attendance-row-${i}`}
      onTap={() => void teamRoutes.open('TeamAttendanceDetailScreenN', e.employeeId, e.name)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '0 15px', height: 130 * G.heightScale }}>
        <PersonPhoto url={e.pictureUrl} size={74} radius={37} testId="avatar" />
        <div style={{ width: G.screenWidth - 200, maxWidth: '60%', flex: 1, minWidth: 0 }}>
          <VyTextBold
            text={e.name}
            fontSize={25}
            fontWeight={700}
            color={kTextColor}
            align="start"
            maxLines={1}
            testId="person-name"
          />
        </div>
        {exceptions ? (
          <AssetImage path="assets/images/new/icon_triangle.png" width={30} height={30} testId="exception-icon" />
        ) : null}
      </div>
      {thinDivider}
    </VyGesture>
  );
};

/**
 * The filter icon waits for figures.shown, while the title is there from the start. Row keys
 * contain the tile as well as the position, so row 0 of one tile is not reused as row 0 of
 * another. A tile index must have a list, even an empty one, because its length is read without a
 * check.
 */
export const TeamAttendanceScreenN = observer(function TeamAttendanceScreenN({ day }: { day: string }) {
  const s = useScreenState(() => new TeamAttendanceScreenNState(day));
  return (
    <ScreenFrame testId="team-attendance-screen" header={vyAppBar(() => void navigator.pop())}>
      <div style={{ position: 'relative' }}>
        {screenTitle(s.date)}
        {s.figures.shown ? (
          <VyGesture
            testId="attendance-filter"
            onTap={() => void s.openFilter()}
            style={{ position: 'absolute', top: 10, right: 15 }}
          >
            <AssetImage path="assets/images/new/icon_filter.png" width={30} height={30} />
          </VyGesture>
        ) : null}
      </div>
      <LoadView of={() => s.figures.value} onRetry={() => void s.figures.retry()}>
        {({ counts, lists }) => (
          <>
            <div
              style={{ display: 'flex', gap: 50, height: 70, overflowX: 'auto', padding: '10px 15px 0', boxSizing: 'border-box' }}
            >
              {kAttendanceTiles.map((t, i) => (
                <VyGesture
                  key={t.label}
                  testId={s.selectedTab === i ? `tile-${i}-selected` : `tile-${i}`}
                  onTap={() => s.selectTab(i)}
                  style={{ flex: 'none' }}
                >
                  <VyText
                    text={tr(t.label)}
                    fontSize={16}
                    fontWeight={500}
                    color={s.selectedTab === i ? kAccent : kTextColor}
                    align="start"
                    maxLines={1}
                  />
                  <VyText text={peopleCount(counts[i])} fontSize={16} color={kTextColor} align="start" testId="tile-count" />
                </VyGesture>
              ))}
            </div>
            {thinDivider}
            <div data-testid="attendance-list">
              {s.deptName !== '' ? (
                <div style={{ padding: '10px 15px' }}>
                  <VyText
                    text={s.deptName}
                    fontSize={18}
                    fontWeight={500}
                    color={kTextColor}
                    align="start"
                    testId="attendance-dept"
                  />
                </div>
              ) : (
                <div style={{ height: 5 }} />
              )}
              {lists[s.selectedTab].length === 0
                ? emptyWidget()
                : lists[s.selectedTab].map((e, i) => (
                    <LazyRow key={`${s.selectedTab}-${i}`} height={130 * G.heightScale}>
                      {() => <EmployeeRow e={e} i={i} />}
                    </LazyRow>
                  ))}
            </div>
          </>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
