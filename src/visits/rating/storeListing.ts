// The app's page in the App Store (iOS, and the browser build), as the build gives it.
import { APP_STORE_URL } from '../../state/config';
import { appStorePage } from './storePage';

export const STORE_NAME = 'App';

export const ALERT_URL: string = appStorePage(APP_STORE_URL);
