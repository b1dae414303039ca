/*
 * Builds the push identity from the native device token. It reads the permission without asking
 * for it, and a missing grant or a failure on the way gives null.
 */
import * as Notifications from 'expo-notifications';

import type { PushAdapter } from './push.types';

export * from './push.types';

export const push: PushAdapter = {
  async getDeviceInfo() {
    try {
      const permission = await Notifications.getPermissionsAsync();
      if (!permission.granted) return null;
      const token = await Notifications.getDevicePushTokenAsync();
      // Token data that is not a string counts as no token.
      const pushToken = typeof token.data === 'string' ? token.data : '';
      // The device token also names the device to the push service.
      return pushToken ? { pushToken, userId: pushToken } : null;
    } catch {
      return null;
    }
  },
};
