/*
 * Shows the contact card of one employee id and leads on to adding designated work or a note for
 * that person. The state object reads the card into a single slot, and `personData` and `person`
 * are derived from it, so the page and the add screens work from the same reply. Tapping a
 * department member opens this same screen with that member's id, so one card can lead to the
 * next.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { joinName, orDash } from '#/logic/my_team_logic';
import { navigator } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { teamRoutes } from '#/routes/team_routes';
import { LoadView } from '#/ui_utils/load_view';
import { loadedValue } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { imageArrowDownBig, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyExpansionTile } from '#/ui_utils/vy_expansion';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { VyListTile } from '#/ui_utils/vy_list_tile';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { getPeopleSearchByID } from '#/utils/api/zorn/get_people_seach';
import { G } from '#/utils/global';
import type { PeopleSearchByIDData } from '#/utils/model/zorn/people_search_by_id_res';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

import { teamSlot } from '../myteam/team_loading';
import { ActionRow, kDesignateIcon, kNotesIcon, LabelValue, RecordHeader, thinDivider } from '../myteam/team_widgets';

/** A colleague's contact card, loaded once per card. */
export class SearchMemberDetailScreenNState {
  readonly life = new ScreenLife();
  /**
   * The loaded value may itself be undefined, when the reply carries no data. Loaded therefore
   * does not mean that there is a person, and readers keep their optional chaining.
   */
  readonly card = teamSlot<PeopleSearchByIDData | undefined>(this.life, () => false);

  constructor(readonly memberEmployeeId: string) {
    // The id stays the same for the life of this object, so it is not observed; another person
    // needs another state object.
    makeAutoObservable(this, { life: false, memberEmployeeId: false, card: false });
  }

  /**
   * Derived from the slot with no copy of its own, so a retry that fills the slot reaches the page
   * without further steps.
   */
  get personData(): PeopleSearchByIDData | undefined {
    return loadedValue(this.card.value);
  }

  /**
   * Not awaited: progress and failure are both drawn from the slot.
   */
  initState() {
    void this.loadData();
  }

  /**
   * A call made in any state but idle resolves at once and sends nothing. It does not wait for a
   * read still under way, so its promise is no sign that the card is there.
   */
  loadData(): Promise<void> {
    // Once per screen: the retry button loads again through the slot.
    if (this.card.value.state !== 'idle') return Promise.resolve();
    return this.card.load(
      () => getPeopleSearchByID(this.memberEmployeeId, G.idToken),
      (d) => d?.data,
    );
  }

  /** The person the add screens receive: the card's id and the names joined without a blank. */
  get person(): PeopleSearchData {
    // The names come from the reply, but the id comes from the constructor, so the id is set even
    // when `b` is undefined.
    const b = this.personData?.basicInfo;
    // The page reads this only in tap handlers, outside any MobX reaction, so it is computed anew
    // at each tap and the add screen receives a fresh object.
    return new PeopleSearchData({ employeeId: this.memberEmployeeId, chineseName: joinName(b?.lastName, b?.firstName) });
  }
}

export const SearchMemberDetailScreenN = observer(function SearchMemberDetailScreenN({
  memberEmployeeId,
}: {
  memberEmployeeId: string;
}) {
  const s = useScreenState(() => new SearchMemberDetailScreenNState(memberEmployeeId));
  // Read before LoadView has decided what to draw, so it is undefined until a card is loaded. The
  // body below repeats the optional chaining for a loaded reply without data.
  const b = s.personData?.basicInfo;
  // A missing list counts as an empty one, and an empty one hides the whole expandable section,
  // header included.
  const members = s.personData?.departmentMembers ?? [];
  // A function of the arrow because the expansion tile wants two headers that differ in nothing
  // else: the right arrow when collapsed, the down arrow when expanded.
  const header = (arrow: React.ReactNode) => (
    <div style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', height: 60 }}>
        <div style={{ flex: 1 }}>
          <VyText text={tr('SH_DirectEmployee')} fontSize={16} fontWeight={500} color={kTextColor} align="start" />
        </div>
        {arrow}
      </div>
      {thinDivider}
    </div>
  );
  // The add actions sit inside the loaded body, so `person` cannot be handed on while the card is
  // still loading or has failed. The number, unit, mobile and extension rows go through `orDash`,
  // while the record header gets the empty text for a missing picture, title or email. The status
  // box is drawn only when its text is not empty.
  return (
    <ScreenFrame testId="search-member-detail-screen" header={vyAppBar(() => void navigator.pop())}>
      <LoadView of={() => s.card.value} onRetry={() => void s.card.retry()}>
        {() => (
          <div data-testid="card-body">
            <RecordHeader
              pictureUrl={b?.personalPictureUrl ?? ''}
              name={joinName(b?.lastName, b?.firstName)}
              jobTitle={b?.texts.JobTitle ?? ''}
              email={b?.texts.BusinessEmail ?? ''}
            />
            {thinDivider}
            <LabelValue testId="card-number" label={tr('SH_EmployeeID')} value={orDash(b?.texts.EmployeeNumber)} />
            <LabelValue testId="card-unit" label={tr('SH_Unit')} value={orDash(b?.texts.DeptName)} />
            <LabelValue testId="card-mobile" label={tr('SH_OfficialMobile')} value={orDash(b?.texts.BusinessMobileNumber)} />
            <LabelValue testId="card-ext" label={tr('SH_Ext')} value={orDash(b?.texts.ExtensionNumber)} />
            {b && b.texts.Contents !== '' ? (
              <div
                data-testid="card-status"
                style={{ border: '1px solid #D5D5D5', background: '#fff', padding: 15, margin: '10px 0' }}
              >
                <VyText text={b.texts.Contents} fontSize={18} fontWeight={700} color={kTextColor} align="start" maxLines={3} />
              </div>
            ) : null}
            {thinDivider}
            <ActionRow
              icon={kDesignateIcon}
              text={tr('FD_AddDesignatedWork')}
              onTap={() => void infoRoutes.open('AssignmentAddScreenN', s.person)}
              testId="add-designated-work"
            />
            <ActionRow
              icon={kNotesIcon}
              text={tr('FD_AddSticker')}
              onTap={() => void infoRoutes.open('PostNoteAddScreenN', s.person)}
              testId="add-post-note"
            />
            {members.length > 0 ? (
              <VyExpansionTile
                testId="department-members"
                collapsedHeader={header(imageArrowRightBig)}
                expandedHeader={header(imageArrowDownBig)}
              >
                <div style={{ height: 8 }} />
                {members.map((m, i) => (
                  <VyGesture
                    key={i}
                    testId={`department-member-${i}`}
                    style={{ width: '100%' }}
                    onTap={() => void teamRoutes.open('SearchMemberDetailScreenN', m.texts.EmployeeId)}
                  >
                    <VyListTile label={m.texts.DeptName} value={m.texts.ChineseName} />
                  </VyGesture>
                ))}
              </VyExpansionTile>
            ) : null}
            <div style={{ height: 40 }} />
          </div>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
