/*
 * Draws the leave request form from an observable state object and sends the taps back to it. The
 * rows appear once the first load has ended, and their values are read straight from the state, so
 * a change there redraws them. Which rows exist depends on the state too: the applicant row on the
 * right to file for others, the delegation row on a chosen agent, and the kinds row on delegation
 * being allowed as well. The footer button starts the checks and the sending.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import type { RequestLeaveArgs } from '#/routes/leave_routes';
import { applicantRow, formRow, wideButtonBar } from '#/screens/home/request_form_widgets';
import { AttachImagesRow } from '#/ui_utils/attachment_strip';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';

import { RequestLeaveScreenNState } from './request_leave_screen_n_state';

/** The leave request form: a new request, or a change of a filed one. */
export const RequestLeaveScreenN = observer(function RequestLeaveScreenN({ args }: { args: RequestLeaveArgs }) {
  // Handed to the state so that a successful submit closes this very page, even with another one
  // open above it.
  const pageId = usePageId();
  const s = useScreenState(() => new RequestLeaveScreenNState(args, pageId));
  return (
    <ScreenFrame
      testId="request-leave-screen"
      header={vyAppBar(() => void navigator.pop(), {
        actions: [
          <AssetImage key="icon" path={s.leaveIcon} width={54} height={54} style={{ marginRight: 15 }} testId="leave-icon" />,
        ],
      })}
      footer={wideButtonBar(tr('PT_Apply'), () => void s.submitForm(), 'leave-apply')}
    >
      {screenTitle(args.leaveName)}
      {s.first.bodyShown ? (
        <div data-testid="leave-form-rows">
          {s.showApplicant ? applicantRow(s.applicantDeptName, s.applicantName, () => void s.tapApplicant()) : null}
          {formRow({
            label: tr('SH_SelectStartDate01'),
            value: s.start,
            star: true,
            // Besides replacing the start text, a picked time reloads the leave types and empties
            // the chosen lines.
            onTap: () => void s.tapTime('start'),
            testId: 'row-start',
          })}
          {formRow({
            label: tr('SH_SelectEndDate01'),
            value: s.end,
            star: true,
            onTap: () => void s.tapTime('end'),
            testId: 'row-end',
          })}
          {formRow({
            label: tr('SH_LeaveType'),
            value: s.leaveTypeText,
            star: true,
            // Shows an error instead of opening the page when no types are loaded, the work time
            // is zero or a chosen code is not on offer.
            onTap: () => void s.tapLeaveType(),
            testId: 'row-leave-type',
            maxLines: 10,
          })}
          {formRow({
            label: tr('PT_Surrogate'),
            value: s.agent?.chineseName || '--',
            star: s.agentRequired,
            // Leaving the picker without a choice clears the agent, and the two delegation rows
            // below disappear with it.
            onTap: () => void s.tapAgent(),
            testId: 'row-agent',
          })}
          {s.agent
            ? formRow({
                label: tr('SH_IsAllowDelegatedApprove'),
                value: tr(s.delegatedApproval === 0 ? 'SH_Yes' : 'SH_No'),
                star: true,
                // Changing to Yes also fills the kinds from the preset, so the row below does not
                // start empty when a preset exists.
                onTap: () => void s.tapDelegatedApproval(),
                testId: 'row-delegated',
              })
            : null}
          {s.agent && s.delegatedApproval === 0
            ? formRow({
                label: tr('SH_FormType'),
                value: s.kindsText,
                star: true,
                // The row is hidden for No, the case in which body() sends no kinds either.
                onTap: () => void s.tapKinds(),
                testId: 'row-kinds',
                maxLines: 4,
              })
            : null}
          {formRow({
            label: tr('PT_Reason'),
            value: s.reason || '--',
            onTap: () => void s.tapReason(),
            testId: 'row-reason',
            maxLines: 10,
          })}
          <AttachImagesRow strip={s.strip} />
          <div style={{ margin: '0 15px' }}>{rowDivider}</div>
          <div style={{ padding: '15px' }}>
            <VyText text={`${tr('SH_Total02')}${tr('SH_SepColon')}`} fontSize={18} fontWeight={500} align="start" />
            <div data-testid="leave-summary" style={{ whiteSpace: 'pre-line', marginTop: 6 }}>
              {vyTextSpan(s.summary)}
            </div>
          </div>
        </div>
      ) : null}
    </ScreenFrame>
  );
});
