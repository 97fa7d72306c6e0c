/*
 * Unwraps a link nested two records deep, from the reply through "data" to "externalLinks". Either
 * level may be absent, which leaves the property undefined, so reading the address needs optional
 * chaining at both steps.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, obj, optStr, str } from '#/utils/model/json';

export class ExternalLinks {
  constructor(public FeedbackUrl = '') {}

  static fromJson(json: unknown): ExternalLinks {
    return new ExternalLinks(str(asMap(json, 'externalLinks'), 'FeedbackUrl'));
  }

  toJson(): JsonMap {
    return { FeedbackUrl: this.FeedbackUrl };
  }
}

export class FeedbackData {
  constructor(public externalLinks?: ExternalLinks) {}

  static fromJson(json: unknown): FeedbackData {
    return new FeedbackData(obj(asMap(json, 'data'), 'externalLinks', ExternalLinks.fromJson));
  }

  toJson(): JsonMap {
    return compact({ externalLinks: this.externalLinks?.toJson() });
  }
}

/** The reply of the feedback-link call. */
export class FeedbackRes {
  constructor(
    public data?: FeedbackData,
    public message?: string,
  ) {}

  static fromJson(json: unknown): FeedbackRes {
    const m = asMap(json);
    // `optStr` keeps a missing or null message as undefined, so `compact` drops the key on writing
    // instead of emitting a default text.
    return new FeedbackRes(obj(m, 'data', FeedbackData.fromJson), optStr(m, 'message'));
  }

  toJson(): JsonMap {
    return compact({ data: this.data?.toJson(), message: this.message });
  }
}
