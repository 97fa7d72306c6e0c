import { asMap, obj, str } from './json';

/** The detail shown to the user: the server's own title, or a translated one from the frame. */
export class Error {
  constructor(
    public status = '',
    public title = '',
  ) {}

  static fromJson(json: unknown): Error {
    const m = asMap(json, 'Error');
    return new Error(str(m, 'Status'), str(m, 'Title'));
  }

  toJson(): Record<string, unknown> {
    return { Status: this.status, Title: this.title };
  }
}

/** The error record of a failed call. */
export class Error2Res {
  constructor(
    public error?: Error,
    public httpStatusCode?: number,
  ) {}

  static fromJson(json: unknown, { httpStatusCode = 999 }: { httpStatusCode?: number } = {}): Error2Res {
    const m = asMap(json, 'reply');
    return new Error2Res(obj(m, 'Error', Error.fromJson) ?? new Error(), httpStatusCode);
  }

  /** The frame's own errors (time-out, network, other failure) carry no status code. */
  static of(status: string, title: string): Error2Res {
    return new Error2Res(new Error(status, title));
  }

  toJson(): Record<string, unknown> {
    return this.error ? { Error: this.error.toJson() } : {};
  }
}
