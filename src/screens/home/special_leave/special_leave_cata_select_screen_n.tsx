/*
 * Shows the kinds of special leave that an applicant can request and passes the tapped kind,
 * together with the applicant, to the form screen. The state starts with the signed-in employee
 * and loads two things side by side: the rights to file for others and the list of kinds. The
 * rights decide whether the applicant row appears. Choosing an applicant there loads the kinds
 * again for that person. When the form comes back with a truthy result this screen closes as well,
 * otherwise the list is fetched anew.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { defaultApplicantNames, mayFileForOthers } from '#/logic/pt/default_applicant';
import { getImagesByLeaveCode, getNameByLeaveCode, UNKNOWN_LEAVE_ICON } from '#/logic/pt/parameters';
import { navigator, usePageId } from '#/navigator';
import { requestRoutes } from '#/routes/request_routes';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getSpecialLeave } from '#/utils/api/pt/get_special_leave';
import { G } from '#/utils/global';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import type { SpecialLeaveData } from '#/utils/model/pt/special_leave_res';

const PAGE = 'special_leave_cata_select';

class SpecialLeaveCataSelectScreenNState {
  readonly life = new ScreenLife();
  /**
   * The ids start as those of the signed-in employee, so the kinds can load without waiting for
   * the rights. The two names stay empty until loadBehalf fills them.
   */
  departmentId = G.departmentId;
  employeeId = G.employeeId;
  deptName = '';
  employeeName = '';
  behalf: DepartmentBehalfRes | undefined;
  /** The applicant's kinds; a failed load drops the rows shown. */
  readonly kinds = new LoadableSlot<SpecialLeaveData[]>(this.life, { blocking: true });

  constructor(private readonly pageId?: number) {
    // The type argument is needed because pageId is private and would otherwise not be accepted as
    // a key in the overrides.
    makeAutoObservable<this, 'pageId'>(this, { life: false, pageId: false, kinds: false });
  }

  /**
   * Runs as a MobX action, so the fields of one patch reach the observers as a single change. The
   * async methods use it because their code after an await no longer runs inside an action.
   */
  set(patch: Partial<SpecialLeaveCataSelectScreenNState>) {
    Object.assign(this, patch);
  }

  /**
   * Neither load waits for the other: if the rights fail, the kinds can still be listed and
   * tapped.
   */
  initState() {
    void this.loadBehalf();
    void this.loadCategories();
  }

  async loadBehalf() {
    const b = await getDepartmentBehalf(G.idToken, PAGE, 'SpecialLeaveForm');
    // After a failure behalf stays undefined, which also makes tapApplicant return at once.
    if (b.error || !this.life.alive) return;
    // The signed-in ids are still the current ones here, because another applicant can be chosen
    // only after behalf is set.
    const names = defaultApplicantNames(b.data, G.departmentId, G.employeeId, { fullNameFallback: true });
    this.set({ behalf: b.data, deptName: names.deptName, employeeName: names.employeeName });
  }

  /** The applicant's kinds under the spinner; the newest applicant's reply wins. */
  loadCategories(): Promise<void> {
    // The signed-in employee is sent as an empty string; an id goes out only when the applicant is
    // someone else.
    const who = this.employeeId === G.employeeId ? '' : this.employeeId;
    return this.kinds.load(
      () => getSpecialLeave(G.idToken, PAGE, who),
      (d) => d?.data ?? [],
    );
  }

  /**
   * The name looked up by code comes first, and the name in the loaded data serves when the lookup
   * gives nothing. The form receives the same text as its title.
   */
  nameOf(d: SpecialLeaveData) {
    return getNameByLeaveCode(d.leaveCode) || d.leaveName;
  }

  async tapApplicant() {
    if (!this.behalf) return;
    // The dialog's promise gives no result that is used here, so this flag records whether
    // onSelected ran. Without a selection the kinds are not loaded again.
    let chosen = false;
    await showDepartmentSelectDialog({
      behalfRes: this.behalf,
      deptId: this.departmentId,
      empId: this.employeeId,
      showAllEmployees: false,
      onSelected: (departmentId, employeeId, deptName, employeeName) => {
        chosen = true;
        this.set({ departmentId, employeeId, deptName, employeeName });
      },
    });
    if (chosen && this.life.alive) await this.loadCategories();
  }

  /**
   * Waits until the form is closed. Filing ends with a close that returns true, and then there is
   * nothing left to choose here; after a return without a result the kinds are loaded again, since
   * they may have changed meanwhile.
   */
  async tapKind(d: SpecialLeaveData) {
    const done = await requestRoutes.open('SpecialLeaveScreenN', {
      leaveCode: d.leaveCode,
      leaveName: this.nameOf(d),
      departmentId: this.departmentId,
      deptName: this.deptName,
      employeeId: this.employeeId,
      employeeName: this.employeeName,
    });
    if (!this.life.alive) return;
    if (done) await navigator.close(this.pageId);
    else await this.loadCategories();
  }
}

/** The special leave kinds the applicant may request. */
export const SpecialLeaveCataSelectScreenN = observer(function SpecialLeaveCataSelectScreenN() {
  const pageId = usePageId();
  const s = useScreenState(() => new SpecialLeaveCataSelectScreenNState(pageId));
  return (
    <ScreenFrame testId="special-leave-cata-select-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('SH_SpecialLeaveForm'))}
      <div data-testid="special-leave-kinds">
        {mayFileForOthers(s.behalf) ? (
          <VyGesture onTap={() => void s.tapApplicant()} testId="special-leave-applicant">
            <div style={{ display: 'flex', alignItems: 'center', padding: '15px', minHeight: 30 }}>
              <VyText
                text={`${s.deptName} / ${s.employeeName}`}
                fontSize={18}
                align="start"
                style={{ flex: 1 }}
                testId="special-leave-applicant-text"
              />
              <AssetImage path="assets/images/new/icon_filter.png" width={30} height={30} />
            </div>
            {rowDivider}
          </VyGesture>
        ) : null}
        <LoadView of={() => s.kinds.value} onRetry={() => void s.kinds.retry()} empty={<></>}>
          {(kinds) =>
            kinds.map((d, i) => (
              <VyGesture key={`${d.leaveCode}-${i}`} onTap={() => void s.tapKind(d)} testId={`special-kind-${d.leaveCode}`}>
                <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', gap: 15 }}>
                  <AssetImage
                    path={getImagesByLeaveCode(d.leaveCode) || UNKNOWN_LEAVE_ICON}
                    width={54}
                    height={54}
                    testId="special-kind-icon"
                  />
                  <VyText text={s.nameOf(d)} fontSize={18} align="start" testId="special-kind-name" />
                </div>
                {rowDivider}
              </VyGesture>
            ))
          }
        </LoadView>
      </div>
    </ScreenFrame>
  );
});
