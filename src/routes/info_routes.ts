import { lazyRoutes } from '#/routes/route_kit';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';

/** The information centre, post notes, assignments and company rules: each screen's arguments and the value it closes with. */
export type InfoScreens = {
  InformationCenterScreenN: { args: []; result: void };
  InformationDetailScreenN: { args: [item: MessageCenterData]; result: void };
  InformationOrderScreen: { args: [item: MessageCenterData]; result: void };
  AssignmentScreenN: { args: []; result: void };
  PostNoteScreenN: { args: []; result: void };
  CompanyRuleTreeScreen: { args: []; result: void };
};

export const infoRoutes = lazyRoutes<InfoScreens>('info', () => import('#/screens/home/infomation_center/info_screens'));
