import type { ApprovalScreens } from '#/routes/approval_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

import { ApprovalCenterScreenN } from './approval_center_screen_n';
import { BatchReviewScreen } from './batch_review_screen';
import { WaitForApprovalDetailScreenN } from './wait_for_approval_detail_screen_n';

// The chunk of the approval centre.
export const screens: ScreenTable<ApprovalScreens> = {
  ApprovalCenterScreenN: () => <ApprovalCenterScreenN />,
  WaitForApprovalDetailScreenN: (item) => <WaitForApprovalDetailScreenN item={item} />,
  BatchReviewScreen: () => <BatchReviewScreen />,
  InterviewResultScreenN: standIn('InterviewResultScreenN'),
};
