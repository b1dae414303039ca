// Cards on file for tests: one card of a list, its last four digits taken from its id.
import type { CardOnFile } from '../../checkout/types';

export const card = (uid: string, isPrimary = false): CardOnFile => ({
  uid,
  maskedNumber: uid.slice(-4),
  expirationMonth: 1,
  expirationYear: 2030,
  isPrimary,
  cardType: 1,
});
