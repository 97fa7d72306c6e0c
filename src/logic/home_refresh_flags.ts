/**
 * Which home sections the next home build reloads. All true at start so the first home screen
 * loads everything; screens that may change a section set its flag when they close.
 */
export const refreshFlags = {
  refreshApprovals: true,
  refreshPayroll: true,
  refreshMessages: true,
  refreshFormServiceNotices: true,
  refreshLeaves: true,
  refreshAttendance: true,
  refreshWorkTable: true,
  refreshWorkType: true,
  refreshBadges: true,
  refreshSchedulingPublications: true,
};

export type RefreshFlag = keyof typeof refreshFlags;

export function setFlags(...flags: RefreshFlag[]): void {
  for (const f of flags) refreshFlags[f] = true;
}

/** The eight flags the logout paths set before home is replaced. */
export function setSignOutFlags(): void {
  setFlags(
    'refreshApprovals',
    'refreshPayroll',
    'refreshMessages',
    'refreshLeaves',
    'refreshAttendance',
    'refreshWorkTable',
    'refreshWorkType',
    'refreshBadges',
  );
}

export function setAllFlags(): void {
  for (const f of Object.keys(refreshFlags) as RefreshFlag[]) refreshFlags[f] = true;
}
