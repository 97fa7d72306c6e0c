/*
 * Lets a manager fill in and submit an interview record made of up to three sections: ratings,
 * comments and a conclusion. Loading the questionnaire creates blank answers that match its
 * questions by index; stars, remark dialogs and the conclusion picker then replace those answers,
 * and submitting gathers the enabled sections into one request. The view reads the questions from
 * the questionnaire and the replies from the state, so both must stay in the same order. A
 * successful submission closes the page with `true`; a refused or failed one leaves it open with
 * the answers kept.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { vySelColor } from '#/constant/constant';
import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { showCupertinoPickerSelectNew } from '#/ui_utils/vy_picketview';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getReviewWaitApprovedDetailData } from '#/utils/api/zorn/get_review_pending_detail_data';
import { putInterviewRecordSignOff } from '#/utils/api/zorn/put_interview_record_sign_off';
import { G } from '#/utils/global';
import { InterviewRecordReq, QuestionRatingResult } from '#/utils/model/zorn/interview_record_req';
import type { ReviewWaitApprovedDetailData } from '#/utils/model/zorn/review_wait_approved_detail_data_res';

import { approvalSlot } from './approval_loading';

/** The stars of every rating question. */
const kStars = 10;

/** The position of the option whose reply is `reply`; 0 when none matches. */
export function findSelectedIdxofConclusionReply(q: ReviewWaitApprovedDetailData | undefined, reply: string): number {
  // A missing questionnaire, conclusion or option list counts as no match. Since 0 is also the
  // index of a real first option, callers must rule out "nothing chosen" themselves before asking.
  const i = q?.contents?.questionConclusion?.questionOption?.findIndex((o) => o.reply === reply) ?? -1;
  return i < 0 ? 0 : i;
}

/** One interview record as the manager fills it in: ratings, remarks and the conclusion. */
export class InterviewRecordEditScreenNState {
  readonly life = new ScreenLife();
  questionnaire: ReviewWaitApprovedDetailData | undefined = undefined;
  /**
   * Entry `i` answers `questionRating[i]`, and `commentAnswers` pairs with `questionComment` in
   * the same way. Sorting or filtering either side alone would attach replies to the wrong
   * questions.
   */
  ratingAnswers: QuestionRatingResult[] = [];
  commentAnswers: QuestionRatingResult[] = [];
  conclusionAnswer: QuestionRatingResult | undefined = undefined;
  /**
   * Holds the option's `reply`, not its title; an empty string means nothing has been picked yet.
   */
  chosenReply = '';
  /**
   * Kept apart from `conclusionAnswer`, whose own reply and notes are not sent: `request` takes
   * just the question id from it.
   */
  conclusionRemark = '';
  /** The questionnaire's load; its answers are made when it arrives. */
  readonly read = approvalSlot<true>(this.life, () => false);
  submitShown = false;

  constructor(
    readonly pendingDataId: string,
    private readonly pageId?: number,
  ) {
    // `pageId` is private, so TypeScript accepts it as an override key only when it is named in
    // the type argument. `observableRef` tracks replacement of the questionnaire as a whole, which
    // is enough because it is not edited in place here.
    makeAutoObservable<this, 'pageId'>(this, {
      life: false,
      pendingDataId: false,
      read: false,
      questionnaire: observableRef,
      pageId: false,
    });
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    // The slot holds just `true` as a sign that loading is done; the data itself goes into
    // `questionnaire` and the answer lists.
    return this.read.load(
      () => getReviewWaitApprovedDetailData(this.pendingDataId, G.idToken),
      (d) => {
        // Runs before `true` is returned, so the answers exist by the time the slot has its value
        // and the body is drawn.
        this.receive(d?.data);
        return true;
      },
    );
  }

  /** The questionnaire has arrived: its answers are made once, in question order. */
  receive(q: ReviewWaitApprovedDetailData | undefined): void {
    this.questionnaire = q;
    const c = q?.contents;
    // Without contents there is nothing to answer: the lists and `submitShown` keep their earlier
    // values, which on a first load means no submit button.
    if (!c) return;
    // '-1' marks a question as unrated: `Stars` lights nothing for it and `request` refuses to go
    // on while one remains. Comment answers start at '0' instead, as they have no stars and need
    // no such check.
    this.ratingAnswers = (c.questionRating ?? []).map((r) => new QuestionRatingResult('-1', r.questionId));
    this.commentAnswers = (c.questionComment ?? []).map((r) => new QuestionRatingResult('0', r.questionId));
    this.conclusionAnswer = new QuestionRatingResult('0', c.questionConclusion?.questionId ?? '');
    // One enabled section is enough to offer the submit button.
    this.submitShown = c.ratingEnable || c.commentEnable || c.conclusionEnable;
  }

  rate(i: number, stars: number): void {
    const a = this.ratingAnswers[i];
    // Puts a new object in the slot, because the write to the observable array is what makes the
    // stars redraw. The remark is carried over: rating 7 turns ('-1', id, notes) into ('7', id,
    // notes).
    if (a) this.ratingAnswers[i] = new QuestionRatingResult(String(stars), a.questionId, a.notes);
  }

  /** The remark dialog of answer `i` of a list (or of the conclusion when `list` is undefined). */
  async editRemark(list: QuestionRatingResult[] | undefined, i = 0): Promise<void> {
    // Undefined when no list is given, which steers both the starting text and the final write to
    // `conclusionRemark`.
    const answer = list?.[i];
    let text: string | undefined;
    await showVyInputDialog({
      title: tr('SH_PlsFillCommenNoRequired'),
      text: answer ? answer.notes : this.conclusionRemark,
      allowEmpty: false,
      // Confirming merely records the text. If it is still undefined once the dialog has closed,
      // the user did not confirm and nothing changes.
      onConfirm: (t) => (text = t),
    });
    if (text === undefined || !this.life.alive) return;
    // A constant copy keeps the narrowed `string` type inside the closure below, which TypeScript
    // does not do for a reassigned `let`.
    const t = text;
    runInAction(() => {
      if (list && answer) list[i] = new QuestionRatingResult(answer.reply, answer.questionId, t);
      else this.conclusionRemark = t;
    });
  }

  async chooseConclusion(): Promise<void> {
    const options = this.questionnaire?.contents?.questionConclusion?.questionOption ?? [];
    // An empty option list opens no picker at all.
    if (options.length === 0) return;
    const i = await showCupertinoPickerSelectNew(
      tr('RM_InterviewResult'),
      options.map((o) => o.title),
    );
    // Covers closing without a choice, an index with no option behind it, and a screen left while
    // the picker was up.
    if (i === undefined || !options[i] || !this.life.alive) return;
    runInAction(() => (this.chosenReply = options[i].reply));
  }

  /** The sign-off body, or the refusal text when a rating question is not rated. */
  request(): InterviewRecordReq | string {
    const q = this.questionnaire;
    const c = q?.contents;
    // Answers go in as ratings, comments, then conclusion, skipping disabled sections. With three
    // ratings, two comments and a conclusion enabled, the body carries six answers.
    const answers: QuestionRatingResult[] = [];
    if (c?.ratingEnable) {
      // One unrated question stops the whole request; the returned string is the message that
      // `submit` shows. This applies only while the rating section is enabled.
      if (this.ratingAnswers.some((a) => a.reply === '-1')) return tr('SH_PlsRating');
      answers.push(...this.ratingAnswers);
    }
    if (c?.commentEnable) answers.push(...this.commentAnswers);
    if (c?.conclusionEnable && this.conclusionAnswer) {
      answers.push(new QuestionRatingResult(this.chosenReply, this.conclusionAnswer.questionId, this.conclusionRemark));
    }
    return new InterviewRecordReq(answers, q?.categoryCode ?? '', q?.waitApprovedId ?? '');
  }

  submit(): Promise<void> {
    return this.life
      .once(async () => {
        const req = this.request();
        // `request` signals refusal by type, so a string here is an error text and no call is
        // made.
        if (typeof req === 'string') return void ZulLoading.shared.showError(req);
        const res = await withLoading(() => putInterviewRecordSignOff(req, G.idToken), {
          life: this.life,
          message: tr('SH_CheckNetworkConnection'),
        });
        // Leaves the page open after a failure. The answers are untouched, so the user can submit
        // again without retyping.
        if (!res || res.error) return;
        await ZulLoading.shared.showSuccess(tr('SH_SuccessfullySubmitted'));
        // The success card lets taps through: the user may have left, and opened another page, meanwhile.
        if (this.life.alive) await navigator.close(this.pageId, true);
      })
      .then(() => undefined);
  }
}

/** Ten stars; a tap on star n rates n. */
const Stars = observer(function Stars({ s, i }: { s: InterviewRecordEditScreenNState; i: number }) {
  // A missing answer is treated like an unrated one. Stars are lit where `k < rated`, so a reply
  // of '7' lights `k` 0 to 6, seven stars, and '-1' lights none.
  const rated = Number(s.ratingAnswers[i]?.reply ?? '-1');
  // On a screen 368 wide this gives (368 - 68) / 10 = 30 per star; the glyph size follows the
  // width but stops at 28.
  const w = (G.screenWidth - 68) / kStars;
  return (
    <div style={{ display: 'flex', padding: '6px 15px' }} data-testid={`stars-${i}`}>
      {Array.from({ length: kStars }, (_, k) => (
        <VyGesture
          key={k}
          testId={`star-${i}-${k + 1}`}
          onTap={() => s.rate(i, k + 1)}
          style={{ width: w, margin: '0 2px', textAlign: 'center' }}
        >
          <span style={{ fontSize: Math.min(w, 28), color: k < rated ? cssColor(vySelColor) : '#d5d5d5' }}>★</span>
        </VyGesture>
      ))}
    </div>
  );
});

/**
 * An empty remark shows a prompt in the secondary colour. The box holds no text of its own;
 * editing happens in the dialog opened by `onTap`.
 */
const RemarkBox = observer(function RemarkBox({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <VyGesture
      testId={testId}
      onTap={onTap}
      style={{ margin: '6px 15px 15px', minHeight: 59, border: `1px solid ${cssColor(kSecondaryColor)}`, padding: 8 }}
    >
      <VyText
        text={text === '' ? tr('SH_PlsFillDesc') : text}
        fontSize={18}
        color={text === '' ? kSecondaryColor : kTextColor}
        align="start"
        maxLines={100}
      />
    </VyGesture>
  );
});

/**
 * The rating and comment hints can land in the same row array, so the caller supplies a distinct
 * React key.
 */
const hint = (key: string) => (
  <div key={key} style={{ padding: '10px 15px' }}>
    <VyText text={tr('SH_ProvideScoreAndComment')} fontSize={14} color={kSecondaryColor} align="start" />
  </div>
);

const Body = observer(function Body({ s }: { s: InterviewRecordEditScreenNState }) {
  const c = s.questionnaire?.contents;
  // No questionnaire draws nothing, whereas one without contents goes on and ends in the "no data"
  // row.
  if (!s.questionnaire) return null;
  // The heading is put in unconditionally, and the check at the end relies on it being exactly one
  // element.
  const rows: ReactNode[] = [
    <div key="head" style={{ padding: 15 }}>
      <VyText text={`${c?.formTitle ?? ''} ${c?.name ?? ''}`} fontSize={18} align="start" testId="record-heading" />
    </div>,
  ];
  if (c?.ratingEnable) {
    rows.push(hint('rating-hint'));
    // `i` is used for both the question and its answer, relying on `receive` having built the
    // answers in this order.
    (c.questionRating ?? []).forEach((q, i) => {
      rows.push(
        <div key={`r${i}`} data-testid={`rating-question-${i}`}>
          <div style={{ padding: '0 15px' }}>
            <VyText text={q.title} fontSize={18} align="start" />
          </div>
          <Stars s={s} i={i} />
          <RemarkBox
            text={s.ratingAnswers[i]?.notes ?? ''}
            onTap={() => void s.editRemark(s.ratingAnswers, i)}
            testId={`rating-remark-${i}`}
          />
        </div>,
      );
    });
  }
  if (c?.commentEnable) {
    rows.push(hint('comment-hint'));
    // The same pairing by index as the ratings, with a remark box but no stars.
    (c.questionComment ?? []).forEach((q, i) => {
      rows.push(
        <div key={`c${i}`}>
          <div style={{ padding: '0 15px' }}>
            <VyText text={q.title} fontSize={18} align="start" />
          </div>
          <RemarkBox
            text={s.commentAnswers[i]?.notes ?? ''}
            onTap={() => void s.editRemark(s.commentAnswers, i)}
            testId={`comment-remark-${i}`}
          />
        </div>,
      );
    });
  }
  if (c?.conclusionEnable) {
    const options = c.questionConclusion?.questionOption ?? [];
    // The empty case must be tested first: the lookup returns 0 when nothing matches, which would
    // show the first option's title as though it had been chosen.
    const chosen =
      s.chosenReply === ''
        ? tr('RM_SelectInterviewResult')
        : (options[findSelectedIdxofConclusionReply(s.questionnaire, s.chosenReply)]?.title ?? '');
    rows.push(
      <div key="conclusion">
        <div style={{ padding: '10px 15px' }}>
          <VyText text={tr('RM_InterviewResult')} fontSize={18} align="start" />
        </div>
        <VyGesture
          testId="conclusion-choice"
          onTap={() => void s.chooseConclusion()}
          style={{
            display: 'flex',
            alignItems: 'center',
            margin: '0 15px',
            borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
          }}
        >
          <div style={{ flex: 1 }}>
            <VyText text={chosen} fontSize={18} color={s.chosenReply === '' ? kSecondaryColor : kTextColor} align="start" />
          </div>
          {imageArrowRightBig}
        </VyGesture>
        <RemarkBox text={s.conclusionRemark} onTap={() => void s.editRemark(undefined)} testId="conclusion-remark" />
      </div>,
    );
  }
  // A length of 1 means that just the heading is there, so no section was enabled. Another
  // unconditional row above would keep this message from appearing.
  if (rows.length === 1)
    rows.push(
      <div key="none" style={{ textAlign: 'center', padding: 20 }}>
        <VyText text={tr('SH_NoFindData')} fontSize={16} />
      </div>,
    );
  return <>{rows}</>;
});

export const InterviewRecordEditScreenN = observer(function InterviewRecordEditScreenN({
  pendingDataId,
}: {
  pendingDataId: string;
}) {
  // Handed to the state so that `submit` can close this particular page, even though the closing
  // happens after several waits.
  const pageId = usePageId();
  const s = useScreenState(() => new InterviewRecordEditScreenNState(pendingDataId, pageId));
  // The footer depends on `submitShown` rather than on the load slot, so the button appears once a
  // questionnaire with an enabled section has been received. The back arrow pops without passing a
  // result.
  return (
    <ScreenFrame
      testId="interview-record-edit-screen"
      header={vyAppBar(() => void navigator.pop())}
      background="#fff"
      footer={
        s.submitShown ? (
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: `10px 0 ${10 + G.bottomInset / 2}px`,
              background: '#fff',
            }}
          >
            <VyGesture
              testId="record-submit"
              onTap={() => void s.submit()}
              style={{
                width: G.screenWidth - 30,
                height: 57,
                borderRadius: 4,
                background: cssColor(vySelColor),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <VyText text={tr('SH_Submit')} fontSize={20} fontWeight={700} color={0xffffffff} />
            </VyGesture>
          </div>
        ) : undefined
      }
    >
      {screenTitle(tr('RM_InterviewRecord'))}
      <LoadView of={() => s.read.value} onRetry={() => void s.read.retry()}>
        {() => <Body s={s} />}
      </LoadView>
    </ScreenFrame>
  );
});
