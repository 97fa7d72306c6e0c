/** One answer of an interview record. */
export class QuestionRatingResult {
  constructor(
    public reply: string,
    public questionId: string,
    public notes = '',
  ) {}

  toJson(): Record<string, unknown> {
    return { Reply: this.reply, QuestionId: this.questionId, Notes: this.notes };
  }
}

/** The sign-off of an interview record: its answers, ratings first, then comments, then the conclusion. */
export class InterviewRecordReq {
  constructor(
    public jsonParameter: QuestionRatingResult[],
    public categoryCode: string,
    public waitApprovedId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      JsonParameter: this.jsonParameter.map((a) => a.toJson()),
      CategoryCode: this.categoryCode,
      WaitApprovedId: this.waitApprovedId,
    };
  }
}
