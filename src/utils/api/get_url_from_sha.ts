import { env } from '#/constant/env';
import { sha256Hex } from '#/utils/sha256';

/**
 * The signed path of the password token request: the hash covers the method, the lower-cased
 * path, the seconds and the environment's signing constant. The caller prefixes `authUrl` and
 * appends "&_sd=HRM".
 */
export function getURLFromSHA(seconds: number, signingConstant = env.signingConstant): string {
  const hash = sha256Hex(`POST/token${seconds}${signingConstant}`);
  return `/Token?time=${seconds}&hash=${hash}`;
}

/** The caller's seconds: milliseconds since the epoch divided by 1000, rounded. */
export const signingSeconds = (nowMs = Date.now()): number => Math.round(nowMs / 1000);
