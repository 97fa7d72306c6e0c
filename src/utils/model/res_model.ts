import type { Error2Res } from './error_res';

/**
 * The result of every call: the decoded record, or an error, never both. Callers test
 * `error` first.
 */
export class ResModel<T, E = Error2Res> {
  data?: T;
  error?: E;

  constructor(init: { data?: T; error?: E } = {}) {
    this.data = init.data;
    this.error = init.error;
  }

  static ok<T, E = Error2Res>(data: T): ResModel<T, E> {
    return new ResModel<T, E>({ data });
  }

  static fail<T, E = Error2Res>(error: E): ResModel<T, E> {
    return new ResModel<T, E>({ error });
  }
}
