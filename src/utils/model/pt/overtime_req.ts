import { makeAutoObservable } from 'mobx';

import { restWindowSeconds } from '#/logic/pt/rest_windows';
import type { OvertimeRequestRes } from '#/utils/model/pt/overtime_request_res';

/**
 * A date-time text as a moment: an ISO text with its zone honoured ("-" or "/" in the date), a
 * text without zone as device time. Undefined when it does not read.
 */
export function overtimeMoment(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})T(\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return undefined;
  const zone = m[5] ? (m[5] === 'Z' ? 'Z' : m[5].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')) : '';
  const t = new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}${zone}`).getTime();
  return Number.isNaN(t) ? undefined : t;
}

/** The overtime request the form fills in, and what it is worth after rest time. */
export class OvertimeReq {
  startDatetime?: string;
  endDatetime?: string;
  totalMinutes = 0;
  applyMinutes = 0;
  restMinutes = 0;
  paymentType?: string;
  reason?: string;
  countedStart?: string;
  countedEnd?: string;
  /** Whole seconds of the counted window; not positive when nothing of the request counts. */
  countedSeconds = 0;

  constructor() {
    makeAutoObservable(this);
  }

  private zero() {
    this.totalMinutes = 0;
    this.restMinutes = 0;
    this.applyMinutes = 0;
    this.countedSeconds = 0;
  }

  /**
   * Counts the request inside the day's overtime window: before work up to the start of work,
   * after work from "StartOverTime" up to "NextWorkTime". A window that is not positive, or a
   * date that does not read, counts as nothing.
   */
  calculate(start: string, end: string, res: OvertimeRequestRes | undefined) {
    const s = overtimeMoment(start);
    const e = overtimeMoment(end);
    if (s === undefined || e === undefined || s >= e) return this.zero();
    const d = res?.data;
    const workOn = d?.workOnTime ?? '';
    if (!d || workOn === '') {
      this.countedStart = start;
      this.countedEnd = end;
    } else {
      const on = overtimeMoment(workOn);
      if (on !== undefined && s < on) {
        this.countedStart = start;
        this.countedEnd = e < on ? end : workOn;
      } else {
        // An unreadable "StartOverTime" gives way to the end of work, text and moment alike.
        const sotText = overtimeMoment(d.startOverTime) !== undefined ? d.startOverTime : d.workOffTime;
        const sot = overtimeMoment(sotText);
        this.countedStart = sot !== undefined && s < sot ? sotText : start;
        const next = overtimeMoment(d.nextWorkTime);
        this.countedEnd = next === undefined || e < next ? end : d.nextWorkTime;
      }
    }
    const cs = overtimeMoment(this.countedStart);
    const ce = overtimeMoment(this.countedEnd);
    if (cs === undefined || ce === undefined) return this.zero();
    const window = Math.trunc((ce - cs) / 1000);
    if (window <= 0) return this.zero();
    let rest = this.calRestSeconds(res, window);
    if (!(rest >= 1)) rest = 0;
    this.countedSeconds = window;
    this.totalMinutes = Math.floor(window / 60);
    this.restMinutes = Math.floor(rest / 60);
    this.applyMinutes = Math.floor((window - rest) / 60);
  }

  /** Rest seconds inside the counted window, by the day's rest type. */
  calRestSeconds(res: OvertimeRequestRes | undefined, windowSeconds: number): number {
    const d = res?.data;
    if (!d) return 0;
    if (d.restType === '3') {
      const block = d.restTypeOverTimeMinutes * 60;
      // A block under one minute is no rule the count can use.
      if (!(block >= 60)) return 0;
      return Math.floor(windowSeconds / block) * Math.trunc(d.restTypeRestMinutes * 60);
    }
    if (d.restType === '2') {
      return this.sumRestTime(
        [d.restTimeStart1, d.restTimeEnd1],
        [d.restTimeStart2, d.restTimeEnd2],
        [d.restTimeStart3, d.restTimeEnd3],
      );
    }
    return 0;
  }

  /**
   * Whole seconds of the rest windows that lie inside the counted window. Windows that overlap
   * one another count once.
   */
  sumRestTime(...windows: [start: string, end: string][]): number {
    const cs = overtimeMoment(this.countedStart);
    const ce = overtimeMoment(this.countedEnd);
    if (cs === undefined || ce === undefined) return 0;
    return restWindowSeconds(
      cs,
      ce,
      windows.map(([a, b]) => [overtimeMoment(a), overtimeMoment(b)]),
    );
  }
}
