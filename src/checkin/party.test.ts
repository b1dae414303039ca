/*
 * Checks the rules of the party model by calling its functions directly, without a store or a
 * rendered screen. Small builders make a party and the context it is judged against, and each case
 * overrides just the parts it is about. The recurring theme is the index shift of proxy mode:
 * member 0 then takes the client's place, so member 1 is looked up in the first guest list. Other
 * cases cover the wait cap, the errors kept after a change of size, the stylist handed back by the
 * selection, and a party rebuilt from a saved request.
 */
import {
  SELECT_STYLIST_FOR_CLIENT,
  SELECT_STYLIST_FOR_GUEST,
} from '../state/slices/dataForSelectStylist';
import {
  applyStylistHandOff,
  changeGuestQuantity,
  exceedsWaitTimeLimit,
  getGroupStylists,
  getPartySizeOptions,
  getUpdatedWaitTime,
  groupWithPick,
  initialPartyState,
  partyFromSavedPayload,
  pickGuestStylistParams,
  removeGuest,
  toggleProxyCheckin,
  onChangeStylist,
  type PartyContext,
  type PartyState,
} from './party';
import { FIRST_AVAILABLE, type CheckInPayload, type StylistEntry } from './types';
import { OVER_WAIT_LIMIT_TEXT } from './waitModel';

// Jest hoists this call above the imports, so the modules they load already get the silent
// `track`.
jest.mock('../state/telemetry', () => ({ track: jest.fn() }));

/**
 * Built from First Available, whose id is 0, so any other id marks a chosen stylist.
 */
const stylist = (id: number) => ({ ...FIRST_AVAILABLE, id, displayName: `S${id}` });
/**
 * A stylistId of 0, the default, gives the member a fresh copy of First Available, so members
 * don't share one stylist object.
 */
const member = (first: string, stylistId = 0) => ({
  firstName: first,
  lastName: 'Doe',
  stylist: stylistId ? stylist(stylistId) : { ...FIRST_AVAILABLE },
});
/**
 * The cast allows a partial entry; `extra` comes last and can add flags such as notAvail or
 * replace a default.
 */
const entry = (id: number, waitTime: number, extra: Partial<StylistEntry> = {}) =>
  ({ employeeId: id, waitTime, employee: stylist(id), ...extra }) as StylistEntry;

/**
 * The defaults describe a store with no stylist lists loaded, a wait of 600 and a cap of 7200.
 * Overrides replace whole top-level values: giving firstAvailableWaitTimes without its guests
 * would not keep the four zeros.
 */
const context = (overrides: Partial<PartyContext> = {}): PartyContext => ({
  stylists: [],
  guestsStylists: [],
  firstAvailableStylists: { guests: [] },
  firstAvailableWaitTimes: { client: 0, guests: [0, 0, 0, 0] },
  store: { estimatedWaitTime: 600 },
  cap: 7200,
  ...overrides,
});

const party = (overrides: Partial<PartyState> = {}): PartyState => ({
  ...initialPartyState(31),
  ...overrides,
});

describe('party size options', () => {
  // An option's key is the number of members in the party. In proxy mode the customer isn't
  // served, so the range moves from 0–4 to 1–5 and an empty party can't be chosen.
  it.each([
    [false, [0, 'Just Me'], [4, 'Me + 4 Guests']],
    [true, [1, '1 Guest'], [5, '5 Guests']],
  ])('proxy %p runs from %j to %j', (proxy, first, last) => {
    const options = getPartySizeOptions(proxy);
    expect(options).toHaveLength(5);
    expect([options[0].key, options[0].text]).toEqual(first);
    expect([options[4].key, options[4].text]).toEqual(last);
  });
});

describe('group stylists', () => {
  // Normally the main stylist 5 is the client and both members are guests. In proxy mode member
  // A's stylist 7 takes the client's place, B becomes the first guest, and 5 isn't sent.
  it.each([
    [false, { client: 5, guests: [7, 0] }],
    [true, { client: 7, guests: [0] }],
  ])('proxy %p', (proxyCheckin, group) => {
    expect(
      getGroupStylists(
        party({ stylist: stylist(5), guests: [member('A', 7), member('B')], proxyCheckin }),
      ),
    ).toEqual(group);
  });
});

describe('changeGuestQuantity', () => {
  it('adds First Available members and asks for a refresh', () => {
    const { party: next, refresh } = changeGuestQuantity(party(), 2, context());
    expect(refresh).toBe(true);
    expect(next.guests).toEqual([
      { firstName: '', lastName: '', stylist: { ...FIRST_AVAILABLE } },
      { firstName: '', lastName: '', stylist: { ...FIRST_AVAILABLE } },
    ]);
  });

  it('"Just Me" empties the party without a refresh', () => {
    const { party: next, refresh } = changeGuestQuantity(
      party({ guests: [member('A')] }),
      0,
      context(),
    );
    expect(next.guests).toEqual([]);
    expect(refresh).toBe(false);
  });

  // The message about guest 2 goes in both cases, since that guest has left. The wait text depends
  // on a new check of who remains: member A with stylist 9, where 7200 reaches the cap and 100
  // doesn't.
  it.each([
    ['still over the cap', 7200, [OVER_WAIT_LIMIT_TEXT]],
    ['under the cap', 100, []],
  ])('lowering three to one keeps only the wait text when %s', (_, wait, errors) => {
    const start = party({
      guests: [member('A', 9), member('B'), member('C')],
      errors: ['Guest #2 - Please enter a valid first name', OVER_WAIT_LIMIT_TEXT],
    });
    // The store wait stays at its default 600, below the cap, so only A's entry in the first guest
    // list decides the outcome.
    const ctx = context({ guestsStylists: [[entry(9, wait)]], stylists: [entry(1, 10)] });
    expect(changeGuestQuantity(start, 1, ctx).party.errors).toEqual(errors);
  });

  it('keeps the errors when the size does not change', () => {
    const start = party({ guests: [member('A')], errors: ['x'] });
    expect(changeGuestQuantity(start, 1, context()).party.errors).toEqual(['x']);
  });
});

describe('proxy switch', () => {
  // Switching on puts an unnamed member with the main stylist in front of the four guests.
  // Switching off takes that member away again and keeps its stylist as the main one, here the 8
  // chosen in between.
  it('turns "Me + 4 Guests" into five people and back', () => {
    const guests = [member('A', 2), member('B'), member('C'), member('D')];
    const on = toggleProxyCheckin(party({ stylist: stylist(5), guests }));
    expect(on.proxyCheckin).toBe(true);
    expect(on.guests).toHaveLength(5);
    expect(on.guests[0]).toEqual({ firstName: '', lastName: '', stylist: stylist(5) });
    // The people and their order are the same either way, client 5 and guests 2, 0, 0, 0, so lists
    // already loaded for the group still line up.
    expect(getGroupStylists(on)).toEqual(getGroupStylists(party({ stylist: stylist(5), guests })));

    const off = toggleProxyCheckin(onChangeStylist(on, 0, stylist(8)));
    expect(off.proxyCheckin).toBe(false);
    expect(off.stylist).toEqual(stylist(8));
    expect(off.guests).toEqual(guests);
  });

  // An empty party can't stay in proxy mode, whose smallest size is 1. The removed member's
  // stylist 6 is carried over to the customer instead of being lost.
  it('removing the only member in proxy mode turns proxy mode off', () => {
    const start = party({ proxyCheckin: true, guests: [member('Kid', 6)] });
    const next = removeGuest(start, 0, context());
    expect(next.proxyCheckin).toBe(false);
    expect(next.guests).toEqual([]);
    expect(next.stylist).toEqual(stylist(6));
  });

  it('a new stylist for member 2 also becomes the main stylist in proxy mode', () => {
    const start = party({ proxyCheckin: true, guests: [member('A'), member('B'), member('C')] });
    const next = onChangeStylist(start, 2, stylist(11));
    expect(next.guests[2].stylist).toEqual(stylist(11));
    expect(next.stylist).toEqual(stylist(11));
  });
});

describe('waits', () => {
  // The store wait counts only while the stylist list is empty: the first row gives 600 although
  // the First Available wait is 0. Once there is a list, an unlisted stylist falls back to the
  // First Available wait, 900 here.
  it.each([
    ['no list: the store wait', FIRST_AVAILABLE, context(), 600],
    [
      'a list: First Available',
      FIRST_AVAILABLE,
      context({ stylists: [entry(3, 900)], firstAvailableWaitTimes: { client: 900, guests: [] } }),
      900,
    ],
    [
      'a listed stylist',
      stylist(4),
      context({
        stylists: [entry(3, 900), entry(4, 1500)],
        firstAvailableWaitTimes: { client: 900, guests: [] },
      }),
      1500,
    ],
    [
      'an unlisted stylist',
      stylist(8),
      context({ stylists: [entry(3, 900)], firstAvailableWaitTimes: { client: 900, guests: [] } }),
      900,
    ],
    ['an uncached store', FIRST_AVAILABLE, context({ store: undefined }), 0],
  ])('%s', (_, main, ctx, wait) => {
    expect(getUpdatedWaitTime({ stylist: main }, ctx)).toBe(wait);
  });

  // First Available resolves to stylist 3 in the main list and 9 in the first guest list, both
  // exactly at the cap. Stylists 4 and 2 are the short ones, so each row below can choose its side
  // by id.
  const capContext = context({
    stylists: [entry(3, 7200), entry(4, 60)],
    guestsStylists: [[entry(9, 7200), entry(2, 60)]],
    firstAvailableStylists: { client: 3, guests: [9] },
  });

  // A wait equal to the cap already counts as over. The store wait is enough by itself, even when
  // the member's stylist is short. Proxy member 1 with stylist 9 is found in guest list 0, which
  // shows the shift by one.
  it.each([
    ['the store is at the cap', 7200, false, [member('A', 2)], true],
    ['a normal member on First Available at the cap', 10, false, [member('A')], true],
    ['a normal member under the cap', 10, false, [member('A', 2)], false],
    ['proxy member 0 on First Available uses the main list', 10, true, [member('A')], true],
    ['proxy member 0 with a short stylist', 10, true, [member('A', 4)], false],
    ['proxy member 1 at the cap', 10, true, [member('A', 4), member('B', 9)], true],
    ['an unlisted stylist takes the fallback', 10, false, [member('A', 99)], false],
  ])('%s', (_, storeWait, proxy, members, over) => {
    // The last two arguments are the fallback wait, 0, and the cap, 7200. Stylist 99 is in no list
    // and so takes 0, which stays under.
    expect(
      exceedsWaitTimeLimit(
        { estimatedWaitTime: storeWait },
        members,
        proxy,
        capContext.firstAvailableStylists,
        capContext.stylists,
        capContext.guestsStylists,
        0,
        7200,
      ),
    ).toBe(over);
  });
});

describe('stylist selection hand-off', () => {
  const start = party({ stylist: stylist(5), guests: [member('A', 2), member('B')] });

  it.each([
    [
      'a guest pick',
      { type: SELECT_STYLIST_FOR_GUEST, id: 1, stylist: stylist(9) },
      (p: PartyState) => p.guests[1].stylist.id,
      9,
    ],
    [
      'a client pick',
      { type: SELECT_STYLIST_FOR_CLIENT, id: null, stylist: stylist(4) },
      (p: PartyState) => p.stylist.id,
      4,
    ],
  ])('takes over %s', (_, handOff, read, id) => {
    expect(read(applyStylistHandOff(start, handOff))).toBe(id);
  });

  // The third row points at index 7 in a party of two, as can happen when a member is removed
  // before the pick comes back.
  it.each([
    ['an empty hand-off', { type: '', id: null, stylist: null }],
    ['a guest pick without a stylist', { type: SELECT_STYLIST_FOR_GUEST, id: 0, stylist: null }],
    [
      'a pick for a member that is gone',
      { type: SELECT_STYLIST_FOR_GUEST, id: 7, stylist: stylist(9) },
    ],
  ])('leaves the stylists as they were after %s', (_, handOff) => {
    // `toBe` asks for the very same object, not an equal copy: a hand-off that can't be applied
    // returns the party it was given.
    expect(applyStylistHandOff(start, handOff)).toBe(start);
  });

  // Index -1 stands for the client's place; 0 and up are positions among the guests. The last
  // check guards against changing the passed group in place.
  it('builds a new group for a pick and leaves the old one untouched', () => {
    const group = { client: 5, guests: [2, 0] };
    expect(groupWithPick(group, 1, 9)).toEqual({ client: 5, guests: [2, 9] });
    expect(groupWithPick(group, -1, 9)).toEqual({ client: 9, guests: [2, 0] });
    expect(group).toEqual({ client: 5, guests: [2, 0] });
  });

  // guestId is the place in the group, -1 for the client, while guestIndex is the place in the
  // party. They differ by one in proxy mode, and mixing them up would give the pick to the wrong
  // person.
  it('opens the selection of proxy member 0 on the main list', () => {
    const proxy = party({ proxyCheckin: true, guests: [member('A', 2), member('B')] });
    expect(pickGuestStylistParams(proxy, 0)).toMatchObject({
      type: SELECT_STYLIST_FOR_GUEST,
      guestId: -1,
      guestIndex: 0,
      id: 0,
      currentStylistId: 2,
      groupStylists: { client: 2, guests: [0] },
    });
  });
});

describe('partyFromSavedPayload', () => {
  it('reloads off-shift or hidden stylists as First Available; ids match as number or text', () => {
    // The store and the main employee are texts here while the loaded entries use numbers, which
    // exercises the mixed id matching.
    const payload = {
      store: '31',
      services: [{ service: 'X', employee: '4' }],
      iAmOnlyCheckingInAGuest: false,
      guests: [
        {
          client: { firstName: 'Ann', lastName: 'Lee' },
          employee: 6,
          recentEstimative: 0,
          service: 'X',
        },
        {
          client: { firstName: 'Bo', lastName: 'Ray' },
          employee: 7,
          recentEstimative: 0,
          service: 'X',
        },
      ],
    } as unknown as CheckInPayload;
    // Stylists 6 and 7 are in the list but flagged, so being found by id isn't enough to be kept.
    const loaded = [
      entry(4, 60),
      entry(6, 60, { notAvail: true }),
      entry(7, 60, { hideEmp: true }),
    ];
    const next = partyFromSavedPayload(payload, loaded);
    // The store id keeps the text form of the payload, whereas the stylist's id comes back as the
    // number 4 of the loaded entry. The guests keep their names even though their stylists fall
    // back to id 0.
    expect(next.storeId).toBe('31');
    expect(next.stylist.id).toBe(4);
    expect(next.guests.map((g) => [g.firstName, g.stylist.id])).toEqual([
      ['Ann', 0],
      ['Bo', 0],
    ]);
  });
});
