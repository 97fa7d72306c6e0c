/** A decision on a recruitment document; the service reads the comment under "Commen". */
export class InterviewResultReq {
  constructor(
    public categoryCode: string,
    public waitApprovedId: string,
    public commen: string,
    public signResult: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      CategoryCode: this.categoryCode,
      WaitApprovedId: this.waitApprovedId,
      Commen: this.commen,
      SignResult: this.signResult,
    };
  }
}
