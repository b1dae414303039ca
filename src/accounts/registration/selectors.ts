// Reads of the registration screens.
export {
  getRegisterError,
  getRegisterFormData,
  getRegistrationIntent,
} from '../../state/slices/auth';
export { getIsAgeConfirmed, getSmsMarketingOptIn } from '../../state/slices/register';
export {
  getDisableBrovaneSms,
  getDisableRegistrationConfirmationSms,
} from '../../state/slices/storeSettings';
export { getIsAuthLoading } from '../../state/session/selectors';
export { getPendingCheckInPayload } from '../../checkin/selectors';

/** The messages of `auth.registerError`: a record of texts by field, a list, or `{ error }`. */
export function registerErrorMessages(registerError: unknown): string[] {
  const collect = (value: unknown): string[] => {
    if (typeof value === 'string') return value.trim() ? [value] : [];
    if (Array.isArray(value)) return value.flatMap(collect);
    if (value !== null && typeof value === 'object') return Object.values(value).flatMap(collect);
    return [];
  };
  return collect(registerError);
}

/** The messages when `auth.registerError` is a non-empty list of texts; otherwise none. */
export function registerErrorList(registerError: unknown): string[] {
  if (!Array.isArray(registerError)) return [];
  return registerError.filter((item): item is string => typeof item === 'string' && item !== '');
}
