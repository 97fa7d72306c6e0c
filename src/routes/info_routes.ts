import { lazyRoutes } from '#/routes/route_kit';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import type { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

/** The information centre, post notes, assignments and company rules: each screen's arguments and the value it closes with. */
export type InfoScreens = {
  InformationCenterScreenN: { args: []; result: void };
  InformationDetailScreenN: { args: [item: MessageCenterData]; result: void };
  InformationOrderScreen: { args: [item: MessageCenterData]; result: void };
  AssignmentScreenN: { args: []; result: void };
  PostNoteScreenN: { args: []; result: void };
  /** A new designated work, addressed to `preset` when one is given; true once submitted. */
  AssignmentAddScreenN: { args: [preset?: PeopleSearchData]; result: boolean };
  /** A new post note whose first recipient is `preset` when one is given. */
  PostNoteAddScreenN: { args: [preset?: PeopleSearchData]; result: boolean };
  CompanyRuleTreeScreen: { args: []; result: void };
};

export const infoRoutes = lazyRoutes<InfoScreens>('info', () => import('#/screens/home/infomation_center/info_screens'));
