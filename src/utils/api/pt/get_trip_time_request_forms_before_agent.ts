import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { TripFormsBeforeAgentRes } from '#/utils/model/pt/trip_forms_before_agent_res';

/** The defaults of the employee's next trip form: agent, delegated kinds, agent setting, description. */
export function getTripRequestFormsBeforeAgent(employeeId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/TripRequestForm/BeforeAgent`,
    query: { employeeId },
    token,
    fromJson: TripFormsBeforeAgentRes.fromJson,
    logRequest: 'empty',
    pageTag: 'trip',
  });
}
