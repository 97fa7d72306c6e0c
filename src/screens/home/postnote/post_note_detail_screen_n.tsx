/*
 * Shows one post note with its other party, date and text, and reports a received note as read
 * when the screen opens. The `received` flag decides which of the two optional notes is used, both
 * for the display and for that report. The caller passes the note itself, so nothing is fetched
 * here.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyDescListLink } from '#/ui_utils/vy_desc_list_link';
import { VyDescListTile } from '#/ui_utils/vy_desc_listtile';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { putPostNoteRead } from '#/utils/api/zorn/put_post_note_read';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { PostNoteReceivedData } from '#/utils/model/zorn/post_note_received_res';
import type { PostNoteSendedData } from '#/utils/model/zorn/post_note_sended_res';

/**
 * Exists for its opening step only: the component draws from its props and does not read this
 * state back.
 */
class PostNoteDetailScreenNState {
  readonly life = new ScreenLife();

  constructor(
    readonly received: boolean,
    readonly receivedNote: PostNoteReceivedData | undefined,
    readonly sentNote: PostNoteSendedData | undefined,
  ) {}

  /** Opening a received note marks it read, every time; its outcome changes nothing here. */
  initState(): void {
    // A sent note, a missing note and a note without an id all end as the empty text here, and
    // then no request is made.
    const id = this.received ? (this.receivedNote?.postNoteToId ?? '') : '';
    // Not awaited, so the note is on screen without waiting for the reply.
    if (id !== '') void putPostNoteRead(id, G.idToken);
  }
}

/** One received or sent post note in full. */
export const PostNoteDetailScreenN = observer(function PostNoteDetailScreenN({
  received,
  receivedNote,
  sentNote,
}: {
  received: boolean;
  receivedNote?: PostNoteReceivedData;
  sentNote?: PostNoteSendedData;
}) {
  // The returned state is not kept, as the call is needed just to run initState.
  useScreenState(() => new PostNoteDetailScreenNState(received, receivedNote, sentNote));
  // Date and text exist on both kinds of note, so they share this variable; sender and recipient
  // differ and are read from their own props below.
  const note = received ? receivedNote : sentNote;
  return (
    <ScreenFrame testId="post-note-detail-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr(received ? 'SH_RecevedRecords' : 'SH_SentRecord'))}
      {received ? (
        <VyDescListTile label={tr('SH_Sender')} desc={receivedNote?.from ?? ''} testId="note-detail-who" />
      ) : (
        <VyDescListTile label={tr('SH_Receiver')} desc={sentNote?.to ?? ''} testId="note-detail-who" />
      )}
      <VyDescListTile
        label={tr('SH_Date')}
        desc={dateformat(note?.createOn ?? '', { toPattern: 'yyyy/MM/dd HH:mm' })}
        testId="note-detail-date"
      />
      <VyDescListLink label={tr('SH_Content')} text={note?.message ?? ''} testId="note-detail-message" />
    </ScreenFrame>
  );
});
