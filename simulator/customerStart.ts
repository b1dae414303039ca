// The fields every new customer starts with, seeded or registered.
import type { SimCustomer } from './context';

type CustomerStart = Pick<
  SimCustomer,
  | 'haircutReminderWeekInterval'
  | 'haircutReminderStartDate'
  | 'passwordExpired'
  | 'favoriteStoreIds'
  | 'favoriteEmployeeIds'
  | 'shouldRateApp'
  | 'createdAt'
>;

/** What a new customer starts with: no reminder, no favourites (lists of its own), no rating asked. */
export function newCustomerFields(now: number): CustomerStart {
  return {
    haircutReminderWeekInterval: 0,
    haircutReminderStartDate: null,
    passwordExpired: false,
    favoriteStoreIds: [],
    favoriteEmployeeIds: [],
    shouldRateApp: false,
    createdAt: now,
  };
}
