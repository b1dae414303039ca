// The arrival notice as a local notification.
import { presentLocalNotification } from '../../platform/notifications';
import { arrivalNotice } from './arrivalNotice';

export async function checkInConfirmationNotification(confirmed: boolean): Promise<void> {
  const notice = arrivalNotice(confirmed);
  await presentLocalNotification(notice.title, notice.body);
}
