/*
 * Lets a user edit an enrolment for an announcement and send it: their own phone number, a
 * variable set of dependants and a consent tick. The state class copies the opener's entries into
 * parallel per-field lists that the inputs edit by position, and sendList joins those lists back
 * into entries. A send passes the consent check, then refusal, then the service call, and closes
 * the page with true only after a reply without an error. The functions below the class draw from
 * that one state object and change it through its methods.
 */
import { format } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, FocusEvent } from 'react';

import { tr, type TrKey } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { band, birthdayText } from '#/screens/home/infomation_center/info_widgets';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyDescListTile } from '#/ui_utils/vy_desc_listtile';
import { showVyDialog } from '#/ui_utils/vy_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showCupertinoPickerOneNew, showCupertinoPickerYMDNew } from '#/ui_utils/vy_picketview';
import { rowLabel } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { putAnnouncementErollment } from '#/utils/api/zorn/put_announcement_erollment';
import { G } from '#/utils/global';
import { getEnrollRelationShip } from '#/utils/misc/misc';
import { AnnouncementEnrollmentData } from '#/utils/model/zorn/announcement_enrollment_res';
import type { AnnouncementData } from '#/utils/model/zorn/announcement_res';

/** The picker's rows stand for the codes 1 to 7, in this order. */
const RELATIONSHIP_ROWS: TrKey[] = [
  'SH_Parent',
  'SH_Child',
  'SH_BrotherSister',
  'SH_Grandparent',
  'FD_Friend',
  'FD_Relative',
  'SH_Spouse',
];

/** The first year of the birthday wheel. */
const FIRST_BIRTH_YEAR = 1911;

/**
 * Checks the shape only. 2015/04/09 passes as the wheel's start, while an empty text or 2015-04-09
 * does not and today is used instead.
 */
const YMD = /^\d{4}\/\d{2}\/\d{2}$/;

/** Room kept under a focused phone field when it is scrolled into view. */
const FOCUS_SPARE = 45;

/**
 * Position 0 of enrollList is the user, and the dependant at position i has its values at index i
 * - 1 of relationshipList, nameControllers, idControllers, birthdayList and phoneControllers. With
 * a user and two dependants, enrollList has length 3 and the five lists have length 2. Code that
 * adds or removes a dependant has to change all six together, or one person's values would be
 * shown and sent under another's.
 */
export class InformationEnrollmentDataReviseScreenNState {
  /**
   * The pickers and send check alive after their waits, before they change a field or close the
   * page.
   */
  readonly life = new ScreenLife();
  /**
   * The user's own number as typed. When the full data is asked for, sendList takes it instead of
   * the phone in enrollList[0].
   */
  phone = '';
  /**
   * Codes 1 to 7 match the picker's rows; 0 marks an entry that came without a relationship.
   */
  relationshipList: number[] = [];
  nameControllers: string[] = [];
  idControllers: string[] = [];
  /**
   * Holds the text on screen, not the time stamp received, because the same text is the start
   * value of the wheel.
   */
  birthdayList: string[] = [];
  phoneControllers: string[] = [];
  /**
   * The user plus the dependants. A copy of the opener's list: a cancel or back leaves the
   * opener's entries as the service holds them.
   */
  enrollList: AnnouncementEnrollmentData[] = [];
  /**
   * Starts false on each opening, so the consent has to be ticked again even to change an
   * enrolment that already exists.
   */
  isAgree = false;
  /** The phone field with the focus (0 the user's own, i the dependant at position i), if any. */
  focusedPhone: number | undefined = undefined;

  /**
   * The clock is a parameter, so today's date can be supplied from outside; it feeds the date of a
   * new dependant and the birthday wheel. Passing undefined selects the real clock.
   */
  constructor(
    readonly firstRegistration: boolean,
    readonly announcement: AnnouncementData,
    private readonly entries: AnnouncementEnrollmentData[],
    private readonly now: () => Date = () => new Date(),
    private readonly pageId?: number,
  ) {
    // The private names stand in the type argument because TypeScript would otherwise reject them
    // as keys. Members set to false stay plain values that MobX does not track or convert.
    makeAutoObservable<InformationEnrollmentDataReviseScreenNState, 'entries' | 'now' | 'pageId'>(this, {
      life: false,
      pageId: false,
      announcement: false,
      entries: false,
      now: false,
    });
    // Has to follow makeAutoObservable: by then the lists are observable and setUp is an action.
    this.setUp();
  }

  /**
   * Nothing is left to do here, since the constructor has already filled the fields before the
   * first render.
   */
  initState(): void {}

  private setUp(): void {
    // The spread copies the array but shares the entry objects. That is enough, because edits go
    // to the field lists and no method writes to an entry.
    this.enrollList = [...this.entries];
    // Without entries there is no user to read, so the phone and the five lists stay empty.
    if (this.enrollList.length === 0) return;
    this.phone = this.enrollList[0].phone ?? '';
    // Skipping the user puts the first dependant at index 0 of each list. Missing values become 0
    // or an empty text, which keeps the lists equally long and gives the inputs a string to show.
    for (const e of this.enrollList.slice(1)) {
      this.relationshipList.push(e.relationship ?? 0);
      this.nameControllers.push(e.name ?? '');
      this.idControllers.push(e.idNumber ?? '');
      this.birthdayList.push(birthdayText(e.birthday));
      this.phoneControllers.push(e.phone ?? '');
    }
  }

  /**
   * Decides three things that have to agree: which fields are drawn, which ones refusal checks and
   * what sendList puts in the user's own entry.
   */
  get needData(): boolean {
    return this.announcement.needDependentsData;
  }

  /** Whether the add button looks disabled: the dependants' limit (unlimited places) or the places left are reached. */
  get checkLimitDependents(): boolean {
    const a = this.announcement;
    // A limitRegistration of -1 means unlimited places, so only the dependants count. With
    // limitDependents 2 and a list of 3, 3 - 1 = 2 reaches the limit.
    if (a.limitRegistration === -1) return this.enrollList.length - 1 >= a.limitDependents;
    // Here the user takes a place too, so the whole list is compared. With 30 places and 27
    // registered, 3 are left, and a list of 3 reaches that.
    return this.enrollList.length >= a.limitRegistration - a.registrationNumber;
  }

  /** Adds a dependant while the dependants, after the addition, stay within the announcement's limit. */
  addDependent(): void {
    // The length includes the user, so it equals the number of dependants after the addition. With
    // a limit of 2, a length of 2 passes and becomes 3, and the next call stops here.
    if (this.enrollList.length > this.announcement.limitDependents) return;
    // Code 1 is the picker's first row, so a new dependant starts with a valid choice.
    this.relationshipList.push(1);
    this.nameControllers.push('');
    this.idControllers.push('');
    this.birthdayList.push(format(this.now(), 'yyyy/MM/dd'));
    this.phoneControllers.push('');
    // Only its place counts: the values sent come from the fields.
    this.enrollList.push(new AnnouncementEnrollmentData('', '', format(this.now(), "yyyy-MM-dd'T'HH:mm:ss'+00:00'"), '', 1));
  }

  /** Removes the dependant at position `i` of the list (1 is the first dependant). */
  removeDependent(i: number): void {
    // Position 0 is refused because the user's own entry must stay first; positions past the end
    // are ignored.
    if (i < 1 || i >= this.enrollList.length) return;
    const k = i - 1;
    // Takes the same index out of all five lists, so the later dependants move up together.
    // Removing position 2 cuts index 1 here and index 2 of enrollList below.
    for (const l of [this.relationshipList, this.nameControllers, this.idControllers, this.birthdayList, this.phoneControllers])
      l.splice(k, 1);
    this.enrollList.splice(i, 1);
  }

  setPhone(v: string): void {
    this.phone = v;
  }
  /**
   * In this and the other setters k is the index in the field lists, counted from 0 for the first
   * dependant, not the position in enrollList.
   */
  setName(k: number, v: string): void {
    this.nameControllers[k] = v;
  }
  setId(k: number, v: string): void {
    this.idControllers[k] = v;
  }
  setDependentPhone(k: number, v: string): void {
    this.phoneControllers[k] = v;
  }
  setRelationship(k: number, code: number): void {
    this.relationshipList[k] = code;
  }
  setBirthday(k: number, v: string): void {
    this.birthdayList[k] = v;
  }
  setAgree(v: boolean | undefined): void {
    this.isAgree = v ?? false;
  }
  setFocusedPhone(i: number | undefined): void {
    this.focusedPhone = i;
  }

  /**
   * Opens the wheel on the current code and stores the chosen row as a code.
   */
  async pickRelationship(k: number): Promise<void> {
    // Turns a code into a row and clamps it to the wheel. Code 4 gives row 3, while 0 gives -1 and
    // is raised to row 0.
    const start = Math.min(Math.max((this.relationshipList[k] ?? 1) - 1, 0), RELATIONSHIP_ROWS.length - 1);
    const rows = RELATIONSHIP_ROWS.map((key) => <VyText key={key} text={tr(key)} fontSize={20} />);
    const r = await showCupertinoPickerOneNew('', start, rows);
    // Rows count from 0 and codes from 1, so row 6 is stored as 7. An undefined result leaves the
    // code as it was. After the wait the change goes through the setter because the code behind an
    // await no longer runs inside this method's action.
    if (r !== undefined && this.life.alive) this.setRelationship(k, r + 1);
  }

  /** The birthday wheel runs from 1911 to the current year, so a child born this year can be entered. */
  async pickBirthday(k: number): Promise<void> {
    const year = this.now().getFullYear();
    const shown = this.birthdayList[k] ?? '';
    // A birthday that birthdayText could not convert keeps its received form, which the wheel
    // should not get as a start; today takes its place.
    const start = YMD.test(shown) ? shown : format(this.now(), 'yyyy/MM/dd');
    // Both end years are included, hence the + 1: in 2024 the count is 2024 - 1911 + 1 = 114.
    const d = await showCupertinoPickerYMDNew(tr('SH_DateOfBirth'), start, {
      startYear: FIRST_BIRTH_YEAR,
      yearCount: year - FIRST_BIRTH_YEAR + 1,
    });
    if (d !== undefined && this.life.alive) this.setBirthday(k, d);
  }

  /** The text key of the first reason not to send, or undefined when the entries may go. */
  refusal(): TrKey | undefined {
    // The user's phone is checked first, then each dependant in screen order with the name before
    // the ID number, so the message names the topmost gap. Phone and ID number matter only when
    // their fields are on screen.
    if (this.needData && this.phone === '') return 'AH_PhoneNotBlank';
    for (let k = 0; k < this.nameControllers.length; k++) {
      if (this.nameControllers[k] === '') return 'AH_RelativeNameNotBlank';
      if (this.needData && this.idControllers[k] === '') return 'AH_RelativeIDNotBlank';
    }
    return undefined;
  }

  /** The list to send: the user's own entry first, then the dependants in screen order. */
  sendList(): AnnouncementEnrollmentData[] {
    // May be undefined when the opener passed no entries, which is why each read below has a
    // fallback.
    const own = this.enrollList[0];
    // Only the phone comes from an input; the user's other values pass through as received.
    // Without the full data, birthday and phone go out as null.
    const first = this.needData
      ? new AnnouncementEnrollmentData(
          own?.name ?? '',
          own?.idNumber ?? null,
          own?.birthday ?? '',
          this.phone,
          own?.relationship ?? 0,
        )
      : new AnnouncementEnrollmentData(own?.name ?? null, own?.idNumber ?? null, null, null, own?.relationship ?? null);
    // Built from the field lists alone, so the dependants held in enrollList do not influence what
    // is sent. Index k picks the same person from each list.
    const rest = this.nameControllers.map(
      (name, k) =>
        new AnnouncementEnrollmentData(
          name,
          this.idControllers[k],
          this.birthdayList[k],
          this.phoneControllers[k],
          this.relationshipList[k],
        ),
    );
    return [first, ...rest];
  }

  /** Sends the whole enrolment; closes with true once it is saved. */
  send(): Promise<void | undefined> {
    return this.life.once(async () => {
      // Repeats the condition that disables the submit button, so a call that arrives by another
      // way sends nothing.
      if (!this.isAgree) return;
      // Checked before the request, so an incomplete form costs no call and the page stays open
      // with the typed values.
      const why = this.refusal();
      if (why) {
        await ZulLoading.shared.showError(tr(why));
        return;
      }
      const res = await withLoading(
        () => putAnnouncementErollment(this.announcement.announcementId, this.sendList(), G.idToken),
        {
          life: this.life,
        },
      );
      // No reply or a reply with an error ends here: the page stays open and the fields keep their
      // content for another try.
      if (!res || res.error) return;
      // Not awaited, so the page closes without waiting for the message to finish.
      void ZulLoading.shared.showSuccess(this.firstRegistration ? tr('SH_Submit') : `${tr('SH_Modify')} ${tr('SH_Success')}`);
      // The value true tells the opener that something was saved; the cancel button and the app
      // bar's back leave by pop without a value.
      if (this.life.alive) await navigator.close(this.pageId, true);
    });
  }
}

/** The personal-data policy, nearly as high as the screen. */
function informationDialog(title: string, content: string) {
  // Only the middle part scrolls, so the title and the confirm button stay in view however long
  // the policy is. The pre-line style keeps the line breaks of the text.
  return showVyDialog<void>(
    (ctx) => (
      <div
        data-testid="policy-dialog"
        style={{
          width: 'calc(100vw - 48px)',
          maxWidth: G.screenWidth - 48,
          height: 'calc(100vh - 120px)',
          background: '#fff',
          borderRadius: 10,
          padding: 15,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <VyTextBold text={title} fontSize={18} fontWeight={700} color={kTextColor} align="center" maxLines={1} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <VyText
            text={content}
            fontSize={16}
            color={kTextColor}
            align="start"
            maxLines={1000}
            style={{ whiteSpace: 'pre-line' }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <VYButtonN title={tr('SH_Confirm')} onTap={() => void ctx.close()} borderColor={kAccent} testId="policy-confirm" />
        </div>
      </div>
    ),
    { testId: 'policy' },
  );
}

/**
 * Shared by the text and phone inputs. The scroll margin takes effect in the scrollIntoView call
 * of the focus handler.
 */
const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: `1px solid ${cssColor(kSecondaryColor)}`,
  outline: 'none',
  fontSize: 18,
  padding: '6px 0',
  color: cssColor(kTextColor),
  background: 'transparent',
  scrollMarginBottom: FOCUS_SPARE,
};

/**
 * The 25px on the left lines the fields up with the heading of a dependant's card, which uses the
 * same padding.
 */
const entryBox: CSSProperties = { padding: '10px 15px 0 25px' };

/**
 * An input whose value lives in the state: typing calls onChange, and the observer screen draws
 * the new value. Passing phone also selects the telephone keyboard and links the field to
 * focusedPhone.
 */
function textField(
  value: string,
  onChange: (v: string) => void,
  hint: string,
  testId: string,
  phone?: { s: InformationEnrollmentDataReviseScreenNState; index: number },
) {
  // Focus stores this field's index, and blur clears it only while it is still this one, so
  // leaving one phone field cannot erase the index another has just set.
  const focus = (e: FocusEvent<HTMLInputElement>) => {
    if (!phone) return;
    phone.s.setFocusedPhone(phone.index);
    // The nearest option scrolls no further than needed and leaves a field that is already in full
    // view, margin included, where it is.
    e.currentTarget.scrollIntoView({ block: 'nearest' });
  };
  return (
    <input
      data-testid={testId}
      value={value}
      placeholder={hint}
      type={phone ? 'tel' : 'text'}
      inputMode={phone ? 'tel' : 'text'}
      onChange={(e) => onChange(e.target.value)}
      onFocus={focus}
      onBlur={() => phone && phone.s.focusedPhone === phone.index && phone.s.setFocusedPhone(undefined)}
      style={fieldStyle}
    />
  );
}

/**
 * A tap target drawn with the same underline as the inputs, for values that are chosen on a wheel
 * and not typed.
 */
function pickerBox(text: string, onTap: () => void, testId: string) {
  return (
    <VyGesture
      testId={testId}
      onTap={() => {
        // The keyboard closes before a wheel opens.
        (document.activeElement as HTMLElement | null)?.blur?.();
        onTap();
      }}
      style={{ borderBottom: `1px solid ${cssColor(kSecondaryColor)}`, padding: '6px 0', minHeight: 24 }}
    >
      <VyText text={text} fontSize={18} color={kTextColor} align="start" />
    </VyGesture>
  );
}

function labelled(label: string, child: React.ReactNode) {
  return (
    <div style={entryBox}>
      {rowLabel(label)}
      {child}
    </div>
  );
}

/** The editor of the dependant at position i of the list. */
function dependentsEditData(s: InformationEnrollmentDataReviseScreenNState, i: number) {
  // Turns the list position into the field index: position 2 edits index 1. The test ids and the
  // focus index keep using i, so a dependant's phone never shares index 0 with the user's own.
  const k = i - 1;
  return (
    <>
      {labelled(
        tr('SH_Relationship'),
        pickerBox(getEnrollRelationShip(s.relationshipList[k]), () => void s.pickRelationship(k), `dep-relationship-${i}`),
      )}
      {labelled(
        tr('SH_Name'),
        textField(s.nameControllers[k], (v) => s.setName(k, v), tr('SH_Name'), `dep-name-${i}`),
      )}
      {s.needData ? (
        <>
          {labelled(
            tr('SH_IdentityCardNumber'),
            textField(s.idControllers[k], (v) => s.setId(k, v), tr('SH_IdentityCardNumber'), `dep-id-${i}`),
          )}
          {labelled(
            tr('SH_DateOfBirth'),
            pickerBox(s.birthdayList[k], () => void s.pickBirthday(k), `dep-birthday-${i}`),
          )}
          {labelled(
            tr('SH_Phone03'),
            textField(s.phoneControllers[k], (v) => s.setDependentPhone(k, v), tr('SH_Phone03'), `dep-phone-${i}`, {
              s,
              index: i,
            }),
          )}
        </>
      ) : null}
      <div style={{ height: 15 }} />
    </>
  );
}

function dataCard(s: InformationEnrollmentDataReviseScreenNState) {
  // With an empty list the user's card is left out, while the consent part is still drawn. Of the
  // user's own data only the phone can be edited; the other rows show what was received.
  const own = s.enrollList[0];
  return (
    <>
      {own ? (
        <div data-testid="own-card">
          <VyDescListTile label={tr('SH_Relationship')} desc={getEnrollRelationShip(own.relationship ?? 0)} />
          <VyDescListTile label={tr('SH_Name')} desc={own.name ?? ''} />
          {s.needData ? (
            <>
              <VyDescListTile label={tr('SH_IdentityCardNumber')} desc={own.idNumber ?? ''} />
              <VyDescListTile label={tr('SH_DateOfBirth')} desc={birthdayText(own.birthday)} />
              {labelled(
                tr('SH_Phone03'),
                textField(s.phone, (v) => s.setPhone(v), tr('SH_Phone03'), 'own-phone', { s, index: 0 }),
              )}
              <div style={{ height: 15 }} />
            </>
          ) : null}
        </div>
      ) : null}
      {s.enrollList.slice(1).map((_e, j) => (
        <div key={j} data-testid="dependant-card">
          {band}
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 15px 0 25px' }}>
            <VyTextBold text={tr('FD_RegistrationData')} fontSize={18} color={kTextColor} align="start" />
            <VyGesture testId={`dep-delete-${j + 1}`} onTap={() => s.removeDependent(j + 1)}>
              <AssetImage path="assets/images/new/icon_delete.png" width={24} height={24} />
            </VyGesture>
          </div>
          {dependentsEditData(s, j + 1)}
        </div>
      ))}
      {band}
      <div data-testid="consent-card" style={{ padding: '15px 15px 15px 25px' }}>
        <label style={{ display: 'flex', gap: 10, alignItems: 'flex-start', cursor: 'pointer' }}>
          <input
            type="checkbox"
            data-testid="consent"
            checked={s.isAgree}
            onChange={(e) => s.setAgree(e.target.checked)}
            style={{ width: 20, height: 20, flex: 'none', accentColor: kAccent }}
          />
          <VyText text={tr('FD_PersonalInformation01')} fontSize={16} color={kTextColor} align="start" maxLines={10} />
        </label>
        <VyGesture
          testId="consent-link"
          onTap={() => void informationDialog(tr('FD_PersonalInformation02'), tr('FD_PersonalInformationProtectionPolicy'))}
          style={{ paddingTop: 8 }}
        >
          <VyText
            text={tr('FD_PersonalInformation02')}
            fontSize={16}
            color="#1e6fd9"
            align="start"
            style={{ textDecoration: 'underline' }}
          />
        </VyGesture>
      </div>
    </>
  );
}

/** The bar above the keyboard while a phone field has the focus: "DONE" closes the keyboard. */
const KeyboardBar = observer(function KeyboardBar({ s }: { s: InformationEnrollmentDataReviseScreenNState }) {
  // Reading focusedPhone in this separate observer means a focus change redraws the bar and not
  // the whole form.
  if (s.focusedPhone === undefined) return null;
  return (
    <div
      data-testid="keyboard-bar"
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        background: '#eeeeee',
        padding: '6px 15px',
        borderTop: '1px solid transparent',
      }}
    >
      <button
        type="button"
        data-testid="keyboard-done"
        // Keeps the field focused until the tap itself takes the focus away.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => {
          // The blur runs the field's own handler, which clears the index. The line after it
          // covers the case where no field holds the focus any more.
          (document.activeElement as HTMLElement | null)?.blur?.();
          s.setFocusedPhone(undefined);
        }}
        style={{ border: 'none', background: 'transparent', color: '#1e6fd9', fontSize: 16, fontWeight: 700 }}
      >
        DONE
      </button>
    </div>
  );
});

/** Where the user enrols, or changes the enrolment: the own phone, the dependants and the consent. */
export const InformationEnrollmentDataReviseScreenN = observer(function InformationEnrollmentDataReviseScreenN(props: {
  /**
   * Changes only the wording, in the submit button and in the success message; the request is the
   * same either way.
   */
  firstRegistration: boolean;
  announcement: AnnouncementData;
  entries: AnnouncementEnrollmentData[];
}) {
  const pageId = usePageId();
  // The undefined argument leaves the clock at its default, so that pageId can follow it.
  const s = useScreenState(
    () =>
      new InformationEnrollmentDataReviseScreenNState(
        props.firstRegistration,
        props.announcement,
        props.entries,
        undefined,
        pageId,
      ),
  );
  // The keyboard bar sits above the buttons inside the footer and takes no room while no phone
  // field has the focus.
  const footer = (
    <>
      <KeyboardBar s={s} />
      {vyContainerBottom(
        <div style={{ display: 'flex', gap: 10 }}>
          <VyButtonGroup>
            <VYButtonN
              title={tr('SH_Add')}
              onTap={() => s.addDependent()}
              disabled={s.checkLimitDependents}
              width="auto"
              style={{ flex: '1 1 0', minWidth: 0 }}
              height={44}
              fontSize={18}
              testId="enroll-add"
            />
            <VYButtonN
              title={tr('SH_Cancel')}
              onTap={() => void navigator.pop()}
              width="auto"
              style={{ flex: '1 1 0', minWidth: 0 }}
              height={44}
              fontSize={18}
              testId="enroll-cancel"
            />
            <VYButtonN
              title={s.firstRegistration ? tr('SH_Submit') : tr('SH_Modify')}
              onTap={() => void s.send()}
              disabled={!s.isAgree}
              borderColor={kAccent}
              width="auto"
              style={{ flex: '1 1 0', minWidth: 0 }}
              height={44}
              fontSize={18}
              testId="enroll-submit"
            />
          </VyButtonGroup>
        </div>,
      )}
    </>
  );
  return (
    <ScreenFrame
      testId="information-enrollment-data-revise-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={footer}
      background="#fff"
    >
      {screenTitle(tr('FD_RegistrationData'))}
      {dataCard(s)}
    </ScreenFrame>
  );
});
