import { asMap, str } from './json';

/** The simple response metadata: "HttpStatusCode" as text. */
export class Meta {
  constructor(public httpStatusCode = '') {}

  static fromJson(json: unknown): Meta {
    return new Meta(str(asMap(json, 'Meta'), 'HttpStatusCode'));
  }

  toJson(): Record<string, unknown> {
    return { HttpStatusCode: this.httpStatusCode };
  }
}
