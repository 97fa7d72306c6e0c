import { asMap, str } from '#/utils/model/json';

/** The app token of the ticket exchange and of the daily token refresh. */
export class CheckTicketRes {
  constructor(
    public idToken = '',
    public apphash = '',
  ) {}

  static fromJson(json: unknown): CheckTicketRes {
    const m = asMap(json, 'ticket reply');
    return new CheckTicketRes(str(m, 'id_token'), str(m, 'apphash'));
  }
}
