import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { PeopleSearchByIDRes } from '#/utils/model/zorn/people_search_by_id_res';
import { PeopleSearchRes } from '#/utils/model/zorn/people_search_model';

/** Finds the company's employees by a keyword, exactly as typed (the empty text included). */
export function getPeopleSearch(keyword: string, token: string, pageTag: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/employees/peoplesearch`,
    query: { keyword },
    token,
    fromJson: PeopleSearchRes.fromJson,
    pageTag,
  });
}

/** One employee's personal record and department colleagues; never written to the API log. */
export function getPeopleSearchByID(employeeId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/employees/peoplesearch/${seg(employeeId)}`,
    token,
    fromJson: PeopleSearchByIDRes.fromJson,
  });
}
