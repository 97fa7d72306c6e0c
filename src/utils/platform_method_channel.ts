import { type DeviceService, platform } from '#/platform';

/**
 * The app's own native channel "com.pelvar.lumora.v4/utils": the device identifier and the
 * launcher badge. Created on first use and kept for the run.
 */
export class PlatformMethodChannel {
  private static instance: PlatformMethodChannel | undefined;

  private constructor(private readonly device: DeviceService) {}

  static get shared(): PlatformMethodChannel {
    PlatformMethodChannel.instance ??= new PlatformMethodChannel(platform().device);
    return PlatformMethodChannel.instance;
  }

  /** Tests install a fresh device; the next use binds to it. */
  static resetForTest(): void {
    PlatformMethodChannel.instance = undefined;
  }

  getDeviceIDFV(): Promise<string> {
    return this.device.deviceIdFV();
  }

  setBadgeNum(count: number): void {
    // Nobody waits for the launcher, and a launcher without badges is no failure.
    void this.device.setBadgeNum(Math.trunc(count)).catch(() => undefined);
  }
}

/** The native device identifier; the empty text when the host answers with an error. */
export function getDeviceIDFV(): Promise<string> {
  return PlatformMethodChannel.shared.getDeviceIDFV();
}

/** Sets the launcher icon's badge without waiting for the host. */
export function setBadgeNum(count: number): void {
  PlatformMethodChannel.shared.setBadgeNum(count);
}
