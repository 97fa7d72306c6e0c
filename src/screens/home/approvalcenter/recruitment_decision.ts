import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import type { KeptInput } from '#/ui_utils/vy_input_dialog';
import { withLoading } from '#/ui_utils/with_loading';
import { putInterviewResuleSignOff } from '#/utils/api/zorn/put_interview_record_sign_off';
import { G } from '#/utils/global';
import type { InterviewResultReq } from '#/utils/model/zorn/interview_result_req';

// A decision on a recruitment document, from a card of the results list or the document's page.

/**
 * Asks the comment of a recruitment decision, starting from the one `kept` holds (what was
 * typed for a decision that failed); undefined when the dialog was left.
 */
export function askDecisionComment(kept: KeptInput): Promise<string | undefined> {
  return kept.ask({ title: tr('SH_PlsFillCommenNoRequired'), allowEmpty: false });
}

/**
 * Sends a recruitment decision under the spinner; on success shows so and closes the screen (page
 * `pageId`) with true, on failure shows the failure's title.
 */
export async function sendDecision(life: ScreenLife, pageId: number | undefined, req: InterviewResultReq): Promise<void> {
  const res = await withLoading(() => putInterviewResuleSignOff(req, G.idToken), { life, fallback: '' });
  if (!res || res.error) return;
  await ZulLoading.shared.showSuccess(tr('SH_SuccessfullySubmitted'));
  // The success card lets taps through: the user may have left, and opened another page, meanwhile.
  if (life.alive) await navigator.close(pageId, true);
}
