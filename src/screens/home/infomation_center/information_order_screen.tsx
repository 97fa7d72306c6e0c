/*
 * Shows one ordering and lets the user pick products, set quantity, note and payer, and send or
 * cancel the order. Two kinds of data meet in one state object: the ordering read from the
 * service, kept in a load slot, and the picked entries with their payer, which exist only locally
 * until they are sent. Picking products replaces the local list, and editing changes an entry in
 * place and then stores a new array so that the views redraw. After a successful order the local
 * list is emptied and the ordering is read again, which moves the picked lines into the placed
 * orders.
 */
import { makeAutoObservable } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { showChooseLeaveAgent } from '#/ui_utils/choose_people_sheet';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot, loadedValue } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { withQuestionMark } from '#/ui_utils/text_lines';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyActionListTile } from '#/ui_utils/vy_action_listtile';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { VyDescListTile } from '#/ui_utils/vy_desc_listtile';
import { VyDescListTileWidget } from '#/ui_utils/vy_desc_listtile_widget';
import { askConfirm } from '#/ui_utils/vy_dialog';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { vyLine } from '#/ui_utils/vy_line';
import { showCupertinoPickerOneNew } from '#/ui_utils/vy_picketview';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { deleteAnnouncementOrdering } from '#/utils/api/zorn/delete_announcement_ordering';
import { getAnnouceOrdering } from '#/utils/api/zorn/get_annouce_ordering';
import { putAnnouncementOrdering } from '#/utils/api/zorn/put_announcement_ordering';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { MyOrder, OrderingData, OrderItem, Shop } from '#/utils/model/zorn/announce_ordering_res';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import { OrderedItem, OrderedProduct } from '#/utils/model/zorn/ordered_item';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';
import type { ShoppingCartItem } from '#/utils/model/zorn/shopping_cart_item';

/** The shop's name, with "-" and the branch when there is one. */
export function vendorText(shop: Shop | undefined): string {
  // Name "A" with branch "B" gives "A-B"; with an empty branch name it gives "A", without a
  // trailing dash.
  if (!shop) return '';
  return shop.branchName !== '' ? `${shop.name}-${shop.branchName}` : shop.name;
}

/** A placed line: the name, the format right after it, " * " and the quantity. */
export function orderLineText(line: OrderItem): string {
  // Nothing separates name and format: "Tea", "L" and 2 give "TeaL * 2". The list of picked
  // entries builds its own text, with a space between the two.
  return `${line.name}${line.format} * ${line.quantity}`;
}

/** The stars a score fills: whole stars only, none to five. */
export function filledStars(score: number): number {
  // Rounds down before limiting the range: 4.9 fills 4 stars, 7 fills 5 and -1 fills none.
  return Math.max(0, Math.min(5, Math.floor(score)));
}

/** The left button: the order while something is picked, else the cancel of a placed order, else none. */
export function leftButton(orderList: ShoppingCartItem[], ordering: OrderingData | undefined): 'confirm' | 'cancel' | 'none' {
  // Picked entries win over placed orders, so a user who has both sees the confirm button, and the
  // cancel button returns once the picked list is empty. A missing order list counts as no orders.
  if (orderList.length > 0) return 'confirm';
  return (ordering?.myOrder?.length ?? 0) > 0 ? 'cancel' : 'none';
}

/** The lines of the order request, in order-list order. */
export function orderedProducts(orderList: ShoppingCartItem[]): OrderedProduct[] {
  // Gives one line per entry; entries with the same product are not merged. The values are read at
  // the time of the call, so later edits to an entry do not reach lines already built.
  return orderList.map((e) => new OrderedProduct(e.productId, e.note, e.quantity, e.priceId));
}

/**
 * Holds the loaded ordering and the order being prepared. Opening a screen, sheet or dialog for
 * editing runs under the key "open", and sending or cancelling under "send".
 */
export class InformationOrderScreenState {
  /**
   * Must stay above the slot below: fields are initialised in order, and the slot receives this
   * object.
   */
  readonly life = new ScreenLife();
  /** The ordering; a failed reload keeps what was shown. */
  readonly read = new LoadableSlot<OrderingData | undefined>(this.life, {
    // An answer without data still counts as something to show, which is why the body accepts an
    // undefined ordering and fills in blanks.
    isEmpty: () => false,
    keep: true,
    blocking: true,
    message: tr('SH_CheckNetworkConnection'),
  });
  orderList: ShoppingCartItem[] = [];
  /**
   * The explicit undefined creates the property before the constructor body runs, and MobX only
   * makes existing properties observable. While it is unset, the user's own employee id is sent as
   * payer.
   */
  delegatedBuyer: PeopleSearchData | undefined = undefined;

  constructor(readonly item: MessageCenterData) {
    makeAutoObservable(this, { life: false, item: false, read: false });
  }

  /**
   * Undefined as long as there is no loaded ordering; the users of this getter treat that as no
   * products and no placed orders.
   */
  get ordering(): OrderingData | undefined {
    return loadedValue(this.read.value);
  }

  get id(): string {
    // An item without an id gives the empty string, which cancelling checks for before it sends
    // anything.
    return this.item.id ?? '';
  }

  initState(): void {
    void this.loadData();
  }

  /** Reads the ordering; a failure keeps what was shown. After an order or a cancel it runs under their success card. */
  loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // The blocking option is set for each call: on for the first load, off for a refresh after an
    // order or a cancel.
    return this.read.load(
      () => getAnnouceOrdering(this.id, G.idToken),
      (d) => d?.data,
      { blocking: !isRefresh },
    );
  }

  /**
   * Assigning through a method matters after a wait: MobX makes the method an action, whereas code
   * following an await no longer runs inside one.
   */
  setOrderList(list: ShoppingCartItem[]): void {
    this.orderList = list;
  }

  /** An entry's quantity or note changed: the entries are shared plain records, so the list is stored anew to redraw. */
  touch(): void {
    // The copy holds the same entry objects; only the array is new, and that change is what
    // observers notice.
    this.orderList = this.orderList.slice();
  }

  setBuyer(p: PeopleSearchData): void {
    this.delegatedBuyer = p;
  }

  /**
   * Inside the getter the bare name is the function declared above, so it does not call itself. It
   * depends on both the picked list and the loaded ordering and changes with either.
   */
  get leftButton() {
    return leftButton(this.orderList, this.ordering);
  }

  productOption(): Promise<void | undefined> {
    return this.life.once(async () => {
      // The current picks are handed over, and the result replaces the whole list instead of being
      // added to it. Returning an empty list therefore clears the picks, while undefined leaves
      // them.
      const picked = await infoRoutes.open('InformationOrderSelectScreen', this.ordering?.product ?? [], this.orderList);
      if (picked !== undefined && this.life.alive) this.setOrderList(picked);
    }, 'open');
  }

  chooseQuantity(entry: ShoppingCartItem): Promise<void | undefined> {
    return this.life.once(async () => {
      // Row index and quantity are the same number, from 0 to 99, so choosing row 7 stores 7. If
      // the rows started at another number, the assignment below would have to be shifted.
      const items = Array.from({ length: 100 }, (_, i) => <VyText key={i} text={String(i)} fontSize={20} />);
      const i = await showCupertinoPickerOneNew(tr('FD_Quantity'), 0, items);
      // Compared with undefined rather than tested for falsiness, because index 0 is a valid
      // choice.
      if (i === undefined || !this.life.alive) return;
      // The entry is changed first and the list renewed second; without the renewal the row could
      // keep showing the old quantity.
      entry.quantity = i;
      this.touch();
    }, 'open');
  }

  editNote(entry: ShoppingCartItem): Promise<void | undefined> {
    return this.life.once(
      () =>
        showVyInputDialog({
          title: tr('SH_PlsFillDesc'),
          text: entry.note,
          // Only confirming writes the note, so closing the dialog in another way leaves the entry
          // unchanged.
          onConfirm: (text) => {
            entry.note = text;
            this.touch();
          },
        }),
      'open',
    );
  }

  /** A colleague chosen in the sheet pays; closing it without a choice keeps the earlier buyer. */
  chooseBuyer(): Promise<void | undefined> {
    return this.life.once(async () => {
      // Takes the focus from whatever element has it before the sheet opens. The optional calls
      // cover a page without a focused element and an element without a blur method.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const r = await showChooseLeaveAgent({ maxSelection: 999 });
      // Only a single person record is accepted; anything else, such as undefined from a closed
      // sheet, changes nothing.
      if (r instanceof PeopleSearchData && this.life.alive) this.setBuyer(r);
    }, 'open');
  }

  confirmOrder(): Promise<void | undefined> {
    return this.life.once(async () => {
      if (!(await askConfirm(withQuestionMark(tr('FD_ConfirmOrder')), '', { testId: 'confirm-order-dialog' }))) return;
      // Built after the confirmation, so the request carries the quantities and notes as they
      // stand at that moment.
      const products = orderedProducts(this.orderList);
      if (!this.life.alive) return;
      // One payer applies to the whole order, not to single lines: the chosen colleague, or else
      // the user.
      const item = new OrderedItem(this.delegatedBuyer?.employeeId ?? G.employeeId, products);
      // An empty title shows the failure card's own heading alone.
      const res = await withLoading(() => putAnnouncementOrdering(this.id, item, G.idToken), { life: this.life, fallback: '' });
      // Leaves the picked entries and the payer in place, so a failed order can be sent again
      // without picking anew.
      if (!res || res.error) return;
      void ZulLoading.shared.showSuccess(tr('SH_Success'));
      // Emptied before the reload: as long as entries remain, the left button stays on confirm and
      // the lines just sent could be sent twice.
      this.setOrderList([]);
      await this.loadData({ isRefresh: true });
    }, 'send');
  }

  cancelOrder(): Promise<void | undefined> {
    return this.life.once(async () => {
      if (!(await askConfirm(tr('SH_ConfirmCancel'), '', { testId: 'cancel-order-dialog' })) || !this.life.alive) return;
      // Without the ordering's id there is nothing to address.
      if (this.id === '') return;
      // Addressed by the ordering's id alone, so no single placed order is named in the request.
      const res = await withLoading(() => deleteAnnouncementOrdering(this.id, G.idToken), {
        life: this.life,
        message: tr('SH_CancelFailed'),
      });
      if (!res || res.error) return;
      void ZulLoading.shared.showSuccess(tr('SH_CancelSuccess'));
      // Once the reloaded ordering has no placed orders and nothing is picked, the left button
      // disappears.
      await this.loadData({ isRefresh: true });
    }, 'send');
  }
}

function stars(score: number) {
  // A score of 3.7 gives 3, so the stars with index 0 to 2 are coloured and 3 and 4 stay grey.
  const n = filledStars(score);
  return (
    <div data-testid="order-stars" data-filled={n} style={{ display: 'flex', gap: 4 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} style={{ fontSize: 24, lineHeight: 1, color: i < n ? kAccent : '#D8D8D8' }}>
          ★
        </span>
      ))}
    </div>
  );
}

const band = (h = 10) => <div style={{ height: h, background: '#F4F5F7' }} />;

/** The user's own orders of this ordering, one block each. */
function genMyOrderDetail(orders: MyOrder[]) {
  // The index serves as key, as the orders are only displayed and replaced together on a reload. A
  // missing total shows as 0 and an empty payer as "--".
  return orders.map((o, i) => (
    <div key={i} data-testid="my-order" style={{ padding: '10px 0' }}>
      <div style={{ padding: '0 15px 0 25px' }}>
        <VyTextBold text={tr('FD_OrderDetails')} fontSize={18} align="start" />
        <VyText text={tr('FD_Items')} fontSize={14} color={kSecondaryColor} align="start" style={{ marginTop: 6 }} />
        {(o.orderItem ?? []).map((line, j) => (
          <VyTextBold key={j} text={orderLineText(line)} fontSize={16} align="start" maxLines={5} testId="my-order-line" />
        ))}
      </div>
      <VyDescListTile label={tr('SH_TotalAmount')} desc={String(o.totalPrice ?? 0)} color={kAccent} testId="my-order-total" />
      <VyDescListTile label={tr('FD_PaymentStatus')} desc={tr(o.isPay ? 'FD_Paid' : 'FD_Unpaid')} testId="my-order-paid" />
      <VyDescListTile label={tr('FD_DelegatedBuyer')} desc={o.payer !== '' ? o.payer : '--'} testId="my-order-payer" />
      {vyLine()}
    </div>
  ));
}

/** What the user has picked and not yet sent; drawn under an observer of its own, so a change redraws only the list. */
function genOrderedList(s: InformationOrderScreenState) {
  // The payer row belongs to this block, so a colleague can be chosen only while something is
  // picked.
  if (s.orderList.length === 0) return null;
  // The keys join price id and position, so two entries with the same price id still get different
  // keys.
  return (
    <div data-testid="order-list">
      {s.orderList.map((e, i) => (
        <div key={`${e.priceId}-${i}`} data-testid="order-entry">
          <div style={{ background: '#F4F5F7', padding: '8px 15px 8px 25px' }}>
            <VyText text={`${e.productName} ${e.format}`} fontSize={16} align="start" maxLines={5} />
          </div>
          <VyActionListTile
            label={tr('FD_Quantity')}
            value={String(e.quantity)}
            onTap={() => void s.chooseQuantity(e)}
            testId="entry-quantity"
          />
          <VyActionListTile
            label={tr('SH_Desc')}
            value={e.note !== '' ? e.note : tr('SH_PlsFillDesc')}
            color={e.note !== '' ? kTextColor : kSecondaryColor}
            onTap={() => void s.editNote(e)}
            testId="entry-note"
          />
        </div>
      ))}
      {vyLine()}
      <VyActionListTile
        label={tr('FD_DelegatedBuyer')}
        value={s.delegatedBuyer ? (s.delegatedBuyer.chineseName ?? '') : '--'}
        onTap={() => void s.chooseBuyer()}
        testId="order-buyer"
      />
      {vyLine()}
    </div>
  );
}

const Buttons = observer(function Buttons({ s }: { s: InformationOrderScreenState }) {
  // The 45 pixels are the two side paddings of 15 and a gap of 15. A width of 375 gives 165 per
  // button; 430 would give 192.5 and is capped at 180.
  const width = Math.min(180, (G.screenWidth - 45) / 2);
  // For "none" an empty box of the same width takes the left place, so the product button does not
  // move when the left button comes or goes.
  const left = s.leftButton;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `20px 15px ${20 + G.bottomInset}px` }}>
      <VyButtonGroup>
        {left === 'confirm' ? (
          <VYButtonN
            title={tr('FD_ConfirmOrder')}
            onTap={() => void s.confirmOrder()}
            width={width}
            height={46}
            testId="order-confirm"
          />
        ) : left === 'cancel' ? (
          <VYButtonN
            title={tr('FD_CancelOrder')}
            onTap={() => void s.cancelOrder()}
            width={width}
            height={46}
            testId="order-cancel"
          />
        ) : (
          <div style={{ width }} />
        )}
        <VYButtonN
          title={tr('FD_ProductOption')}
          onTap={() => void s.productOption()}
          width={width}
          height={46}
          borderColor={kAccent}
          testId="order-products"
        />
      </VyButtonGroup>
    </div>
  );
});

/**
 * Follows the load slot and leaves the drawing to a separate observer. That component is declared
 * further down, which works because it is looked up only when rendering.
 */
const Body = observer(function Body({ s }: { s: InformationOrderScreenState }) {
  return (
    <LoadView of={() => s.read.value} onRetry={() => void s.read.retry()}>
      {(o) => <Ordering s={s} o={o} />}
    </LoadView>
  );
});

/**
 * Each field has a fallback because the ordering may be undefined. The buttons and the picked list
 * observe the state themselves, so picking or editing does not redraw the facts above them.
 */
const Ordering = observer(function Ordering({ s, o }: { s: InformationOrderScreenState; o: OrderingData | undefined }) {
  return (
    <div data-testid="order-body" style={{ color: cssColor(kTextColor) }}>
      <VyDescListTile label={tr('SH_Desc')} desc={o?.content ?? ''} maxLines={100} testId="order-desc" />
      <VyDescListTile label={tr('FD_VendorName')} desc={vendorText(o?.shop)} testId="order-vendor" />
      <VyDescListTileWidget label={tr('FD_TotalScoreOfReviews')} child={stars(o?.shop?.scoreAverage ?? 0)} />
      <VyDescListTile label={tr('FD_EndTime')} desc={dateformat(o?.endDate ?? '')} testId="order-end" />
      {band()}
      {genMyOrderDetail(o?.myOrder ?? [])}
      <Observer>{() => genOrderedList(s)}</Observer>
      <Buttons s={s} />
    </div>
  );
});

/** One group order: its facts, the user's placed orders and the order being prepared. */
export const InformationOrderScreen = observer(function InformationOrderScreen({ item }: { item: MessageCenterData }) {
  const s = useScreenState(() => new InformationOrderScreenState(item));
  // The title is taken from the list item, so it shows while the ordering is still loading.
  return (
    <ScreenFrame testId="information-order-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(item.title ?? '')}
      <Body s={s} />
    </ScreenFrame>
  );
});
