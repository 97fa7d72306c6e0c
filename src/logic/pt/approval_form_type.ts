/** The verdict of the app version check. */
export enum AppUpdateType {
  noneUpdate = 'noneUpdate',
  warningUpdate = 'warningUpdate',
  forcedUpdate = 'forcedUpdate',
}
