/*
 * Holds the wording of the rating card and sheet, and passes on the store page address beside it.
 * `storeListing` resolves per platform, so code importing from here needs no platform check of its
 * own.
 */
import { APP_VARIANT } from '../../state/config';
import { STORE_NAME } from './storeListing';

export { ALERT_URL } from './storeListing';

/**
 * Only the exact variant `CA` counts; a missing variant gives false.
 */
export const IS_CANADA_APP = APP_VARIANT === 'CA';

/**
 * Ends in "on the Play Store?" on Android and "on the App Store?" elsewhere, since `STORE_NAME` is
 * only the first word.
 */
export const ALERT_TEXT = `Would you mind leaving us a review on the ${STORE_NAME} Store?`;

/** Improvement categories; each one's id is its name. */
export const RATING_CATEGORIES = [
  'Check-in Flow',
  'Searching Stores',
  'Maps',
  'Favorites',
  'Registration',
  'Store Info',
] as const;

/**
 * `as const` keeps each text as a literal type and makes the keys read-only for callers.
 */
export const RATING_TEXTS = {
  RATE_OUR_APP: 'RATE OUR APP',
  YOUR_EXPERIENCE: 'How was your experience with\nVelmora Checkin?',
  THANK_YOU_FOR_YOUR_FEEDBACK: 'Thank you for your feedback!',
  FEEDBACK_FROM_USERS_ARE_VERY:
    'Feedback from users are very important to us because it will help us make improvements, find bugs and improve your experience with our app.',
  CONTINUE: 'CONTINUE',
  WHAT_DO_WE_NEED_TO_IMPROVE: 'What do we need to improve?',
  SEND: 'SEND',
  TELL_US_MORE_ABOUT_YOUR_EXPERIENCE: 'Tell us more about your experience',
  PLEASE_SELECT_FROM_THE_STARS_ABOVE: 'Please select from the stars above',
  cardTitle: 'Do you like our app?',
  cardLine: 'How was your experience with Velmora Checkin?',
  dismiss: 'Dismiss review',
  yes: 'Yes',
  no: 'No',
  submitErrorTitle: 'Error submitting your data',
  submitErrorMessage: 'Please try again in a few minutes',
} as const;
