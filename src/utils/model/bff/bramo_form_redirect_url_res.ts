/*
 * Reads two texts from a flat reply and writes both keys back even when the reply lacked them; a
 * reply that is not an object throws.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, str } from '#/utils/model/json';

/** The address of a form-service page to open. */
export class BramoFormRedirectUrlRes {
  constructor(
    public data = '',
    public message = '',
  ) {}

  static fromJson(json: unknown): BramoFormRedirectUrlRes {
    const m = asMap(json);
    return new BramoFormRedirectUrlRes(str(m, 'data'), str(m, 'message'));
  }

  toJson(): JsonMap {
    return { data: this.data, message: this.message };
  }
}
