// The arrival notice as a local notification.
import { createNotificationChannel, presentLocalNotification } from '../../platform/notifications';
import { arrivalNotice } from './arrivalNotice';

// The notice's channel exists from the moment the geofencing code is loaded.
createNotificationChannel().catch(() => undefined);

export async function checkInConfirmationNotification(confirmed: boolean): Promise<void> {
  const notice = arrivalNotice(confirmed);
  await presentLocalNotification(notice.title, notice.body);
}
