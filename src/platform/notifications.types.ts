/** Android channel of the app's local notifications. */
export const NOTIFICATION_CHANNEL_ID = 'channel-id';
export const NOTIFICATION_CHANNEL_NAME = 'My channel';

export interface LocalNotifications {
  /** Creates the channel local notifications are shown on (Android); elsewhere does nothing. */
  createNotificationChannel(): Promise<void>;
  /** Sets the handlers and asks for alert, badge and sound permission. */
  configurePushNotifications(): Promise<void>;
  /** Shows a local notification at once. */
  presentLocalNotification(title: string, body: string): Promise<void>;
  /** True when tapping a local notification launched the app on iOS. */
  wasLaunchedFromLocalNotification(): boolean;
}
