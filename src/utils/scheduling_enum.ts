import { tr, type TrKey } from '#/i18n';

const NAMES = ['scheduling', 'underApproval', 'published', 'unpublished', 'toBeScheduled'] as const;
export type SchedulingStateName = (typeof NAMES)[number];

/** The scheduling status of a timetable day or month, by the service's code 0 to 4. */
export class SchedulingState {
  static readonly scheduling = new SchedulingState(0, 'Employee_Scheduling', '');
  static readonly underApproval = new SchedulingState(1, 'UnderApproval', 'Schedule_UnderApproval_Error');
  static readonly published = new SchedulingState(2, 'Published', 'Schedule_Released_Error');
  static readonly unpublished = new SchedulingState(3, 'Unpublished', 'Schedule_Unpublished_Error');
  static readonly toBeScheduled = new SchedulingState(4, 'Employee_ToBeScheduled', 'Schedule_toBeScheduled_Error');

  /** In declaration order: the index is the code. */
  static readonly values: readonly SchedulingState[] = [
    SchedulingState.scheduling,
    SchedulingState.underApproval,
    SchedulingState.published,
    SchedulingState.unpublished,
    SchedulingState.toBeScheduled,
  ];

  private constructor(
    readonly index: number,
    readonly strKey: TrKey,
    readonly errorMsgKey: TrKey | '',
  ) {}

  get name(): SchedulingStateName {
    return NAMES[this.index];
  }

  /** A missing code counts as 3; a code outside 0 to 4 is unpublished too. */
  static fromCode(code?: number | null): SchedulingState {
    const c = code ?? 3;
    return Number.isInteger(c) && c >= 0 && c <= 4 ? SchedulingState.values[c] : SchedulingState.unpublished;
  }

  /** The status's name in the app's language. */
  get str(): string {
    return tr(this.strKey);
  }

  /** Why a day in this status may not be changed; the empty text: it may. */
  get errorMsg(): string {
    return this.errorMsgKey === '' ? '' : tr(this.errorMsgKey);
  }

  toString(): string {
    return `SchedulingState.${this.name}`;
  }
}
