import type { PageTag } from '#/constant/page_tags';
import { applyPunchType } from '#/logic/check_in_logic';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { withLoading } from '#/ui_utils/with_loading';
import { getCheckInExtendWorkHourRule } from '#/utils/api/pt/get_check_in_extend_work_hour_rule';
import { getCommonSystDate } from '#/utils/api/pt/get_common_syst_date';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import type { PunchReason } from '#/utils/api/pt/punch_reason';
import { G } from '#/utils/global';
import type { CheckInExtendWorkHourRuleData } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';

import type { LifeState } from './life_state';
import { showPunchOverTimeSheet } from './punch_over_time_widgets';

// The steps the three clock-in screens share around a punch: the server time and the early and
// late rule before a work punch, the reason sheet, and what follows a successful punch.

/** The server time and the rule a work punch is judged by. */
export interface PunchRule {
  data: CheckInExtendWorkHourRuleData | undefined;
  sysDate: string;
}

/**
 * Reads the server time, then the rule, under the spinner, which stays up for the punch that
 * follows. Undefined when a read failed (its title is shown) or the screen has closed.
 */
export async function readPunchRule(life: ScreenLife, pageTag: PageTag): Promise<PunchRule | undefined> {
  const date = await withLoading(() => getCommonSystDate(G.idToken, pageTag), { life, keepSpinner: true });
  if (!date || date.error) return undefined;
  const rule = await withLoading(() => getCheckInExtendWorkHourRule(G.idToken, pageTag), { life, keepSpinner: true });
  if (!rule || rule.error) return undefined;
  return { data: rule.data?.data, sysDate: date.data?.data?.sysDate ?? '' };
}

/** The reason sheet for the current work type with the rule's lists; the answer, or nothing. */
export function askPunchReason(rule: PunchRule): Promise<PunchReason | undefined> {
  return showPunchOverTimeSheet(G.workType, rule.data?.advanceWorkReasonType ?? [], rule.data?.postponeWorkReasonType ?? []);
}

/** The overtime request follows a punch whose reason is a business matter, when the rule allows it. */
export function overtimeFollows(rule: PunchRule, reason: PunchReason): boolean {
  return rule.data?.isAllowAfterOvertimeApply === true && reason.checkInTimeoutType === 'Overtime';
}

/** Reads the punch type into the session values; a failure leaves them and is not shown. */
async function rereadPunchType(pageTag: PageTag): Promise<boolean> {
  const pt = await getPunchType(G.idToken, pageTag);
  if (pt.error) return false;
  applyPunchType(pt.data);
  return true;
}

/**
 * After a successful work punch: no punch button sends from here on; the work type flips at
 * once (the re-read corrects it) unless `flip` is off, then the success card with the note,
 * and the screen closes. `reread` replaces the silent re-read of the punch type.
 */
export async function afterWorkPunch(
  state: LifeState,
  pageTag: PageTag,
  {
    note = '',
    applyOvertime = false,
    flip = true,
    reread = () => rereadPunchType(pageTag),
  }: { note?: string; applyOvertime?: boolean; flip?: boolean; reread?: () => Promise<unknown> } = {},
): Promise<void> {
  state.markLeaving();
  if (flip) G.workType = G.workType === 1 ? 2 : 1;
  await reread();
  if (!state.life.alive) return;
  await state.confirmPunch(note, applyOvertime);
}

/**
 * After a successful break or out-of-office punch: no punch button sends from here on; the
 * punch type is read again (`onTypes` runs when that worked), then the 3 s success card.
 */
export async function afterSidePunch(state: LifeState, pageTag: PageTag, onTypes: () => void = () => undefined): Promise<void> {
  state.markLeaving();
  if (await rereadPunchType(pageTag)) onTypes();
  if (!state.life.alive) return;
  await state.confirmSidePunch();
}
