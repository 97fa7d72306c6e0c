/*
 * Maps each approval route name to a function that turns the route's positional arguments into the
 * props of its screen component. The table is typed by `ApprovalScreens`, so names and arguments
 * follow the route declarations, and importing it pulls in all the screens listed.
 */
import type { ApprovalScreens } from '#/routes/approval_routes';
import type { ScreenTable } from '#/routes/route_kit';

import { ApprovalCenterScreenN } from './approval_center_screen_n';
import { BatchReviewScreen } from './batch_review_screen';
import { InterviewRecordEditScreenN } from './interview_record_edit_screen_n';
import { InterviewRecordScreenN } from './interview_record_screen_n';
import { InterviewResultDetailScreenN } from './interview_result_detail_screen_n';
import { InterviewResultScreenN } from './interview_result_screen_n';
import { ReviewProcessDetailScreenN } from './review_process_detail_screen_n';
import { WaitForApprovalDetailScreenN } from './wait_for_approval_detail_screen_n';

// The chunk of the approval centre.
export const screens: ScreenTable<ApprovalScreens> = {
  ApprovalCenterScreenN: () => <ApprovalCenterScreenN />,
  // The whole pending item is handed over, not just its id.
  WaitForApprovalDetailScreenN: (item) => <WaitForApprovalDetailScreenN item={item} />,
  BatchReviewScreen: () => <BatchReviewScreen />,
  InterviewResultScreenN: (code) => <InterviewResultScreenN categoryCode={code} />,
  // Arguments arrive by position: the id comes first and becomes `pendingDataId`, the title
  // second.
  InterviewResultDetailScreenN: (id, title) => <InterviewResultDetailScreenN pendingDataId={id} title={title} />,
  InterviewRecordScreenN: () => <InterviewRecordScreenN />,
  InterviewRecordEditScreenN: (id) => <InterviewRecordEditScreenN pendingDataId={id} />,
  ReviewProcessDetailScreenN: (id, name) => <ReviewProcessDetailScreenN id={id} name={name} />,
};
