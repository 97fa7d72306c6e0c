import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import { BadgeController, BadgeType } from '#/logic/badge_controller';
import { navigator } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { MessageController } from '#/screens/home/home_controllers';
import { LoadView } from '#/ui_utils/load_view';
import type { Loadable } from '#/ui_utils/loadable';
import { messageCell } from '#/ui_utils/message/message_cell';
import { confirmReadAll } from '#/ui_utils/read_all_dialog';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { vyLine } from '#/ui_utils/vy_line';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getMessageCenter } from '#/utils/api/zorn/get_message_center';
import { putMessageCenterReadAll } from '#/utils/api/zorn/put_message_center_read_all';
import { controllerRegistry } from '#/utils/controller_registry';
import { G } from '#/utils/global';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';

/** The tabs in order: their label and the message type they show (none: every type). */
const INFO_TABS: { key: TrKey; type?: string }[] = [
  { key: 'SH_All' },
  { key: 'FD_LatestNews', type: 'announcement' },
  { key: 'FD_DeptAnnouncement', type: 'deptannouncement' },
  { key: 'FD_LatestOrder', type: 'ordering' },
];

/** The type a tab shows; any tab past the announcements shows the orders. */
function tabType(tab: number): string | undefined {
  if (tab === 0) return undefined;
  return INFO_TABS[tab]?.type ?? 'ordering';
}

/** The items of a tab, in the list's order. */
export function messageList(list: MessageCenterData[] | undefined, tab: number): MessageCenterData[] {
  if (!list || list.length === 0) return [];
  const type = tabType(tab);
  return type === undefined ? list : list.filter((m) => m.type === type);
}

/** Whether a tab shows the empty state: no list at all, or none of the tab's type. */
export function checkElementTypeEmpty(list: MessageCenterData[] | undefined, tab: number): boolean {
  if (!list || list.length === 0) return true;
  if (tab === 0) return false;
  if (tab < 1 || tab > 3) return false;
  const type = INFO_TABS[tab].type;
  return !list.some((m) => m.type === type);
}

export class InformationCenterScreenNState {
  readonly life = new ScreenLife();
  selectedTab = 0;
  messageController: MessageController;

  constructor() {
    // Home registers its controller first, so this is home's, with the list home loaded.
    this.messageController = controllerRegistry.find(MessageController) ?? new MessageController();
    makeAutoObservable<InformationCenterScreenNState, 'life'>(this, { life: false, messageController: false });
  }

  initState(): void {
    this.messageController = controllerRegistry.put(this.messageController);
  }

  get messageList(): MessageCenterData[] {
    return messageList(this.messageController.data, this.selectedTab);
  }

  /** The selected tab's rows as a load's states: a list that never loaded shows its failure. */
  get tabRows(): Loadable<MessageCenterData[]> {
    const tab = this.selectedTab;
    return this.messageController.view(
      (list) => messageList(list, tab),
      (list) => checkElementTypeEmpty(list, tab),
    );
  }

  selectTab(tab: number): void {
    this.selectedTab = tab;
  }

  /** Fetches the list into the shared controller; a failure leaves it as it was. */
  loadMessage(): Promise<void> {
    return this.messageController.load(
      () => getMessageCenter(G.idToken, 'information_center'),
      (d) => d?.data ?? [],
    );
  }

  /** Opens an announcement (and marks it read on return) or an order; other types do nothing. */
  async tapRow(item: MessageCenterData): Promise<void> {
    if (item.type === 'announcement' || item.type === 'deptannouncement') {
      await infoRoutes.open('InformationDetailScreenN', item);
      if (!this.life.alive) return;
      runInAction(() => (item.isRead = true));
      // The records themselves are not observable: storing the list again redraws every view of it.
      const list = this.messageController.data;
      if (list) this.messageController.setMessageData([...list]);
    } else if (item.type === 'ordering') {
      void infoRoutes.open('InformationOrderScreen', item);
    }
  }

  /**
   * Marks every message read after the user confirms. Only a successful call zeroes the unread
   * count and the message badge; a failure shows its title and keeps counts, badge and list.
   */
  readAll(): Promise<void | undefined> {
    return this.life.once(async () => {
      const ok = await confirmReadAll();
      if (!ok || !this.life.alive) return;
      const res = await withLoading(() => putMessageCenterReadAll(G.idToken), { life: this.life });
      if (!res || res.error) return;
      runInAction(() => (G.messageBadgeCount = 0));
      controllerRegistry.findOrPut(BadgeController, () => new BadgeController()).setbadge(BadgeType.messageBadgeNumber, 0);
      await this.loadMessage();
    }, 'readAll');
  }
}

const TabStrip = observer(function TabStrip({ s }: { s: InformationCenterScreenNState }) {
  return (
    <div data-testid="info-tabs" style={{ display: 'flex', overflowX: 'auto', padding: '0 5px', whiteSpace: 'nowrap' }}>
      {INFO_TABS.map((t, i) => (
        <VyGesture
          key={t.key}
          testId={`info-tab-${i}`}
          onTap={() => s.selectTab(i)}
          style={{ padding: '12px 10px', flex: 'none' }}
        >
          <span data-selected={s.selectedTab === i ? 'true' : 'false'}>
            <VyText text={tr(t.key)} fontSize={16} fontWeight={500} color={s.selectedTab === i ? kAccent : kTextColor} />
          </span>
        </VyGesture>
      ))}
    </div>
  );
});

const MessageListView = observer(function MessageListView({ s }: { s: InformationCenterScreenNState }) {
  return (
    <LoadView
      of={() => s.tabRows}
      onRetry={() => void s.messageController.retry()}
      empty={<div data-testid="info-empty">{emptyWidget()}</div>}
    >
      {(rows) => (
        <div data-testid="info-list">
          {rows.map((m, i) => (
            <div key={`${m.id}-${i}`}>{messageCell(m, false, () => void s.tapRow(m))}</div>
          ))}
        </div>
      )}
    </LoadView>
  );
});

/** The message centre: home's message list in four tabs, with read-all. */
export const InformationCenterScreenN = observer(function InformationCenterScreenN() {
  const s = useScreenState(() => new InformationCenterScreenNState());
  const readAll = (
    <VyGesture testId="read-all" onTap={() => void s.readAll()} style={{ padding: '0 15px' }}>
      <VyText text={tr('SH_ReadAll')} fontSize={16} color={kSecondaryColor} />
    </VyGesture>
  );
  return (
    <ScreenFrame testId="information-center-screen" header={vyAppBar(() => void navigator.pop(), { actions: [readAll] })}>
      {screenTitle(tr('SH_MessageCenter'), { hasDivider: false })}
      <TabStrip s={s} />
      {vyLine()}
      <MessageListView s={s} />
    </ScreenFrame>
  );
});
