import { LINKING_URL } from '../state/config';

/** Screens that deep links open; each belongs to the stack of its drawer entry. */
export { COMPLETE_REGISTER_SCREEN, CONTINUE_MY_CHECKINS_LOGIN } from '../accounts/screenNames';
export { MY_CHECKINS_SCREEN } from '../visits/screenNames';

export const LINKING_PREFIX = `https://${LINKING_URL}`;

/**
 * What follows the prefix in `url`, or nothing when the address is not the app's own (another
 * scheme or a host that only begins like ours).
 */
export function pathAfterPrefix(url: string, prefix: string = LINKING_PREFIX): string | undefined {
  const base = prefix.replace(/\/+$/, '');
  if (!/^https:\/\/[^/]+/i.test(base)) return undefined;
  if (!url.toLowerCase().startsWith(base.toLowerCase())) return undefined;
  const rest = url.slice(base.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  return rest === '' ? '/' : rest;
}

/**
 * Brings a link's path to the configured patterns: the first piece that starts with "r" becomes
 * "/r" (so /register/ABC is /r/ABC); failing that, the first piece that starts with "mc" becomes
 * "/mc" (so /mcheckins is /mc).
 */
export function convertLinkPath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  if (/\/r[^/]*/.test(withSlash)) return withSlash.replace(/\/r[^/]*/, '/r');
  if (/\/mc[^/]*/.test(withSlash)) return withSlash.replace(/\/mc[^/]*/, '/mc');
  return withSlash;
}
