import { asMap, type JsonMap, optList, str } from '#/utils/model/json';

/** One approval step group of a filed form; the trip form carries it and shows nothing of it. */
export class Approves {
  constructor(
    public submittalTime = '',
    /** The approver lines, kept as the service sent them. */
    public approveDetail?: JsonMap[],
  ) {}

  static fromJson(json: unknown): Approves {
    const m = asMap(json, 'Approves');
    return new Approves(
      str(m, 'SubmittalTime'),
      optList(m, 'ApproveDetail', (j) => asMap(j, 'ApproveDetail')),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { SubmittalTime: this.submittalTime };
    if (this.approveDetail) out.ApproveDetail = this.approveDetail;
    return out;
  }
}
