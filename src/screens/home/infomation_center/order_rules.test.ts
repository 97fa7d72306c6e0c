/*
 * Checks the order rules as plain functions, with no screen rendered. The first suite taps options
 * on one array that is changed in place, so within a case each step builds on the list the step
 * before left behind. The second suite feeds model objects to the ordering screen's helpers and
 * compares the button, request lines and texts they return.
 */
import { describe, expect, it } from 'vitest';

import { MyOrder, OrderingData, OrderItem, Price, Product, Shop } from '#/utils/model/zorn/announce_ordering_res';
import { ShoppingCartItem } from '#/utils/model/zorn/shopping_cart_item';

import { filledStars, leftButton, orderedProducts, orderLineText, vendorText } from './information_order_screen';
import { inOrderList, removeItemIntoOrderList, tapOption, typeHeaders } from './information_order_select_screen';

/**
 * The name is derived from the id, so an expected cart entry can be written out in full, such as
 * `name-P1` for id `P1`.
 */
const product = (id: string, type: string, prices: Price[]) => new Product(`name-${id}`, '', id, type, '', prices);

describe('picking price options', () => {
  it('ticks and unticks two options that share one price id together', () => {
    const p = product('P2', 'B', [new Price('X', '10', 300), new Price('X', '10+bag', 300)]);
    const list: ShoppingCartItem[] = [];
    tapOption(list, p, p.price![0]);
    expect(inOrderList(list, 'X')).toBe(true);
    expect(list).toHaveLength(1);
    // The second option has another label but the same id "X", so this tap finds the entry made by
    // the first one and removes it instead of adding a second.
    tapOption(list, p, p.price![1]);
    expect(list).toEqual([]);
  });

  it('adds a fresh entry after a removal: the earlier quantity and note are gone', () => {
    const p = product('P1', 'A', [new Price('S', 'small', 1)]);
    const list: ShoppingCartItem[] = [];
    tapOption(list, p, p.price![0]);
    list[0].quantity = 5;
    list[0].note = 'hot';
    // This tap removes the edited entry and the next one builds a new one, which is why 5 and
    // "hot" do not return.
    tapOption(list, p, p.price![0]);
    tapOption(list, p, p.price![0]);
    expect(list).toEqual([new ShoppingCartItem('P1', 'name-P1', 'small', 'S', '', 1)]);
  });

  it('removes the last entry with the price id', () => {
    const a = new ShoppingCartItem('P', 'n', 'f', 'X', 'first');
    const b = new ShoppingCartItem('P', 'n', 'f', 'X', 'second');
    const list = [a, new ShoppingCartItem('Q', 'n', 'f', 'Y'), b];
    removeItemIntoOrderList(list, 'X');
    // The search runs from the end, so `b` goes; "first" and the empty note of "Q" remain in their
    // order.
    expect(list.map((e) => e.note)).toEqual(['first', '']);
  });

  it.each([
    [
      ['A', 'B', 'A'],
      ['A', 'B', 'A'],
    ],
    [
      ['A', 'A', 'B'],
      ['A', undefined, 'B'],
    ],
    [
      ['', 'A', ''],
      [undefined, 'A', ''],
    ],
  ])('types %j get headers %j', (types, headers) => {
    // In the last case the first empty type equals the starting value and gets no header, while
    // the empty type after "A" differs from "A" and gets an empty one.
    expect(typeHeaders(types.map((t, i) => product(String(i), t, [])))).toEqual(headers);
  });
});

describe('the ordering screen', () => {
  it.each([
    [[new ShoppingCartItem()], [new MyOrder()], 'confirm'],
    [[], [new MyOrder()], 'cancel'],
    [[], [], 'none'],
    [[], undefined, 'none'],
  ])('picks the left button', (list, orders, button) => {
    const o = new OrderingData('', '', undefined, '', false, '', [], orders);
    // A filled cart wins even when an order exists; with an empty cart an existing order gives
    // "cancel", and a missing order list counts as an empty one.
    expect(leftButton(list, o)).toBe(button);
  });

  it('writes the request lines with quantity text, 0 included', () => {
    const lines = orderedProducts([
      new ShoppingCartItem('P', 'n', 'f', 'X', '', 0),
      new ShoppingCartItem('Q', 'n', 'f', 'Y', 'note'),
    ]);
    // The second item is built without a quantity and is sent as "1", so only an explicit 0 gives
    // "0".
    expect(lines.map((l) => l.toJson())).toEqual([
      { ProductId: 'P', Note: '', Quantity: '0', PriceId: 'X' },
      { ProductId: 'Q', Note: 'note', Quantity: '1', PriceId: 'Y' },
    ]);
  });

  it('shows vendor, placed lines and whole stars', () => {
    expect(vendorText(new Shop('山嵐', '信義店'))).toBe('山嵐-信義店');
    expect(vendorText(new Shop('山嵐', ''))).toBe('山嵐');
    expect(vendorText(undefined)).toBe('');
    expect(orderLineText(new OrderItem('曼特寧', '', '', '1'))).toBe('曼特寧 * 1');
    expect(orderLineText(new OrderItem('耶加雪菲', '半磅', '', '2'))).toBe('耶加雪菲半磅 * 2');
    // Fractions are cut, not rounded, so 3.9 fills 3 stars, and the result is capped: 7 fills 5.
    expect([0, 3.9, 4.4, 5, 7].map(filledStars)).toEqual([0, 3, 4, 5, 5]);
  });
});
