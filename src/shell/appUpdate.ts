// The minimum app version the server asks for, and how far behind the app is.
import { plainAnswer } from '../state/api/answers';
import { apiService } from '../state/api/apiService';
import { ENDPOINTS, ROUTES } from '../state/config';
import type { AppThunk } from '../state/hooks';

export interface MobileVersionEntry {
  minVersion?: string;
  description?: string;
  link?: string;
}

/** Body of the minimum-version answer: one entry per platform. */
export interface ActualMobileVersion {
  android?: MobileVersionEntry;
  ios?: MobileVersionEntry;
}

export type UpdateNeed = 'none' | 'skippable' | 'forced';

/** Major and minor of a version text; nothing when a piece has no leading digit. */
export function parseVersion(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const numbers: number[] = [];
  for (const piece of text.trim().split('.')) {
    const match = /^\d+/.exec(piece);
    if (!match) return undefined;
    numbers.push(parseInt(match[0], 10));
  }
  return numbers;
}

/**
 * Forced when the app's major is below the minimum's; skippable when the majors match and the
 * app's minor is below; otherwise, or when either version cannot be read, none.
 */
export function compareAppVersion(appVersion: unknown, minVersion: unknown): UpdateNeed {
  const app = parseVersion(appVersion);
  const min = parseVersion(minVersion);
  if (!app || !min) return 'none';
  const [appMajor, appMinor] = app;
  const [minMajor, minMinor] = min;
  if (appMajor < minMajor) return 'forced';
  if (
    appMajor === minMajor &&
    appMinor !== undefined &&
    minMinor !== undefined &&
    appMinor < minMinor
  ) {
    return 'skippable';
  }
  return 'none';
}

/** The update address opens only when it is https, or a store page (market:, itms-apps:). */
export function isSafeUpdateLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const text = link.trim();
  if (/^market:\/\/details\?id=[\w.]+/i.test(text)) return true;
  if (/^itms-apps:\/\/(apps|itunes)\.apple\.com\//i.test(text)) return true;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password;
}

/** Fetches the minimum versions; resolves to the body, or nothing when the fetch fails. */
export const getActualMobileVersion =
  (): AppThunk<Promise<ActualMobileVersion | undefined>> => async (_dispatch, getState) => {
    try {
      const response = await apiService.getWithoutParams(
        getState,
        `${ENDPOINTS.core}${ROUTES.getActualMobileVersion}`,
        plainAnswer,
      );
      const body = response?.data;
      return body !== null && typeof body === 'object' ? (body as ActualMobileVersion) : undefined;
    } catch {
      return undefined;
    }
  };
