/*
 * Sends the ticket, the company id and a fixed response type as query values with no headers;
 * CheckTicketRes.fromJson reads the reply, and the ticket is masked in the log.
 */
import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { CheckTicketRes } from '#/utils/model/auth/check_ticket_res';

/** Trades the sign-in ticket for the app token of one company. */
export function checkTicket(code: string, companyId: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.authCommonApiUrl}/auth/checkticket`,
    query: { code, response_type: 'id_token', CompanyId: companyId },
    headers: 'none',
    fromJson: CheckTicketRes.fromJson,
    pageTag,
    sensitiveKeys: ['code', 'apphash'],
  });
}
