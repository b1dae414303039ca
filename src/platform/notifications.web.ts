import type { LocalNotifications } from './notifications.types';

export * from './notifications.types';

// Browsers have no notification channels and no launch by notification.
export async function createNotificationChannel(): Promise<void> {}

export async function configurePushNotifications(): Promise<void> {}

/** Uses the browser's notifications when the page already has permission; otherwise nothing. */
export async function presentLocalNotification(title: string, body: string): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    return;
  }
  try {
    new Notification(title, { body });
  } catch {
    // Some browsers allow notifications only from a service worker.
  }
}

export function wasLaunchedFromLocalNotification(): boolean {
  return false;
}

({
  createNotificationChannel,
  configurePushNotifications,
  presentLocalNotification,
  wasLaunchedFromLocalNotification,
}) satisfies LocalNotifications;
