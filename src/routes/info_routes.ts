import { lazyRoutes } from '#/routes/route_kit';
import type { AnnouncementEnrollmentData } from '#/utils/model/zorn/announcement_enrollment_res';
import type { AnnouncementData } from '#/utils/model/zorn/announcement_res';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';

/** The information centre, post notes, assignments and company rules: each screen's arguments and the value it closes with. */
export type InfoScreens = {
  InformationCenterScreenN: { args: []; result: void };
  /** Closes with true from its back arrow. */
  InformationDetailScreenN: { args: [item: MessageCenterData]; result: boolean };
  InformationOrderScreen: { args: [item: MessageCenterData]; result: void };
  /** Closes with true once the enrolment was changed through the revise screen. */
  InformationEnrollmentDataScreenN: {
    args: [announcement: AnnouncementData, closed: boolean, entries: AnnouncementEnrollmentData[]];
    result: boolean;
  };
  /** Closes with true after a successful save. */
  InformationEnrollmentDataReviseScreenN: {
    args: [firstRegistration: boolean, announcement: AnnouncementData, entries: AnnouncementEnrollmentData[]];
    result: boolean;
  };
  AssignmentScreenN: { args: []; result: void };
  PostNoteScreenN: { args: []; result: void };
  CompanyRuleTreeScreen: { args: []; result: void };
  CompanyRuleDetailScreen: { args: [id: string]; result: void };
};

export const infoRoutes = lazyRoutes<InfoScreens>('info', () => import('#/screens/home/infomation_center/info_screens'));
