/*
 * Lists the received and sent post notes on two tabs, with opening, adding and swiping to delete.
 * Both lists live in one loadable slot and are fetched as a pair, so changing tabs only picks
 * another half of the loaded value. Opening a note, adding one or deleting one leads back to
 * loadData, because rows are not edited locally. The row builders turn a note into a sliding item
 * whose taps call the screen state.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '#/ui_utils/ionic_elements';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot, loadedValue } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kSecondaryColor } from '#/ui_utils/vy_style';
import { vyTabButtons } from '#/ui_utils/vy_tabbar_buttons';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { deletePostNoteReceive } from '#/utils/api/auth/userinfo/delete_post_note_receive';
import { deletePostNoteSended } from '#/utils/api/auth/userinfo/delete_post_note_sended';
import { getPostNoteReceived } from '#/utils/api/zorn/get_post_note_received';
import { getPostNoteSended } from '#/utils/api/zorn/get_post_note_sended';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { Error2Res } from '#/utils/model/error_res';
import type { PostNoteReceivedData } from '#/utils/model/zorn/post_note_received_res';
import type { PostNoteSendedData } from '#/utils/model/zorn/post_note_sended_res';

/**
 * Shared folder of the note icons; row icons and the sent tab's icon are appended to it, so the
 * trailing slash is needed.
 */
const NOTES = 'assets/images/new/home/notes/';

/** A note's text on one row: its line feeds removed. */
export const rowMessage = (message: string) => message.replaceAll('\n', '').replaceAll('\r', '');

/**
 * One value for both tabs, which is what lets a reload swap them together.
 */
interface Lists {
  received: PostNoteReceivedData[];
  sent: PostNoteSendedData[];
}

/** Both lists, or the first failure: they are replaced together or not at all. */
async function fetchLists(): Promise<{ data?: Lists; error?: Error2Res }> {
  // The requests run one after the other: if the received list fails, the sent list is not asked
  // for.
  const received = await getPostNoteReceived(G.idToken);
  if (received.error) return { error: received.error };
  const sent = await getPostNoteSended(G.idToken);
  if (sent.error) return { error: sent.error };
  // A reply without data counts as an empty list, not as a failure.
  return { data: { received: received.data?.data ?? [], sent: sent.data?.data ?? [] } };
}

/**
 * Owns the loaded lists, the chosen tab and the actions on notes. Opening and adding share one
 * guard key and the two deletions share another, so each pair admits one action at a time.
 */
export class PostNoteScreenNState {
  /**
   * Must stay above `lists`: class fields are initialized in order, and that initializer reads
   * `this.life`.
   */
  readonly life = new ScreenLife();
  tabIndex = 0;
  /** Both lists; a failed reload keeps both as they were. */
  readonly lists = new LoadableSlot<Lists>(this.life, {
    // Two empty lists still count as loaded content. Emptiness is judged per tab when the rows are
    // drawn, since one list may be empty while the other is not.
    isEmpty: () => false,
    keep: true,
    blocking: true,
    message: tr('SH_CheckNetworkConnection'),
  });

  constructor() {
    // `life` and `lists` are fixed objects, so they are left out of the tracking set up here.
    makeAutoObservable(this, { life: false, lists: false });
  }

  get received(): PostNoteReceivedData[] {
    // Before the first successful load there is no value, and callers get an empty list instead of
    // undefined.
    return loadedValue(this.lists.value)?.received ?? [];
  }

  get sent(): PostNoteSendedData[] {
    return loadedValue(this.lists.value)?.sent ?? [];
  }

  initState(): void {
    // Not awaited, so the screen can draw while the lists are on their way.
    void this.loadData();
  }

  /** Fetches both lists under the spinner; only the latest load's reply counts. */
  loadData(): Promise<void> {
    // The second function turns the fetched pair into the slot's value, with two empty lists
    // standing in when there is no data.
    return this.lists.load(fetchLists, (d) => d ?? { received: [], sent: [] });
  }

  selectTab(i: number): void {
    // Just switches the index, 0 for received and 1 for sent; no request is made.
    this.tabIndex = i;
  }

  openReceived(note: PostNoteReceivedData): Promise<void | undefined> {
    // The unused note is passed as undefined and the flag tells the detail screen which of the two
    // to read.
    return this.openDetail(true, note, undefined);
  }

  openSent(note: PostNoteSendedData): Promise<void | undefined> {
    return this.openDetail(false, undefined, note);
  }

  /** Whatever the detail returns, both lists are fetched again (a note read there shows as read). */
  private openDetail(received: boolean, r?: PostNoteReceivedData, s?: PostNoteSendedData): Promise<void | undefined> {
    return this.life.once(async () => {
      // Resolves when the detail screen has closed, so the reload below runs after the user is
      // back.
      await infoRoutes.open('PostNoteDetailScreenN', received, r, s);
      if (this.life.alive) await this.loadData();
    }, 'open');
  }

  add(): Promise<void | undefined> {
    return this.life.once(async () => {
      const sent = await infoRoutes.open('PostNoteAddScreenN');
      // Closing the add screen without a value means nothing was sent, and the reload is skipped.
      // A sent note closes it with true.
      if (sent !== undefined && this.life.alive) await this.loadData();
    }, 'open');
  }

  /** Deletes at once, without asking; a failure is silent. The success shows after the reload. */
  deleteReceived(note: PostNoteReceivedData): Promise<void | undefined> {
    return this.life.once(async () => {
      // Without its id the note cannot be addressed.
      if (note.postNoteToId === '') return;
      const res = await deletePostNoteReceive(note.postNoteToId, G.idToken);
      // On failure the row stays, since rows vanish through the reload alone. If the screen has
      // gone, there is nothing left to refresh.
      if (res.error || !this.life.alive) return;
      // Awaited first, so the success message appears once the loading has ended.
      await this.loadData();
      // Checked again because the screen can close during the reload.
      if (this.life.alive) void ZulLoading.shared.showSuccess(tr('SH_DeleteSuccess'));
    }, 'delete');
  }

  /** Deletes at once; the success shows while the lists reload. */
  deleteSent(note: PostNoteSendedData): Promise<void | undefined> {
    return this.life.once(async () => {
      // Same rule as for received notes, though a sent note is addressed by postNoteId and not
      // postNoteToId.
      if (note.postNoteId === '') return;
      const res = await deletePostNoteSended(note.postNoteId, G.idToken);
      if (res.error || !this.life.alive) return;
      // The reload is started but not yet awaited, which lets the message appear alongside it.
      // Awaiting it afterwards keeps the 'delete' key taken until the lists are in.
      const reload = this.loadData();
      void ZulLoading.shared.showSuccess(tr('SH_DeleteSuccess'));
      await reload;
    }, 'delete');
  }
}

/**
 * Shared by both tabs, so it takes plain values instead of a note. The text column has `minWidth:
 * 0` because a flex item otherwise refuses to shrink below its content, and a long message would
 * push the arrow out of the row.
 */
function noteRow(icon: string, message: string, who: string, createOn: string, read: boolean, onTap: () => void) {
  return (
    <VyGesture onTap={onTap} testId="note-row" style={{ width: '100%' }}>
      <div
        data-read={read ? 'true' : 'false'}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '15px', background: read ? '#F4F5F7' : '#fff' }}
      >
        <AssetImage path={`${NOTES}${icon}`} width={54} height={54} testId="note-icon" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyTextBold text={rowMessage(message)} fontSize={18} align="start" maxLines={1} testId="note-message" />
          <VyText text={who} fontSize={14} color={kSecondaryColor} align="start" maxLines={1} testId="note-who" />
          <VyText
            text={dateformat(createOn, { toPattern: 'yyyy/MM/dd' })}
            fontSize={14}
            color={kSecondaryColor}
            align="start"
            testId="note-date"
          />
        </div>
        {imageArrowRightBig}
      </div>
      {rowDivider}
    </VyGesture>
  );
}

/**
 * Wraps a finished row so that swiping it reveals the delete button at its end side. The zeroed
 * Ionic padding variables leave the spacing to the row itself.
 */
function swipeToDelete(key: string, body: ReactNode, onDelete: () => void) {
  return (
    <IonItemSliding key={key} data-testid="note-sliding">
      <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' } as React.CSSProperties}>
        {body}
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" onClick={onDelete} data-testid="note-delete">
          {tr('SH_Delete')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The row of a received note: the unread icon and a white background until it is read. */
function genReceivedListTitle(s: PostNoteScreenNState, n: PostNoteReceivedData, i: number) {
  // The index in the key keeps it unique when ids repeat or are empty. The `r-` prefix differs
  // from the sent rows' `s-`, so after a tab change React does not reuse a received row, with its
  // swipe position, for a sent note.
  return swipeToDelete(
    `r-${n.postNoteToId}-${i}`,
    noteRow(
      n.isRead ? 'iconNotesRead.png' : 'iconNotes.png',
      n.message,
      n.from,
      n.createOn,
      n.isRead,
      () => void s.openReceived(n),
    ),
    () => void s.deleteReceived(n),
  );
}

/** The row of a sent note. */
function genSendedListTitle(s: PostNoteScreenNState, n: PostNoteSendedData, i: number) {
  // Sent notes pass false for `read`, which gives them the white background, while their icon is
  // the one used for read notes.
  return swipeToDelete(
    `s-${n.postNoteId}-${i}`,
    noteRow('iconNotesRead.png', n.message, n.to, n.createOn, false, () => void s.openSent(n)),
    () => void s.deleteSent(n),
  );
}

const Content = observer(function Content({ s }: { s: PostNoteScreenNState }) {
  // The children function runs with the loaded pair, so the row code needs no check for a missing
  // value.
  return (
    <LoadView of={() => s.lists.value} onRetry={() => void s.lists.retry()}>
      {({ received, sent }) => {
        const rows =
          s.tabIndex === 0
            ? received.map((n, i) => genReceivedListTitle(s, n, i))
            : sent.map((n, i) => genSendedListTitle(s, n, i));
        // Decided per tab: with three received and no sent notes, only the second tab shows the
        // empty picture.
        if (rows.length === 0) return <div data-testid="notes-empty">{emptyWidget()}</div>;
        return <div data-testid={s.tabIndex === 0 ? 'notes-received' : 'notes-sent'}>{rows}</div>;
      }}
    </LoadView>
  );
});

/**
 * Observes the state on its own, so the highlighted button follows tabIndex even though it sits in
 * the footer, away from the list.
 */
const Tabs = observer(function Tabs({ s }: { s: PostNoteScreenNState }) {
  return (
    <div style={{ background: '#fff' }}>
      {vyTabButtons(
        tr('SH_RecevedRecords'),
        'assets/images/new/home/assignment/iconPendingDocuments.png',
        () => s.selectTab(0),
        tr('SH_SentRecord'),
        `${NOTES}iconSendlist.png`,
        () => s.selectTab(1),
        s.tabIndex,
      )}
    </div>
  );
});

/** The post notes the user received and sent, one list per tab. */
export const PostNoteScreenN = observer(function PostNoteScreenN() {
  // The header, the add button and both child components work on this one state object.
  const s = useScreenState(() => new PostNoteScreenNState());
  return (
    <ScreenFrame testId="post-note-screen" header={vyAppBar(() => void navigator.pop())} footer={<Tabs s={s} />}>
      <div style={{ position: 'relative' }}>
        {screenTitle(tr('FD_Sticker'))}
        <VyGesture onTap={() => void s.add()} testId="note-add" style={{ position: 'absolute', top: 10, right: 15 }}>
          <AssetImage path="assets/images/new/icon_add.png" width={30} height={30} />
        </VyGesture>
      </div>
      <Content s={s} />
    </ScreenFrame>
  );
});
