/*
 * Lists the assignments handed to the user and those the user handed out, on two tabs. Both lists
 * are loaded together into one slot, so switching tabs only changes which one is drawn. Opening a
 * row or the add page waits for that page to close and loads both lists again when it returns a
 * value. The outer load view covers the pair, while an inner one gives the selected tab its own
 * empty or failed look.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { LoadView } from '#/ui_utils/load_view';
import { type Loadable, LoadableSlot, loadedValue } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kSecondaryColor } from '#/ui_utils/vy_style';
import { vyTabButtons } from '#/ui_utils/vy_tabbar_buttons';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { getAssignment } from '#/utils/api/zorn/get_assignment';
import { G } from '#/utils/global';
import { getAssignmentStatus } from '#/utils/misc/misc';
import type { AssignmentData } from '#/utils/model/zorn/assignment_res';

const ICONS = 'assets/images/new/home/assignment/';

/** Both lists; the from-me list is undefined while its call has never answered. */
interface Lists {
  toMe: AssignmentData[];
  fromMe: AssignmentData[] | undefined;
}

export class AssignmentScreenNState {
  readonly life = new ScreenLife();
  /**
   * 0 is the to-me tab and 1 the from-me tab; rows and details treat any value other than 0 as
   * from-me.
   */
  selectedTab = 0;
  /**
   * Never empty as a whole, because one list can have rows while the other has none; tabRows
   * decides that per tab.
   */
  readonly lists = new LoadableSlot<Lists>(this.life, {
    isEmpty: () => false,
    keep: true,
    blocking: true,
    message: tr('SH_CheckNetworkConnection'),
  });

  constructor() {
    makeAutoObservable(this, { life: false, lists: false });
  }

  get toMe(): AssignmentData[] {
    return loadedValue(this.lists.value)?.toMe ?? [];
  }

  /**
   * Turns a list that never answered into an empty one. Rows reads the slot's value directly,
   * since tabRows needs that difference.
   */
  get fromMe(): AssignmentData[] {
    return loadedValue(this.lists.value)?.fromMe ?? [];
  }

  initState(): void {
    void this.loadData();
  }

  /**
   * Both lists under one spinner: a failure of the first keeps both, of the second keeps the
   * from-me list (the to-me list already holds the new rows). Only the latest load counts.
   */
  loadData(): Promise<void> {
    return this.lists.load(
      async () => {
        // The flag picks the list: false for to-me, true for from-me. The calls run one after the
        // other, so the second is sent only when the first succeeded.
        const toMe = await getAssignment(false, G.idToken);
        // Leaving here with the error fails the whole load, and also skips the second call once
        // the screen is gone.
        if (toMe.error || !this.life.alive) return { error: toMe.error };
        const fromMe = await getAssignment(true, G.idToken);
        // This failure is only announced; the load itself still succeeds, so the new to-me rows
        // are shown.
        if (fromMe.error && this.life.alive) await ZulLoading.shared.showError(tr('SH_CheckNetworkConnection'));
        const rows = toMe.data?.data ?? [];
        // If from-me held three rows before and its call now fails, those three stay. On a first
        // load there is nothing to keep, so it becomes undefined and tabRows shows the failure. A
        // successful reply without rows gives an empty list instead.
        return { data: { toMe: rows, fromMe: fromMe.error ? loadedValue(this.lists.value)?.fromMe : (fromMe.data?.data ?? []) } };
      },
      (d) => d ?? { toMe: [], fromMe: [] },
    );
  }

  selectTab(i: number): void {
    this.selectedTab = i;
  }

  /** The detail of the row's side; a change made there (it closes with true) reloads both lists. */
  openDetail(item: AssignmentData): Promise<void | undefined> {
    // Taken at the tap, so the detail opened matches the side the row was on.
    const tab = this.selectedTab;
    return this.life.once(async () => {
      // The two routes take their arguments in different orders: the name comes before the title
      // for the recipient's page and after it for the creator's.
      const changed =
        tab === 0
          ? await infoRoutes.open('AssignmentDetailScreenN', item.assignmentId, item.sendedName, item.title)
          : await infoRoutes.open('AssignmentDetail2ScreenN', item.assignmentId, item.title, item.receivedName);
      // Going back with the app bar returns no value, so nothing is loaded. The load is awaited,
      // which keeps the "open" run going until the lists are in.
      if (changed !== undefined && this.life.alive) await this.loadData();
    }, 'open');
  }

  /**
   * Shares the "open" key with openDetail, so the add page and a detail page fall under the same
   * guard.
   */
  add(): Promise<void | undefined> {
    return this.life.once(async () => {
      const created = await infoRoutes.open('AssignmentAddScreenN');
      if (created !== undefined && this.life.alive) await this.loadData();
    }, 'open');
  }
}

/** A row: the title, the other party (who handed it out in tab 0, who received it in tab 1) and the status. */
function getListTile(s: AssignmentScreenNState, tab: number, item: AssignmentData, i: number) {
  // The index in the key keeps rows apart even when an assignment id appears twice.
  return (
    <VyGesture key={`${item.assignmentId}-${i}`} onTap={() => void s.openDetail(item)} testId="assignment-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 15px' }}>
        <AssetImage path={`${ICONS}iconAssignedWork.png`} width={54} height={54} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyTextBold text={item.title} fontSize={18} align="start" maxLines={1} testId="assignment-title" />
          <VyText
            text={tab === 0 ? item.sendedName : item.receivedName}
            fontSize={14}
            color={kSecondaryColor}
            align="start"
            maxLines={1}
            testId="assignment-who"
          />
          <VyText
            text={getAssignmentStatus(item.status)}
            fontSize={14}
            color={kAccent}
            align="start"
            maxLines={1}
            testId="assignment-status"
          />
        </div>
        {imageArrowRightBig}
      </div>
      {rowDivider}
    </VyGesture>
  );
}

/** A tab's rows: the from-me tab shows its own failure while its call has never answered. */
function tabRows(rows: AssignmentData[] | undefined): Loadable<AssignmentData[]> {
  // Undefined means the call never answered, which must not look like an empty list.
  if (!rows) return { state: 'failed', message: tr('SH_CheckNetworkConnection') };
  return rows.length === 0 ? { state: 'empty' } : { state: 'loaded', value: rows };
}

/**
 * The inner retry loads both lists again, not only the failed one, because they share a slot. The
 * inner view is evaluated for the selected tab, so an empty to-me list does not hide rows in
 * from-me.
 */
const Rows = observer(function Rows({ s }: { s: AssignmentScreenNState }) {
  return (
    <LoadView of={() => s.lists.value} onRetry={() => void s.lists.retry()}>
      {(lists) => (
        <LoadView
          of={() => tabRows(s.selectedTab === 0 ? lists.toMe : lists.fromMe)}
          onRetry={() => void s.loadData()}
          empty={<div data-testid="assignments-empty">{emptyWidget()}</div>}
          testId="assignment-tab"
        >
          {(rows) => (
            <div data-testid={`assignments-${s.selectedTab}`}>{rows.map((r, i) => getListTile(s, s.selectedTab, r, i))}</div>
          )}
        </LoadView>
      )}
    </LoadView>
  );
});

/**
 * Reads selectedTab in its own render, so the highlighted button follows selectTab.
 */
const Tabs = observer(function Tabs({ s }: { s: AssignmentScreenNState }) {
  return (
    <div style={{ background: '#fff' }}>
      {vyTabButtons(
        tr('FD_Todo'),
        `${ICONS}iconPendingDocuments.png`,
        () => s.selectTab(0),
        tr('FD_DesignatedWork'),
        `${ICONS}iconCheckForApprovalProgress.png`,
        () => s.selectTab(1),
        s.selectedTab,
      )}
    </div>
  );
});

/** The assignments handed to the user and those the user handed out. */
export const AssignmentScreenN = observer(function AssignmentScreenN() {
  const s = useScreenState(() => new AssignmentScreenNState());
  return (
    <ScreenFrame testId="assignment-screen" header={vyAppBar(() => void navigator.pop())} footer={<Tabs s={s} />}>
      <div style={{ position: 'relative' }}>
        {screenTitle(tr('FD_Todo'))}
        <VyGesture onTap={() => void s.add()} testId="assignment-add" style={{ position: 'absolute', top: 10, right: 15 }}>
          <AssetImage path="assets/images/new/icon_add.png" width={30} height={30} />
        </VyGesture>
      </div>
      <Rows s={s} />
    </ScreenFrame>
  );
});
