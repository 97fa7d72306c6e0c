import type { JsonMap } from '#/utils/model/json';

/** One requested line of an order. */
export class OrderedProduct {
  constructor(
    public productId = '',
    public note = '',
    /** Sent as decimal text; 1 when no quantity was set. */
    public quantity = 1,
    public priceId = '',
  ) {}

  toJson(): JsonMap {
    return { ProductId: this.productId, Note: this.note, Quantity: String(this.quantity), PriceId: this.priceId };
  }
}

/** The body of the order request: who pays and the lines ordered. */
export class OrderedItem {
  constructor(
    public payerId = '',
    public product?: OrderedProduct[],
  ) {}

  toJson(): JsonMap {
    const out: JsonMap = { PayerId: this.payerId };
    if (this.product) out.Product = this.product.map((p) => p.toJson());
    return out;
  }
}
