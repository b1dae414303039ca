// The app's listing in Google Play, per edition.
import { APP_VARIANT } from '../../state/config';

export const STORE_NAME = 'Play';

const PACKAGE = 'com.velmora.customer';

export const ALERT_URL = `https://play.google.com/store/apps/details?id=${PACKAGE}${
  APP_VARIANT === 'CA' ? '.ca' : ''
}&hl=en`;
