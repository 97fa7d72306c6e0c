import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { formBody } from '#/utils/api/zorn/assignment_form';

/** A new assignment for the colleague `to` (an employee id). */
export interface NewAssignment {
  title: string;
  deadline: string;
  description: string;
  to: string;
}

/** Hands a new assignment to a colleague; the log keeps the body text. */
export function postAssignmentGetFromMe({ title, deadline, description, to }: NewAssignment, token: string) {
  const text = formBody([
    ['Deadline', deadline],
    ['Description', description],
    ['Title', title],
    ['To', to],
  ]);
  return callApi({
    method: 'POST',
    url: `${env.zornUrl}/api/Assignment/GetFromMe`,
    token,
    body: { kind: 'text', text },
    pageTag: 'assignment_add',
  });
}
