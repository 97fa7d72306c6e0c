import { restWindowSeconds } from '#/logic/pt/rest_windows';
import { overtimeMoment } from '#/utils/model/pt/overtime_req';
import type { StartOverTimeData } from '#/utils/model/pt/start_overtime_res';

/** What the overtime detail hands over from its form. */
export interface OvertimeConfirmArgs {
  startDatetime?: string;
  endDatetime?: string;
  paymentTypeName?: string;
  overtimeRequestFormId?: string;
  reason?: string;
  checkInRecords: string;
  overtimeType?: string;
}

/** The minutes of an overtime confirmation: worked (gross), rest deducted, and what counts (net). */
export interface ConfirmMinutes {
  gross: number;
  rest: number;
  net: number;
}

/** The counted window: the later of the rule's start and the actual start, the earlier of the ends. */
interface Effective {
  start?: number;
  end?: number;
}

const PICKED = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;

/** A picked "yyyy/MM/dd HH:mm" text as the device-zone moment it shows; undefined when it does not read. */
export function pickedMoment(text: string | undefined): number | undefined {
  const m = PICKED.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]);
  // A date that rolls over (a 31st of a short month) is no date the wheel gives.
  if (d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3]) return undefined;
  return d.getTime();
}

/** A picked text as the instant it names, written in UTC for the service ("yyyy-MM-ddTHH:mm:ss+00:00"). */
export function pickedToWire(text: string): string | undefined {
  const t = pickedMoment(text);
  if (t === undefined) return undefined;
  return `${new Date(t).toISOString().slice(0, 19)}+00:00`;
}

/**
 * Gross minutes between the effective start and end (whole minutes toward zero, negative when the
 * end lies first); 0 when a rule moment or an actual time does not read.
 */
function calApplyMinutes(
  rules: StartOverTimeData | undefined,
  actualStart: number | undefined,
  actualEnd: number | undefined,
): { minutes: number } & Effective {
  const ruleStart = overtimeMoment(rules?.startOverTime);
  const ruleEnd = overtimeMoment(rules?.nextWorkTime);
  const start = ruleStart === undefined || actualStart === undefined ? undefined : Math.max(ruleStart, actualStart);
  const end = ruleEnd === undefined || actualEnd === undefined ? undefined : Math.min(ruleEnd, actualEnd);
  if (start === undefined || end === undefined) return { minutes: 0, start, end };
  return { minutes: Math.trunc((end - start) / 60_000), start, end };
}

/**
 * Rest minutes by the rules' rest type: "3" a rest per full block of overtime (no rest for a block
 * under one minute), "2" the rest windows inside the effective span, counted once where they
 * overlap and skipped where they do not read; any other type no rest.
 */
function calRestMinutes(rules: StartOverTimeData | undefined, gross: number, eff: Required<Effective>): number {
  const type = rules?.restType ?? '';
  if (type === '3') {
    const block = Math.trunc(rules!.restTypeOverTimeMinutes);
    const per = Math.trunc(rules!.restTypeRestMinutes);
    if (block < 1) return 0;
    return Math.floor(gross / block) * per;
  }
  if (type === '2') {
    const r = rules!;
    const seconds = restWindowSeconds(eff.start, eff.end, [
      [overtimeMoment(r.restTimeStart1), overtimeMoment(r.restTimeEnd1)],
      [overtimeMoment(r.restTimeStart2), overtimeMoment(r.restTimeEnd2)],
      [overtimeMoment(r.restTimeStart3), overtimeMoment(r.restTimeEnd3)],
    ]);
    return Math.floor(seconds / 60);
  }
  return 0;
}

/** The confirmation's minutes for two picked texts under the loaded rules (none loaded: all 0). */
export function calcTotalMinutes(rules: StartOverTimeData | undefined, actualStart: string, actualEnd: string): ConfirmMinutes {
  const apply = calApplyMinutes(rules, pickedMoment(actualStart), pickedMoment(actualEnd));
  const gross = apply.minutes < 1 ? 0 : apply.minutes;
  let rest = 0;
  if (apply.start !== undefined && apply.end !== undefined) {
    rest = calRestMinutes(rules, gross, { start: apply.start, end: apply.end });
    if (rest < 1) rest = 0;
  }
  return { gross, rest, net: gross - rest };
}
