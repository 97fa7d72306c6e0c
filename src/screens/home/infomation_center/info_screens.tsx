import type { InfoScreens } from '#/routes/info_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

// The chunk of the information centre, post notes, assignments and company rules; a screen not built yet is a stand-in.
export const screens: ScreenTable<InfoScreens> = {
  InformationCenterScreenN: standIn('InformationCenterScreenN'),
  InformationDetailScreenN: standIn('InformationDetailScreenN'),
  InformationOrderScreen: standIn('InformationOrderScreen'),
  AssignmentScreenN: standIn('AssignmentScreenN'),
  PostNoteScreenN: standIn('PostNoteScreenN'),
  AssignmentAddScreenN: standIn('AssignmentAddScreenN'),
  PostNoteAddScreenN: standIn('PostNoteAddScreenN'),
  CompanyRuleTreeScreen: standIn('CompanyRuleTreeScreen'),
};
