// The arrival notice in a browser: an in-app banner, and a system notice where the page may show one.
import { presentLocalNotification } from '../../platform/notifications';
import { arrivalNotice, emitArrivalNotice } from './arrivalNotice';

export async function checkInConfirmationNotification(confirmed: boolean): Promise<void> {
  const notice = arrivalNotice(confirmed);
  emitArrivalNotice(notice);
  await presentLocalNotification(notice.title, notice.body).catch(() => undefined);
}
