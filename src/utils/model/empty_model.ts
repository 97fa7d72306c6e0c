/** The data of a command reply that carries nothing: status 200 alone means success. */
export class EmptyData {
  static fromJson(_json?: unknown): EmptyData {
    return new EmptyData();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
