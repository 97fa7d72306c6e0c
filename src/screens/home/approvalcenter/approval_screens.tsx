import type { ApprovalScreens } from '#/routes/approval_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

// The chunk of the approval centre; a screen not built yet is a stand-in.
export const screens: ScreenTable<ApprovalScreens> = {
  ApprovalCenterScreenN: standIn('ApprovalCenterScreenN'),
  WaitForApprovalDetailScreenN: standIn('WaitForApprovalDetailScreenN'),
  InterviewResultScreenN: standIn('InterviewResultScreenN'),
};
