import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { tr } from '#/i18n';
import { isItemGone, pendingHolder, refreshUserInfoLater, reloadPendingList } from '#/logic/approval_logic';
import { navigator } from '#/navigator';
import type { WaitApprovalDataController } from '#/screens/home/home_controllers';
import type { Loadable } from '#/ui_utils/loadable';
import { ScreenLife } from '#/ui_utils/screen_life';
import { KeptInput } from '#/ui_utils/vy_input_dialog';
import { withLoading } from '#/ui_utils/with_loading';
import { putBatchApproval } from '#/utils/api/zorn/put_batch_approval';
import { G } from '#/utils/global';
import { Error2Res } from '#/utils/model/error_res';
import { BatchApprovalReq, BatchApprovalReqData } from '#/utils/model/zorn/batch_approval_req';
import type { BatchApprovalData } from '#/utils/model/zorn/batch_approval_res';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

import { endSweep, isSelected, kBatchLimit, startSweep, type Sweep, sweepTo, toggleSelection } from './batch_selection';
import { showBatchInputDialog } from './dialog/batch_input_dialog';
import { showBatchResultDialog } from './dialog/batch_result_dialog';

/** The pending items a batch can decide: those that name a form kind. */
const offered = (list: ReviewWaitApprovalData[]) => list.filter((i) => i.formType !== '');

/** Up to ten pending forms picked by tap or sweep, then agreed or disagreed with at once. */
export class BatchReviewScreenState {
  readonly life = new ScreenLife();
  readonly wadController: WaitApprovalDataController = pendingHolder();
  /** What the user picked, items that have since left the list included. */
  private picked: ReviewWaitApprovalData[] = [];
  sweep: Sweep | undefined = undefined;
  isAgree = false;
  /** The screen's result: true once a batch was sent, even a failed one. */
  isChanged = false;
  /** The batch comment, kept when sending the batch failed. */
  readonly comment = new KeptInput();

  constructor(private readonly pageId?: number) {
    makeAutoObservable<BatchReviewScreenState, 'picked' | 'pageId'>(this, {
      life: false,
      pageId: false,
      wadController: false,
      comment: false,
      picked: observableRef,
      sweep: observableRef,
    });
  }

  /** The rows: the pending items that name a form kind, in the list's order. */
  get shownItems(): ReviewWaitApprovalData[] {
    return offered(this.wadController.data ?? []);
  }

  /** The rows as a load's states: a list that never loaded shows its failure, not an empty list. */
  get rows(): Loadable<ReviewWaitApprovalData[]> {
    return this.wadController.view(offered);
  }

  /**
   * The selection: the picked items still in the list. Once the shared list is refilled, an item
   * decided elsewhere no longer counts toward the limit and is not sent again.
   */
  get selectedItems(): ReviewWaitApprovalData[] {
    const shown = this.shownItems;
    return this.picked.filter((p) => isSelected(shown, p));
  }

  get totalText(): string {
    return tr('SH_Selected').replaceAll('%@', `${this.selectedItems.length}/${kBatchLimit}`);
  }

  isItemSelected(item: ReviewWaitApprovalData): boolean {
    return isSelected(this.selectedItems, item);
  }

  updateSelectData(item: ReviewWaitApprovalData): void {
    this.picked = toggleSelection(this.selectedItems, item);
  }

  pressStart(index: number, y: number): void {
    this.sweep = startSweep(index, y);
  }

  updateSelectInOffSet(y: number): void {
    if (!this.sweep) return;
    const r = sweepTo(this.sweep, this.shownItems, this.selectedItems, y);
    this.sweep = r.sweep;
    this.picked = r.selected;
  }

  pressEnd(y: number): void {
    if (!this.sweep) return;
    const r = endSweep(this.sweep, this.shownItems, this.selectedItems, y);
    this.sweep = undefined;
    this.picked = r.selected;
  }

  /** A bottom button: nothing while nothing is chosen, else the comment dialog. */
  async decide(agree: boolean): Promise<void> {
    if (this.selectedItems.length === 0) return;
    this.isAgree = agree;
    await showBatchInputDialog({
      isAgree: agree,
      count: this.selectedItems.length,
      onConfirm: (comment) => void this.sendBatchApproval(comment),
      kept: this.comment,
      maxLength: 250,
    });
  }

  sendBatchApproval(comment: string): Promise<void> {
    return this.life
      .once(async () => {
        const req = new BatchApprovalReq(
          this.selectedItems.map(
            (i) => new BatchApprovalReqData(i.partitionKey, i.waitApprovedId, i.formType, this.isAgree, comment),
          ),
        );
        runInAction(() => (this.isChanged = true));
        const res = await withLoading(
          async () => {
            const r = await putBatchApproval(req, G.idToken);
            if (!r.error && r.data?.data) {
              await this.reloadData();
              return r;
            }
            // A 200 without "Data" may still have decided the forms, so the list is read again
            // before the failure is shown, as after a refusal that says the items are gone.
            if (this.life.alive && (!r.error || isItemGone(r.error))) await this.reloadData();
            return { error: r.error ?? Error2Res.of('', '') };
          },
          { life: this.life, fallback: '' },
        );
        const data = res?.error ? undefined : res?.data?.data;
        if (data && this.life.alive) await this.showResultDialog(data);
      })
      .then(() => undefined);
  }

  /** Refills the shared list (a reply without "Data" leaves it) and refreshes the user's counts. */
  async reloadData(): Promise<void> {
    await reloadPendingList('batch_review', { emptyWhenMissing: false });
    refreshUserInfoLater();
  }

  async showResultDialog(data: BatchApprovalData): Promise<void> {
    await showBatchResultDialog(data);
    if (this.life.alive) await navigator.close(this.pageId, this.isChanged);
  }

  close(): Promise<void> {
    return navigator.close(this.pageId, this.isChanged);
  }
}
