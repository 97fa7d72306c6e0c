/** The decision on one pending item, as the portal takes it. */
export class WaitForApprovedSignOffItem {
  constructor(
    public waitApprovedId = '',
    public categoryCode = '',
    public comment = '',
    public signResult = '',
  ) {}

  toJson(): Record<string, unknown> {
    return {
      WaitApprovedId: this.waitApprovedId,
      CategoryCode: this.categoryCode,
      Comment: this.comment,
      SignResult: this.signResult,
    };
  }
}
