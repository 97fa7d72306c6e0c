/*
 * Shows the enrolment a user has already made, one card per person, and offers a button to change
 * it. The cards are drawn from the entries handed over by the opener, and the announcement decides
 * whether ID number, birthday and phone appear. The button opens the revise screen and waits for
 * its result; a saved change closes this page as well and passes true on to its own opener.
 * Nothing here edits or reloads the entries, so after a save they would be out of date.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { band, birthdayText } from '#/screens/home/infomation_center/info_widgets';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { VyDescListTile } from '#/ui_utils/vy_desc_listtile';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_text';
import { getEnrollRelationShip } from '#/utils/misc/misc';
import type { AnnouncementEnrollmentData } from '#/utils/model/zorn/announcement_enrollment_res';
import type { AnnouncementData } from '#/utils/model/zorn/announcement_res';

export class InformationEnrollmentDataScreenNState {
  /**
   * Guards modify: it runs the task and tells, once the revise screen has returned, whether this
   * page is still there to be closed.
   */
  readonly life = new ScreenLife();

  constructor(
    readonly announcement: AnnouncementData,
    readonly closed: boolean,
    readonly entries: AnnouncementEnrollmentData[],
    private readonly pageId?: number,
  ) {
    // The announcement and the entries stay plain objects, as this screen only reads them and
    // hands the same references to the revise screen.
    makeAutoObservable<this, 'pageId'>(this, { life: false, announcement: false, entries: false, pageId: false });
  }

  /** The revise screen; a saved change closes this screen too, so the announcement reloads. */
  modify(): Promise<void | undefined> {
    return this.life.once(async () => {
      // The false marks this as a change and not a first registration. The entries can be passed
      // directly because the revise screen copies the array before adding or removing anyone.
      const saved = await infoRoutes.open('InformationEnrollmentDataReviseScreenN', false, this.announcement, this.entries);
      // Undefined means the revise screen was left without saving, so this page stays open with
      // its entries still current.
      if (saved !== undefined && this.life.alive) await navigator.close(this.pageId, true);
    });
  }
}

/** The three rows shown only when the announcement asks for the full data. */
function fullRows(e: AnnouncementEnrollmentData) {
  return (
    <>
      <VyDescListTile label={tr('SH_IdentityCardNumber')} desc={e.idNumber ?? ''} testId="entry-id" />
      <VyDescListTile label={tr('SH_DateOfBirth')} desc={birthdayText(e.birthday)} testId="entry-birthday" />
      <VyDescListTile label={tr('SH_Phone03')} desc={e.phone ?? ''} testId="entry-phone" />
    </>
  );
}

/**
 * A missing relationship is looked up as code 0, the same fallback the revise screen uses.
 */
const relationshipRow = (e: AnnouncementEnrollmentData) => (
  <VyDescListTile label={tr('SH_Relationship')} desc={getEnrollRelationShip(e.relationship ?? 0)} testId="entry-relationship" />
);

/** The cards: the user's own entry, then one per dependant. */
function dataCard(s: InformationEnrollmentDataScreenNState) {
  const full = s.announcement.needDependentsData;
  // The order of the entries carries meaning: index 0 is the user, with the name as a labelled
  // row, and each later entry is a dependant with the name as a heading and a band above. The
  // index can serve as key because the list does not change while shown.
  return s.entries.map((e, i) => (
    <div key={i} data-testid="entry-card">
      {i > 0 ? band : null}
      {i === 0 ? (
        <>
          {relationshipRow(e)}
          <VyDescListTile label={tr('SH_Name')} desc={e.name ?? ''} testId="entry-name" />
          {full ? fullRows(e) : null}
        </>
      ) : (
        <>
          <VyTextBold
            text={e.name ?? ''}
            fontSize={18}
            color={kTextColor}
            align="start"
            style={{ padding: '15px 15px 0 25px' }}
            testId="entry-name"
          />
          {relationshipRow(e)}
          {full ? fullRows(e) : null}
        </>
      )}
    </div>
  ));
}

/** What the user enrolled: read only, with a way to the revise screen while enrolment is open. */
export const InformationEnrollmentDataScreenN = observer(function InformationEnrollmentDataScreenN(props: {
  announcement: AnnouncementData;
  closed: boolean;
  entries: AnnouncementEnrollmentData[];
}) {
  const pageId = usePageId();
  const s = useScreenState(
    () => new InformationEnrollmentDataScreenNState(props.announcement, props.closed, props.entries, pageId),
  );
  // Needs at least one entry and an open enrolment. With no entries there would be nothing to
  // change, and the page then has no footer.
  const footer =
    s.entries.length > 0 && !s.closed
      ? vyContainerBottom(
          <VYButtonN
            title={tr('SH_Modify')}
            onTap={() => void s.modify()}
            width="100%"
            height={44}
            borderColor={kAccent}
            testId="enrollment-modify"
          />,
        )
      : null;
  return (
    <ScreenFrame
      testId="information-enrollment-data-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={footer}
      background="#fff"
    >
      {screenTitle(tr('FD_RegistrationData'))}
      {dataCard(s)}
    </ScreenFrame>
  );
});
