// The app's listing in Google Play, for the package the build gives.
import { ANDROID_PACKAGE, APP_VARIANT } from '../../state/config';
import { playStoreListing } from './storePage';

export const STORE_NAME = 'Play';

export const ALERT_URL: string = playStoreListing(ANDROID_PACKAGE, APP_VARIANT);
