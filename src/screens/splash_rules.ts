// The splash screen's timings and the restore's flags, apart from the restore itself: the start
// poll needs them on every start, the restore only when a sign-in is stored.

/** The retry delay of a failed bootstrap step, the poll period and the ticks before the dialog. */
export const RETRY_MS = 3000;
export const POLL_MS = 500;
export const MAX_TICKS = 20;
export const WEB_BANK_RETRIES = 3;

/** The place of each of the four required results in the restore's completion flags. */
export const FLAG_USER_INFO = 0;
export const FLAG_USER_INFO_APP = 1;
export const FLAG_ATTENDANCE = 2;
export const FLAG_PUNCH_TYPE = 3;
