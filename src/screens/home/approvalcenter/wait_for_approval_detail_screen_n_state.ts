import { makeAutoObservable } from 'mobx';

import { tr } from '#/i18n';
import { isAgreeResult, isItemGone, kMaxCommentLength, refreshUserInfoLater, reloadPendingList } from '#/logic/approval_logic';
import { navigator } from '#/navigator';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { KeptInput } from '#/ui_utils/vy_input_dialog';
import { underSpinner, withLoading } from '#/ui_utils/with_loading';
import { getReviewWaitApprovedDetail } from '#/utils/api/zorn/get_review_wait_approved_detail';
import { putReviewWaitApprovedSignOff } from '#/utils/api/zorn/put_review_wait_approved_sign_off';
import { FileCheck } from '#/utils/file_check';
import { G } from '#/utils/global';
import { downloadFile } from '#/utils/misc/misc';
import { WaitForApprovedSignOffItem } from '#/utils/model/pt/wait_for_approved_sign_off_item';
import type { ReviewWaitApprovalDetailData } from '#/utils/model/zorn/review_wait_approval_detail_res';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';
import { openfile } from '#/utils/openfile/openfile';

/** One pending item with the portal's content and buttons; it closes with true once decided or gone. */
export class WaitForApprovalDetailScreenNState {
  readonly life = new ScreenLife();
  /**
   * The item's content and buttons. A failed read leaves the page blank under its error card and
   * closes it: an item that cannot be shown cannot be decided either.
   */
  readonly read = new LoadableSlot<{ detail?: ReviewWaitApprovalDetailData }>(this.life, {
    isEmpty: () => false,
    afterFailure: 'blank',
  });
  /** The last comment confirmed in the dialog; kept for a second attempt. */
  readonly commentInput = new KeptInput();

  constructor(
    readonly item: ReviewWaitApprovalData,
    private readonly pageId?: number,
  ) {
    makeAutoObservable<this, 'pageId'>(this, {
      life: false,
      item: false,
      read: false,
      pageId: false,
      commentInput: false,
    });
  }

  get detail(): ReviewWaitApprovalDetailData | undefined {
    return this.read.value.state === 'loaded' ? this.read.value.value.detail : undefined;
  }

  get comment(): string {
    return this.commentInput.text;
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.read.load(
      async () => {
        const res = await getReviewWaitApprovedDetail(this.item.waitApprovedId, G.idToken);
        // The item cannot be shown: the opener is told to refresh before the failure shows.
        if (res.error && isItemGone(res.error)) {
          await reloadPendingList('wait_for_approval_detail', { emptyWhenMissing: true });
          refreshUserInfoLater();
        }
        return res;
      },
      (d) => ({ detail: d?.data }),
      { failed: () => void navigator.close(this.pageId, true) },
    );
  }

  /** Downloads link `i` of an attachment field under its line's name and opens it. */
  openAttachment(link: string, name: string): Promise<void> {
    return this.life
      .once(async () => {
        const path = await underSpinner(() => downloadFile(link, name, G.idToken));
        if (!this.life.alive) return;
        void new FileCheck().checkFileTypeIsZip(() => this.life.alive, path, name).catch(() => undefined);
        await openfile(path);
      }, 'attachment')
      .then(() => undefined);
  }

  /** A tap on a sign-off button: the comment dialog, then the decision. */
  async doSignOff(value: string): Promise<void> {
    const agree = isAgreeResult(value);
    const comment = await this.commentInput.ask({
      title: tr(agree ? 'SH_PlsFillCommenNoRequired' : 'SH_PlsFillCommentRequired'),
      allowEmpty: agree,
      maxLength: kMaxCommentLength,
    });
    if (comment === undefined || !this.life.alive) return;
    if (!agree && comment === '') {
      await ZulLoading.shared.showError(tr('SH_CommentRequired'));
      return;
    }
    await this.life.once(async () => {
      const item = new WaitForApprovedSignOffItem(this.item.waitApprovedId, this.item.categoryCode, comment, value);
      const res = await withLoading(
        async () => {
          const r = await putReviewWaitApprovedSignOff(item, G.idToken);
          if (!r.error || isItemGone(r.error)) {
            await reloadPendingList('wait_for_approval_detail', { emptyWhenMissing: true });
            refreshUserInfoLater();
          }
          return r;
        },
        { life: this.life, fallback: '' },
      );
      if (!res) return;
      if (!res.error) {
        await ZulLoading.shared.showSuccess(tr('SH_SuccessfullySubmitted'));
        await navigator.close(this.pageId, true);
        return;
      }
      if (isItemGone(res.error)) await navigator.close(this.pageId, true);
    });
  }
}
