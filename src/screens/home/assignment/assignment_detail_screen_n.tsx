/*
 * Shows one assignment to its recipient or its creator and lets that side post a message or move
 * the status on. The side and the loaded status together decide which buttons and whether a
 * message box appear, through pure functions that the screen state exposes as getters. The text
 * typed in the input dialog is kept in the state until a button sends it: a message button posts
 * it alone, a status button posts it first and changes the status afterwards. A successful send
 * closes the page with true, which tells the opener that something changed.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageTag } from '#/constant/page_tags';
import { tr, trDynamic, type TrKey } from '#/i18n';
import { openAttachment } from '#/logic/attachment_opener';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import { navigator, usePageId } from '#/navigator';
import { attachmentRow } from '#/ui_utils/attachment/attachment_row';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot, loadedValue } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { descFrame, VyDescListTile } from '#/ui_utils/vy_desc_listtile';
import { VyDescListTileWidget } from '#/ui_utils/vy_desc_listtile_widget';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { tapTextBox } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getAssignmentDetail } from '#/utils/api/zorn/get_assignment_detail';
import { postAssignment } from '#/utils/api/zorn/post_assignment';
import { putAssignmentGetFromMe } from '#/utils/api/zorn/put_assignment_get_from_me';
import { putAssignmentGetToMe } from '#/utils/api/zorn/put_assignment_get_to_me';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import { getAssignmentStatus } from '#/utils/misc/misc';
import type { AssignmentDetailData, Attachment, Message } from '#/utils/model/zorn/assignment_detail_res';

/** Which side of the assignment the screen shows: its recipient (to me) or its creator (from me). */
export type Side = 'toMe' | 'fromMe';

/** A button of the bottom bar: its label, whether it is the accent one, and what it sends. */
export interface DetailButton {
  key: TrKey;
  accent: boolean;
  /** A status code sent after the message, or "message" for the message alone. */
  action: string;
}

/**
 * Shares the action field with the status codes, so it must differ from all of them: tap compares
 * against it to choose between the two ways of sending.
 */
const MESSAGE = 'message';

/** The buttons a side gets for a status; none for the final and service-set statuses. */
export function detailButtons(side: Side, status: string): DetailButton[] {
  // Each check matches exact, case-sensitive codes, so an unknown status falls through to an empty
  // list.
  if (side === 'toMe') {
    // The empty string is a status of its own here, the one in which the recipient has still to
    // answer. Accepting sends "Process" and declining sends "Back".
    if (status === '')
      return [
        { key: 'SH_Accept', accent: true, action: 'Process' },
        { key: 'SH_NotAccept', accent: false, action: 'Back' },
      ];
    // Overdue work keeps the same buttons as work in progress, so passing the deadline does not
    // stop the recipient from finishing it.
    if (status === 'Process' || status === 'Overdue')
      return [
        { key: 'FD_ProcessingCompleted', accent: true, action: 'End' },
        { key: 'FD_ReportProgress', accent: false, action: MESSAGE },
      ];
    // After "End" the recipient can add a message but not change the status; the creator's buttons
    // move it on.
    if (status === 'End') return [{ key: 'SH_Update', accent: true, action: MESSAGE }];
    return [];
  }
  if (status === 'Process' || status === 'Overdue') return [{ key: 'SH_Update', accent: true, action: MESSAGE }];
  // Declining finished work sends "Process", not "Back", so the recipient is offered the
  // completion and progress buttons again.
  if (status === 'End')
    return [
      { key: 'SH_Accept', accent: true, action: 'Close' },
      { key: 'SH_NotAccept', accent: true, action: 'Process' },
    ];
  return [];
}

/** Whether the message box shows: the recipient's for every status but "Close", the creator's while work goes on or ended. */
export function showsMessageBox(side: Side, status: string): boolean {
  // Wider than the button rule on purpose of the status alone: for "Back" or "unChecked" the
  // recipient gets the box though detailButtons returns nothing.
  if (side === 'toMe') return status !== 'Close';
  return status === 'Process' || status === 'Overdue' || status === 'End';
}

/** The progress messages: each its local time, a line break, its text and a line break; a blank line between two. */
export function reportRecords(messages: Message[] | undefined): string {
  if (!messages || messages.length === 0) return '--';
  // Each entry already ends in a line break, so the one added by join makes the blank line:
  // entries "t1, a" and "t2, b" become "t1\na\n\nt2\nb\n".
  return messages.map((m) => `${dateformat(m.createOn)}\n${m.message}\n`).join('\n');
}

/**
 * Holds the loaded assignment and the unsent message apart, so a reload replaces the first without
 * touching the second. Both sides use this class; side picks the page tag, the status endpoint and
 * the button rules.
 */
export class AssignmentDetailState {
  readonly life = new ScreenLife();
  /** The assignment; a failed reload keeps what was shown. */
  readonly read = new LoadableSlot<AssignmentDetailData | undefined>(this.life, {
    // A reply without data still counts as loaded, which is why the value type includes undefined
    // and the rows fall back to dashes or empty text.
    isEmpty: () => false,
    keep: true,
    blocking: true,
    message: tr('SH_CheckNetworkConnection'),
  });
  /**
   * The draft, changed only through setMessage. An empty draft blocks both kinds of sending.
   */
  messageText = '';
  /** The text last posted successfully, so a retried status change after a failed status call does not post it again. */
  private posted: string | undefined;

  constructor(
    readonly side: Side,
    readonly assignmentId: string,
    private readonly close: (changed: boolean) => Promise<void>,
  ) {
    // The private names are listed in the type argument because TypeScript leaves private members
    // out of keyof, and the overrides would not compile without them. Members set to false are not
    // made observable by this call; no rendering reads posted.
    makeAutoObservable<AssignmentDetailState, 'close' | 'posted'>(this, {
      life: false,
      side: false,
      assignmentId: false,
      close: false,
      posted: false,
      read: false,
    });
  }

  /**
   * Undefined while no assignment is loaded; the getters and send methods below build on it and
   * must cope with that.
   */
  get detail(): AssignmentDetailData | undefined {
    return loadedValue(this.read.value);
  }

  initState(): void {
    void this.loadData();
  }

  get pageTag(): PageTag {
    return this.side === 'toMe' ? 'assignment_detail' : 'assignment_detail2';
  }

  /**
   * A missing assignment also gives the empty string, which is a real status for the recipient.
   * Code that must tell the two apart has to check detail.
   */
  get status(): string {
    return this.detail?.status ?? '';
  }

  /**
   * The check on detail keeps the accept and decline buttons from showing before the assignment is
   * in, when status already reads as the empty string.
   */
  get buttons(): DetailButton[] {
    return this.detail ? detailButtons(this.side, this.status) : [];
  }

  /**
   * Does not check detail, so it is true for the recipient even before loading; DetailRows reads
   * it only inside the loaded view.
   */
  get messageBox(): boolean {
    return showsMessageBox(this.side, this.status);
  }

  /** Loads the assignment; a failure keeps what was shown. */
  loadData(): Promise<void | undefined> {
    // Uses a key of its own, so editMessage can start a load from inside its "open" run.
    return this.life.once(
      () =>
        this.read.load(
          () => getAssignmentDetail(this.assignmentId, G.idToken),
          (d) => d?.data,
        ),
      'load',
    );
  }

  setMessage(text: string): void {
    this.messageText = text;
  }

  /** The creator's screen reads the assignment again after a confirmed message edit. */
  editMessage(): Promise<void | undefined> {
    return this.life.once(async () => {
      // The dialog's own result is not used; onConfirm setting this flag is what separates a
      // confirmed edit from a dismissed one.
      let confirmed = false;
      await showVyInputDialog({
        title: tr('FD_ProgressDesc'),
        text: this.messageText,
        onConfirm: (t) => {
          this.setMessage(t);
          confirmed = true;
        },
      });
      // The screen may be gone by the time the dialog ends, hence the check on life. The load is
      // not awaited, so the "open" run ends without waiting for it.
      if (confirmed && this.side === 'fromMe' && this.life.alive) void this.loadData();
    }, 'open');
  }

  openAttachment(att: Attachment): Promise<void | undefined> {
    return this.life.once(() => openAttachment(att, this.life), 'attachment');
  }

  /**
   * The action "End" goes to callStatus("End"), while "message" goes to callAssignmentMsg and
   * leaves the status as it is.
   */
  tap(b: DetailButton): Promise<void | undefined> {
    return b.action === MESSAGE ? this.callAssignmentMsg() : this.callStatus(b.action);
  }

  /** Posts the message alone. */
  callAssignmentMsg(): Promise<void | undefined> {
    // Runs under the same "send" key as callStatus, since both post the same draft and close the
    // page.
    return this.life.once(async () => {
      // Only the exact empty string is refused; a draft of spaces is sent.
      if (this.messageText === '') {
        await ZulLoading.shared.showError(tr('SH_PlsFillDesc'));
        return;
      }
      const ok = await this.postMessage(false);
      // On failure the page stays open with the draft in place, so the user can tap again.
      if (!ok) return;
      void ZulLoading.shared.showSuccess(tr('SH_SuccessfullySubmitted'));
      await this.close(true);
    }, 'send');
  }

  /** Posts the message, then the status change of the screen's side; every change carries a message. */
  callStatus(code: string): Promise<void | undefined> {
    return this.life.once(async () => {
      if (this.messageText === '') {
        await ZulLoading.shared.showError(tr('SH_PlsFillDesc'));
        return;
      }
      // Posting "a" and then failing on the status leaves posted at "a", so a retry goes straight
      // to the status call. If the draft is now "b", it is posted first. A failed post stops here,
      // so no status changes without its message. Passing true asks for the spinner to stay up for
      // the status call that follows.
      if (this.posted !== this.messageText && !(await this.postMessage(true))) return;
      await this.putAssignmentStatus(code);
    }, 'send');
  }

  private async postMessage(keepSpinner: boolean): Promise<boolean> {
    // Read once before the wait, so posted records the text that was really sent even if the draft
    // changes meanwhile.
    const text = this.messageText;
    const res = await withLoading(() => postAssignment(this.detail?.assignmentId ?? '', text, G.idToken, this.pageTag), {
      life: this.life,
      message: tr('SH_CheckNetworkConnection'),
      keepSpinner,
    });
    // Posting a message changes the counts home shows.
    void fetchUserInfoInBackground();
    // No result and a result with an error both count as failure and leave posted unchanged.
    if (!res || res.error) return false;
    this.posted = text;
    return true;
  }

  /**
   * Expects the message to be posted already and takes no "send" run itself; callStatus provides
   * both.
   */
  async putAssignmentStatus(code: string): Promise<void> {
    const id = this.detail?.assignmentId ?? '';
    // Both endpoints take the same arguments, so the side decides only which one is called.
    const put = this.side === 'toMe' ? putAssignmentGetToMe : putAssignmentGetFromMe;
    const res = await withLoading(() => put(id, code, G.idToken), { life: this.life, message: tr('SH_CheckNetworkConnection') });
    // Returning without closing keeps posted, on which the retry in callStatus relies.
    if (!res || res.error) return;
    void ZulLoading.shared.showSuccess(tr('SH_SuccessfullySubmitted'));
    await this.close(true);
  }
}

/** The attachment rows: only those with a file name. */
function genAttachmentList(s: AssignmentDetailState, list: Attachment[] | undefined) {
  return (
    <div data-testid="assignment-attachments">
      {(list ?? []).filter((a) => a.fileName !== '').map((a, i) => attachmentRow(a.fileName, () => void s.openAttachment(a), i))}
    </div>
  );
}

const Rows = observer(function Rows({ s, name }: { s: AssignmentDetailState; name: string }) {
  return (
    <LoadView of={() => s.read.value} onRetry={() => void s.read.retry()}>
      {(d) => <DetailRows s={s} name={name} d={d} />}
    </LoadView>
  );
});

/**
 * An observer of its own because MobX tracks only what is read during a component's own render.
 * The draft and messageBox are read here, inside the callback LoadView runs, so Rows would not
 * redraw for them.
 */
const DetailRows = observer(function DetailRows(props: {
  s: AssignmentDetailState;
  name: string;
  d: AssignmentDetailData | undefined;
}) {
  const { s, name, d } = props;
  const toMe = s.side === 'toMe';
  // The recipient sees "--" for a missing or empty value; the creator sees empty text for both.
  const orDash = (v: string | undefined) => (toMe && !v ? '--' : (v ?? ''));
  return (
    <div data-testid="assignment-detail-rows">
      <VyDescListTile label={tr('SH_Status')} desc={getAssignmentStatus(d?.status ?? '')} testId="detail-status" />
      <VyDescListTile label={tr(toMe ? 'FD_Designator' : 'FD_AppointedObjects')} desc={name} testId="detail-name" />
      <VyDescListTile label={tr('SH_Title')} desc={orDash(d?.title)} testId="detail-title" />
      <VyDescListTile label={tr('FD_AppointedDate')} desc={dateformat(d?.createOn ?? '')} testId="detail-created" />
      <VyDescListTile label={tr('SH_Deadline')} desc={dateformat(d?.deadline ?? '')} testId="detail-deadline" />
      <VyDescListTile label={tr('SH_Desc')} desc={orDash(d?.description)} maxLines={100} testId="detail-description" />
      <VyDescListTileWidget label={tr('SH_Attachment02')} child={genAttachmentList(s, d?.attachment)} />
      {descFrame(
        tr('FD_ReportRecords'),
        <VyTextBold
          text={reportRecords(d?.assignmentMessage)}
          fontSize={18}
          fontWeight={500}
          align="start"
          maxLines={1000}
          style={{ whiteSpace: 'pre-wrap' }}
          testId="detail-records"
        />,
      )}
      {s.messageBox
        ? tapTextBox({
            text: s.messageText !== '' ? s.messageText : tr('FD_ProgressDesc'),
            onTap: () => void s.editMessage(),
            testId: 'detail-message-box',
            textTestId: 'detail-message-text',
            margin: '10px 15px 20px',
            minHeight: 120,
            color: s.messageText !== '' ? kTextColor : kSecondaryColor,
          })
        : null}
    </div>
  );
});

const Buttons = observer(function Buttons({ s }: { s: AssignmentDetailState }) {
  // Leaves 15 on each side up to a limit of 600: a screen 390 wide gives 360, one 700 wide gives
  // 600.
  const width = Math.min(G.screenWidth - 30, 600);
  const button = (b: DetailButton) => (
    <VYButtonN
      key={b.key}
      title={tr(b.key)}
      onTap={() => void s.tap(b)}
      width={width}
      height={57}
      borderColor={b.accent ? kAccent : undefined}
      textColor={b.accent ? kAccent : kTextColor}
      testId={`detail-button-${b.action}`}
    />
  );
  // The bar is drawn under a line, so the list scrolling behind it reads as passing under the
  // bar, not as a box cut by its buttons.
  const bar = { borderTop: `0.5px solid ${cssColor(kSecondaryColor)}` };
  // The recipient's buttons share one container and the line is drawn even without buttons. The
  // creator's get a container each, and the line goes away when there are none.
  if (s.side === 'toMe')
    return (
      <div style={bar}>
        {vyContainerBottom(
          <div data-testid="detail-buttons" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
            {s.buttons.map(button)}
          </div>,
        )}
      </div>
    );
  return (
    <div data-testid="detail-buttons" style={s.buttons.length > 0 ? bar : undefined}>
      {s.buttons.map((b) => (
        <div key={b.key}>{vyContainerBottom(button(b))}</div>
      ))}
    </div>
  );
});

function DetailScreen({
  side,
  id,
  title,
  name,
  testId,
}: {
  side: Side;
  id: string;
  title: string;
  name: string;
  testId: string;
}) {
  const pageId = usePageId();
  // A successful send closes this page by its id with true. The app bar closes it without a value,
  // which the opener takes as no change.
  const s = useScreenState(() => new AssignmentDetailState(side, id, (changed) => navigator.close(pageId, changed)));
  return (
    <ScreenFrame testId={testId} header={vyAppBar(() => void navigator.close(pageId))} footer={<Buttons s={s} />}>
      {screenTitle(side === 'toMe' ? title : trDynamic(title))}
      <Rows s={s} name={name} />
    </ScreenFrame>
  );
}

/** An assignment handed to the user: the recipient's side. */
export const AssignmentDetailScreenN = observer(function AssignmentDetailScreenN(p: {
  assignmentId: string;
  sendedName: string;
  title: string;
}) {
  // The name comes from the caller, not from the loaded assignment.
  return <DetailScreen side="toMe" id={p.assignmentId} title={p.title} name={p.sendedName} testId="assignment-detail-screen" />;
});

/** An assignment the user handed out: the creator's side. */
export const AssignmentDetail2ScreenN = observer(function AssignmentDetail2ScreenN(p: {
  assignmentId: string;
  title: string;
  receivedName: string;
}) {
  return (
    <DetailScreen side="fromMe" id={p.assignmentId} title={p.title} name={p.receivedName} testId="assignment-detail2-screen" />
  );
});
