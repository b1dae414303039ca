import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version text as the platform reports it (sent as `X-App-Version`). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export const APP_VERSION_HEADER = 'X-App-Version';
