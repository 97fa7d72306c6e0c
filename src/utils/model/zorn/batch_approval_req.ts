/** One form of a batch decision. */
export class BatchApprovalReqData {
  constructor(
    public partitionKey: string | undefined,
    public formId: string,
    public formType: string,
    public isAgree: boolean,
    public comment: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      PartitionKey: this.partitionKey ?? null,
      FormId: this.formId,
      FormType: this.formType,
      IsAgree: this.isAgree,
      Comment: this.comment,
    };
  }
}

/** A batch decision: its JSON form is the bare array of its forms. */
export class BatchApprovalReq {
  constructor(public data: BatchApprovalReqData[]) {}

  toJson(): Record<string, unknown>[] {
    return this.data.map((d) => d.toJson());
  }
}
