/*
 * Runs three pure drawer helpers on plain data, without a navigator or a store. Condition records
 * become ordered lists of route names, a list of names is split into two groups that remember
 * their positions, and a list of visits is reduced to one uid or `undefined`. The tables hold
 * complete expected results, so a changed menu order fails just as a lost entry does.
 */
import type { WaitingListEntry } from '../visits/types';
import {
  getDrawerEntries,
  getReadyForCheckOutAppointmentUid,
  splitDrawerGroups,
  type DrawerEntryConditions,
} from './drawerEntries';

/**
 * The table rows spread this record and override what they are about. It leaves out
 * `checkoutShown`, so a row that does not set it also covers the default of false.
 */
const anonymous: DrawerEntryConditions = {
  loggedIn: false,
  readyForCheckOutAppointmentUid: undefined,
  useWaitBoard: false,
  screenReaderEnabled: false,
};
const signedIn: DrawerEntryConditions = { ...anonymous, loggedIn: true };

describe('getDrawerEntries', () => {
  // The expected names are written out as text instead of taken from the route constants, so a
  // changed constant shows up here.
  it.each<[string, DrawerEntryConditions, string[]]>([
    ['anonymous', anonymous, ['Check In', 'About', 'App Assistance', 'Sign In / Register']],
    [
      'anonymous with a screen reader',
      { ...anonymous, screenReaderEnabled: true },
      ['Check In', 'About', 'App Assistance', 'Sign In / Register', 'CLOSE MENU'],
    ],
    [
      'anonymous: checkout and board settings never show',
      { ...anonymous, readyForCheckOutAppointmentUid: 'pos-1', useWaitBoard: true },
      ['Check In', 'About', 'App Assistance', 'Sign In / Register'],
    ],
    [
      'signed in, nothing ready, no board',
      signedIn,
      ['Check In', 'My Check ins', 'Favorites', 'Profile', 'About', 'App Assistance', 'LOG OUT'],
    ],
    [
      'signed in with a visit ready for checkout and the board on',
      { ...signedIn, readyForCheckOutAppointmentUid: 'pos-1', useWaitBoard: true },
      [
        'Check In',
        'My Check ins',
        'Favorites',
        'Profile',
        'Checkout',
        'Wait List',
        'About',
        'App Assistance',
        'LOG OUT',
      ],
    ],
    [
      'signed in, the paid visit no longer listed while the Checkout entry is shown',
      { ...signedIn, readyForCheckOutAppointmentUid: undefined, checkoutShown: true },
      [
        'Check In',
        'My Check ins',
        'Favorites',
        'Profile',
        'Checkout',
        'About',
        'App Assistance',
        'LOG OUT',
      ],
    ],
    [
      'anonymous: a shown Checkout entry does not survive the sign-out',
      { ...anonymous, checkoutShown: true },
      ['Check In', 'About', 'App Assistance', 'Sign In / Register'],
    ],
    [
      'signed in, an empty checkout uid, screen reader on',
      { ...signedIn, readyForCheckOutAppointmentUid: '', screenReaderEnabled: true },
      [
        'Check In',
        'My Check ins',
        'Favorites',
        'Profile',
        'About',
        'App Assistance',
        'LOG OUT',
        'CLOSE MENU',
      ],
    ],
  ])('%s', (_name, conditions, expected) => {
    // With no uid but `checkoutShown` true, the Checkout entry comes from the second half of the
    // `||`. The same flag gives nothing when `loggedIn` is false, because that whole block is
    // skipped. An empty uid is falsy and counts as no visit.
    expect(getDrawerEntries(conditions)).toEqual(expected);
  });
});

describe('splitDrawerGroups', () => {
  it('keeps the drawer order on top and puts sign-in or out, then close, at the bottom', () => {
    // 'CLOSE MENU' stands before 'LOG OUT' here so that filtering alone would give indexes 1, 3;
    // the sort by bottom order turns them into 3, 1. The indexes must keep pointing into this list
    // and are not renumbered within a group.
    const routes = ['Check In', 'CLOSE MENU', 'About', 'LOG OUT'];
    expect(splitDrawerGroups(routes)).toEqual({
      top: [
        { name: 'Check In', index: 0 },
        { name: 'About', index: 2 },
      ],
      bottom: [
        { name: 'LOG OUT', index: 3 },
        { name: 'CLOSE MENU', index: 1 },
      ],
    });
  });
});

describe('getReadyForCheckOutAppointmentUid', () => {
  // Lets a row name just the fields the lookup reads; the cast keeps the compiler quiet about the
  // rest.
  const entry = (fields: Partial<WaitingListEntry>) => fields as WaitingListEntry;

  it.each<[string, WaitingListEntry[], string | undefined]>([
    ['no visits', [], undefined],
    [
      'finished but no self checkout',
      [entry({ posUuid: 'a', allMyItemsFinished: true, selfCheckOutEnabled: false })],
      undefined,
    ],
    [
      'the first visit that is both finished and self-checkout',
      [
        entry({ posUuid: 'a', allMyItemsFinished: false, selfCheckOutEnabled: true }),
        entry({ posUuid: 'b', allMyItemsFinished: true, selfCheckOutEnabled: true }),
        entry({ posUuid: 'c', allMyItemsFinished: true, selfCheckOutEnabled: true }),
      ],
      'b',
    ],
    [
      'elements that are no visit are passed over',
      [
        null,
        'x',
        entry({ posUuid: 'b', allMyItemsFinished: true, selfCheckOutEnabled: true }),
      ] as unknown as WaitingListEntry[],
      'b',
    ],
    [
      'a key that is no text',
      [entry({ posUuid: { a: 1 } as never, allMyItemsFinished: true, selfCheckOutEnabled: true })],
      undefined,
    ],
    ['a list that is no list', 'x' as unknown as WaitingListEntry[], undefined],
  ])('%s', (_name, waitingLists, expected) => {
    // The search stops at its first match: 'a' is unfinished, 'b' is returned and 'c' is not
    // looked at. The visit with an object as its key does match, but the final text check turns it
    // into `undefined`.
    expect(getReadyForCheckOutAppointmentUid({ mycheckins: { waitingLists } })).toBe(expected);
  });
});
