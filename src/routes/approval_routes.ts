/*
 * Ties each approval screen name to its argument tuple and close value, so `approvalRoutes` checks
 * callers at compile time while the screens' own code is imported only when one is asked for.
 */
import { lazyRoutes } from '#/routes/route_kit';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

/** The approval centre: each screen's arguments and the value it closes with. */
export type ApprovalScreens = {
  ApprovalCenterScreenN: { args: []; result: void };
  /**
   * A boolean result can still arrive as undefined, after a plain back or a failed load.
   */
  WaitForApprovalDetailScreenN: { args: [item: ReviewWaitApprovalData]; result: boolean };
  BatchReviewScreen: { args: []; result: boolean };
  InterviewResultScreenN: { args: [categoryCode: string]; result: boolean };
  InterviewResultDetailScreenN: { args: [pendingDataId: string, title: string]; result: boolean };
  InterviewRecordScreenN: { args: []; result: void };
  InterviewRecordEditScreenN: { args: [pendingDataId: string]; result: boolean };
  ReviewProcessDetailScreenN: { args: [progressQueryId: string, categoryName: string]; result: void };
};

export const approvalRoutes = lazyRoutes<ApprovalScreens>(
  'approval',
  () => import('#/screens/home/approvalcenter/approval_screens'),
);
