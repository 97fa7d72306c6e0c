import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

/** The departments and employees the user may file `formType` for; no query when the kind is empty. */
export function getDepartmentBehalf(token: string, pageTag: PageTag, formType: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/departments/behalf`,
    query: formType ? { formType } : undefined,
    token,
    fromJson: DepartmentBehalfRes.fromJson,
    pageTag,
  });
}
