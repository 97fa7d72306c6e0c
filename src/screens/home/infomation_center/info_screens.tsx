/*
 * Maps each screen name of this route group to a function that builds its element. The routes pass
 * arguments by position, and each function here gives them their prop names, so the order of the
 * parameters is the contract with the callers of open. The ScreenTable type ties the entries to
 * the InfoScreens declaration, so a changed argument list has to be changed in both places.
 */
import type { InfoScreens } from '#/routes/info_routes';
import type { ScreenTable } from '#/routes/route_kit';
import { AssignmentAddScreenN } from '#/screens/home/assignment/assignment_add_screen_n';
import { AssignmentDetail2ScreenN, AssignmentDetailScreenN } from '#/screens/home/assignment/assignment_detail_screen_n';
import { AssignmentScreenN } from '#/screens/home/assignment/assignment_screen_n';
import { CompanyRuleDetailScreen } from '#/screens/home/company_rule/company_rule_detail_screen';
import { CompanyRuleTreeScreen } from '#/screens/home/company_rule/company_rule_tree_screen';
import { InformationEnrollmentDataReviseScreenN } from '#/screens/home/infomation_center/info_enroll_data_revise_screen_n';
import { InformationEnrollmentDataScreenN } from '#/screens/home/infomation_center/info_enroll_data_screen_n';
import { InformationCenterScreenN } from '#/screens/home/infomation_center/information_center_screen_n';
import { InformationDetailScreenN } from '#/screens/home/infomation_center/information_detail_screen_n';
import { InformationOrderScreen } from '#/screens/home/infomation_center/information_order_screen';
import { InformationOrderSelectScreen } from '#/screens/home/infomation_center/information_order_select_screen';
import { PostNoteAddScreenN } from '#/screens/home/postnote/post_note_add_screen_n';
import { PostNoteDetailScreenN } from '#/screens/home/postnote/post_note_detail_screen_n';
import { PostNoteScreenN } from '#/screens/home/postnote/post_note_screen_n';

// The chunk of the information centre, post notes, assignments and company rules.
export const screens: ScreenTable<InfoScreens> = {
  InformationCenterScreenN: () => <InformationCenterScreenN />,
  InformationDetailScreenN: (item) => <InformationDetailScreenN item={item} />,
  InformationOrderScreen: (item) => <InformationOrderScreen item={item} />,
  InformationOrderSelectScreen: (products, orderList) => (
    <InformationOrderSelectScreen products={products} orderList={orderList} />
  ),
  // The closed flag comes second and hides the change button when true.
  InformationEnrollmentDataScreenN: (announcement, closed, entries) => (
    <InformationEnrollmentDataScreenN announcement={announcement} closed={closed} entries={entries} />
  ),
  // Called with false, the announcement and its entries when an existing enrolment is changed, so
  // the flag has to stay first.
  InformationEnrollmentDataReviseScreenN: (first, announcement, entries) => (
    <InformationEnrollmentDataReviseScreenN firstRegistration={first} announcement={announcement} entries={entries} />
  ),
  AssignmentScreenN: () => <AssignmentScreenN />,
  AssignmentAddScreenN: (preset) => <AssignmentAddScreenN preset={preset} />,
  // Here the sender's name comes before the title.
  AssignmentDetailScreenN: (id, sendedName, title) => (
    <AssignmentDetailScreenN assignmentId={id} sendedName={sendedName} title={title} />
  ),
  // The order differs from the entry above: the title is second and the receiver's name third.
  // Copying a call from one to the other would swap the two values.
  AssignmentDetail2ScreenN: (id, title, receivedName) => (
    <AssignmentDetail2ScreenN assignmentId={id} title={title} receivedName={receivedName} />
  ),
  PostNoteScreenN: () => <PostNoteScreenN />,
  PostNoteAddScreenN: (preset) => <PostNoteAddScreenN preset={preset} />,
  // The first argument goes to the received prop, followed by the received note and then the sent
  // note.
  PostNoteDetailScreenN: (received, r, sent) => <PostNoteDetailScreenN received={received} receivedNote={r} sentNote={sent} />,
  CompanyRuleTreeScreen: () => <CompanyRuleTreeScreen />,
  CompanyRuleDetailScreen: (id) => <CompanyRuleDetailScreen id={id} />,
};
