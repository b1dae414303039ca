/*
 * Renders the whole navigator over a test store built from the app's own reducers, with device
 * services, telemetry and most entry stacks replaced by mocks. A test passes actions to
 * renderNavigator to set the starting state, presses drawer entries or alert buttons, then reads
 * the drawer's labels, the navigation state and the action types recorded in `seen`. The mocks and
 * the two `mock…` flags are shared by all tests in the file, so beforeEach puts most of them back,
 * and the launch test has to run before any other test shows an account entry.
 */
import './testDrawerMocks';
/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load the libraries' own mocks */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { DISCLAIMER_TEXT } from '../finder/geofencing/GeofencingDisclaimer';
import { showAlert } from '../platform/alert';
import { keychain } from '../platform/keychain';
import {
  LOGIN_SUCCESS,
  LOGOUT,
  SET_BIOMETRIC_AUTH,
  SET_BIOMETRIC_AUTH_CONSENT,
  SET_BIOMETRIC_AUTH_SETUP,
} from '../state/actionTypes';
import { isFirstScreenDrawn, resetFirstScreenForTests } from '../state/firstScreen';
import { navigationRef } from '../state/navigationService';
import { accessibility } from '../state/slices/accessibility';
import { auth } from '../state/slices/auth';
import { geofencingReducer } from '../state/slices/geofencingReducer';
import { mycheckins } from '../state/slices/mycheckins';
import { storeSettings } from '../state/slices/storeSettings';
import { track } from '../state/telemetry';
import { sliceTestStore } from '../state/testSliceStore';
import { RootNavigator } from './RootNavigator';

// Jest lifts these mock calls above the imports, so each factory may use only what it requires
// itself or variables whose names start with `mock`. The host given here is the one the launch
// link in the start-up test uses.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { LINKING_URL: 'velmora.example.com' } } },
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The spread keeps the real exports of the types module next to the mocked object. By default
// there is no biometry, no stored credential and removal succeeds, so the start-up sign-in finds
// nothing to use.
jest.mock('../platform/keychain', () => ({
  ...jest.requireActual('../platform/keychain.types'),
  keychain: {
    getSupportedBiometryType: jest.fn(async () => ''),
    setCredential: jest.fn(async () => undefined),
    getCredential: jest.fn(async () => null),
    resetCredential: jest.fn(async () => undefined),
  },
}));
jest.mock('../state/telemetry', () => ({
  track: jest.fn(),
  identify: jest.fn(),
  addTelemetryData: jest.fn(),
  getAppInsightInstance: () => ({ setAuthenticatedUserContext: jest.fn() }),
  safeErrorInfo: (error: unknown) => ({ message: String(error) }),
  toTelemetryJson: (value: unknown) => JSON.stringify(value),
}));
// The type is written out because a lifted factory cannot use the imported LOGOUT. The log-out
// test compares recorded types with that constant, so the two must stay equal.
jest.mock('../state/session/actions', () => ({
  logout: () => ({ type: 'LOGOUT' }),
  registerForPushNotifications: jest.fn(() => ({ type: 'TEST/REGISTER_PUSH' })),
}));
jest.mock('../checkin/CheckinStack', () => ({
  createCheckinStack: () => require('./testStandInStacks').CheckinStandInStack,
}));
// A plain action of its own type, so the start-up test can count in `seen` how often the settings
// are asked for.
jest.mock('./storeSettings', () => ({ getSettings: () => ({ type: 'TEST/GET_SETTINGS' }) }));
// The account screens behind the entries draw a web view and the connectivity banner.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
jest.mock('../visits/rating/actions', () => ({
  checkShouldRate: () => ({ type: 'TEST/CHECK_SHOULD_RATE' }),
}));
// Loaded only when an entry of theirs is first shown.
let mockAccountStacksLoaded = false;
// The factory runs at the first require of the module, which makes the flag a record of that
// moment. It then hands back the real stacks, so "About" draws its real screen in these tests.
jest.mock('../accounts/stacks', () => {
  mockAccountStacksLoaded = true;
  return jest.requireActual('../accounts/stacks');
});
jest.mock('../visits/stacks', () => ({
  MyCheckinsStack: require('./testStandInStacks').CheckinStandInStack,
  FavoritesStack: require('./testStandInStacks').CheckinStandInStack,
  WaitListStack: require('./testStandInStacks').CheckinStandInStack,
}));

let mockShowsDisclaimer = false;
// A getter rather than a fixed value: the navigator reads the constant at each drawing, so a test
// can switch the gate on by setting the flag before it renders.
jest.mock('./disclaimerGate', () => ({
  get SHOWS_GEOFENCING_DISCLAIMER() {
    return mockShowsDisclaimer;
  },
}));

/**
 * Filters the buttons on screen down to the drawer's entries. A new drawer entry has to be added
 * here too, or the list comparisons below would pass without noticing it.
 */
const ENTRY_NAMES = new Set([
  'Check In',
  'My Check ins',
  'Favorites',
  'Profile',
  'Checkout',
  'Wait List',
  'About',
  'App Assistance',
  'LOG OUT',
  'Sign In / Register',
  'CLOSE MENU',
]);

/**
 * Dispatched before rendering, this makes the auth slice count the customer as signed in from the
 * first drawing on.
 */
const SIGN_IN = {
  type: LOGIN_SUCCESS,
  data: { success: true, token: 'tok', client: { id: 7, email: 'ana@example.com' } },
};

/**
 * Builds a store that notes the type of each action passing through its recorder. The starting
 * actions go through the same recorder, so the list is emptied afterwards and holds only what
 * comes later.
 */
function makeStore(...preActions: object[]) {
  const seen: string[] = [];
  const recordTypes: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const { store } = sliceTestStore(
    { auth, mycheckins, storeSettings, geofencingReducer, accessibility },
    {},
    [recordTypes],
  );
  preActions.forEach((action) => store.dispatch(action as never));
  // Emptied in place, because the recorder keeps pushing to this same array; a new array would
  // stay empty forever. The tests clear it in the same way.
  seen.length = 0;
  return { store, seen };
}

/**
 * Resolves once the logo is on screen and the first screen counts as drawn, so it suits only tests
 * in which the drawer appears. With the disclaimer showing, the wait for the logo would time out.
 */
async function renderNavigator(...preActions: object[]) {
  const made = makeStore(...preActions);
  // The initial metrics matter: without them SafeAreaProvider draws none of its children until the
  // native side reports a measurement, which does not come in a test.
  render(
    <Provider store={made.store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <RootNavigator deviceInfo={{}} />
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByLabelText('Velmora Haircuts Logo');
  // The start-up requests go out after the first paint; a test that counts actions starts after them.
  await waitFor(() => expect(isFirstScreenDrawn()).toBe(true));
  return made;
}

/**
 * Labels come in tree order, so comparing with toEqual checks the order of the entries as well as
 * their presence.
 */
const drawerEntries = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => ENTRY_NAMES.has(label));

/**
 * Throws rather than returning undefined, so a test that asks too early fails with a clear
 * message.
 */
const rootState = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigator has no state yet');
  return state;
};

const currentEntry = () => {
  const state = rootState();
  return state.routes[state.index].name;
};

/**
 * Reads the latest showAlert call. If no alert was shown there is nothing to destructure and the
 * test fails here.
 */
const alertButtons = () => {
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls.at(-1);
  return { title, message, buttons: buttons as { text: string; onPress?: () => void }[] };
};

/**
 * Runs the handler of the button with this text in the latest alert. A text that matches no
 * button, or a button without a handler, does nothing, so the checks after the press must prove
 * its effect.
 */
const press = (text: string) =>
  alertButtons()
    .buttons.find((b) => b.text === text)
    ?.onPress?.();

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a keychain behaviour set by one test lasts
  // into the next unless that test sets its own.
  jest.clearAllMocks();
  resetFirstScreenForTests();
  mockShowsDisclaimer = false;
  // Spying again on the same method reuses the spy and replaces its result, which undoes the
  // screen-reader and launch-link values set by single tests.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

// First in the file: the module registry keeps a stack once any test has shown its entry.
describe('launch', () => {
  it("loads an entry's stack only when the entry is first shown", async () => {
    await renderNavigator();
    // Checked after the first screen is fully drawn, so it proves that neither importing the
    // navigator nor drawing the drawer pulls in the account stacks.
    expect(mockAccountStacksLoaded).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByLabelText('ABOUT. Heading')).toBeTruthy();
    expect(mockAccountStacksLoaded).toBe(true);
  });
});

describe('RootNavigator drawer entries', () => {
  it('shows an anonymous customer the signed-out entries, sign-in at the bottom', async () => {
    await renderNavigator();
    expect(drawerEntries()).toEqual(['Check In', 'About', 'App Assistance', 'Sign In / Register']);
    expect(currentEntry()).toBe('Check In');
  });

  it('shows a signed-in customer the signed-in entries and "LOG OUT"', async () => {
    await renderNavigator(SIGN_IN);
    expect(drawerEntries()).toEqual([
      'Check In',
      'My Check ins',
      'Favorites',
      'Profile',
      'About',
      'App Assistance',
      'LOG OUT',
    ]);
  });

  it('adds "CLOSE MENU" while the screen reader is on', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await renderNavigator();
    // The reader's state arrives through a promise, so the entry appears in a later drawing than
    // the first and has to be waited for.
    await screen.findByRole('button', { name: 'CLOSE MENU' });
    expect(drawerEntries()).toEqual([
      'Check In',
      'About',
      'App Assistance',
      'Sign In / Register',
      'CLOSE MENU',
    ]);
  });

  // Covers both outcomes of a press: "Check In" is already current, so the route stays the same,
  // while "About" becomes the current route, is tracked and draws its screen.
  it('navigates to another entry and only closes on the current one', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
    expect(currentEntry()).toBe('Check In');
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(currentEntry()).toBe('About');
    expect(track).toHaveBeenCalledWith('Menu_click', { Name: 'About' });
    expect(await screen.findByLabelText('ABOUT. Heading')).toBeTruthy();
  });
});

describe('"LOG OUT"', () => {
  it('asks for confirmation; "Cancel" keeps the session', async () => {
    const { store, seen } = await renderNavigator(SIGN_IN);
    // Drops whatever start-up dispatched, so the empty list expected after "Cancel" speaks only of
    // the dialog.
    seen.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'LOG OUT' }));

    const { title, message, buttons } = alertButtons();
    expect(title).toBe('Are you sure you want to log out?');
    expect(message).toBe('');
    expect(buttons.map((b) => [b.text, (b as { style?: string }).style])).toEqual([
      ['Cancel', 'cancel'],
      ['Proceed', undefined],
    ]);
    expect(track).toHaveBeenCalledWith('Alert', { Title: 'Strings.areYouSureYouWantToLogOut' });

    // The async act lets promises started by the handler settle before the checks, so a late
    // dispatch would still be caught.
    await act(async () => press('Cancel'));
    expect(store.getState().auth.loggedIn).toBe(true);
    expect(seen).toEqual([]);
    expect(keychain.resetCredential).not.toHaveBeenCalled();
    expect(drawerEntries()).toContain('LOG OUT');
  });

  // Each row holds the name put into the title, the keychain's removal behaviour, and whether a
  // tracked event with "Failure" in its name is expected. This row removes the credential, so none
  // is.
  it.each([['removed', async () => undefined, false]])(
    '"Proceed" with a credential %s signs out in order and returns to "Check In"',
    async (_name, reset, recorded) => {
      (keychain.resetCredential as jest.Mock).mockImplementation(reset);
      const { store, seen } = await renderNavigator(SIGN_IN);
      // Moves away from "Check In" first; otherwise the final check on the current entry would
      // hold even if signing out did not navigate.
      fireEvent.press(screen.getByRole('button', { name: 'About' }));
      fireEvent.press(screen.getByRole('button', { name: 'LOG OUT' }));
      seen.length = 0;

      await act(async () => press('Proceed'));

      expect(keychain.resetCredential).toHaveBeenCalledTimes(1);
      // The exact order counts: the three biometric settings are changed while the customer is
      // still signed in, and LOGOUT comes last.
      expect(seen).toEqual([
        SET_BIOMETRIC_AUTH_CONSENT,
        SET_BIOMETRIC_AUTH,
        SET_BIOMETRIC_AUTH_SETUP,
        LOGOUT,
      ]);
      expect(track).toHaveBeenCalledWith('LogoutConfirmation');
      expect((track as jest.Mock).mock.calls.some(([event]) => event.includes('Failure'))).toBe(
        recorded,
      );
      expect(store.getState().auth.loggedIn).toBe(false);
      expect(drawerEntries()).toEqual([
        'Check In',
        'About',
        'App Assistance',
        'Sign In / Register',
      ]);
      expect(currentEntry()).toBe('Check In');
    },
  );

  // The counterpart of the row above: when removal rejects, the failure is tracked and no action
  // at all is dispatched. The session, the entries and the current route therefore stay as they
  // were.
  it('"Proceed" with a credential that cannot be removed keeps the customer signed in', async () => {
    (keychain.resetCredential as jest.Mock).mockRejectedValue(new Error('keychain'));
    const { store, seen } = await renderNavigator(SIGN_IN);
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    fireEvent.press(screen.getByRole('button', { name: 'LOG OUT' }));
    seen.length = 0;

    await act(async () => press('Proceed'));

    expect(keychain.resetCredential).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Keychain_RemoveCredentialFailure', expect.anything());
    expect(seen).toEqual([]);
    expect(store.getState().auth.loggedIn).toBe(true);
    expect(drawerEntries()).toContain('LOG OUT');
    expect(currentEntry()).toBe('About');
  });
});

describe('start-up', () => {
  it('opens the registration completion from a signed-out launch link', async () => {
    // Has to be set before rendering, since the link is read at start-up. The last path segment,
    // KEY, is expected to arrive as the confirmationKey param.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://velmora.example.com/r123/KEY');
    await renderNavigator();
    const state = rootState();
    const entry = state.routes[state.index];
    expect(entry.name).toBe('Sign In / Register');
    // The nested state may be a partial one without an index; the first route is then taken as the
    // current one.
    const inner = entry.state as { index?: number; routes: { name: string; params?: object }[] };
    expect(inner.routes[inner.index ?? 0]).toMatchObject({
      name: 'CompleteRegistration',
      params: { confirmationKey: 'KEY' },
    });
  });

  it('fetches the store settings once, after the first screen is drawn', async () => {
    const rendered = await renderNavigator();
    await waitFor(() => expect(isFirstScreenDrawn()).toBe(true));
    // Exactly one is expected: none would mean the fetch never started, two that a redraw repeated
    // it.
    expect(rendered.seen.filter((type) => type === 'TEST/GET_SETTINGS')).toHaveLength(1);
  });
});

describe('geofencing disclaimer gate', () => {
  // Dates far in the past and far in the future keep the outcome the same whenever the tests run:
  // 2000 is due, 2999 is not.
  const withDate = (date: string) => ({ type: 'Geofencing/SET_DISCLAIMER_DATE', payload: date });

  // The null row dispatches nothing, which leaves the slice without a date, and that counts as due
  // just like a date that has passed.
  it.each([
    ['never accepted', null],
    ['due again', withDate('2000-01-01T00:00:00+00:00')],
  ])('shows only the disclaimer when it is %s', async (_name, action) => {
    mockShowsDisclaimer = true;
    const { store } = makeStore(...(action ? [action] : []));
    // Rendered directly because renderNavigator waits for the drawer's logo, which must not appear
    // here.
    render(
      <Provider store={store}>
        <RootNavigator deviceInfo={{}} />
      </Provider>,
    );
    expect(await screen.findByText(DISCLAIMER_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Velmora Haircuts Logo')).toBeNull();
    // The disclaimer is the first screen then: the start-up requests follow it.
    await waitFor(() => expect(isFirstScreenDrawn()).toBe(true));
  });

  it('shows the drawer while the next showing lies ahead', async () => {
    mockShowsDisclaimer = true;
    // With the gate on, reaching the end of renderNavigator already shows that the drawer was
    // drawn.
    await renderNavigator(withDate('2999-01-01T00:00:00+00:00'));
    expect(screen.queryByText(DISCLAIMER_TEXT)).toBeNull();
    expect(drawerEntries()).toEqual(['Check In', 'About', 'App Assistance', 'Sign In / Register']);
  });
});
