/*
 * Checks the text helpers of the check-in details and the two guards that tell a pending marker
 * from a saved request. The tables pair inputs with exact strings, so a change of wording or
 * punctuation in the helpers fails here.
 */
import { FIRST_AVAILABLE_SEED_WAIT } from '../../state/slices/checkin';
import {
  errorBoxText,
  guestPrefix,
  guestStylistName,
  isCheckInPayload,
  isPendingCheckInMarker,
  mainStylistName,
  partySizeText,
  waitText,
} from './partyView';

/**
 * The stylist has id 0, which the last names test expects to read as "First Available".
 */
const guest = (firstName: string, lastName: string) => ({
  firstName,
  lastName,
  stylist: { id: 0, displayName: '', firstName: '', lastName: '' },
});

describe('partyView', () => {
  // The name is used only when both parts are filled; otherwise the number is the index plus one,
  // so index 2 gives 3.
  it.each([
    ['Ann', 'Lee', 0, 'Guest Ann Lee: '],
    ['Ann', '', 1, 'Guest 2: '],
    ['', 'Lee', 2, 'Guest 3: '],
  ])('"%s" "%s" at %d is called "%s"', (first, last, index, prefix) => {
    expect(guestPrefix(guest(first, last), index)).toBe(prefix);
  });

  it.each([
    [['One'], 'We found 1 error!\n\nOne'],
    [['One', 'Two'], 'We found 2 errors!\n\nOne\nTwo'],
  ])('error box of %j', (errors, text) => {
    expect(errorBoxText(errors)).toBe(text);
  });

  // Seconds become minutes: 1500 / 60 = 25, and 60 gives the singular "min.". A missing wait, NaN
  // and the seed value must all read as blank.
  it.each([
    [1500, '25 mins.'],
    [60, '1 min.'],
    [undefined, ''],
    [Number.NaN, ''],
    [FIRST_AVAILABLE_SEED_WAIT, ''],
  ])('wait of %s seconds reads "%s"', (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });

  // The count excludes the customer, so 0 members is "Just Me", while a proxy check-in names
  // guests only.
  it.each([
    [0, false, 'Just Me'],
    [4, false, 'Me + 4 Guests'],
    [1, true, '1 Guest'],
    [5, true, '5 Guests'],
  ])('%d members, proxy %s: "%s"', (count, proxyCheckin, text) => {
    expect(
      partySizeText({ guests: Array.from({ length: count }, () => guest('', '')), proxyCheckin }),
    ).toBe(text);
  });

  it('names stylists by full name for the customer and by display name for a guest', () => {
    const bob = {
      id: 12,
      fullName: 'Bob Stone',
      displayName: 'Bob S.',
      firstName: 'Bob',
      lastName: 'Stone',
    };
    expect([mainStylistName(bob), guestStylistName(bob)]).toEqual(['Bob Stone', 'Bob S.']);
    const fa = { id: 0, displayName: '', firstName: '', lastName: '' };
    expect([mainStylistName(fa), guestStylistName(fa)]).toEqual([
      'First Available',
      'First Available',
    ]);
  });

  it('tells the pending marker from a saved request', () => {
    // The marker is recognised by its key, and the same object must fail the payload check.
    expect(isPendingCheckInMarker({ definitelyNotMockedCheckInData: true })).toBe(true);
    expect(isCheckInPayload({ definitelyNotMockedCheckInData: true })).toBe(false);
    expect(isCheckInPayload({ store: 31 })).toBe(true);
  });
});
