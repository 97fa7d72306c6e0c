import { lazyRoutes } from '#/routes/route_kit';
import type { Product } from '#/utils/model/zorn/announce_ordering_res';
import type { AnnouncementEnrollmentData } from '#/utils/model/zorn/announcement_enrollment_res';
import type { AnnouncementData } from '#/utils/model/zorn/announcement_res';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import type { PeopleSearchData } from '#/utils/model/zorn/people_search_model';
import type { PostNoteReceivedData } from '#/utils/model/zorn/post_note_received_res';
import type { PostNoteSendedData } from '#/utils/model/zorn/post_note_sended_res';
import type { ShoppingCartItem } from '#/utils/model/zorn/shopping_cart_item';

/** The information centre, post notes, assignments and company rules: each screen's arguments and the value it closes with. */
export type InfoScreens = {
  InformationCenterScreenN: { args: []; result: void };
  /** Closes with true from its back arrow. */
  InformationDetailScreenN: { args: [item: MessageCenterData]; result: boolean };
  InformationOrderScreen: { args: [item: MessageCenterData]; result: void };
  /** Closes with the new order list on confirm (also an empty one). */
  InformationOrderSelectScreen: { args: [products: Product[], orderList: ShoppingCartItem[]]; result: ShoppingCartItem[] };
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
  /** Closes with true after a successful create; my team's member screens pass the member. */
  AssignmentAddScreenN: { args: [preset?: PeopleSearchData]; result: boolean };
  /** An assignment handed to the user; closes with true after a message or status change. */
  AssignmentDetailScreenN: { args: [assignmentId: string, sendedName: string, title: string]; result: boolean };
  /** An assignment the user handed out; closes with true after a message or status change. */
  AssignmentDetail2ScreenN: { args: [assignmentId: string, title: string, receivedName: string]; result: boolean };
  PostNoteScreenN: { args: []; result: void };
  /** Closes with true after a send; my team's member screens pass the member. */
  PostNoteAddScreenN: { args: [preset?: PeopleSearchData]; result: boolean };
  PostNoteDetailScreenN: {
    args: [received: boolean, receivedNote: PostNoteReceivedData | undefined, sentNote: PostNoteSendedData | undefined];
    result: void;
  };
  CompanyRuleTreeScreen: { args: []; result: void };
  CompanyRuleDetailScreen: { args: [id: string]; result: void };
};

export const infoRoutes = lazyRoutes<InfoScreens>('info', () => import('#/screens/home/infomation_center/info_screens'));
