/*
 * Lets the user pick recipients and write a text, then sends both as one post note. The screen
 * state holds the recipients and the message; the sheet and the input dialog write to it, and the
 * observing components redraw from it. Submitting checks the entries with sendRefusal, reduces the
 * people to distinct ids, posts them and closes the page with true. The three exported helpers
 * keep no state, so they can be tested without the screen.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr, type TrKey } from '#/i18n';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import { navigator, usePageId } from '#/navigator';
import { showChooseLeaveAgent } from '#/ui_utils/choose_people_sheet';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { vyLine } from '#/ui_utils/vy_line';
import { VyListTile } from '#/ui_utils/vy_list_tile';
import { rowLabel, tapTextBox } from '#/ui_utils/vy_row_parts';
import { kAccent } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { postSendPostNote } from '#/utils/api/zorn/post_send_post_note';
import { getCurrentDay } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

/** The recipients' ids in recipient order, each id once (a missing one as the empty text). */
export function recipientIds(people: PeopleSearchData[]): string[] {
  // A Set keeps the first insertion of each value, so E3, E2, E3 becomes E3, E2. Several people
  // without an id collapse into a single empty text, which is still sent.
  return [...new Set(people.map((p) => p.employeeId ?? ''))];
}

/** The recipients row: the names joined with the ideographic comma. */
export function recipientNames(people: PeopleSearchData[]): string {
  // Names are not made distinct here, unlike the ids: a person listed twice shows twice but is
  // sent once.
  return people.map((p) => p.chineseName ?? '').join(tr('SH_SepList'));
}

/** Why a note cannot be sent yet (the first check that fails), or undefined. */
export function sendRefusal(people: PeopleSearchData[], message: string): TrKey | undefined {
  // The order decides the message shown: with no recipients and no text, the user is told about
  // the recipients first.
  if (people.length === 0) return 'SH_PlsSelectReceiver';
  // The text is compared as typed, without trimming, so three spaces count as content and pass.
  if (message === '') return 'FD_ContentNotBlank';
  return undefined;
}

/**
 * Holds what the user has entered and runs the two pickers and the send. It closes the page
 * through the callback it is given, so it needs no knowledge of page ids.
 */
export class PostNoteAddScreenNState {
  readonly life = new ScreenLife();
  message = '';
  recipients: PeopleSearchData[] = [];

  constructor(
    private readonly preset: PeopleSearchData | undefined,
    private readonly close: (sent: boolean) => Promise<void>,
  ) {
    // These three are set once and drawn by nothing, so they stay out of MobX tracking. The
    // private ones are named in the type argument because TypeScript hides private members from
    // the keys it would otherwise accept.
    makeAutoObservable<PostNoteAddScreenNState, 'preset' | 'close'>(this, { life: false, preset: false, close: false });
  }

  initState(): void {
    // A preset person only fills the starting list; the chooser can replace it like any other
    // selection.
    if (this.preset) this.recipients = [this.preset];
  }

  setRecipients(people: PeopleSearchData[]): void {
    this.recipients = people;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /** The chooser starts from the current recipients; closing it without confirming keeps them. */
  chooseRecipients(): Promise<void | undefined> {
    // The chooser and the text dialog share the key 'open', so they exclude each other, while
    // sending has its own key.
    return this.life.once(async () => {
      // Takes the focus away from the focused element before the sheet opens; the optional calls
      // cover there being no such element or no blur method.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const r = await showChooseLeaveAgent({ isMultiSelect: true, initialSelection: this.recipients, maxSelection: 999 });
      // Only an array counts as a confirmed choice, and an empty array does clear the recipients.
      // The screen may have gone while the sheet was up, hence the life check.
      if (Array.isArray(r) && this.life.alive) this.setRecipients(r);
    }, 'open');
  }

  editMessage(): Promise<void | undefined> {
    return this.life.once(
      () => showVyInputDialog({ title: tr('SH_PlsFillContent'), text: this.message, onConfirm: (t) => this.setMessage(t) }),
      'open',
    );
  }

  /**
   * Sends once at a time. A failure keeps the screen with what was entered and shows the
   * service's reason; only a sent note closes the screen.
   */
  submit(): Promise<void | undefined> {
    return this.life.once(async () => {
      // Checked inside the guarded call, so the entries are judged as they stand when the send
      // starts.
      const refusal = sendRefusal(this.recipients, this.message);
      if (refusal) {
        await ZulLoading.shared.showError(tr(refusal));
        return;
      }
      // The ids are made distinct here, at the last moment, so the recipients row keeps showing
      // the list exactly as it was chosen.
      const res = await withLoading(() => postSendPostNote(recipientIds(this.recipients), this.message, G.idToken), {
        life: this.life,
      });
      // Started without waiting and before the result is looked at, so it runs after a failed send
      // too and cannot delay the closing.
      void fetchUserInfoInBackground();
      // No result at all is treated like an error: the screen stays open with its entries.
      if (!res || res.error) return;
      await this.close(true);
    }, 'send');
  }
}

const Body = observer(function Body({ s }: { s: PostNoteAddScreenNState }) {
  // The date shown is the time the screen was built; it is not sent.
  const [now] = useState(() => getCurrentDay('yyyy/MM/dd HH:mm'));
  return (
    <div>
      <VyGesture onTap={() => void s.chooseRecipients()} testId="note-recipients">
        <VyListTile
          label={tr('SH_Receiver')}
          value={s.recipients.length > 0 ? recipientNames(s.recipients) : tr('FD_NotSelect')}
          trailing={imageArrowRightSmall}
          trailingBottom={30}
          arrorImgPaddingright={10}
        />
      </VyGesture>
      <VyListTile label={tr('SH_Date')} value={now} testId="note-date" />
      <div style={{ padding: '15px 15px 6px' }}>{rowLabel(tr('SH_Content'))}</div>
      {tapTextBox({
        text: s.message,
        onTap: () => void s.editMessage(),
        testId: 'note-content',
        textTestId: 'note-content-text',
        margin: '0 15px',
        minHeight: 160,
      })}
    </div>
  );
});

/** Writing a post note to chosen colleagues. */
export const PostNoteAddScreenN = observer(function PostNoteAddScreenN({ preset }: { preset?: PeopleSearchData }) {
  const pageId = usePageId();
  // The page id is bound into the callback, so the state closes this page by its id once the note
  // is sent.
  const s = useScreenState(() => new PostNoteAddScreenNState(preset, (sent) => navigator.close(pageId, sent)));
  // The buttons are 15 narrower than the screen and at most 600 wide: a 390 screen gives 375, an
  // 800 screen gives 785, which is cut to 600. Cancel closes the page without a value, whereas a
  // sent note passes true.
  const width = G.screenWidth - 15;
  const footer = vyContainerBottom(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
      <VYButtonN
        title={tr('SH_Submit')}
        onTap={() => void s.submit()}
        width={Math.min(width, 600)}
        height={57}
        borderColor={kAccent}
        textColor={kAccent}
        testId="note-submit"
      />
      <VYButtonN
        title={tr('SH_Cancel')}
        onTap={() => void navigator.close(pageId)}
        width={Math.min(width, 600)}
        height={57}
        testId="note-cancel"
      />
    </div>,
  );
  return (
    <ScreenFrame testId="post-note-add-screen" header={vyAppBar(() => void navigator.close(pageId))} footer={footer}>
      <div style={{ padding: '0 15px 10px' }}>
        <VyTextBold text={tr('FD_AddSticker')} fontSize={28} align="start" maxLines={1} />
      </div>
      {vyLine()}
      <Body s={s} />
    </ScreenFrame>
  );
});
