/*
 * Checks which way on routeAfterRegistration picks when several apply, using a table of plain
 * values with no store or navigation.
 */
import { STYLIST_TYPE } from '../../visits/favorites/types';
import { routeAfterRegistration } from './afterRegistration';

const booked = { didAttemptCheckIn: true, checkInResult: { didBook: true } };
const notBooked = { didAttemptCheckIn: true, checkInResult: { didBook: false } };
const noCheckIn = { didAttemptCheckIn: false, checkInResult: null };

describe('routeAfterRegistration', () => {
  // Some rows offer competing ways on purpose. The first has a booking, favourite 1001 and a
  // stylist redirect together, and the booking must win; the fourth drops the check-in, so
  // favourite 1003 comes before the stylist.
  it.each([
    [
      'a booked check-in, even with a favourite store',
      booked,
      { favoriteId: 1001 },
      STYLIST_TYPE,
      { kind: 'myCheckins' },
    ],
    [
      'an attempted check-in that was not booked',
      notBooked,
      { favoriteId: 1001 },
      '',
      { kind: 'checkInNotBooked' },
    ],
    [
      'an attempt without a check-in result',
      { didAttemptCheckIn: true },
      null,
      '',
      { kind: 'checkInNotBooked' },
    ],
    [
      'a favourite store, before a stylist redirect',
      noCheckIn,
      { favoriteId: 1003 },
      STYLIST_TYPE,
      { kind: 'favorite', favoriteId: 1003 },
    ],
    ['a stylist redirect', noCheckIn, { favoriteId: null }, STYLIST_TYPE, { kind: 'stylist' }],
    ['nothing pending', noCheckIn, null, '', { kind: 'profile' }],
    ['no answer fields at all', undefined, undefined, undefined, { kind: 'profile' }],
    ['an empty favourite id', noCheckIn, { favoriteId: '' }, '', { kind: 'profile' }],
  ])('%s', (_case, result, intent, redirectType, route) => {
    // Compares the whole route, so a right kind with a wrong favoriteId also fails.
    expect(routeAfterRegistration(result, intent, redirectType)).toEqual(route);
  });
});
