/*
 * Shows one recruitment document with its attachments and a footer of decision buttons. The state
 * loads the reply into a slot; the body renders it through `cvRows`, while the footer takes its
 * buttons from the same reply through `detail`. A decision goes from the button's index to the
 * comment dialog and then to `sendDecision`, which closes the page on success. Tapping an
 * attachment resolves its address, downloads the file under a spinner and opens it if the screen
 * is still alive.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { isHttpAddress } from '#/screens/home/approvalcenter/recruitment_widgets';
import { LoadView } from '#/ui_utils/load_view';
import { loadedValue } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { KeptInput } from '#/ui_utils/vy_input_dialog';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { underSpinner } from '#/ui_utils/with_loading';
import { getInterviewResultDetail } from '#/utils/api/zorn/get_interview_result_detail';
import { FileCheck } from '#/utils/file_check';
import { G } from '#/utils/global';
import { downloadFile } from '#/utils/misc/misc';
import type { CVAttachment, InterviewResultDetailData } from '#/utils/model/zorn/interview_result_detail_res';
import { InterviewResultReq } from '#/utils/model/zorn/interview_result_req';
import { openfile } from '#/utils/openfile/openfile';

import { approvalSlot } from './approval_loading';
import { attachmentAddress, cvRows } from './cv_sections';
import { askDecisionComment, sendDecision } from './recruitment_decision';

/**
 * The document page signs off under the interview results' category whichever list opened it: a
 * CV second review opened from the "10" list is decided here as "30", unlike the list's own buttons.
 */
const DOCUMENT_DECISION_CATEGORY = '30';

/** One recruitment document in full, with the decisions the service offers for it. */
export class InterviewResultDetailScreenNState {
  /**
   * Must come before `reply`, whose initialiser already uses it.
   */
  readonly life = new ScreenLife();
  readonly reply = approvalSlot<InterviewResultDetailData | undefined>(this.life, () => false);
  /** The decision's comment, kept when sending it failed. */
  readonly comment = new KeptInput();

  constructor(
    readonly pendingDataId: string,
    private readonly pageId?: number,
  ) {
    // `pageId` is private, so it has to be named in the second type argument before the override
    // map accepts it. The excluded fields are readonly; changes to the page's content reach the
    // component through the slot's value.
    makeAutoObservable<this, 'pageId'>(this, {
      life: false,
      comment: false,
      pendingDataId: false,
      reply: false,
      pageId: false,
    });
  }

  /**
   * A mobx computed value, so the footer and `decide` look at the same reply as the body. It can
   * be undefined, which is why its readers use optional chaining.
   */
  get detail(): InterviewResultDetailData | undefined {
    return loadedValue(this.reply.value);
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.reply.load(
      () => getInterviewResultDetail(this.pendingDataId, G.idToken),
      (d) => d?.data,
    );
  }

  decide(i: number): Promise<void> {
    return this.life
      .once(async () => {
        // The index is looked up in the current reply at the time of the tap. With no reply, or
        // with an index past the end such as 2 for two buttons, nothing is asked or sent.
        const b = this.detail?.button?.[i];
        if (!b) return;
        const comment = await askDecisionComment(this.comment);
        // Undefined means the dialog was left, so nothing is sent.
        if (comment === undefined) return;
        // Awaited inside `once`, so the run lasts until the decision is answered and, on success,
        // the page has been told to close.
        await sendDecision(
          this.life,
          this.pageId,
          new InterviewResultReq(DOCUMENT_DECISION_CATEGORY, this.pendingDataId, comment, b.value),
        );
      })
      .then(() => undefined);
  }

  /** Downloads an attachment and opens it; nothing opens once the screen has closed. */
  openAttachment(a: CVAttachment): Promise<void> {
    return this.life
      .once(async () => {
        const address = attachmentAddress(a);
        // An address that `isHttpAddress` turns down ends in an error card before any download
        // starts. The `%@` in the translated text is a placeholder, filled here with `URL`.
        if (!isHttpAddress(address)) return void ZulLoading.shared.showError(tr('SH_NotExistOrError').replaceAll('%@', 'URL'));
        const path = await underSpinner(() => downloadFile(address, a.fileName, G.idToken));
        // The screen can close while the file is downloading, so this has to be checked after the
        // await and before anything is opened.
        if (!this.life.alive) return;
        // Started without an await, so opening the file does not wait for the zip check. The
        // `catch` keeps a failed check from surfacing as an unhandled rejection, and the callback
        // lets the check ask later whether the screen is still there.
        void new FileCheck().checkFileTypeIsZip(() => this.life.alive, path, a.fileName).catch(() => undefined);
        await openfile(path);
      }, 'attachment')
      .then(() => undefined);
  }
}

export const InterviewResultDetailScreenN = observer(function InterviewResultDetailScreenN(props: {
  pendingDataId: string;
  title: string;
}) {
  const pageId = usePageId();
  const s = useScreenState(() => new InterviewResultDetailScreenNState(props.pendingDataId, pageId));
  // Until a reply is there the list is empty and the bar is drawn without buttons; the width
  // division below then never runs. With two buttons on a screen 390 wide, each gets 390 / 2 - 20
  // = 175.
  const buttons = s.detail?.button ?? [];
  return (
    <ScreenFrame
      testId="interview-result-detail-screen"
      header={vyAppBar(() => void navigator.pop())}
      background="#fff"
      footer={
        <div
          data-testid="decision-bar"
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            padding: `10px 0 ${10 + G.bottomInset / 2}px`,
            minHeight: 36,
            borderTop: `0.3px solid ${cssColor(kSecondaryColor)}`,
            background: '#fff',
          }}
        >
          <VyButtonGroup>
            {buttons.map((b, i) => (
              <VYButtonN
                key={i}
                title={b.title}
                onTap={() => void s.decide(i)}
                width={G.screenWidth / buttons.length - 20}
                height={36}
                fontSize={20}
                fontWeight={700}
                textColor={kTextColor}
                testId={`decision-${i}`}
              />
            ))}
          </VyButtonGroup>
        </div>
      }
    >
      {screenTitle(props.title)}
      <LoadView of={() => s.reply.value} onRetry={() => void s.reply.retry()}>
        {(d) => cvRows(d, (a) => void s.openAttachment(a))}
      </LoadView>
    </ScreenFrame>
  );
});
