import { makeAutoObservable } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import type { Price, Product } from '#/utils/model/zorn/announce_ordering_res';
import { ShoppingCartItem } from '#/utils/model/zorn/shopping_cart_item';

/** Whether an option is picked: an entry with its "PriceID" (the list tells entries apart by that alone). */
export function inOrderList(list: ShoppingCartItem[], priceId: string): boolean {
  return list.some((e) => e.priceId === priceId);
}

/** Removes the last entry with the "PriceID". */
export function removeItemIntoOrderList(list: ShoppingCartItem[], priceId: string): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].priceId === priceId) {
      list.splice(i, 1);
      return;
    }
  }
}

/** A tap on an option: a picked one is removed, another is added as a fresh entry (quantity 1, no note). */
export function tapOption(list: ShoppingCartItem[], product: Product, price: Price): void {
  if (inOrderList(list, price.priceID)) removeItemIntoOrderList(list, price.priceID);
  else list.push(new ShoppingCartItem(product.productID, product.name, price.format, price.priceID, '', 1));
}

/**
 * The type header before each product, or undefined: a header whenever the type differs from the
 * last header shown, so a type that comes back after another gets one again.
 */
export function typeHeaders(products: Product[]): (string | undefined)[] {
  let last = '';
  return products.map((p) => {
    if (p.type === last) return undefined;
    last = p.type;
    return p.type;
  });
}

export class InformationOrderSelectScreenState {
  readonly life = new ScreenLife();
  /** A new list over the same entries, so a kept entry keeps its note and quantity. */
  orderList: ShoppingCartItem[];

  constructor(
    readonly products: Product[],
    orderList: ShoppingCartItem[],
  ) {
    this.orderList = [...orderList];
    makeAutoObservable(this, { life: false, products: false });
  }

  initState(): void {}

  isPicked(price: Price): boolean {
    return inOrderList(this.orderList, price.priceID);
  }

  tap(product: Product, price: Price): void {
    const list = [...this.orderList];
    tapOption(list, product, price);
    this.orderList = list;
  }

  confirm(): void {
    void navigator.pop([...this.orderList]);
  }
}

/** The products of the ordering with their prices; drawn under an observer of its own. */
function getProductList(s: InformationOrderSelectScreenState) {
  const headers = typeHeaders(s.products);
  return (
    <div data-testid="product-list">
      {s.products.map((p, i) => (
        <div key={`${p.productID}-${i}`}>
          {headers[i] !== undefined ? (
            <div data-testid="product-type" style={{ background: '#F4F5F7', padding: '8px 15px' }}>
              <VyText text={headers[i]} fontSize={16} align="start" maxLines={1} />
            </div>
          ) : null}
          {(p.price ?? []).map((price, j) => {
            const picked = s.isPicked(price);
            return (
              <VyGesture key={`${price.priceID}-${j}`} onTap={() => s.tap(p, price)} testId="product-option">
                <div
                  data-picked={picked ? 'true' : 'false'}
                  style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 15px', background: '#fff' }}
                >
                  <VyText text={p.name} fontSize={16} align="start" maxLines={5} style={{ flex: 1 }} />
                  <VyText text={`${price.format}: ${price.price}`} fontSize={16} color={kAccent} maxLines={1} />
                  <AssetImage
                    path="assets/images/new/icon_ok.png"
                    width={24}
                    height={24}
                    color={picked ? undefined : kSecondaryColor}
                  />
                </div>
                {rowDivider}
              </VyGesture>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** Picking the price options of a group order; the confirm button hands the new order list back. */
export const InformationOrderSelectScreen = observer(function InformationOrderSelectScreen({
  products,
  orderList,
}: {
  products: Product[];
  orderList: ShoppingCartItem[];
}) {
  const s = useScreenState(() => new InformationOrderSelectScreenState(products, orderList));
  const footer = (
    <div style={{ padding: `10px 15px ${20 + G.bottomInset}px`, background: '#fff' }}>
      <VYButtonN
        title={tr('SH_Confirm')}
        onTap={() => s.confirm()}
        width="100%"
        height={46}
        borderColor={kAccent}
        testId="product-confirm"
      />
    </div>
  );
  return (
    <ScreenFrame testId="information-order-select-screen" header={vyAppBar(() => void navigator.pop())} footer={footer}>
      {screenTitle(tr('FD_ProductOption'))}
      <Observer>{() => getProductList(s)}</Observer>
    </ScreenFrame>
  );
});
