import { type LocalNotificationService, platform } from '#/platform';

/**
 * The holder of the local-notification service. The app shows no notification of its own; it
 * only prepares the service at start-up.
 */
export class NotificationManager {
  static readonly shared = new NotificationManager();

  service: LocalNotificationService | undefined;
  isInitialized = false;

  /** True when the service is ready; a failing set-up gives false and start-up goes on. */
  async initialize(): Promise<boolean> {
    try {
      this.service = platform().localNotifications;
      await this.service.init();
      this.isInitialized = true;
    } catch {
      this.isInitialized = false;
    }
    return this.isInitialized;
  }
}
