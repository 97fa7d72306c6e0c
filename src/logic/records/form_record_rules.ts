import { tr } from '#/i18n';
import { getNameOfDeputyFormTypesByKey } from '#/logic/pt/parameters';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

/** The form kinds the list shows, in this order; other kinds reach only the filter. */
export const FORM_RECORD_KINDS = [
  'Punch',
  'reCheckInApprovalForm',
  'LeaveForm',
  'AbsenceForm',
  'AbsenceSpecialForm',
  'OvertimeForm',
  'TripForm',
  'SpecialRequestForm',
  'MistakeClockingDeletion',
] as const;

export interface YearMonth {
  year: string;
  month: string;
}

/** The month of a "yyyy/M" text and the month before it, as plain decimal texts. */
export function twoMonths(yearSlashMonth: string): [current: YearMonth, previous: YearMonth] {
  const [year = '', month = ''] = yearSlashMonth.split('/');
  const previous = month === '1' ? { year: String(Number(year) - 1), month: '12' } : { year, month: String(Number(month) - 1) };
  return [{ year, month }, previous];
}

export interface ListFilter {
  kind: string;
  status: string;
}

/**
 * The rows on show and the filter as it stands after a load: a kind filter whose kind no longer
 * occurs clears both filters; a status filter that no longer occurs stays (and shows nothing).
 */
export function getList(
  records: RequestFormsRecord[],
  kinds: readonly string[],
  filter: ListFilter,
): { rows: RequestFormsRecord[]; filterRecords: RequestFormsRecord[]; filter: ListFilter } {
  let f = filter;
  if (f.kind !== '' && !records.some((r) => (r.formType ?? '') === f.kind)) f = { kind: '', status: '' };
  const rows = records.filter((r) => {
    const kind = r.formType ?? '';
    return kinds.includes(kind) && (f.kind === '' || f.kind === kind) && (f.status === '' || f.status === (r.statusName ?? ''));
  });
  return { rows, filterRecords: [...records], filter: f };
}

/** The second line of a row: the service's summary, and a delegated form's filer on a line of its own. */
export function rowContent(r: RequestFormsRecord): string {
  const behalf = r.behalfEmployeeName ?? '';
  return behalf ? `${r.content ?? ''}\n(${tr('SH_DelegatedBy', { name: behalf })})` : (r.content ?? '');
}

/** The filter sheet's answer as the list's filter: the "all" text and the empty text mean none. */
export function filterOfAnswer(kind: string, status: string): ListFilter {
  const all = tr('SH_All');
  return { kind: kind === all ? '' : kind, status: status === all ? '' : status };
}

const distinctPush = (list: string[], v: string) => {
  if (v !== '' && !list.includes(v)) list.push(v);
};

/** The filter sheet's entries and choices, built once from the loaded records. */
export class FormRecordFilterModel {
  readonly kinds: string[];
  readonly statusesByKind = new Map<string, string[]>();
  statuses: string[];
  kind: string;
  status: string;
  kindPosition: number;
  statusPosition: number;

  constructor(records: RequestFormsRecord[], kind: string, status: string) {
    const all = tr('SH_All');
    this.kinds = [all];
    for (const r of records) {
      const k = r.formType ?? '';
      if (k === '') continue;
      distinctPush(this.kinds, k);
      if (!this.statusesByKind.has(k)) this.statusesByKind.set(k, [all]);
      distinctPush(this.statusesByKind.get(k)!, r.statusName ?? '');
    }
    this.kind = kind;
    this.status = status;
    this.statuses = this.entriesFor(kind);
    this.kindPosition = Math.max(0, this.kinds.indexOf(kind));
    this.statusPosition = Math.max(0, this.statuses.indexOf(status));
  }

  /** The statuses of a kind, or of every kind together when none is chosen. */
  private entriesFor(kind: string): string[] {
    const own = kind !== '' && kind !== tr('SH_All') ? this.statusesByKind.get(kind) : undefined;
    if (own) return [...own];
    const out = [tr('SH_All')];
    for (const l of this.statusesByKind.values()) for (const s of l) distinctPush(out, s);
    return out;
  }

  get kindLabels(): string[] {
    return this.kinds.map(getNameOfDeputyFormTypesByKey);
  }

  get kindValue(): string {
    return this.kind === '' ? tr('SH_All') : getNameOfDeputyFormTypesByKey(this.kind);
  }

  get statusValue(): string {
    return this.status === '' ? tr('SH_All') : this.status;
  }

  /** A kind wheel confirmed after it was moved: the status starts over. */
  chooseKind(position: number) {
    this.kind = this.kinds[position] ?? '';
    this.kindPosition = position;
    this.statuses = this.entriesFor(this.kind);
    this.statusPosition = 0;
    this.status = '';
  }

  chooseStatus(position: number) {
    this.status = this.statuses[position] ?? '';
    this.statusPosition = position;
  }
}
