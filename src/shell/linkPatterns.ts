/**
 * The deep-link paths after the prefix, as the navigator matches them. Plain data: the app config
 * builds the phones' verified-link filters from them as well.
 */
export const COMPLETE_REGISTRATION_PATH = 'r/:confirmationKey';
export const MY_CHECKINS_PATH = 'mc';

export const LINK_PATTERNS = [COMPLETE_REGISTRATION_PATH, MY_CHECKINS_PATH] as const;
