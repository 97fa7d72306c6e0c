import type { InfoScreens } from '#/routes/info_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';
import { CompanyRuleDetailScreen } from '#/screens/home/company_rule/company_rule_detail_screen';
import { CompanyRuleTreeScreen } from '#/screens/home/company_rule/company_rule_tree_screen';
import { InformationEnrollmentDataReviseScreenN } from '#/screens/home/infomation_center/info_enroll_data_revise_screen_n';
import { InformationEnrollmentDataScreenN } from '#/screens/home/infomation_center/info_enroll_data_screen_n';
import { InformationCenterScreenN } from '#/screens/home/infomation_center/information_center_screen_n';
import { InformationDetailScreenN } from '#/screens/home/infomation_center/information_detail_screen_n';

// The chunk of the information centre, post notes, assignments and company rules; a screen not built yet is a stand-in.
export const screens: ScreenTable<InfoScreens> = {
  InformationCenterScreenN: () => <InformationCenterScreenN />,
  InformationDetailScreenN: (item) => <InformationDetailScreenN item={item} />,
  InformationOrderScreen: standIn('InformationOrderScreen'),
  InformationEnrollmentDataScreenN: (announcement, closed, entries) => (
    <InformationEnrollmentDataScreenN announcement={announcement} closed={closed} entries={entries} />
  ),
  InformationEnrollmentDataReviseScreenN: (first, announcement, entries) => (
    <InformationEnrollmentDataReviseScreenN firstRegistration={first} announcement={announcement} entries={entries} />
  ),
  AssignmentScreenN: standIn('AssignmentScreenN'),
  PostNoteScreenN: standIn('PostNoteScreenN'),
  CompanyRuleTreeScreen: () => <CompanyRuleTreeScreen />,
  CompanyRuleDetailScreen: (id) => <CompanyRuleDetailScreen id={id} />,
};
