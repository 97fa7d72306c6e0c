/**
 * The early or late reason of a punch, as the reason sheets answer it and the `…Extend` punches
 * send it. For a business matter ("Overtime") the three personal fields are empty.
 */
export interface PunchReason {
  /** "AdvanceWork" for an early clock-in, "PostponeWork" for a late clock-out. */
  extendWorkHourType: string;
  /** "Overtime" or "Personal". */
  checkInTimeoutType: string;
  checkInPersonalReasonTypeId: string;
  /** The chosen reason's code; "R9999" for a reason the user typed. */
  checkInPersonalReasonCode: string;
  /** The typed text of "R9999"; empty otherwise. */
  checkInPersonalReason: string;
}

/** The five reason fields of a punch form, in the order the service expects them after the punch's own. */
export function punchReasonFields(r: PunchReason) {
  return {
    ExtendWorkHourType: r.extendWorkHourType,
    CheckInTimeoutType: r.checkInTimeoutType,
    CheckInPersonalReasonTypeId: r.checkInPersonalReasonTypeId,
    CheckInPersonalReasonCode: r.checkInPersonalReasonCode,
    CheckInPersonalReason: r.checkInPersonalReason,
  };
}
