/** What the sign-on web view does with one navigation. */
export type HookOutcome =
  | { decision: 'allow'; effect?: undefined }
  | { decision: 'cancel'; effect?: undefined }
  | { decision: 'cancel'; effect: 'notActivated'; close: boolean }
  | { decision: 'cancel'; effect: 'changePasswordError' }
  | { decision: 'cancel'; effect: 'toHome'; code: string; companyId: string; employeeId: string }
  | { decision: 'cancel'; effect: 'toCompanySelect'; code: string };

const KEYS = ['code=', 'companyid=', 'employeeid=', 'userstatus='];

/**
 * The navigation hook of the domain sign-on web view. The identity service ends a sign-in by
 * sending the view to an address whose query carries the outcome; that redirect is taken over
 * only when it comes from the identity service's own origin, and its query is decoded once.
 */
export function decideNavigation(url: string | undefined, handled: boolean, identityOrigin: string): HookOutcome {
  if (!url) return { decision: 'cancel' };
  if (url.toLowerCase().includes('hrm/account/login')) {
    return { decision: 'cancel', effect: 'notActivated', close: url.includes('?q=') };
  }
  if (!url.includes('=')) return { decision: 'allow' };
  if (KEYS.every((k) => url.includes(k))) {
    if (handled) return { decision: 'cancel' };
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { decision: 'allow' };
    }
    // An address of any other origin that imitates the redirect is not a sign-in outcome.
    if (parsed.origin !== identityOrigin) return { decision: 'cancel' };
    const q = parsed.searchParams;
    const code = q.get('code');
    const companyId = q.get('companyid');
    const employeeId = q.get('employeeid');
    const userStatus = q.get('userstatus');
    const multiJobs = q.get('multijobs') ?? 'false';
    if (code === null || companyId === null || employeeId === null || userStatus === null) return { decision: 'allow' };
    if (userStatus === '4') return { decision: 'cancel', effect: 'changePasswordError' };
    if (multiJobs === 'false' && userStatus === '1') return { decision: 'cancel', effect: 'toHome', code, companyId, employeeId };
    return { decision: 'cancel', effect: 'toCompanySelect', code };
  }
  return handled ? { decision: 'cancel' } : { decision: 'allow' };
}
