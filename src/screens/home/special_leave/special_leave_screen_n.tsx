/*
 * Draws the special leave form from SpecialLeaveScreenNState and sends taps back to it, keeping no
 * form values of its own. Once the first load allows the body, the applicant row (for those who
 * may file for others) and the reason row appear, followed by a block that depends on the leave
 * code. That block joins the rows of the kind, the attachments, the entitlement or total, the
 * valid period and the description. Because the component is an observer, a value written by a
 * picker redraws the rows that depend on it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { mayFileForOthers } from '#/logic/pt/default_applicant';
import { UNKNOWN_LEAVE_ICON } from '#/logic/pt/parameters';
import { asDay } from '#/logic/pt/special_leave_filed';
import { HOUR_BASED_CODES } from '#/logic/pt/special_leave_form';
import { navigator, usePageId } from '#/navigator';
import type { SpecialLeaveArgs } from '#/routes/request_routes';
import { formRow, wideButtonBar } from '#/screens/home/request_form_widgets';
import { AttachImagesRow } from '#/ui_utils/attachment_strip';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { calculateHourMins } from '#/utils/misc/misc';
import type { SpecialLeaveData } from '#/utils/model/pt/special_leave_res';

import { SpecialLeaveScreenNState } from './special_leave_screen_n_state';

/**
 * The codes that entitlement handles by rules of their own. A code outside this list shows the
 * kind's own amount once an event date is set, and gets the default rows in codeRows; a code added
 * here needs a branch in both functions.
 */
const KNOWN = ['H2001', 'H2002', 'H2003', 'H2004', 'H2005', 'H2006', 'H2007', 'H2008', 'H2009', 'H2010', 'H2011'];

// Rows -------------------------------------------------------------------------------------

function row(
  s: SpecialLeaveScreenNState,
  p: { label: string; value: string; star?: boolean; onTap?: () => void; testId: string; maxLines?: number; fixed?: boolean },
) {
  // A filed form that may no longer change keeps its rows tappable but shows no arrows.
  return formRow({
    ...p,
    value: p.value || '--',
    onTap: p.onTap && !p.fixed ? p.onTap : () => undefined,
    arrow: s.isEditable && !p.fixed,
  });
}

const shownDay = (text: string) => asDay(text);

/**
 * The rows share the field eventDate, whose text differs by kind: a day, a year padded to a date,
 * a year and month, or a date with a time. That is why the branches cut or format it differently.
 */
function codeRows(s: SpecialLeaveScreenNState): ReactNode[] {
  const code = s.code;
  // The event date row differs between kinds only in its label, so the tap and the test id are
  // kept in one place.
  const day = (label: Parameters<typeof tr>[0]) =>
    row(s, {
      label: tr(label),
      value: shownDay(s.eventDate),
      star: true,
      onTap: () => void s.tapEventDate(),
      testId: 'row-event-date',
    });
  // This date is worked out by the state from the event date and the rule, so the row is fixed: no
  // arrow, and a tap does nothing.
  const until = (label: Parameters<typeof tr>[0], value: string) =>
    row(s, { label: tr(label), value, testId: 'row-valid-until', fixed: true });
  switch (code) {
    case 'H2001':
      return [day('PT_MarriageDate02')];
    // The relative decides which rule detail applies, so the end date below depends on both rows
    // above it. While no relative is held in the state, the filed form's description name is
    // shown.
    case 'H2002':
      return [
        row(s, {
          label: tr('PT_RelativeTitle'),
          value: s.relativeTitle || s.args.specialLeaveReq?.descriptionName || '',
          star: true,
          onTap: () => void s.tapRelative(),
          testId: 'row-relative',
        }),
        day('PT_RelativeDeathDate02'),
        until('PT_ValidUntil02', shownDay(s.validUntilDate)),
      ];
    // The wheel stores a year as a full date, so 2024/01/01 is shown as 2024. An empty date splits
    // into one empty part, which row turns into two dashes.
    case 'H2003':
    case 'H2011':
      return [
        row(s, {
          label: tr('SH_Year03'),
          value: s.eventDate.split('/')[0],
          star: true,
          onTap: () => void s.tapDetailWheel(tr('SH_Year03')),
          testId: 'row-year',
        }),
      ];
    // A full date such as 2024/05/01 is cut to 2024/05. A month picked on the wheel is stored
    // under its rule name, for example 2024/5, which does not match the pattern and is shown
    // unchanged.
    case 'H2004':
      return [
        row(s, {
          label: tr('SH_YearMonth02'),
          value: /^\d{4}\/\d{2}\/\d{2}$/.test(s.eventDate) ? s.eventDate.slice(0, 7) : s.eventDate,
          star: true,
          onTap: () => void s.tapDetailWheel(tr('SH_YearMonth02')),
          testId: 'row-year-month',
        }),
      ];
    case 'H2005':
      return [
        row(s, {
          label: tr('PT_MaternityLeaveType'),
          value: s.maternityType,
          star: true,
          onTap: () => void s.tapDetailWheel(tr('PT_MaternityLeaveType')),
          testId: 'row-maternity',
        }),
        day('PT_LeaveStartDate'),
        until('PT_LeaveEndData', shownDay(s.validUntilDate)),
      ];
    case 'H2006':
      return [day('PT_ExpectedChildbirthDate')];
    case 'H2007':
      return [day('PT_ChildbirthDate')];
    // These kinds run from one date and time to another, so both ends are picked and no end date
    // is derived.
    case 'H2008':
    case 'H2009':
    case 'H2010':
      return [
        row(s, {
          label: tr('SH_SelectStartDate01'),
          value: s.eventDate,
          star: true,
          onTap: () => void s.tapDateTime('eventDate'),
          testId: 'row-start',
        }),
        row(s, {
          label: tr('SH_SelectEndDate01'),
          value: s.endDateTime,
          star: true,
          onTap: () => void s.tapDateTime('endDateTime'),
          testId: 'row-end',
        }),
      ];
    default:
      return [day('SH_EnableDate'), until('PT_ValidUntil02', s.validUntilDate)];
  }
}

/** The entitlement (or total) line of the field block; undefined when it is not shown. */
function entitlement(s: SpecialLeaveScreenNState, d: SpecialLeaveData): string | undefined {
  const code = s.code;
  const own = () => calculateHourMins(d.availableUnit, d.availableTime, { normalMinutes: d.normalMinutes });
  // The amount of the rule detail at ruleDetailIdx. When there is no such detail the text is empty
  // and the line ends after the colon.
  const detail = () => {
    if (s.leaveIdx === 0 && code === 'H2005') return '';
    const e = s.selectedLeaveData?.leaveTypeRuleDetails?.[s.ruleDetailIdx];
    return e ? calculateHourMins(e.dataUnit, e.dataValue, { normalMinutes: d.normalMinutes }) : '';
  };
  const line = (text: string) => `${tr('SH_Entitlement')}${tr('SH_SepColon')}${text}`;
  // These amounts do not depend on anything the user picks, so the line appears together with the
  // block.
  if (['H2001', 'H2003', 'H2006', 'H2011'].includes(code)) return line(own());
  if (code === 'H2007' || !KNOWN.includes(code)) return s.eventDate ? line(own()) : undefined;
  // The amount differs by relative, so the line waits until one is chosen.
  if (code === 'H2002') return s.relativeTitle ? line(detail()) : undefined;
  if (code === 'H2004' || code === 'H2005') return s.eventDate ? line(detail()) : undefined;
  // Of the codes in KNOWN, H2008, H2009 and H2010 are the ones that can still arrive here. They
  // show the total of the picked span in minutes instead of an entitlement, and need both ends
  // first.
  if (HOUR_BASED_CODES.includes(code))
    return s.eventDate && s.endDateTime
      ? `${tr('SH_Total02')}${tr('SH_SepColon')}${calculateHourMins('m', s.workMinutes)}`
      : undefined;
  return undefined;
}

function fieldBlock(s: SpecialLeaveScreenNState, d: SpecialLeaveData) {
  const ent = entitlement(s, d);
  // Only these three kinds get a valid period from tapEventDate. The text below calls replace
  // twice because a string pattern replaces just the first match: the first call fills in the
  // start, the second the end.
  const showValid = ['H2001', 'H2006', 'H2007'].includes(s.code) && s.validStartDate;
  // Index 0 means that no loaded kind matches the leave code, so there is no description to show.
  const desc = s.leaveIdx !== 0 ? (s.selectedLeaveData?.description ?? '') : '';
  return (
    <div data-testid="special-leave-fields">
      {codeRows(s)}
      <AttachImagesRow strip={s.strip} />
      <div style={{ margin: '0 15px' }}>{rowDivider}</div>
      {ent !== undefined ? (
        <div data-testid="special-leave-entitlement" style={{ padding: '15px 15px 0' }}>
          {vyTextSpan(ent)}
        </div>
      ) : null}
      {showValid ? (
        <div style={{ padding: '8px 15px 0' }}>
          <VyText
            text={tr('PT_ValidPeriod').replace('%@', asDay(s.validStartDate)).replace('%@', asDay(s.validEndDate))}
            fontSize={16}
            color="#ACB5C1"
            align="start"
            testId="special-leave-valid"
          />
        </div>
      ) : null}
      <div style={{ height: 20 }} />
      {desc ? (
        <div style={{ padding: '0 15px' }} data-testid="special-leave-desc">
          <VyText text={tr('PT_LeaveDesc')} fontSize={14} color="#ACB5C1" align="start" />
          <div style={{ height: 10 }} />
          <div style={{ fontSize: 15, color: '#353D45', whiteSpace: 'pre-wrap' }}>{desc}</div>
        </div>
      ) : null}
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The special leave form: a new request of one kind, or a change of a filed one. */
export const SpecialLeaveScreenN = observer(function SpecialLeaveScreenN({ args }: { args: SpecialLeaveArgs }) {
  const pageId = usePageId();
  const s = useScreenState(() => new SpecialLeaveScreenNState(args, pageId));
  // Undefined while a new request has no matching kind or a filed one has no kind data; then the
  // applicant and reason rows stand alone.
  const block = s.block;
  return (
    <ScreenFrame
      testId="special-leave-screen"
      header={vyAppBar(() => void navigator.close(pageId), {
        actions: [
          <AssetImage
            key="icon"
            path={s.leaveIcon || UNKNOWN_LEAVE_ICON}
            width={54}
            height={54}
            style={{ marginRight: 15 }}
            testId="leave-icon"
          />,
        ],
      })}
      footer={wideButtonBar(s.buttonLabel, () => void s.submitForm(), 'special-leave-apply')}
    >
      {screenTitle(args.leaveName)}
      {s.first.bodyShown ? (
        <div data-testid="special-leave-rows">
          <div style={{ height: 12 }} />
          {mayFileForOthers(s.departmentBehalf)
            ? row(s, {
                label: tr('SH_Applicant'),
                value: `${s.deptName} / ${s.employeeName}`,
                star: true,
                // The tap is passed on even for a form that may not change; tapApplicant itself
                // checks that.
                onTap: () => void s.tapApplicant(),
                testId: 'row-applicant',
                maxLines: 3,
              })
            : null}
          {row(s, { label: tr('PT_Reason'), value: s.reason, star: true, onTap: () => void s.tapReason(), testId: 'row-reason' })}
          {block ? fieldBlock(s, block) : null}
        </div>
      ) : null}
    </ScreenFrame>
  );
});
