/** One employee line of a roster group: "no" the employee number (the sort key), "name" the text. */
export interface WorkTableName {
  no: string;
  name: string;
}

/** One group of the personal day roster: a fixed group or a shift. */
export class WorkTableItem {
  constructor(
    public itemID = '',
    public itemName = '',
    public nameList: WorkTableName[] = [],
    /** 0xAARRGGBB. */
    public itemColor = 0,
  ) {}

  toJson(): Record<string, unknown> {
    return { ItemID: this.itemID, ItemName: this.itemName, NameList: this.nameList, ItemColor: this.itemColor };
  }
}
