/**
 * The debug log. A release build records nothing; a development build writes to the console.
 * Its first use starts the 300 s housekeeping timer, whose work is empty in a release build.
 */
export class ZULLogs {
  private static instance?: ZULLogs;
  private readonly timer: ReturnType<typeof setInterval>;

  private constructor() {
    this.timer = setInterval(() => {}, 300_000);
    (this.timer as { unref?: () => void }).unref?.();
  }

  static get shared(): ZULLogs {
    return (ZULLogs.instance ??= new ZULLogs());
  }

  /** Creates the log now, as start-up does, rather than at its first line. */
  static start(): void {
    ZULLogs.instance ??= new ZULLogs();
  }

  log(...args: unknown[]): void {
    if (import.meta.env?.DEV) console.debug('[ZULLogs]', ...args);
  }
}
