/*
 * Checks both directions of deep linking: an address is cut to its path, brought to a known
 * pattern and turned into navigation state, and state is turned back into an address. Sign-in
 * status is an input in both directions, because the same path can open different screens. The
 * last test joins the two into a round trip.
 */
import { addressForState, convertLinkPath, pathAfterPrefix, stateForLinkPath } from './linking';

// Gives the linking prefix a fixed host; Jest lifts this call above the imports, so it is in place
// when the configuration is read.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { LINKING_URL: 'velmora.example.com' } } },
}));

describe('convertLinkPath', () => {
  // The first piece starting with "r" is replaced wherever it stands, hence the row with '/app' in
  // front. '/about' has no piece starting with "r" or "mc" and stays as it is.
  it.each([
    ['/register/ABC', '/r/ABC'],
    ['/r123/KEY', '/r/KEY'],
    ['/r/KEY', '/r/KEY'],
    ['/mcheckins', '/mc'],
    ['/mc', '/mc'],
    ['/app/register/ABC', '/app/r/ABC'],
    ['register/ABC', '/r/ABC'],
    ['/about', '/about'],
    ['/', '/'],
  ])('%s becomes %s', (path, converted) => {
    expect(convertLinkPath(path)).toBe(converted);
  });
});

describe('pathAfterPrefix', () => {
  // The prefix is compared without regard to case. A longer host also starts with the prefix, but
  // what is left then begins with a dot instead of "/", "?" or "#", so the result is `undefined`.
  it.each<[string, string | undefined]>([
    ['https://velmora.example.com/r123/KEY', '/r123/KEY'],
    ['https://VELMORA.example.com/mc', '/mc'],
    ['https://velmora.example.com', '/'],
    ['https://velmora.example.com.evil.test/mc', undefined],
    ['http://velmora.example.com/mc', undefined],
    ['velmora://mc', undefined],
  ])('%s gives %p', (url, path) => {
    expect(pathAfterPrefix(url)).toBe(path);
  });

  it('accepts nothing when the build gives no linking host', () => {
    // Stripping the trailing slashes leaves 'https:', which names no host, so every address is
    // refused.
    expect(pathAfterPrefix('https://anything.test/mc', 'https://')).toBeUndefined();
  });
});

describe('stateForLinkPath', () => {
  it('opens the registration completion with its key while signed out', () => {
    expect(stateForLinkPath('/r123/KEY', false)).toMatchObject({
      routes: [
        {
          name: 'Sign In / Register',
          state: { routes: [{ name: 'CompleteRegistration', params: { confirmationKey: 'KEY' } }] },
        },
      ],
    });
  });

  // One link, two targets: the sign-in status picks the drawer entry and the screen within it.
  it.each([
    [false, 'Sign In / Register', 'ContinueMyCheckinsLogin'],
    [true, 'My Check ins', 'MyCheckinsInner'],
  ])('"mc" while signed in = %p opens %s at %s', (signedIn, entry, screen) => {
    expect(stateForLinkPath('/mcheckins', signedIn)).toMatchObject({
      routes: [{ name: entry, state: { routes: [{ name: screen }] } }],
    });
  });

  it.each([
    ['/register/ABC', true],
    ['/about', false],
    ['/', false],
  ])('%s while signed in = %p leaves the app at its first screen', (path, signedIn) => {
    // `undefined` means no state to restore, so the navigator starts as usual. A registration link
    // gives this too once the customer is signed in.
    expect(stateForLinkPath(path, signedIn)).toBeUndefined();
  });
});

describe('addressForState', () => {
  const groupStylists = { client: 0, guests: [4021] };
  // `index: 1` makes the second screen the focused one, and the address is expected to name that
  // screen.
  const checkIn = (screen: string, params: Record<string, unknown>) => ({
    routes: [
      {
        name: 'Check In',
        state: { index: 1, routes: [{ name: 'CheckIn' }, { name: screen, params }] },
      },
    ],
  });

  it.each([
    [
      'records, numbers and handlers of a screen without a pattern',
      checkIn('StylistSelection', {
        type: 'SELECT_STYLIST_FOR_CLIENT',
        storeId: 1001,
        guestId: -1,
        groupStylists,
        // A function written into an address would appear as its source text, which the pattern
        // checked below looks for.
        handleGoBack: () => undefined,
      }),
      false,
      '/Check%20In/StylistSelection',
    ],
    [
      'the nested params of a navigation not yet drawn',
      {
        routes: [
          {
            name: 'Favorites',
            params: {
              screen: 'FavoritesCheckinDetails',
              params: { storeId: 1001, stylist: { id: 4021, name: 'Ann' } },
            },
          },
        ],
      },
      true,
      '/Favorites',
    ],
  ])('leaves out %s', (_, state, signedIn, address) => {
    const path = addressForState(state, signedIn);
    expect(path).toBe(address);
    // Decoded first, because brackets and spaces are percent-encoded in an address and the pattern
    // would miss them.
    expect(decodeURIComponent(path)).not.toMatch(/\[object |=>|function/);
  });

  it('keeps what a link pattern names, so the address opens the same screen', () => {
    const state = {
      routes: [
        {
          name: 'Sign In / Register',
          state: {
            routes: [
              { name: 'CompleteRegistration', params: { confirmationKey: 'KEY', values: {} } },
            ],
          },
        },
      ],
    };
    const path = addressForState(state, false);
    expect(path).toBe('/r/KEY');
    const opened = stateForLinkPath(path, false);
    expect(opened).toMatchObject({
      routes: [
        { name: 'Sign In / Register', state: { routes: [{ name: 'CompleteRegistration' }] } },
      ],
    });
    // `toEqual` is needed here: it fails if `values` survived the trip, which `toMatchObject`
    // above would let pass.
    expect(opened?.routes[0].state?.routes[0].params).toEqual({ confirmationKey: 'KEY' });
  });
});
