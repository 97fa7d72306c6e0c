/*
 * Decodes one group order, with its shop, products and the user's own orders, and writes it back
 * under the same keys. Reading goes down from AnnounceOrderingRes through OrderingData to the shop
 * and two deeper branches: Product with its Price options, and MyOrder with its OrderItem lines.
 * Each record reads its own plain values and leaves nested ones to their own fromJson. The records
 * are built through positional constructors, so the order of the reads must follow the order of
 * the parameters.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, int, num, obj, optInt, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The shop that supplies a group order. */
export class Shop {
  constructor(
    public name = '',
    public branchName = '',
    public score = 0,
    public scoreAverage = 0,
  ) {}

  static fromJson(json: unknown): Shop {
    const m = asMap(json, 'Shop');
    // Both scores are numbers here, whereas Product holds its ScoreAverage as text.
    return new Shop(str(m, 'Name'), str(m, 'BranchName'), num(m, 'Score'), num(m, 'ScoreAverage'));
  }

  toJson(): JsonMap {
    return { Name: this.name, BranchName: this.branchName, Score: this.score, ScoreAverage: this.scoreAverage };
  }
}

/** One price option of a product. */
export class Price {
  constructor(
    public priceID = '',
    public format = '',
    public price = 0,
  ) {}

  static fromJson(json: unknown): Price {
    const m = asMap(json, 'Price');
    return new Price(str(m, 'PriceID'), str(m, 'Format'), int(m, 'Price'));
  }

  toJson(): JsonMap {
    return { PriceID: this.priceID, Format: this.format, Price: this.price };
  }
}

/** A product on offer with its price options. */
export class Product {
  constructor(
    public name = '',
    public scoreAverage = '',
    public productID = '',
    public type = '',
    public note = '',
    public price?: Price[],
  ) {}

  static fromJson(json: unknown): Product {
    const m = asMap(json, 'Product');
    // The first five arguments are all texts, so swapping two of them compiles and puts values
    // under the wrong members.
    return new Product(
      str(m, 'Name'),
      str(m, 'ScoreAverage'),
      str(m, 'ProductID'),
      str(m, 'Type'),
      str(m, 'Note'),
      optList(m, 'Price', Price.fromJson),
    );
  }

  toJson(): JsonMap {
    return compact({
      Name: this.name,
      ScoreAverage: this.scoreAverage,
      ProductID: this.productID,
      Type: this.type,
      Note: this.note,
      Price: this.price?.map((p) => p.toJson()),
    });
  }
}

/** One line of a placed order; the quantity comes back as text. */
export class OrderItem {
  constructor(
    public name = '',
    public format = '',
    public note = '',
    public quantity = '',
  ) {}

  static fromJson(json: unknown): OrderItem {
    const m = asMap(json, 'OrderItem');
    // Quantity stays text: adding two of them with + joins them, so "2" and "3" give "23" unless
    // converted first.
    return new OrderItem(str(m, 'Name'), str(m, 'Format'), str(m, 'Note'), str(m, 'Quantity'));
  }

  toJson(): JsonMap {
    return { Name: this.name, Format: this.format, Note: this.note, Quantity: this.quantity };
  }
}

/** One order the user has placed in the ordering. */
export class MyOrder {
  constructor(
    public payer = '',
    public isPay = false,
    public totalPrice?: number,
    public orderItem?: OrderItem[],
  ) {}

  static fromJson(json: unknown): MyOrder {
    const m = asMap(json, 'MyOrder');
    // Unlike the other numbers in these records, the total may be absent, and optInt keeps that
    // apart from a total of 0.
    return new MyOrder(str(m, 'Payer'), bool(m, 'IsPay'), optInt(m, 'TotalPrice'), optList(m, 'OrderItem', OrderItem.fromJson));
  }

  toJson(): JsonMap {
    // An absent total is written as an explicit null, while an absent item list is passed on as
    // undefined. Since ?? replaces null and undefined alone, a total of 0 is written as 0.
    return compact({
      Payer: this.payer,
      IsPay: this.isPay,
      TotalPrice: this.totalPrice ?? null,
      OrderItem: this.orderItem?.map((o) => o.toJson()),
    });
  }
}

/** One group order: its description, shop, closing time, products and the user's orders. */
export class OrderingData {
  constructor(
    public title = '',
    public content = '',
    public shop?: Shop,
    public endDate = '',
    public isOrder = false,
    public noticeOrdering = '',
    public product?: Product[],
    public myOrder?: MyOrder[],
  ) {}

  static fromJson(json: unknown): OrderingData {
    const m = asMap(json, 'Data');
    // The key isOrder starts with a small letter, unlike its neighbours; toJson must spell it the
    // same way or the flag is lost on reading back.
    return new OrderingData(
      str(m, 'Title'),
      str(m, 'Content'),
      obj(m, 'Shop', Shop.fromJson),
      str(m, 'EndDate'),
      bool(m, 'isOrder'),
      str(m, 'NoticeOrdering'),
      optList(m, 'Product', Product.fromJson),
      optList(m, 'MyOrder', MyOrder.fromJson),
    );
  }

  toJson(): JsonMap {
    return compact({
      Title: this.title,
      Content: this.content,
      Shop: this.shop?.toJson(),
      EndDate: this.endDate,
      isOrder: this.isOrder,
      NoticeOrdering: this.noticeOrdering,
      Product: this.product?.map((p) => p.toJson()),
      MyOrder: this.myOrder?.map((o) => o.toJson()),
    });
  }
}

/** The reply of an ordering's read. */
export class AnnounceOrderingRes {
  constructor(
    public meta?: Meta,
    public data?: OrderingData,
  ) {}

  static fromJson(json: unknown): AnnounceOrderingRes {
    const m = asMap(json);
    return new AnnounceOrderingRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', OrderingData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
