/*
 * Loads one announcement together with the user's enrolment data and lets the user read it,
 * register, cancel, look at the enrolment and open the attachment. One state object drives the
 * screen: its load slot holds a single view object that the body and the footer both read, so the
 * two never mix data from different loads. Actions take what they need from that loaded view and
 * do nothing without an announcement. After a registration, a changed enrolment or a cancellation
 * the whole view is loaded again rather than patched, so buttons and facts follow the service's
 * answer.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { openAttachment } from '#/logic/attachment_opener';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import { navigator } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { attachmentLabel, attachmentRow } from '#/ui_utils/attachment/attachment_row';
import { HtmlView } from '#/ui_utils/html/html_view';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { countKey, withQuestionMark } from '#/ui_utils/text_lines';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { askConfirm } from '#/ui_utils/vy_dialog';
import { vyLine } from '#/ui_utils/vy_line';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kErrorColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { deleteAnnouncementErollment } from '#/utils/api/zorn/delete_announcement_erollment';
import { getAnnoucement } from '#/utils/api/zorn/get_annoucement';
import { getAnnoucementEnrollment } from '#/utils/api/zorn/get_annoucement_enrollment';
import { getEnrollmentMyBasicData } from '#/utils/api/zorn/get_enrollment_my_basic_data';
import { dateformat, stringToDateLocal } from '#/utils/date_util';
import { G } from '#/utils/global';
import { Error2Res } from '#/utils/model/error_res';
import { AnnouncementEnrollmentData } from '#/utils/model/zorn/announcement_enrollment_res';
import type { AnnouncementData, Attachment } from '#/utils/model/zorn/announcement_res';
import type { EnrollmentMyBasicData } from '#/utils/model/zorn/enrollment_my_basic_res';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';

/**
 * Whether enrolment has closed: the present is at or after the deadline, read as UTC
 * "yyyy-MM-dd'T'HH:mm:ss". No announcement, no deadline or one that cannot be read: open.
 */
export function checkSignUpDeadline(a: AnnouncementData | undefined, now: Date): boolean {
  // The empty string is tested before parsing, so a missing deadline never reaches the date
  // parser. Returning false keeps the register and cancel buttons available.
  if (!a || a.registrationDeadline === '') return false;
  const deadline = stringToDateLocal(a.registrationDeadline, { pattern: "yyyy-MM-dd'T'HH:mm:ss" });
  // Covers both forms of an unreadable date: no object, which would make getTime fail, and an
  // invalid Date, whose time is NaN. A comparison with NaN is false too, so the second test only
  // spells the rule out.
  if (!deadline || Number.isNaN(deadline.getTime())) return false;
  // Equality already counts as closed: with a deadline of 12:00:00, 11:59:59.999 is still open and
  // 12:00:00.000 is closed.
  return now.getTime() >= deadline.getTime();
}

/** The publisher's name and the line under it: the texts before the first and second "/". */
export function publisherLines(name: string): [string, string] {
  // "A/B/C" splits into three parts and gives ["A", "B"]; the third part is dropped. "A" alone
  // gives ["A", ""], so the second line stays blank.
  const parts = name.split('/');
  // Splitting by "/" yields at least one part, even for an empty name, so the first fallback never
  // changes the result. The second part does need its length test.
  return [parts[0] ?? '', parts.length > 1 ? parts[1] : ''];
}

/** The first entry of a new enrolment, copied from the user's own data. */
export function firstEntry(mine: EnrollmentMyBasicData | undefined): AnnouncementEnrollmentData {
  // The arguments are positional, so their order must match the constructor's. Without basic data,
  // for instance after its request failed, the entry is blank with relationship 0, and registering
  // is still possible.
  return new AnnouncementEnrollmentData(
    mine?.name ?? '',
    mine?.idNumber ?? '',
    mine?.birthday ?? '',
    mine?.phone ?? '',
    mine?.relationship ?? 0,
  );
}

/** What one load of the screen shows. */
export interface AnnouncementView {
  /**
   * Undefined when the answer carried no announcement; the header then shows blanks, the footer is
   * left out and the actions return early.
   */
  announcement?: AnnouncementData;
  /**
   * Empty for a user who is not enrolled, and also when the list request failed; only the error
   * message shown during the load tells the two apart.
   */
  enrollList: AnnouncementEnrollmentData[];
  myBasicData?: EnrollmentMyBasicData;
  /**
   * Worked out once per load. A deadline that passes while the screen stays open takes effect at
   * the next load.
   */
  closed: boolean;
}

export class InformationDetailScreenNState {
  readonly life = new ScreenLife();
  /**
   * Assigned in the constructor because it is built from the life object, which the field
   * initialiser above has already created by then.
   */
  readonly view: LoadableSlot<AnnouncementView>;

  /**
   * The clock is a parameter, so a fixed time can be supplied; the default reads the current time
   * at each call.
   */
  constructor(
    readonly item: MessageCenterData,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.view = new LoadableSlot<AnnouncementView>(this.life, () => false);
    // The private field "now" has to be named in the type argument, or it would be rejected as an
    // override key. The false entries leave these fields alone, while "loaded" becomes a computed
    // value; it can follow a new load only through the slot's own observable value.
    makeAutoObservable<InformationDetailScreenNState, 'now'>(this, { life: false, view: false, item: false, now: false });
  }

  initState(): void {
    void this.loadData();
  }

  /**
   * Undefined while the first load runs or after it failed. The footer and the enrolment actions
   * depend on this, so neither works on half-loaded data.
   */
  get loaded(): AnnouncementView | undefined {
    const v = this.view.value;
    return v.state === 'loaded' ? v.value : undefined;
  }

  /** Loads the announcement, then the enrolment list (while enrolled) and the user's own data. */
  loadData(): Promise<void> {
    // A failure arrives as an error field in the fetched result, not as an exception. The second
    // function supplies an empty, open view if a result comes without data.
    return this.view.load(
      () => this.fetch(),
      (d) => d ?? { enrollList: [], closed: false },
    );
  }

  checkSignUpDeadline(a: AnnouncementData | undefined): boolean {
    return checkSignUpDeadline(a, this.now());
  }

  /**
   * Requests run one after another. The announcement is required, and its failure ends the load;
   * the enrolment list and the basic data are optional, and their failures only set a flag.
   */
  private async fetch(): Promise<{ data?: AnnouncementView; error?: Error2Res }> {
    const id = this.item.id ?? '';
    const res = await getAnnoucement(id, G.idToken);
    // The user information is read again after every announcement, which resets the badge counters.
    void fetchUserInfoInBackground();
    // Returns before the enrolment requests are sent. The user information request above has
    // already started by now, so it runs after a failed announcement too.
    if (res.error) return { error: Error2Res.of('', tr('SH_CheckNetworkConnection')) };
    const announcement = res.data?.data;
    // The deadline is compared after the answer has arrived, so a slow request cannot leave an
    // outdated open state.
    const view: AnnouncementView = { announcement, enrollList: [], closed: this.checkSignUpDeadline(announcement) };
    // Collects both optional failures, so that two failed requests still lead to one message.
    let partial = false;
    // Only an enrolled user has a list to read; for others it stays empty and the request is
    // saved.
    if (announcement?.enrollment) {
      const list = await getAnnoucementEnrollment(id, G.idToken);
      if (list.error) partial = true;
      else view.enrollList = list.data?.data ?? [];
    }
    // Read for users who are not enrolled as well, because registering fills the first entry from
    // it.
    const mine = await getEnrollmentMyBasicData(G.idToken);
    if (mine.error) partial = true;
    else view.myBasicData = mine.data?.data;
    // The rest of the screen still shows what did load.
    if (partial && this.life.alive) void ZulLoading.shared.showError(tr('SH_CheckNetworkConnection'));
    return { data: view };
  }

  /** A first registration: the revise screen with the user's own entry; a save reloads. */
  register(): Promise<void | undefined> {
    // The loaded view is read when the action runs, not when the button was drawn. The entry
    // passed on is a new object, so editing it leaves the loaded basic data unchanged.
    return this.life.once(async () => {
      const v = this.loaded;
      if (!v?.announcement) return;
      const saved = await infoRoutes.open('InformationEnrollmentDataReviseScreenN', true, v.announcement, [
        firstEntry(v.myBasicData),
      ]);
      // Any result other than undefined counts as saved, even false. The life check comes after
      // the wait because this screen may have gone in the meantime.
      if (saved !== undefined && this.life.alive) await this.loadData();
    }, 'open');
  }

  /** The enrolment data; a change saved there reloads. */
  clickShowEnrollInfo(): Promise<void | undefined> {
    // Uses the same key as registering, since both open a further screen. The closed flag goes
    // along as it was at the last load.
    return this.life.once(async () => {
      const v = this.loaded;
      if (!v?.announcement) return;
      const changed = await infoRoutes.open('InformationEnrollmentDataScreenN', v.announcement, v.closed, v.enrollList);
      if (changed !== undefined && this.life.alive) await this.loadData();
    }, 'open');
  }

  /** Cancels the enrolment after the user confirms. */
  cancelRegistration(): Promise<void | undefined> {
    // The announcement is captured before the dialog opens, so the enrolment cancelled is the one
    // shown at the tap, even if the view changes meanwhile.
    return this.life.once(async () => {
      const a = this.loaded?.announcement;
      if (!a) return;
      const ok = await askConfirm(withQuestionMark(tr('FD_CancelRegistration')), '', { testId: 'cancel-registration-dialog' });
      if (!ok || !this.life.alive) return;
      const res = await withLoading(() => deleteAnnouncementErollment(a.announcementId, G.idToken), {
        life: this.life,
        quiet: true,
      });
      if (!res) return;
      // A failure leaves the loaded view as it was, so the cancel button remains for another
      // attempt.
      if (res.error) {
        await ZulLoading.shared.showError(tr('SH_CancelFailed'));
        return;
      }
      // Not awaited, so the reload starts while the success message is up. The reload is what
      // removes the note and brings back the register button if enrolment is still open.
      void ZulLoading.shared.showSuccess(tr('SH_CancelSuccess'));
      await this.loadData();
    }, 'send');
  }

  openAttachment(att: Attachment): Promise<void | undefined> {
    // The bare name here is the imported function, not this method, so there is no recursion.
    return this.life.once(() => openAttachment(att, this.life), 'attachment');
  }
}

/**
 * Right 15 and left 25, the same side insets as the fact rows, so the headings line up with the
 * labels.
 */
const PAD = '0 15px 0 25px';

function factRow(label: string, value: string, color: string | number = kAccent, testId?: string) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: `6px 15px 6px 25px` }}>
      <VyText text={label} fontSize={16} color={kTextColor} align="start" maxLines={10} style={{ flex: 1 }} />
      <VyText text={value} fontSize={16} color={color} align="end" />
    </div>
  );
}

/** The places left; more enrolments than places (the service may take them) leave none, not fewer. */
const remainingPlaces = (a: AnnouncementData) => Math.max(0, a.limitRegistration - a.registrationNumber);

/** The registration facts, only while the announcement takes enrolments. */
function registrationWidget(a: AnnouncementData, closed: boolean) {
  // A limit of -1 means no limit and hides both number rows, which would otherwise read -1 and 0.
  // With a limit of 30, 28 enrolments show 2 places left and 32 show 0.
  const unlimited = a.limitRegistration === -1;
  return (
    <div data-testid="registration-facts">
      {vyLine()}
      <VyText text={tr('FD_OpenRegister')} fontSize={14} color={0xfffabf13} align="start" style={{ padding: PAD }} />
      <VyText
        text={tr('FD_LimitedNumberOfPeople')}
        fontSize={14}
        color={kSecondaryColor}
        align="start"
        style={{ padding: PAD }}
      />
      {unlimited ? null : factRow(tr('FD_TotalPeopleAmount'), String(a.limitRegistration), kAccent, 'fact-total')}
      {a.dependentsRegistration
        ? factRow(tr('FD_AllowedGuestNumberPerPerson'), String(a.limitDependents), kAccent, 'fact-dependants')
        : factRow(tr('FD_UnlimitedRegistration'), ' ', kAccent, 'fact-dependants')}
      {unlimited ? null : factRow(tr('FD_RemainingPlaces'), String(remainingPlaces(a)), kAccent, 'fact-remaining')}
      {closed
        ? factRow(tr('FD_RegistrationDeadline'), tr('FD_RegistrationClosed'), kErrorColor, 'fact-deadline')
        : factRow(tr('FD_RegistrationDeadline'), dateformat(a.registrationDeadline), kAccent, 'fact-deadline')}
    </div>
  );
}

/** The attachment block; nothing without an attachment. */
function attachmentWidget(s: InformationDetailScreenNState, att: Attachment | undefined) {
  // Called from two places that exclude each other: the body while the announcement takes
  // enrolments, the footer otherwise. The block therefore appears once.
  if (!att) return null;
  return (
    <div data-testid="attachment-block" style={{ background: '#fff', paddingBottom: 8 }}>
      {vyLine()}
      {attachmentLabel()}
      {attachmentRow(att.fileName, () => void s.openAttachment(att))}
    </div>
  );
}

/** The enrolment's note and buttons at the bottom, while the announcement takes enrolments. */
function registrationButton(s: InformationDetailScreenNState, v: AnnouncementView) {
  // The assertion holds because the screen calls this only after checking that the view has an
  // announcement; a new caller must do the same.
  const a = v.announcement!;
  // Enrolled and open gives the note with cancel and data buttons; enrolled and closed gives the
  // note with the data button; not enrolled gives the register button while open and nothing once
  // closed.
  const items = [];
  if (a.enrollment) {
    // The enrolment number is used twice: it selects the text variant and then fills "%2@", while
    // "%1@" takes the date of the last update.
    const note = tr(countKey('FD_RegistrationCompleted', a.enrollment.displayEnrollmentNumber))
      .replaceAll('%1@', dateformat(a.enrollment.displayEnrollmentUpdateOn))
      .replaceAll('%2@', String(a.enrollment.displayEnrollmentNumber));
    items.push(
      <div
        key="note"
        data-testid="registration-completed"
        style={{
          margin: '0 15px 10px',
          padding: '8px 10px',
          border: '1px solid #be3a3a',
          borderRadius: 5,
          background: 'rgba(190, 58, 58, 0.08)',
        }}
      >
        <VyText text={note} fontSize={14} color={kErrorColor} align="start" maxLines={2} />
      </div>,
    );
    // After the deadline an enrolment can no longer be cancelled here, but its data can still be
    // opened.
    if (v.closed) {
      items.push(
        <VYButtonN
          key="data"
          title={tr('FD_RegistrationData')}
          onTap={() => void s.clickShowEnrollInfo()}
          width="calc(100% - 30px)"
          height={44}
          borderColor={kAccent}
          style={{ margin: '0 15px' }}
          testId="registration-data"
        />,
      );
    } else {
      items.push(
        <div key="row" style={{ display: 'flex', gap: 10, padding: '0 15px' }}>
          <VyButtonGroup>
            <VYButtonN
              title={tr('FD_CancelRegistration')}
              onTap={() => void s.cancelRegistration()}
              width="auto"
              style={{ flex: '1 1 0', minWidth: 0 }}
              height={44}
              fontSize={18}
              testId="cancel-registration"
            />
            <VYButtonN
              title={tr('FD_RegistrationData')}
              onTap={() => void s.clickShowEnrollInfo()}
              width="auto"
              style={{ flex: '1 1 0', minWidth: 0 }}
              height={44}
              fontSize={18}
              testId="registration-data"
            />
          </VyButtonGroup>
        </div>,
      );
    }
  } else if (!v.closed) {
    items.push(
      <VYButtonN
        key="register"
        title={tr('FD_RegisterNow')}
        onTap={() => void s.register()}
        width="calc(100% - 30px)"
        height={44}
        borderColor={kAccent}
        style={{ margin: '0 15px' }}
        testId="register-now"
      />,
    );
  }
  // Null rather than an empty box, whose padding would otherwise show as a white strip at the
  // bottom.
  if (items.length === 0) return null;
  // The lower padding grows with the screen's bottom inset: an inset of 34 gives 44 pixels.
  return (
    <div data-testid="registration-buttons" style={{ background: '#fff', padding: `10px 0 ${10 + G.bottomInset}px` }}>
      {items}
    </div>
  );
}

function header(a: AnnouncementData | undefined) {
  const [name, second] = publisherLines(a?.displayCreaterName ?? '');
  const hs = G.heightScale;
  return (
    <div
      data-testid="announcement-header"
      style={{ display: 'flex', gap: 10, padding: '10px 15px 10px 25px', alignItems: 'flex-end' }}
    >
      <AssetImage
        path="assets/images/new/home/information_center/icon_announcement_unread.png"
        width={42 * hs}
        height={42 * hs}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyText text={name} fontSize={18} fontWeight={500} color={kTextColor} align="start" testId="publisher" />
        <VyText
          text={second}
          fontSize={14}
          color={kSecondaryColor}
          align="start"
          testId="publisher-second"
          style={{ minHeight: 18 }}
        />
      </div>
      <VyText text={dateformat(a?.publishedDate ?? '')} fontSize={14} color={kSecondaryColor} testId="published-date" />
    </div>
  );
}

/**
 * The attachment is drawn here only while enrolment is offered, because the footer then belongs to
 * the buttons.
 */
function body(s: InformationDetailScreenNState, v: AnnouncementView) {
  const a = v.announcement;
  return (
    <>
      {header(a)}
      {vyLine({ h: 1 })}
      <VyText
        text={tr('SH_Content')}
        fontSize={14}
        color={kSecondaryColor}
        align="start"
        style={{ padding: '10px 15px 4px 25px' }}
      />
      <div style={{ padding: '0 15px 15px 25px' }}>
        <HtmlView html={a?.content ?? ''} testId="announcement-content" />
      </div>
      {a?.registration ? registrationWidget(a, v.closed) : null}
      {a?.registration ? attachmentWidget(s, a.attachment) : null}
    </>
  );
}

/** One announcement: publisher, date, HTML text, attachment and, when it takes enrolments, enrolment. */
export const InformationDetailScreenN = observer(function InformationDetailScreenN({ item }: { item: MessageCenterData }) {
  const s = useScreenState(() => new InformationDetailScreenNState(item));
  // Reading this in the observer makes the footer appear once the load ends and change after each
  // reload.
  const v = s.loaded;
  const footer = v?.announcement
    ? v.announcement.registration
      ? registrationButton(s, v)
      : attachmentWidget(s, v.announcement.attachment)
    : null;
  // The title comes from the list item, so it is visible before the announcement has loaded and
  // when loading fails.
  return (
    <ScreenFrame
      testId="information-detail-screen"
      header={vyAppBar(() => void navigator.pop(true))}
      footer={footer}
      background="#fff"
    >
      {screenTitle(item.title ?? '')}
      <LoadView of={() => s.view.value} onRetry={() => void s.view.retry()} testId="announcement">
        {(view) => body(s, view)}
      </LoadView>
    </ScreenFrame>
  );
});
