// The app's page in the App Store, per edition (iOS, and the browser build).
import { APP_VARIANT } from '../../state/config';

export const STORE_NAME = 'App';

const APP_STORE_PAGES = {
  US: 'https://apps.apple.com/us/app/velmora-checkin/id1459375841',
  CA: 'https://apps.apple.com/ca/app/velmora-checkin-canada/id1459376112',
} as const;

export const ALERT_URL: string = APP_STORE_PAGES[APP_VARIANT];
