// The one place allowed to use the native alert; everything else calls showAlert.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import type { AlertApi, AlertButton, AlertOptions, AlertQueue } from './alert.types';

export type { AlertButton, AlertOptions, PendingAlert } from './alert.types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** Native alerts are drawn by the platform: none waits for the app. */
export const alertQueue: AlertQueue = {
  subscribe: () => () => {},
  current: () => null,
  close: () => {},
};

({ showAlert, alertQueue }) satisfies AlertApi;
