/*
 * Draws the missed clock-in form from a ForgotCheckInScreenNState and sends taps back to it. The
 * rows sit inside a LoadView on the state's first load, with retryLoad behind its retry. Which
 * rows appear depends on the state: behalf rights bring the applicant, a certain place code brings
 * a description, and an early or late time brings the reason rows. The component keeps no form
 * values of its own, so a choice shows up here once the state has changed.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { OTHER_PLACE_CODE, OTHER_REASON_CODE } from '#/logic/check_in_logic';
import { getSelectedAttendanceType } from '#/logic/pt/parameters';
import { navigator, usePageId } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { VyListTile } from '#/ui_utils/vy_list_tile';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent } from '#/ui_utils/vy_style';
import { G } from '#/utils/global';

import { ForgotCheckInScreenNState } from './forgot_check_in_screen_n_state';

/**
 * Shows an empty field as "--". The state keeps the empty string, so the dashes are for display
 * only.
 */
const value = (v: string) => (v === '' ? '--' : v);

/**
 * The day is required, while fromRecord and anomaly are optional and go to the state unchanged.
 * The component must be an observer, because the fields it reads decide both the texts and which
 * rows exist.
 */
export const ForgotCheckInScreenN = observer(function ForgotCheckInScreenN(props: {
  day: string;
  fromRecord?: boolean;
  anomaly?: string;
}) {
  // Identifies this page on the navigator. The back button closes exactly this id, and the state
  // is given the same one.
  const pageId = usePageId();
  const s = useScreenState(() => new ForgotCheckInScreenNState(props.day, props.fromRecord, props.anomaly, pageId));
  // Builds one form row. Without an onTap the row has no arrow and is for reading only, as with
  // the personal reason. A row is marked as required unless told otherwise, and its value is kept
  // to one line unless `lines` says more.
  const row = (
    testId: string,
    label: string,
    v: string,
    onTap: (() => void) | undefined,
    opts: { required?: boolean; lines?: number } = {},
  ) => (
    <VyGesture testId={testId} onTap={onTap}>
      <VyListTile
        label={label}
        value={value(v)}
        hasRedStart={opts.required ?? true}
        subtitlemaxLines={opts.lines ?? 1}
        trailing={onTap ? imageArrowRightSmall : undefined}
      />
    </VyGesture>
  );
  // The chosen reason is recognised by its translated label, so this text and the state's
  // extendReasonLabel must come from the same translation key. If they differed, a business answer
  // would be shown with the personal-reason row.
  const business = tr('PT_BusinessMatter');
  // A reply that is missing or has an empty list counts as no behalf rights, and the form then has
  // no applicant row.
  const hasBehalf = (s.behalfReply?.data?.length ?? 0) > 0;
  // An example of the reason rows: with an early clock-in and a personal reason of the "other"
  // code, the personal row reads "Other" and a further row shows the text itself. With a different
  // code the text stands in the personal row and the further row is absent. A business answer
  // leaves just the first of the three. Attendance type 1 gives that first row its early label;
  // any other type gives the late one.
  return (
    <ScreenFrame
      testId="forgot-check-in-screen"
      header={vyAppBar(() => void navigator.close(pageId))}
      footer={vyContainerBottom(
        <VYButtonN
          title={tr('PT_Apply')}
          onTap={() => void s.submitForm()}
          width={G.screenWidth - 30}
          height={57}
          borderColor={kAccent}
          testId="forgot-apply"
        />,
      )}
    >
      {screenTitle(tr('SH_ForgetCheckInForm'))}
      <LoadView of={() => s.firstLoad.value} onRetry={() => s.retryLoad()} testId="forgot">
        {() => (
          <div data-testid="forgot-rows">
            {hasBehalf
              ? row(
                  'row-applicant',
                  tr('SH_Applicant'),
                  `${s.applicantDeptName} / ${s.applicantName}`,
                  () => void s.chooseApplicant(),
                  { lines: 3 },
                )
              : null}
            {row(
              'row-type',
              tr('SH_Type01'),
              getSelectedAttendanceType(s.attendanceType) === '--' ? '' : getSelectedAttendanceType(s.attendanceType),
              () => void s.chooseType(),
            )}
            {row('row-date', tr('PT_AttendanceDate'), s.attendanceDate, () => void s.chooseDate())}
            {row('row-time', tr('SH_Time'), s.attendanceTime, () => void s.chooseTime())}
            {row('row-location', tr('SH_Location02'), s.location?.locationName ?? '', () => void s.chooseLocation(), {
              lines: 100,
            })}
            {s.location?.locationCode === OTHER_PLACE_CODE
              ? row('row-location-desc', tr('SH_LocationDesc'), s.locationDetails, () => void s.inputLocationDetails())
              : null}
            {row('row-reason', tr('PT_Reason'), s.reasonsForMissedClocking, () => void s.inputReason(), { required: false })}
            {s.isEarlyOrLate
              ? row(
                  'row-extend-reason',
                  tr(s.attendanceType === 1 ? 'PT_EarlyCheckInReason02' : 'PT_LateCheckOutReason02'),
                  s.extendReasonLabel,
                  () => void s.chooseExtendReason(),
                )
              : null}
            {s.isEarlyOrLate && s.extendReasonLabel !== '' && s.extendReasonLabel !== business
              ? row(
                  'row-personal-reason',
                  tr('PT_PersonalMatterReason'),
                  s.checkInPersonalReasonCode === OTHER_REASON_CODE ? tr('SH_Other') : s.checkInPersonalReason,
                  undefined,
                )
              : null}
            {s.isEarlyOrLate && s.extendReasonLabel !== business && s.checkInPersonalReasonCode === OTHER_REASON_CODE
              ? row('row-other-reason', tr('SH_OtherReasonDesc'), s.checkInPersonalReason, undefined)
              : null}
          </div>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
