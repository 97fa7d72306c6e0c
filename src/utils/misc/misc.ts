import { createElement } from 'react';

import { isServiceOrigin } from '#/constant/env';
import { STORE_WEB_URL } from '#/constant/home_links';
import { tr, trDynamic, type TrKey } from '#/i18n';
import { platform } from '#/platform';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import type { VyColor } from '#/ui_utils/vy_style';
import { fetchBounded } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { setStoreAppId, storeAppId } from '#/utils/misc/store_app_id';
import { isWebAddress } from '#/utils/misc/web_address';
import type { DepartmentSchedulingWithEmployeeRes } from '#/utils/model/bff-platform/department_scheduling_with_employee_res';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

/** An image of a bundled asset. */
export function vyImageAsset(
  path: string,
  {
    width,
    height,
    color,
    fit,
  }: { width?: number; height?: number; color?: VyColor; fit?: 'fill' | 'contain' | 'cover' | 'none' } = {},
) {
  return createElement(AssetImage, { path, width, height, color, fit });
}

let currency: Intl.NumberFormat | undefined;

/** The money format "#,##0.00" for en_US (thousands separators, exactly two decimals), made at first use. */
export const oCcy = {
  format(value: number): string {
    currency ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });
    return currency.format(value);
  },
};

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** False for the empty text; otherwise true when the text reads as a decimal number. */
export function isNumeric(text: string): boolean {
  return text !== '' && DECIMAL.test(text);
}

const SYSTEM_LEAVE_CODES = new Set(['H2001', 'H2002', 'H2003', 'H2004', 'H2005', 'H2006', 'H2007', 'H2008', 'H2009', 'H2010']);

/** True for the leave codes the system itself defines. */
export function isSystemLeaveCode(code: string): boolean {
  return SYSTEM_LEAVE_CODES.has(code);
}

/**
 * "department name,employee name" of the behalf reply; a part that is not found is empty.
 * Only departments with an employee list take part, and a later match overwrites an earlier one.
 */
export function getDeptEmpName(res: DepartmentBehalfRes | undefined | null, departmentId: string, employeeId: string): string {
  let dept = '';
  let emp = '';
  for (const d of res?.data ?? []) {
    if (!d.employees || d.departmentId !== departmentId) continue;
    dept = d.deptCName;
    const e = d.employees.find((x) => x.employeeId === employeeId);
    if (e) emp = e.chineseName;
  }
  return `${dept},${emp}`;
}

const mod = (n: number, d: number) => ((n % d) + d) % d;

// The service's own unit words, in either language it writes them.
const UNIT_WORDS = { d: ['d', 'D', '天'], h: ['h', 'H', '時'], m: ['m', '分'] } as const;
const UNIT_DISPLAY = { d: 'SH_D', h: 'SH_H', m: 'SH_m' } as const;

/**
 * Days, hours or minutes for a unit text: one of the service's words ("天", "時", "分", "d", "D",
 * "h", "H", "m") or the word the app shows for it in the language in use; undefined for any other.
 */
export function unitKind(unit: string): 'd' | 'h' | 'm' | undefined {
  return (['d', 'h', 'm'] as const).find(
    (k) => (UNIT_WORDS[k] as readonly string[]).includes(unit) || unit === tr(UNIT_DISPLAY[k]),
  );
}

/**
 * A leave amount in days, hours or minutes (`unitKind`) as "H hour-word M minute-word"; the
 * empty text when both are 0 or the unit is unknown. A working day has `normalMinutes` minutes,
 * 8 hours when not given.
 */
export function calculateHourMins(unit: string, amount: number, { normalMinutes }: { normalMinutes?: number } = {}): string {
  let hours = 0;
  let minutes = 0;
  const kind = unitKind(unit);
  if (kind === 'd') {
    const dayHours = normalMinutes === undefined ? 8 : normalMinutes / 60;
    hours = Math.trunc(amount * dayHours);
  } else if (kind === 'h') {
    hours = Math.trunc(amount);
  } else if (kind === 'm') {
    hours = Math.floor(amount / 60);
    minutes = Math.trunc(mod(amount, 60));
  }
  if (hours === 0 && minutes === 0) return '';
  return `${hours} ${tr('SH_H')} ${minutes} ${tr('SH_m')}`;
}

export { setStoreAppId, storeAppId };

/**
 * Opens an app's page in the store app, else on the store's web site, else shows why not. The
 * addresses are opened outside the app.
 */
export async function openStorePage(appId: string): Promise<void> {
  const id = encodeURIComponent(appId);
  const launcher = platform().urlLauncher;
  const market = `market://details?id=${id}`;
  const web = `${STORE_WEB_URL}/store/apps/details?id=${id}`;
  if (await launcher.canLaunch(market).catch(() => false)) await launcher.launch(market);
  else if (await launcher.canLaunch(web).catch(() => false)) await launcher.launch(web);
  else await ZulLoading.shared.showError(tr('SH_CannotOpenGooglePlay'));
}

/** Opens this app's page in the store. */
export function gotoGooglePlay(): Promise<void> {
  return openStorePage(storeAppId);
}

/**
 * A file name from outside as one safe base name: its last path component, without control
 * characters; "" for nothing usable ("", ".", "..").
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '');
  return clean === '.' || clean === '..' ? '' : clean;
}

/**
 * Downloads an attachment into the temporary directory and answers its local path, or the empty
 * text when anything fails (a status other than 200 included). Only web addresses are fetched;
 * a relative one is the page's own.
 * The token and language go only to the service's own addresses; any other host is asked
 * without headers.
 */
export async function downloadFile(address: string, fileName: string, token: string): Promise<string> {
  try {
    const name = safeFileName(fileName);
    if (!name || !isWebAddress(address, globalThis.location?.href)) return '';
    const headers: Record<string, string> = isServiceOrigin(address)
      ? { 'Accept-Language': G.acceptLanguage, Authorization: token }
      : {};
    const dir = await platform().files.temporaryDir();
    const res = await fetchBounded(address, { method: 'GET', headers, credentials: 'omit' });
    if (res.status !== 200) return '';
    const path = `${dir}/${name}`;
    await platform().files.write(path, res.blob);
    return path;
  } catch {
    return '';
  }
}

/**
 * The department name and the employee name, joined by ",", of the scheduling department list.
 * A matching department without employees lets the walk go on; with no list the result is ",".
 */
export function getDeptEmpNameBySchedule(
  res: DepartmentSchedulingWithEmployeeRes | undefined | null,
  departmentId: string,
  employeeId: string,
): string {
  if (!res?.data) return ',';
  let name = '';
  for (const d of res.data) {
    if (d.departmentId !== departmentId) continue;
    name = d.deptCName;
    if (!d.employees) continue;
    const e = d.employees.find((x) => x.employeeId === employeeId);
    return e ? `${name},${e.chineseName}` : `${name},`;
  }
  return `${name},`;
}

const RELATIONSHIP_KEYS: TrKey[] = [
  'SH_Self',
  'SH_Parent',
  'SH_Child',
  'SH_BrotherSister',
  'SH_Grandparent',
  'FD_Friend',
  'FD_Relative',
  'SH_Spouse',
];

/** The name of an enrolled person's relationship code (0 the user, 1 to 7 dependants); any other code as its number. */
export function getEnrollRelationShip(code: number): string {
  const key = Number.isInteger(code) && code >= 0 ? RELATIONSHIP_KEYS[code] : undefined;
  return key ? tr(key) : String(code);
}

const ASSIGNMENT_STATUS_KEYS: Record<string, TrKey> = {
  '': 'SH_Unconfirmed',
  unChecked: 'SH_AssignmentStatus01',
  Process: 'SH_AssignmentStatus02',
  Overdue: 'SH_AssignmentStatus03',
  End: 'SH_AssignmentStatus04',
  Close: 'SH_AssignmentStatus05',
  Back: 'SH_AssignmentStatus06',
};

/** The name of an assignment's status code (compared case-sensitively); any other code is looked up as it stands. */
export function getAssignmentStatus(code: string): string {
  return Object.hasOwn(ASSIGNMENT_STATUS_KEYS, code) ? tr(ASSIGNMENT_STATUS_KEYS[code]) : trDynamic(code);
}
