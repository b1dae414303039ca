/*
 * Renders the sign-in screen in a test stack over a test store and checks where each way of
 * entering it leads once the customer has signed in. Route params and preloaded state choose the
 * case, typed credentials or a biometric press start the sign-in, and the tests then read the
 * recorded actions, the mocked calls or the stack. Booking, alerts and favourites are mocked at
 * module level, while the navigation service is spied on before each test and restored after it.
 * The booking mock takes its answers from a queue, so a refusal followed by a retry can be played
 * in order.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { CHECKIN_DISMISSED, LOGIN, SET_CONNECTION_STATUS } from '../../state/actionTypes';
import { CHECKIN_STACK, FAVORITES_STACK, MYCHECKINS_STACK } from '../../state/drawerRoutes';
import { isPlainData } from '../../state/navigationParams';
import { NavigationService } from '../../state/navigationService';
import { getBiometricCredentials } from '../../state/session/credentials';
import { addEmployeeToFavorites, addStoreToFavorites } from '../../visits/favorites/actions';
import { STYLIST_TYPE } from '../../visits/favorites/types';
import { checkIn, type CheckInCallback } from '../actions';
import {
  CHECKIN_DETAILS_SCREEN,
  CHECKIN_SCREEN,
  REGISTER_SCREEN,
  SELECT_STYLIST_SCREEN,
  UNLOGGED_CHECKIN_DETAILS_SCREEN,
} from '../screenNames';
import {
  createTestStore,
  renderableStack,
  testNavigation,
  type Preloaded,
  type SignInScript,
} from '../testHarness';
import type { CheckInError } from '../types';
import {
  UnloggedCheckinDetailScreen,
  type UnloggedCheckinDetailParams,
} from './UnloggedCheckinDetailScreen';

jest.mock('../../finder/card/SummaryContainer', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    SummaryContainer: ({
      info,
      forceWaitTime,
      forceFavorite,
      onPressFavorite,
    }: {
      info: { id: number; name: string };
      forceWaitTime?: number;
      forceFavorite?: boolean;
      onPressFavorite?: (id: number) => void;
    }) => (
      <Pressable accessibilityRole="button" onPress={() => onPressFavorite?.(info.id)}>
        <Text>{`${info.name} wait ${forceWaitTime} favourite ${forceFavorite ? 'yes' : 'no'}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The two add actions become plain objects, so dispatching them changes no favourites and their
// arguments can be checked. The reset action stays real, because the stylist test reads the
// redirect state after it has run.
jest.mock('../../visits/favorites/actions', () => ({
  addStoreToFavorites: jest.fn((storeId: unknown) => ({ type: 'TEST/ADD_STORE', storeId })),
  addEmployeeToFavorites: jest.fn((employeeId: unknown) => ({
    type: 'TEST/ADD_EMPLOYEE',
    employeeId,
  })),
  resetDataForRedirect: jest.requireActual('../../visits/favorites/actions').resetDataForRedirect,
}));
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../../state/session/testKeychain').testKeychain(),
);
// Only the credential read is replaced. The biometric tests give it a resolved value, and the rest
// of the module keeps its real behaviour.
jest.mock('../../state/session/credentials', () => ({
  ...jest.requireActual('../../state/session/credentials'),
  getBiometricCredentials: jest.fn(),
}));
// Failure handling and the rebuilding of the request stay real, so the refusal and changed-wait
// tests run through them. The booking itself gets its behaviour from scriptBookings.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  checkIn: jest.fn(),
}));

const STORE_ID = 1001;
/**
 * Keyed by the id as a string, as the store is looked up in state. The 900 is the wait the card
 * falls back to when no stylist's wait applies.
 */
const locations = {
  [String(STORE_ID)]: {
    id: STORE_ID,
    name: 'Velmora Downtown',
    status: 'open',
    estimatedWaitTime: 900,
  },
};
const failure = (message: string): SignInScript => ({
  ok: false,
  error: { type: 'SERVER', message, error: undefined },
});

/** Each booking answers with the next outcome. */
function scriptBookings(...outcomes: [boolean, CheckInError?][]) {
  // The mock returns a thunk that answers during the dispatch itself, so a test can check the
  // outcome right after pressing the button, without waiting.
  (checkIn as jest.Mock).mockImplementation((callback: CheckInCallback) => () => {
    // Each booking removes one outcome from the queue. With a refusal and then a success scripted,
    // the first call fails and the second succeeds; once the queue is empty, further bookings
    // succeed.
    const [ok, error] = outcomes.shift() ?? [true];
    callback(ok, error);
  });
}

/**
 * The given params are spread after the default store id, so a test can override it. The details
 * route is always registered because a refused booking goes back to it, while the registration
 * route exists only when a test passes it in otherRoutes.
 */
function renderScreen(
  params: UnloggedCheckinDetailParams,
  { preloaded = {}, signIn = { ok: true } as SignInScript, otherRoutes = [] as string[] } = {},
) {
  // The preloaded slices are spread over the default at the top level only, so a test that passes
  // its own locations replaces the default store entirely.
  const harness = createTestStore({
    preloaded: { locations: locations as never, ...preloaded } as Preloaded,
    signIn,
  });
  render(
    renderableStack(harness.store, UNLOGGED_CHECKIN_DETAILS_SCREEN, UnloggedCheckinDetailScreen, {
      initialParams: { storeId: STORE_ID, ...params },
      otherRoutes: [CHECKIN_DETAILS_SCREEN, ...otherRoutes],
    }),
  );
  return harness;
}

/**
 * The accessible name starts with the caption followed by "Button.", so the pattern is anchored at
 * the start and leaves the rest of the name open. The caption goes into the pattern unescaped and
 * must hold no special characters.
 */
const signInButton = (text = 'CONTINUE TO CHECK IN') =>
  screen.getByRole('button', { name: new RegExp(`^${text}\\. Button\\.`) });

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so a booking script from an
  // earlier test would survive. That is why the default success is scripted again at the end of
  // this hook.
  jest.clearAllMocks();
  // The service is stubbed, so moves to other drawer entries are recorded without a drawer. Moves
  // inside the stack still go through the real test navigation.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  scriptBookings([true]);
});
afterEach(() => {
  navigate.mockRestore();
  reset.mockRestore();
});

describe('the sign-in form', () => {
  // The button needs both fields filled; either one alone leaves it disabled.
  it.each`
    email             | password      | enabled
    ${''}             | ${''}         | ${false}
    ${'ana@mail.com'} | ${''}         | ${false}
    ${''}             | ${'secret12'} | ${false}
    ${'ana@mail.com'} | ${'secret12'} | ${true}
  `(
    'email "$email", password "$password": button enabled $enabled',
    ({ email, password, enabled }) => {
      renderScreen({ pendingCheckIn: true });
      typeCredentials(email, password);
      if (enabled) expect(signInButton()).toBeEnabled();
      else expect(signInButton()).toBeDisabled();
    },
  );

  it('starts with the last signed-in e-mail', () => {
    renderScreen(
      { pendingCheckIn: true },
      { preloaded: { auth: { lastLoggedInEmail: 'ana@mail.com' } } },
    );
    expect(screen.getByLabelText('Email').props.value).toBe('ana@mail.com');
  });

  it('"go" with an empty e-mail still signs in and shows the failure text, keeping the values', () => {
    const { actions } = renderScreen(
      { pendingCheckIn: true },
      { signIn: failure('The email or password you entered is incorrect.') },
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret12');
    // Submitting from the keyboard does not pass through the button, so the sign-in is sent
    // although the empty e-mail keeps the button disabled.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(actions.find((action) => action.type === LOGIN)?.payload).toMatchObject({
      email: '',
      password: 'secret12',
    });
    expect(screen.getByText('The email or password you entered is incorrect.')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.value).toBe('secret12');
    // A failed sign-in must not run the step that follows a login, so the pending request is not
    // booked.
    expect(checkIn).not.toHaveBeenCalled();
  });

  it.each`
    stored                                                          | signedIn
    ${{ success: true, username: 'ana@mail.com', password: 'pw1' }} | ${true}
    ${{ success: false }}                                           | ${false}
  `('biometric sign-in with a readable credential: $signedIn', async ({ stored, signedIn }) => {
    // An unsuccessful read carries no user name or password, and the second row checks that no
    // login is dispatched for it.
    (getBiometricCredentials as jest.Mock).mockResolvedValue(stored);
    const { actions } = renderScreen(
      { pendingCheckIn: true },
      {
        preloaded: {
          auth: { hasBiometricLoginConsent: true, biometricAuthenticationType: 'FaceID' },
        },
      },
    );
    // The credential read resolves a promise before the login is dispatched. The asynchronous act
    // lets that work finish, otherwise the action list would be read too early.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Use Face ID to Log In' }));
    });
    const login = actions.find((action) => action.type === LOGIN);
    if (signedIn) {
      expect(login?.payload).toMatchObject({ email: 'ana@mail.com', password: 'pw1' });
      expect(checkIn).toHaveBeenCalledTimes(1);
    } else {
      expect(login).toBeUndefined();
    }
  });

  // The biometric type is set here as well, so the missing consent alone accounts for the hidden
  // button.
  it('offers no biometric sign-in without consent', () => {
    renderScreen(
      { pendingCheckIn: true },
      {
        preloaded: {
          auth: { hasBiometricLoginConsent: false, biometricAuthenticationType: 'FaceID' },
        },
      },
    );
    expect(screen.queryByRole('button', { name: 'Use Face ID to Log In' })).toBeNull();
  });

  it('"Sign up Here" does nothing while registration is not available', () => {
    // No registration route is passed to the stack here, so the press has nowhere to go and the
    // current route must stay the same.
    renderScreen({ pendingCheckIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Sign up Here' }));
    expect(testNavigation.getCurrentRoute()?.name).toBe(UNLOGGED_CHECKIN_DETAILS_SCREEN);
  });

  it('"Sign up Here" opens the registration with the pending check-in', () => {
    renderScreen({ pendingCheckIn: true }, { otherRoutes: [REGISTER_SCREEN] });
    fireEvent.changeText(screen.getByLabelText('Email'), 'new@mail.com');
    fireEvent.press(screen.getByRole('button', { name: 'Sign up Here' }));
    expect(testNavigation.getCurrentRoute()).toMatchObject({
      name: REGISTER_SCREEN,
      params: { storeId: STORE_ID, email: 'new@mail.com', pendingCheckIn: true },
    });
    // The route may carry only the pending flag and simple values. The request stays in the
    // check-in state, so its data must not show up in the params.
    expect(isPlainData(testNavigation.getCurrentRoute()?.params)).toBe(true);
    expect(JSON.stringify(testNavigation.getCurrentRoute()?.params)).not.toMatch(/checkInData/);
  });
});

describe('while the core API cannot be reached', () => {
  it('the whole screen ignores touches, and takes them again once it can', () => {
    const harness = renderScreen({});
    // A function rather than a stored element, so each use queries the card again after the state
    // has changed.
    const card = () => screen.getByText(/^Velmora Downtown wait/);
    // Both fields are filled before the connection drops. The button would otherwise be enabled,
    // so a missing login can be put down to the blocked touches.
    typeCredentials('ana@example.com', 'secret12');
    act(() => {
      harness.store.dispatch({ type: SET_CONNECTION_STATUS, data: { netStatus: false } });
    });
    fireEvent.press(card());
    fireEvent.press(signInButton());
    expect(card().props.children).toMatch(/favourite no$/);
    expect(harness.actions.some((action) => action.type === LOGIN)).toBe(false);

    act(() => {
      harness.store.dispatch({ type: SET_CONNECTION_STATUS, data: { netStatus: true } });
    });
    // The same press now toggles the favourite from no to yes, which shows that the earlier press
    // failed because of the connection state and not because of the card.
    fireEvent.press(card());
    expect(card().props.children).toMatch(/favourite yes$/);
  });
});

describe('after the sign-in', () => {
  it('books the pending check-in and opens "My Check ins"', () => {
    // The whole path runs in one go: the login succeeds, the step after it dispatches the booking,
    // the scripted success calls back and the screen moves to the customer's check-ins.
    const { actions } = renderScreen({ pendingCheckIn: true });
    typeCredentials('ana@mail.com', 'Velmora123');
    fireEvent.press(signInButton());
    const types = actions.map((action) => action.type);
    expect(types).toContain(LOGIN);
    expect(checkIn).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(MYCHECKINS_STACK);
  });

  it('a refused booking shows "Error checking in", drops the request and returns to the details', () => {
    scriptBookings([false, { type: 'SERVER', message: 'You are already in the waiting list' }]);
    const { actions } = renderScreen({});
    // The customer came from the details of the store.
    act(() => testNavigation.navigate(CHECKIN_DETAILS_SCREEN, { storeId: STORE_ID }));
    // This adds a second sign-in screen above the details, this time with a pending check-in. The
    // stack is then sign-in, details, sign-in, and the refusal must remove only the top one.
    act(() =>
      testNavigation.navigate(UNLOGGED_CHECKIN_DETAILS_SCREEN, {
        storeId: STORE_ID,
        pendingCheckIn: true,
      }),
    );
    typeCredentials('ana@mail.com', 'Velmora123');
    fireEvent.press(signInButton());
    expect(showAlert).toHaveBeenCalledWith(
      'Error checking in',
      'You are already in the waiting list',
    );
    expect(actions.map((action) => action.type)).toContain(CHECKIN_DISMISSED);
    const stack = testNavigation.getRootState();
    expect(stack?.routes.map((route) => route.name)).toEqual([
      UNLOGGED_CHECKIN_DETAILS_SCREEN,
      CHECKIN_DETAILS_SCREEN,
    ]);
    // The store id must survive the return. The pop passes no params of its own and merges, so the
    // details keep the ones they were opened with.
    expect(testNavigation.getCurrentRoute()).toMatchObject({
      name: CHECKIN_DETAILS_SCREEN,
      params: { storeId: STORE_ID },
    });
    expect(navigate).not.toHaveBeenCalledWith(MYCHECKINS_STACK);
  });

  it('a changed wait asks, and "Yes" books again at the new waits', () => {
    // The first new wait belongs to the customer and the following ones to the guests in order.
    // Here 1200 goes to the main request and 600 to Leo, as the rebuilt payload shows below.
    scriptBookings(
      [
        false,
        {
          type: 'SERVER',
          message: 'changed',
          error: 'estimationChanged',
          newWaitTimes: [1200, 600],
        },
      ],
      [true],
    );
    // The details screen left the party of its booking in the check-in state.
    const party = {
      mainStylist: { id: 0, displayName: 'First Available' },
      guests: [{ firstName: 'Leo', lastName: 'Ray', stylist: { id: 0 } }],
      proxy: false,
      storeId: STORE_ID,
      fallbackWait: 300,
    };
    // The party has to be in state beforehand, because the retry hands over only the new waits and
    // everything else about the request comes from what was stored.
    const { store } = renderScreen(
      { pendingCheckIn: true },
      { preloaded: { checkin: { checkInParty: party, checkInPayload: { store: STORE_ID } } } },
    );
    typeCredentials('ana@mail.com', 'Velmora123');
    fireEvent.press(signInButton());
    // The alert receives a title, a message and its buttons. The message is skipped, and the
    // button is picked by its caption and not by its position.
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Wait time changed');
    // Pressing "Yes" rebuilds the request and then books again, which consumes the second scripted
    // outcome. It runs in act because it changes state the screen is subscribed to.
    act(() => buttons.find((button: { text: string }) => button.text === 'Yes').onPress());
    // Built again for the same party and store, at the new waits, before the second booking.
    const rebuilt = store.getState().checkin.checkInPayload;
    expect(rebuilt).toMatchObject({
      store: STORE_ID,
      recentEstimative: 1200,
      iAmOnlyCheckingInAGuest: false,
      guests: [
        expect.objectContaining({
          client: { firstName: 'Leo', lastName: 'Ray' },
          recentEstimative: 600,
        }),
      ],
    });
    expect(checkIn).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(MYCHECKINS_STACK);
  });

  it('a pending return to a stylist wins over the check-in', () => {
    // A stored redirect and a pending check-in are both present, so this case fixes their
    // priority: the redirect is followed and the check-in is not booked.
    const redirect = {
      type: STYLIST_TYPE,
      storeId: STORE_ID,
      employee: { id: 10011, firstName: 'Mia' },
      employeeId: 10011,
      groupStylists: { client: 0, guests: [] },
      guestId: -1,
      currentStylistId: 0,
      typeForActionAtScreen: 'SELECT_STYLIST_FOR_CLIENT',
      guestIndex: null,
    };
    const { store } = renderScreen(
      { pendingCheckIn: true },
      { preloaded: { dataForRedirect: redirect } },
    );
    typeCredentials('ana@mail.com', 'Velmora123');
    fireEvent.press(signInButton());
    expect(addEmployeeToFavorites).toHaveBeenCalledWith(
      10011,
      redirect.employee,
      expect.objectContaining({ storeId: STORE_ID, guestId: -1, currentStylistId: 0 }),
    );
    // Exactly one move is allowed. A second one would mean that the ordinary step after the login
    // had run as well.
    expect(navigate).toHaveBeenCalledTimes(1);
    // The index is 2, so the third route, the stylist list, is focused. The details and the
    // check-in screen lie below it, which gives the customer a way back.
    expect(navigate).toHaveBeenCalledWith(CHECKIN_STACK, {
      state: {
        index: 2,
        routes: [
          expect.objectContaining({ name: CHECKIN_SCREEN }),
          { name: CHECKIN_DETAILS_SCREEN, params: { storeId: STORE_ID } },
          {
            name: SELECT_STYLIST_SCREEN,
            params: expect.objectContaining({
              type: 'SELECT_STYLIST_FOR_CLIENT',
              storeId: STORE_ID,
            }),
          },
        ],
      },
    });
    // The redirect is cleared once it has been followed, so it does not apply again at a later
    // sign-in.
    expect(store.getState().dataForRedirect.type).toBe('');
    expect(checkIn).not.toHaveBeenCalled();
  });

  // Credentials are typed in this case too, so only the store's pending change can be what
  // disables the button. The card shows the favourite as set because the route asked for it.
  it("from the card's favourite: busy while the store's change is pending", () => {
    renderScreen(
      { setFavorite: true },
      { preloaded: { favorites: { storesWaiting: [STORE_ID] } } },
    );
    typeCredentials('ana@mail.com', 'Velmora123');
    expect(signInButton('CONTINUE TO FAVORITES')).toBeDisabled();
    expect(screen.getByText(/favourite yes/)).toBeTruthy();
  });

  it("from the card's favourite: adds the store and shows the favourites", () => {
    renderScreen({ setFavorite: true });
    // With the favourite coming from the route, a press on the card does not toggle it, and the
    // text must still say yes.
    fireEvent.press(screen.getByText(/Velmora Downtown/));
    expect(screen.getByText(/favourite yes/)).toBeTruthy();
    typeCredentials('ana@mail.com', 'Velmora123');
    fireEvent.press(signInButton('CONTINUE TO FAVORITES'));
    expect(addStoreToFavorites).toHaveBeenCalledWith(STORE_ID);
    // The index is 1, so the favourites entry is focused, with the check-in entry before it.
    expect(reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: CHECKIN_STACK }, { name: FAVORITES_STACK }],
    });
  });

  // Neither a booking nor a favourite was requested by the route. A favourite pressed on the card
  // is added after the login, and both rows end on the details.
  it.each`
    favourite | added
    ${true}   | ${true}
    ${false}  | ${false}
  `(
    'without a pending check-in (favourite pressed: $favourite) it opens the details',
    ({ favourite, added }) => {
      renderScreen({});
      if (favourite) fireEvent.press(screen.getByText(/Velmora Downtown/));
      typeCredentials('ana@mail.com', 'Velmora123');
      fireEvent.press(signInButton());
      expect((addStoreToFavorites as jest.Mock).mock.calls.length > 0).toBe(added);
      expect(navigate).toHaveBeenCalledWith(CHECKIN_STACK, undefined, {
        routeName: CHECKIN_DETAILS_SCREEN,
        params: { storeId: STORE_ID },
      });
      expect(checkIn).not.toHaveBeenCalled();
    },
  );
});

describe('the wait on the card', () => {
  // The rows follow the order of lookup. A chosen stylist 10012 gives 1500, First Available
  // resolves to 10013 and gives 300, and with no matching stylist the store's 900 remains.
  it.each`
    case                          | stylist                            | checkin                                                                                                                                 | wait
    ${'the store wait'}           | ${undefined}                       | ${{}}                                                                                                                                   | ${900}
    ${'a chosen stylist'}         | ${{ id: 10012, firstName: 'Lee' }} | ${{ stylists: [{ employeeId: 10012, employee: { id: 10012 }, waitTime: 1500 }] }}                                                       | ${1500}
    ${'First Available resolved'} | ${undefined}                       | ${{ stylists: [{ employeeId: 10013, employee: { id: 10013 }, waitTime: 300 }], firstAvailableStylists: { client: 10013, guests: [] } }} | ${300}
  `('shows $case', ({ stylist, checkin, wait }) => {
    renderScreen({ pendingCheckIn: true, stylist }, { preloaded: { checkin } });
    // The space after the number closes the match, so an expected 300 would not be satisfied by
    // 3000.
    expect(screen.getByText(new RegExp(`wait ${wait} `))).toBeTruthy();
  });
});
