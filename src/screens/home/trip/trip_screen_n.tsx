/*
 * Draws the trip request form from its state object and passes taps back to that object's methods.
 * Which rows appear follows from the state: smart working swaps the start, end and location rows
 * for a single day, and an agent brings in the rows on delegated approval. The rows wait until the
 * first load has ended, and the footer button hands the form to submitForm, which checks and sends
 * it.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { mayFileForOthers } from '#/logic/pt/default_applicant';
import { navigator, usePageId } from '#/navigator';
import { applicantRow, formRow, wideButtonBar } from '#/screens/home/request_form_widgets';
import { AttachImagesRow } from '#/ui_utils/attachment_strip';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { getTomorrow } from '#/utils/date_util';
import type { TripReq } from '#/utils/model/pt/trip_req';

import { TripScreenNState } from './trip_screen_n_state';

/** The trip request: official business, a business trip or a day of smart working. */
export const TripScreenN = observer(function TripScreenN(props: {
  /**
   * start and end prefill the times for new and edited forms alike. Passing editTripReq turns the
   * screen into an edit; the agent's name comes separately because the state takes it from
   * editAgentName.
   */
  start?: string;
  end?: string;
  editTripReq?: TripReq;
  editAgentName?: string;
}) {
  // The state needs this id to close this very page after a successful submit.
  const pageId = usePageId();
  const s = useScreenState(() => new TripScreenNState(props.start, props.end, props.editTripReq, props.editAgentName, pageId));
  return (
    <ScreenFrame
      testId="trip-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={wideButtonBar(tr('PT_Apply'), () => void s.submitForm(), 'trip-apply')}
    >
      {screenTitle(tr('SH_Travel'))}
      {s.first.bodyShown ? (
        <div data-testid="trip-rows">
          {mayFileForOthers(s.behalfRes) ? applicantRow(s.applicantDeptName, s.applicantName, () => void s.tapApplicant()) : null}
          {s.smartWorking
            ? formRow({
                label: tr('SH_Date'),
                value: s.smartWorkingDay || getTomorrow(),
                star: true,
                // Tomorrow is shown here and preset in the picker while no day is chosen; the
                // field itself stays empty until the user picks one.
                onTap: () => void s.tapSmartDay(),
                testId: 'row-smart-day',
              })
            : [
                formRow({
                  label: tr('SH_SelectStartDate01'),
                  value: s.startDateTime,
                  star: true,
                  // Start and end share one handler, which takes the name of the field to read and
                  // write.
                  onTap: () => void s.tapTime('startDateTime'),
                  testId: 'row-start',
                }),
                formRow({
                  label: tr('SH_SelectEndDate01'),
                  value: s.endDateTime,
                  star: true,
                  onTap: () => void s.tapTime('endDateTime'),
                  testId: 'row-end',
                }),
              ]}
          {formRow({
            label: tr('SH_Type01'),
            value: s.formTypeNames[s.formTypeIndex] ?? '',
            star: true,
            // formTypeIndex points into the same list of names that the picker offers, so the two
            // stay in step when smart working is not allowed.
            onTap: () => void s.tapFormType(),
            testId: 'row-type',
          })}
          {!s.smartWorking
            ? formRow({
                label: tr('SH_Location02'),
                value: s.location || '--',
                star: true,
                // The dashes are display only: the state keeps an empty string, and that is what
                // submitForm checks.
                onTap: () => void s.tapText('location'),
                testId: 'row-location',
                maxLines: 100,
              })
            : null}
          {formRow({
            label: tr('PT_Reason'),
            value: s.reason || '--',
            star: true,
            onTap: () => void s.tapText('reason'),
            testId: 'row-reason',
          })}
          {formRow({
            label: tr('PT_Surrogate'),
            value: s.agentName || '--',
            star: s.isAgentRequired,
            // The star and the check on submit both follow isAgentRequired.
            onTap: () => void s.tapAgent(),
            testId: 'row-agent',
          })}
          {s.agentId
            ? formRow({
                label: tr('SH_IsAllowDelegatedApprove'),
                value: tr(s.agentSignIndex === 0 ? 'SH_Yes' : 'SH_No'),
                star: true,
                // Shown only with an agent chosen. Index 0 means yes and 1 means no, in the order
                // of the picker's rows.
                onTap: () => void s.tapAgentSign(),
                testId: 'row-delegated',
              })
            : null}
          {s.agentSignIndex === 0
            ? formRow({
                label: tr('SH_FormType'),
                value: s.kindsTitle,
                star: true,
                // This row depends on the yes alone, not on the agent; it disappears after a new
                // agent is picked because tapAgent sets the index back to 1.
                onTap: () => void s.tapKinds(),
                testId: 'row-kinds',
                maxLines: 4,
              })
            : null}
          {formRow({ label: tr('SH_Remark'), value: s.notes || '--', onTap: () => void s.tapText('notes'), testId: 'row-notes' })}
          <AttachImagesRow strip={s.strip} />
          <div style={{ padding: 15 }}>
            <VyText text={tr('SH_Total')} fontSize={14} color="#ACB5C1" align="start" />
            <div data-testid="trip-total">{vyTextSpan(s.total)}</div>
          </div>
          <div style={{ padding: '0 15px 20px' }}>
            <VyText text={tr('PT_TravelDesc')} fontSize={14} color="#ACB5C1" align="start" />
            <div data-testid="trip-description" style={{ fontSize: 15, color: '#353D45', whiteSpace: 'pre-wrap' }}>
              {s.beforeAgentData?.description ?? ''}
            </div>
          </div>
        </div>
      ) : null}
    </ScreenFrame>
  );
});
