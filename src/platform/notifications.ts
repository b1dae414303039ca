import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  type LocalNotifications,
} from './notifications.types';

export * from './notifications.types';

export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') {
    return;
  }
  try {
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: NOTIFICATION_CHANNEL_NAME,
      importance: Notifications.AndroidImportance.HIGH,
    });
  } catch {
    // Without the channel Android falls back to its default one.
  }
}

let configured = false;

export async function configurePushNotifications(): Promise<void> {
  if (configured) {
    return;
  }
  configured = true;
  // Every notification, the one that launched the app included, goes through this handler.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  // The device token is received here and not kept; push registration asks for it itself.
  Notifications.addPushTokenListener(() => undefined);
  try {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  } catch {
    // A refused or failed request leaves notifications off; nothing to report.
  }
}

export async function presentLocalNotification(title: string, body: string): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body },
    trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL_ID } : null,
  });
}

/** A tap on a local (not a push) notification opened the app, on iOS. */
export function wasLaunchedFromLocalNotification(): boolean {
  if (Platform.OS !== 'ios') {
    return false;
  }
  try {
    const response = Notifications.getLastNotificationResponse();
    const trigger = response?.notification.request.trigger as { type?: string } | null | undefined;
    return response != null && trigger?.type !== 'push';
  } catch {
    return false;
  }
}

({
  createNotificationChannel,
  configurePushNotifications,
  presentLocalNotification,
  wasLaunchedFromLocalNotification,
}) satisfies LocalNotifications;
