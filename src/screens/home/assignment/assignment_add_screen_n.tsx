/*
 * Collects a title, a recipient, a deadline and a description, then creates an assignment from
 * them. The state object holds the inputs; Body draws them and sends taps to its methods, which
 * open a sheet, wheel or dialog and store the answer. On submit the inputs are checked first, then
 * the deadline is converted and the request sent, and the page closes only after success.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { showChooseLeaveAgent } from '#/ui_utils/choose_people_sheet';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage, imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { VyListTile, VyListTileWidget } from '#/ui_utils/vy_list_tile';
import { showCupertinoPickerHMNew, showCupertinoPickerYMDNew } from '#/ui_utils/vy_picketview';
import { rowLabel, tapTextBox } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { postAssignmentGetFromMe } from '#/utils/api/zorn/post_assignment_get_from_me';
import { dateToString, getCurrentDay, stringToDateZ } from '#/utils/date_util';
import { G } from '#/utils/global';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

const ICONS = 'assets/images/new/home/assignment/';

/**
 * The deadline the service receives: the picked date ("yyyy/MM/dd") and time ("HH:mm") are a
 * wall-clock time at UTC+08:00, whatever the device's zone, sent as that moment in UTC, e.g.
 * 2024/05/01 12:00 gives "2024/05/01T04:00:00.000Z". The empty text when they cannot be read.
 */
export function deadlineText(date: string, time: string): string {
  // The fixed offset is what makes the result independent of the device. A time before 08:00 falls
  // on the previous day in UTC: 2024/05/01 07:30 becomes 2024/04/30T23:30:00.000Z.
  const moment = stringToDateZ(`${date}T${time}:00+08:00`);
  if (!moment) return '';
  const text = dateToString(moment, 'yyyy/MM/dd HH:mm:ss.sss');
  // The empty text is passed on as it is; adding the suffix would turn it into a lone "Z".
  return text === '' ? '' : `${text.replaceAll(' ', 'T')}Z`;
}

/** The first missing input, as the message the user sees, or undefined when all is there. */
export function addRefusal(
  title: string,
  recipient: PeopleSearchData | undefined,
  date: string,
  time: string,
): string | undefined {
  // The checks follow the form from top to bottom, so the user is led to the topmost gap first.
  if (title === '') return tr('SH_PlsEnterTitle');
  if (!recipient) return `${tr('SH_PleaseSelect')}${tr('FD_Designator')}`;
  // Date and time share one message, since together they form the deadline.
  if (date === '' || time === '') return `${tr('SH_PleaseSelect')} ${tr('SH_Deadline')}`;
  return undefined;
}

/**
 * An empty string means not filled in, and an undefined recipient means nobody is chosen;
 * addRefusal relies on both.
 */
class AssignmentAddScreenNState {
  readonly life = new ScreenLife();
  title = '';
  recipient: PeopleSearchData | undefined;
  date = '';
  time = '';
  description = '';

  constructor(
    preset: PeopleSearchData | undefined,
    private readonly close: (created: boolean) => Promise<void>,
  ) {
    // Must come before makeAutoObservable, which annotates only the fields the instance has at
    // that moment. Set later, the recipient might not be tracked and its row would not redraw.
    this.recipient = preset;
    // `close` is private, so it has to be named in the type argument before it can be listed among
    // the exclusions.
    makeAutoObservable<AssignmentAddScreenNState, 'close'>(this, { life: false, close: false });
  }

  /**
   * There is nothing to load: the form starts from the preset recipient and blanks.
   */
  initState(): void {}

  setTitle(t: string): void {
    this.title = t;
  }

  /**
   * The openers below store their answers through this method because code after an `await` no
   * longer runs inside a MobX action, while a call to `set` does. The key type ties each value to
   * its field, so a date can't be given a person.
   */
  set<K extends 'recipient' | 'date' | 'time' | 'description'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /**
   * Takes focus off the title field so the keyboard is gone before a sheet or dialog opens. The
   * optional call covers a page with no focused element.
   */
  private blur(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  /** The person chosen becomes the recipient; a sheet closed without a choice leaves none. */
  chooseRecipient(): Promise<void | undefined> {
    // The openers of sheets, wheels and the dialog pass the same key, "open", while submit uses
    // "send", so opening and sending are guarded separately.
    return this.life.once(async () => {
      this.blur();
      const r = await showChooseLeaveAgent({ maxSelection: 999 });
      // The screen may have been closed while the sheet was up, hence the check on `life`. Any
      // result other than a PeopleSearchData clears the recipient, including one chosen earlier or
      // preset.
      if (this.life.alive) this.set('recipient', r instanceof PeopleSearchData ? r : undefined);
    }, 'open');
  }

  /** The wheel always starts at today. */
  pickDate(): Promise<void | undefined> {
    return this.life.once(async () => {
      this.blur();
      const d = await showCupertinoPickerYMDNew(tr('SH_Deadline'), getCurrentDay('yyyy/MM/dd'));
      // Unlike the recipient, an undefined answer keeps the date picked before.
      if (d !== undefined && this.life.alive) this.set('date', d);
    }, 'open');
  }

  pickTime(): Promise<void | undefined> {
    return this.life.once(async () => {
      this.blur();
      // The wheel opens at the present time, even if another time was already chosen.
      const t = await showCupertinoPickerHMNew(tr('SH_Time'), getCurrentDay('HH:mm'));
      if (t !== undefined && this.life.alive) this.set('time', t);
    }, 'open');
  }

  editDescription(): Promise<void | undefined> {
    return this.life.once(async () => {
      this.blur();
      // The dialog starts with the current text, and the description changes only through
      // `onConfirm`, so leaving without confirming keeps it.
      await showVyInputDialog({
        title: tr('SH_PlsFillContent'),
        text: this.description,
        onConfirm: (t) => this.set('description', t),
      });
    }, 'open');
  }

  /** Checks, then creates; a failure keeps everything entered for another try. */
  submit(): Promise<void | undefined> {
    return this.life.once(async () => {
      const refusal = addRefusal(this.title, this.recipient, this.date, this.time);
      if (refusal) {
        // Awaited, so the "send" step isn't over until the message call has settled.
        await ZulLoading.shared.showError(refusal);
        return;
      }
      // Computed after the check, when both parts are known to be non-empty.
      const deadline = deadlineText(this.date, this.time);
      const res = await withLoading(
        () =>
          postAssignmentGetFromMe(
            { title: this.title, deadline, description: this.description, to: this.recipient?.employeeId ?? '' },
            G.idToken,
          ),
        { life: this.life, message: tr('SH_CheckNetworkConnection') },
      );
      // No result and a reply with an error end the same way: the page stays open and no field is
      // touched.
      if (!res || res.error) return;
      // Not awaited, so the page closes without waiting for the message to go.
      void ZulLoading.shared.showSuccess(tr('SH_SuccessfullySubmitted'));
      // True tells the opener that an assignment was created; cancelling passes no such value.
      await this.close(true);
    }, 'send');
  }
}

/**
 * One half of the deadline row; equal flex lets the date and time boxes split the width. The
 * minimum height keeps a box the same size while its value is still empty.
 */
function deadlineBox(label: string, value: string, icon: string, onTap: () => void, testId: string) {
  return (
    <VyGesture onTap={onTap} testId={testId} style={{ flex: 1 }}>
      <div style={{ margin: '0 15px', padding: '10px 0', borderBottom: `0.5px solid ${cssColor(kSecondaryColor)}` }}>
        {rowLabel(label)}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 }}>
          <VyText text={value} fontSize={18} fontWeight={500} align="start" testId={`${testId}-value`} />
          <AssetImage path={`${ICONS}${icon}`} width={24} height={24} />
        </div>
      </div>
    </VyGesture>
  );
}

/**
 * Kept apart from the screen component, which reads no form field itself: a keystroke in the title
 * redraws this part but not the header and footer.
 */
const Body = observer(function Body({ s }: { s: AssignmentAddScreenNState }) {
  // A tap anywhere but the title field takes the keyboard away.
  const blurOutside = (e: React.MouseEvent) => {
    // Clicks bubble up to the wrapper, so the real target is tested; without this, tapping into
    // the title would take its focus away again.
    if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <div onClick={blurOutside} style={{ minHeight: '100%' }}>
      <VyListTileWidget
        label={tr('SH_Title')}
        value={
          <input
            data-testid="assignment-title-field"
            type="text"
            value={s.title}
            onChange={(e) => s.setTitle(e.target.value)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              fontSize: 18,
              padding: '6px 0',
              color: cssColor(kTextColor),
            }}
          />
        }
      />
      <VyGesture onTap={() => void s.chooseRecipient()} testId="assignment-recipient">
        <VyListTile
          label={tr('FD_DesignateTo')}
          value={s.recipient ? (s.recipient.chineseName ?? '') : tr('FD_NotSelect')}
          trailing={imageArrowRightSmall}
        />
      </VyGesture>
      <div style={{ display: 'flex' }}>
        {deadlineBox(tr('SH_Deadline'), s.date, 'icon_calendar.png', () => void s.pickDate(), 'assignment-date')}
        {deadlineBox(tr('SH_Time'), s.time, 'icon_time.png', () => void s.pickTime(), 'assignment-time')}
      </div>
      <div style={{ padding: '15px 15px 6px' }}>{rowLabel(tr('SH_Content'))}</div>
      {tapTextBox({
        text: s.description,
        onTap: () => void s.editDescription(),
        testId: 'assignment-description',
        textTestId: 'assignment-description-text',
        margin: '0 15px',
        minHeight: 160,
      })}
    </div>
  );
});

/** Handing a new assignment to one colleague. */
export const AssignmentAddScreenN = observer(function AssignmentAddScreenN({ preset }: { preset?: PeopleSearchData }) {
  // Closing by id matters after an asynchronous submit, because it names this page and not
  // whichever is on top by then.
  const pageId = usePageId();
  // The state receives a callback already bound to this page, so it can finish without knowing the
  // id.
  const s = useScreenState(() => new AssignmentAddScreenNState(preset, (created) => navigator.close(pageId, created)));
  // Leaves 15 on either side up to a cap: a screen 390 wide gives 360, and from 630 upwards the
  // width stays at 600.
  const width = Math.min(G.screenWidth - 30, 600);
  const footer = vyContainerBottom(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
      <VYButtonN
        title={tr('SH_Submit')}
        onTap={() => void s.submit()}
        width={width}
        height={57}
        borderColor={kAccent}
        textColor={kAccent}
        testId="assignment-submit"
      />
      <VYButtonN
        title={tr('SH_Cancel')}
        onTap={() => void navigator.close(pageId)}
        width={width}
        height={57}
        testId="assignment-cancel"
      />
    </div>,
  );
  return (
    <ScreenFrame testId="assignment-add-screen" header={vyAppBar(() => void navigator.close(pageId))} footer={footer}>
      {screenTitle(tr('FD_AddDesignatedWork'))}
      <Body s={s} />
    </ScreenFrame>
  );
});
