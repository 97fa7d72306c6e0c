/**
 * One picked price option not yet ordered. It lives only in memory and is shared by reference
 * between the ordering screen and the product selection, so a kept entry keeps its note and
 * quantity; entries are told apart by `priceId` alone.
 */
export class ShoppingCartItem {
  constructor(
    public productId = '',
    public productName = '',
    public format = '',
    public priceId = '',
    public note = '',
    public quantity = 1,
  ) {}
}
