/*
 * Runs the check-in details screen inside its navigation flow against mocked API calls, alerts and
 * telemetry. A test opens the flow with a store, presses controls by their accessibility labels
 * and flushes so that pending promises settle. It then checks what the customer sees, which
 * searches and bookings went out, and what is left in the check-in state. Fake timers, the
 * standard stylist answer and an empty waiting list are set up again before each test. Answers
 * meant for one test must therefore be set inside it, before the press that uses them.
 */
import './testFlowMocks';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { apiService } from '../../state/api';
import { CHECKIN_DISMISSED } from '../../state/actionTypes';
import { CHECKIN_STYLIST_WAIT_TIME_REFRESH } from '../../state/config';
import { paramsThatAreNotPlainData } from '../../state/navigationParams';
import { track } from '../../state/telemetry';
import { OVER_WAIT_LIMIT_TEXT } from '../actions';
import { CHECKIN_DETAILS_SCREEN } from '../screenNames';
import type { CheckInPayload } from '../types';
import {
  advance,
  BOB,
  flowNavigation,
  flush,
  makeStore,
  openCheckinFlow,
  STORE_ID,
  stylistAnswer,
} from './testFlow';

// The customer's waiting list as the reload after "alreadyInWaitList" finds it.
let mockWaitingList: unknown[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock", hence `mockWaitingList`.
jest.mock('../../visits/actions', () => ({
  getWaitingList: jest.fn((callback?: (ok: boolean, extra?: unknown, list?: unknown[]) => void) => {
    // The list is read when the thunk runs, not when the mock is made, so a list assigned inside a
    // test is the one found. The callback is called at once with success, which settles the reload
    // before its completion can count as a failure.
    return () => callback?.(true, undefined, mockWaitingList);
  }),
}));

const getStylists = apiService.getStylists as jest.Mock;
const postCheckIn = apiService.postCheckIn as jest.Mock;
const alert = showAlert as jest.Mock;

type Query = { store: number; services: string; guestServices: string };
/**
 * The search queries in call order, so `at(-1)` is the latest reload and `[0]` the first load.
 */
const queries = (): Query[] => getStylists.mock.calls.map(([query]) => query as Query);

/**
 * `getByRole` throws when no button or more than one has the name, so each press also checks that
 * its button is there exactly once.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * `current` is the size shown now, as it is part of the button's label. The choice takes effect
 * with "Done"; the flush lets the reload that may follow settle.
 */
async function chooseSize(current: string, option: string) {
  press(`NUMBER OF GUESTS ${current}`);
  press(option);
  press('Done');
  await flush();
}

/**
 * Several elements can carry the same label. The one with an `onChangeText` handler is the input
 * that takes the typed text.
 */
function nameInput(label: string) {
  const input = screen
    .getAllByLabelText(label)
    .find((element) => typeof element.props.onChangeText === 'function');
  if (!input) throw new Error(`no input labelled ${label}`);
  return input;
}

/**
 * Uses a query that gives null when nothing matches, so a test can assert that no error is shown.
 */
const errorBox = () => screen.queryByLabelText(/^Warning: /);

// Timers are faked before the screen is rendered, so its refresh interval runs only when a test
// advances the clock. `clearAllMocks` forgets calls but keeps implementations; the standard answer
// is set again because a test may have replaced it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockWaitingList = [];
  getStylists.mockImplementation(async (query: Query) => stylistAnswer(query));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('party size', () => {
  // The guests' service codes are joined with an underscore, one per guest: three guests at First
  // Available give "X_X_X", while the customer's own code stays in `services`.
  it.each([
    ['Me + 1 Guest', ['Guest 1'], 'X'],
    ['Me + 3 Guests', ['Guest 1', 'Guest 2', 'Guest 3'], 'X_X_X'],
  ])('choosing %s shows its guest blocks and reloads the waits', async (option, headers, codes) => {
    await openCheckinFlow(makeStore());
    await chooseSize('Just Me', option);
    for (const header of headers) expect(screen.getByText(header)).toBeTruthy();
    // The header one past the last guest must be missing, which proves that no extra block is
    // drawn.
    expect(screen.queryByText(`Guest ${headers.length + 1}`)).toBeNull();
    expect(queries().at(-1)).toEqual({ store: STORE_ID, services: 'X', guestServices: codes });
  });

  it('"Just Me" empties the party without reloading the waits', async () => {
    await openCheckinFlow(makeStore());
    await chooseSize('Just Me', 'Me + 2 Guests');
    // The calls are counted just before the change, so the check doesn't depend on how many loads
    // opening the screen and the first change took.
    const calls = getStylists.mock.calls.length;
    await chooseSize('Me + 2 Guests', 'Just Me');
    expect(screen.queryByText('Guest 1')).toBeNull();
    expect(getStylists.mock.calls.length).toBe(calls);
  });

  // The pressed option is only a draft until "Done"; after "Cancel" the label must still read
  // "Just Me".
  it('"Cancel" leaves the party as it was', async () => {
    await openCheckinFlow(makeStore());
    press('NUMBER OF GUESTS Just Me');
    press('Me + 2 Guests');
    press('Cancel');
    await flush();
    expect(screen.queryByText('Guest 1')).toBeNull();
    expect(screen.getByRole('button', { name: 'NUMBER OF GUESTS Just Me' })).toBeTruthy();
  });

  // The head count stays the same: the customer plus one guest turns into "2 Guests", and the size
  // picker then offers 1 to 5 guests without the "Me +" wording.
  it('the proxy switch turns the guests into the people checked in, without a main stylist', async () => {
    await openCheckinFlow(makeStore());
    await chooseSize('Just Me', 'Me + 1 Guest');
    fireEvent(
      screen.getByLabelText(
        'I am checking in for someone else other than myself, for example child',
      ),
      'valueChange',
      true,
    );
    await flush();
    expect(screen.queryByRole('button', { name: 'MY STYLIST' })).toBeNull();
    expect(screen.getByRole('button', { name: 'NUMBER OF GUESTS 2 Guests' })).toBeTruthy();
    press('NUMBER OF GUESTS 2 Guests');
    for (const text of ['1 Guest', '2 Guests', '3 Guests', '4 Guests', '5 Guests']) {
      // The label may sit on more than one element. Counting only those with the button role shows
      // that each size is offered exactly once.
      const options = screen
        .getAllByLabelText(text)
        .filter((element) => element.props.accessibilityRole === 'button');
      expect(options).toHaveLength(1);
    }
  });
});

describe('validation and the error box', () => {
  // Each missing name is a separate line and the heading counts them, with "error" or "errors" to
  // match. The last row has two spaces as a first name, which count as no name.
  it.each([
    [
      '',
      '',
      'We found 2 errors!\n\nGuest #1 - Please enter a valid first name\nGuest #1 - Please enter a valid last name',
    ],
    ['Ann', '', 'We found 1 error!\n\nGuest #1 - Please enter a valid last name'],
    ['  ', 'Lee', 'We found 1 error!\n\nGuest #1 - Please enter a valid first name'],
  ])('first name "%s", last name "%s": %j', async (first, last, text) => {
    // Signed in on purpose: otherwise the sign-in screen would be a second explanation for the
    // missing booking call.
    const store = makeStore({ loggedIn: true });
    await openCheckinFlow(store);
    await chooseSize('Just Me', 'Me + 1 Guest');
    fireEvent.changeText(nameInput('Guest 1:  FIRST NAME'), first);
    fireEvent.changeText(nameInput('Guest 1:  LAST NAME'), last);
    press(/^CHECK IN\. Button\.$/);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(postCheckIn).not.toHaveBeenCalled();
    // A null payload shows that the check comes before the request is built, so no half-filled
    // request stays behind.
    expect(store.getState().checkin.checkInPayload).toBeNull();
  });

  // Both names are needed for the change from "Guest 1" to "Guest Ann Lee"; the labels of the row
  // and of its remove button must follow together.
  it('a member with both names is called by name in its labels', async () => {
    await openCheckinFlow(makeStore());
    await chooseSize('Just Me', 'Me + 1 Guest');
    fireEvent.changeText(nameInput('Guest 1:  FIRST NAME'), 'Ann');
    fireEvent.changeText(nameInput('Guest 1:  LAST NAME'), 'Lee');
    expect(screen.getByRole('button', { name: 'Guest Ann Lee:  STYLIST' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Guest Ann Lee: ' })).toBeTruthy();
  });

  // The wait is in seconds. A wait equal to the cap already blocks the booking, as the rule for a
  // store compares with "at least".
  it('CHECK IN is disabled, not hidden, while the store is at the wait cap', async () => {
    await openCheckinFlow(makeStore({ storeWait: 7200 }));
    expect(screen.getByRole('button', { name: 'CHECK IN. Button. Disabled' })).toBeDisabled();
  });
});

describe('stylist pick', () => {
  it('hands a guest stylist back to the details screen', async () => {
    const store = makeStore();
    await openCheckinFlow(store);
    await chooseSize('Just Me', 'Me + 1 Guest');
    press('Guest 1:  STYLIST');
    await flush();
    press(`Select ${BOB.displayName}`);
    await flush();
    await flush();
    // A chosen stylist is appended to the service code with a hyphen, so Bob, id 12, turns the
    // guest's "X" into "X-12". The customer's own code isn't touched.
    expect(queries().at(-1)).toEqual({ store: STORE_ID, services: 'X', guestServices: 'X-12' });
    const row = screen.getByRole('button', { name: 'Guest 1:  STYLIST' });
    expect(within(row).getByText(BOB.displayName)).toBeTruthy();
    expect(store.getState().dataForSelectStylist.type).toBe('');
  });

  // The main row shows the full name, while a guest's row shows the display name.
  it('hands the main stylist back, shown by full name', async () => {
    await openCheckinFlow(makeStore());
    press('MY STYLIST');
    await flush();
    press(`Select ${BOB.displayName}`);
    await flush();
    await flush();
    const row = screen.getByRole('button', { name: 'MY STYLIST' });
    expect(within(row).getByText(BOB.fullName)).toBeTruthy();
  });

  // A pick is confirmed by a new search. Both ways in which that search can go wrong are covered:
  // an answer without success and a rejected request.
  it.each([
    ['refused', async () => ({ success: false, error: 'No' })],
    [
      'failed',
      async () => {
        throw new Error('offline');
      },
    ],
  ])("a %s pick stays on the selection and changes nobody's stylist", async (_, answer) => {
    const store = makeStore();
    await openCheckinFlow(store);
    await chooseSize('Just Me', 'Me + 1 Guest');
    press('Guest 1:  STYLIST');
    await flush();
    // Replaces one answer only and is set right before the press, so the pick's own search gets it
    // and later searches are answered normally again.
    getStylists.mockImplementationOnce(answer);
    press(`Select ${BOB.displayName}`);
    await flush();
    // The stylist's button is still there, so the selection screen hasn't closed by itself; the
    // test has to go back by hand.
    expect(screen.getByRole('button', { name: `Select ${BOB.displayName}` })).toBeTruthy();
    press('Go back');
    await flush();
    const row = screen.getByRole('button', { name: 'Guest 1:  STYLIST' });
    expect(within(row).getByText('First Available')).toBeTruthy();
    // The party's group is untouched: the next reload still asks for First Available.
    await chooseSize('Me + 1 Guest', 'Me + 2 Guests');
    // Had the failed pick been kept, the first guest's code would be "X-12" and this would read
    // "X-12_X".
    expect(queries().at(-1)?.guestServices).toBe('X_X');
  });
});

describe('booking', () => {
  const booked = { success: true, didBook: true, uuid: 'u-1' };

  // The server speaks in minutes, the payload in seconds. With new waits [25, 30] the request is
  // rebuilt with 25 * 60 = 1500 for the customer; without any, the second booking carries the 600
  // seconds from the stylists' search.
  it.each([
    [25, [25, 30], 'The estimated wait time has changed to 25 mins. Still want to proceed?', 1500],
    [undefined, undefined, 'The estimated wait time has changed. Still want to proceed?', 600],
  ])(
    'a new estimate of %s asks "Wait time changed" and "Yes" books again',
    async (newEstimative, newWaitTimes, message, rebookedWait) => {
      postCheckIn
        .mockResolvedValueOnce({
          didBook: false,
          reasonCode: 'estimationChanged',
          newEstimative,
          newWaitTimes,
        })
        .mockResolvedValueOnce(booked);
      await openCheckinFlow(makeStore({ loggedIn: true }));
      press(/^CHECK IN\. Button\.$/);
      await flush();
      await flush();
      expect(alert).toHaveBeenCalledWith('Wait time changed', message, expect.any(Array));
      // Guards the row without an estimate: an undefined number must not be worked into the text.
      expect(message).not.toContain('NaN');
      // The third argument of the alert is its button list. The alert is mocked, so the test
      // answers by calling the button's handler itself.
      const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[];
      await act(async () => buttons.find((b) => b.text === 'Yes')?.onPress());
      await flush();
      await flush();
      // Exactly two posts: the refused one and the one after "Yes". The second call's first
      // argument is the rebuilt payload checked next.
      expect(postCheckIn).toHaveBeenCalledTimes(2);
      const second = postCheckIn.mock.calls[1][0] as CheckInPayload;
      expect(second.recentEstimative).toBe(rebookedWait);
      expect(await screen.findByText(/^My Check ins \{/)).toBeTruthy();
    },
  );

  // Declining isn't an error: the failure handler gets no text, so no box appears, but the pending
  // request has to be dropped and the button has to be usable again.
  it('"No" after a new estimate drops the payload without an error text', async () => {
    postCheckIn.mockResolvedValueOnce({ didBook: false, reasonCode: 'estimationChanged' });
    const store = makeStore({ loggedIn: true });
    await openCheckinFlow(store);
    press(/^CHECK IN\. Button\.$/);
    await flush();
    await flush();
    const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[];
    await act(async () => buttons.find((b) => b.text === 'No')?.onPress());
    expect(errorBox()).toBeNull();
    expect(store.getState().checkin.checkInPayload).toBeNull();
    expect(store.actions.some((action) => action.type === CHECKIN_DISMISSED)).toBe(true);
    expect(screen.getByRole('button', { name: /^CHECK IN\. Button\.$/ })).toBeTruthy();
  });

  // The text is picked in this order: the server's reason, else a standard text. For
  // "alreadyInWaitList" the reloaded list overrides both when it has an entry. Store 99 gives
  // "another store", and the booked store's id matches even when it comes as a string.
  it.each([
    [
      { didBook: false, reasonCode: 'storeClosed', reason: 'The store just closed.' },
      [],
      'The store just closed.',
    ],
    [
      { didBook: false, reasonCode: 'other' },
      [],
      'Online check in is currently unavailable. Please try again or call the store to check on wait times.',
    ],
    [
      { didBook: false, reasonCode: 'alreadyInWaitList', reason: '' },
      [],
      'You are already in the waiting list for this store',
    ],
    [
      { didBook: false, reasonCode: 'alreadyInWaitList', reason: 'Already here.' },
      [{ id: 1, store: { id: 99 } }],
      'You are already in the waiting list for another store',
    ],
    [
      { didBook: false, reasonCode: 'alreadyInWaitList', reason: 'Already here.' },
      [{ id: 1, store: { id: String(STORE_ID) } }],
      'You are already in the waiting list for this store',
    ],
    [new Error('offline'), [], 'No connection'],
  ])(
    'a refusal %j (waiting list %j) shows its one text in the error box',
    async (answer, list, text) => {
      mockWaitingList = list;
      // A rejected post takes the network error path and an answer takes the refusal path; both
      // must end in the same box.
      if (answer instanceof Error) postCheckIn.mockRejectedValueOnce(answer);
      else postCheckIn.mockResolvedValueOnce(answer);
      const store = makeStore({ loggedIn: true });
      await openCheckinFlow(store);
      press(/^CHECK IN\. Button\.$/);
      // The whole text is matched, heading included, so a second message in the box would fail the
      // test.
      expect(await screen.findByText(`We found 1 error!\n\n${text}`)).toBeTruthy();
      expect(store.getState().checkin.checkInPayload).toBeNull();
    },
  );

  // The new wait of 130 minutes is 130 * 60 = 7800 seconds. Building the request again then ends
  // in the over-limit text, so "Yes" must not lead to a second post.
  it('"Yes" with new waits over the cap ends the attempt with the over-limit text', async () => {
    postCheckIn.mockResolvedValueOnce({
      didBook: false,
      reasonCode: 'estimationChanged',
      newEstimative: 20,
      newWaitTimes: [130],
    });
    const store = makeStore({ loggedIn: true });
    await openCheckinFlow(store);
    // The reload after the changed estimate brings waits of two hours and more.
    getStylists.mockImplementation(async (query: Query) => {
      const answer = stylistAnswer(query);
      for (const entry of answer.searchResults?.results ?? []) entry.waitTime = 7800;
      return answer;
    });
    press(/^CHECK IN\. Button\.$/);
    await flush();
    await flush();
    const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[];
    await act(async () => buttons.find((b) => b.text === 'Yes')?.onPress());
    await flush();
    expect(postCheckIn).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`We found 1 error!\n\n${OVER_WAIT_LIMIT_TEXT}`)).toBeTruthy();
    expect(store.getState().checkin.checkInPayload).toBeNull();
    // The pattern has no end anchor, so the button is found whether it is disabled or not. What
    // matters is that it isn't left busy once the attempt is over.
    const button = screen.getByRole('button', { name: /^CHECK IN\. Button\./ });
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ busy: false }));
  });

  it('a second press while a booking is under way posts nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the booking under way
    // while the button is pressed a second time.
    postCheckIn.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openCheckinFlow(makeStore({ loggedIn: true }));
    press(/^CHECK IN\. Button\.$/);
    await flush();
    press(/^CHECK IN\. Button\.$/);
    await flush();
    // Counted while the first post is still open; the flow must then finish normally once it is
    // answered.
    expect(postCheckIn).toHaveBeenCalledTimes(1);
    await act(async () => answer(booked));
    await flush();
    expect(await screen.findByText(/^My Check ins \{/)).toBeTruthy();
  });

  // The order is the point: the request is built and kept first, then the sign-in screen opens
  // with only a flag, so the booking can be taken up again from the state.
  it('without a sign-in it keeps the payload and opens the sign-in screen', async () => {
    const store = makeStore({ loggedIn: false });
    await openCheckinFlow(store);
    await chooseSize('Just Me', 'Me + 1 Guest');
    fireEvent.changeText(nameInput('Guest 1:  FIRST NAME'), 'Ann');
    fireEvent.changeText(nameInput('Guest 1:  LAST NAME'), 'Lee');
    press(/^CHECK IN\. Button\.$/);
    await flush();
    expect(postCheckIn).not.toHaveBeenCalled();
    expect(await screen.findByText(/^UnloggedCheckinDetail .*"pendingCheckIn":true/)).toBeTruthy();
    // Plain data only: the party to build the request again with stays in the check-in state.
    expect(paramsThatAreNotPlainData(flowNavigation.getRootState())).toEqual([]);
    expect(store.getState().checkin.checkInParty).toMatchObject({
      storeId: STORE_ID,
      proxy: false,
      guests: [expect.objectContaining({ firstName: 'Ann', lastName: 'Lee' })],
    });
    const payload = store.getState().checkin.checkInPayload;
    expect(payload?.store).toBe(STORE_ID);
    // The exact comparison shows that a guest's `client` holds the two names and nothing else from
    // the party.
    expect(payload?.guests.map((guest) => guest.client)).toEqual([
      { firstName: 'Ann', lastName: 'Lee' },
    ]);
  });
});

describe('a saved booking request', () => {
  // A request as `checkIn` would post it, used to rebuild the party on the screen. The customer
  // has stylist 12 and the one guest, Ann Lee, has stylist 14; the tests below rely on these two
  // ids.
  const saved = {
    groupStylists: { client: 12, guests: [14] },
    store: STORE_ID,
    recentEstimative: 600,
    estimatedAt: '2024-05-02 10:00:00+0000',
    estimatedServiceTime: 36600,
    services: [{ service: 'X', employee: '12' }],
    iAmOnlyCheckingInAGuest: false,
    guests: [
      {
        client: { firstName: 'Ann', lastName: 'Lee' },
        recentEstimative: 660,
        employee: 14,
        service: 'X',
      },
    ],
  } as unknown as CheckInPayload;

  it('shows only a spinner until the stylists load, then the party with off-shift stylists as First Available', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the first search open so the state before the stylists arrive can be looked at.
    getStylists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openCheckinFlow(makeStore(), { checkInData: saved });
    expect(screen.queryByRole('button', { name: /^CHECK IN\. Button\./ })).toBeNull();
    // The first search goes out for the customer alone, at First Available: the saved choices are
    // applied only once it is known who is working.
    expect(queries()).toEqual([{ store: STORE_ID, services: 'X', guestServices: '' }]);
    const loaded = stylistAnswer({});
    const cara = loaded.searchResults?.results?.find((entry) => entry.employeeId === 14);
    // Stylist 14 is marked as not available while 12 stays as he is, so one load covers both
    // cases: the customer keeps Bob, the guest falls back to First Available.
    if (cara) cara.notAvail = true;
    await act(async () => answer(loaded));
    await flush();
    expect(
      within(screen.getByRole('button', { name: 'MY STYLIST' })).getByText(BOB.fullName),
    ).toBeTruthy();
    const guest = screen.getByRole('button', { name: 'Guest Ann Lee:  STYLIST' });
    expect(within(guest).getByText('First Available')).toBeTruthy();
    // The rebuilt party's waits are loaded at once.
    expect(queries().at(-1)).toEqual({ store: STORE_ID, services: 'X-12', guestServices: 'X' });
  });

  it('with the pending-check-in flag the party is rebuilt from the request in the check-in state', async () => {
    const store = makeStore();
    // Only the payload is put into the state, without a party, so the screen has to rebuild the
    // guests from the request itself.
    store.dispatch({ type: 'CHECKIN_CREATED', checkInPayload: saved });
    await openCheckinFlow(store, { storeId: STORE_ID, pendingCheckIn: true });
    expect(queries()[0]).toEqual({ store: STORE_ID, services: 'X', guestServices: '' });
    expect(screen.getByRole('button', { name: 'Guest Ann Lee:  STYLIST' })).toBeTruthy();
  });

  // The store id in the saved request stands in for the missing route parameter, so the search
  // still goes to the right store.
  it("without the route's store id the request's own store is the screen's", async () => {
    await openCheckinFlow(makeStore(), { storeId: undefined, checkInData: saved });
    expect(queries()[0]).toEqual({ store: STORE_ID, services: 'X', guestServices: '' });
  });

  // A failed load must not leave the customer at the spinner. With no stylists to check the saved
  // choices against, the party starts again at "Just Me".
  it('a failed load ends the spinner with an empty party', async () => {
    getStylists.mockImplementationOnce(async () => ({ success: false, error: 'No' }));
    await openCheckinFlow(makeStore(), { checkInData: saved });
    expect(screen.getByRole('button', { name: 'NUMBER OF GUESTS Just Me' })).toBeTruthy();
    expect(screen.queryByText('Guest 1')).toBeNull();
  });
});

describe('a route without a store', () => {
  it.each([
    ['no store id', { storeId: undefined }],
    ['an empty store id', { storeId: '' }],
    ['a pending check-in that is not there', { storeId: undefined, pendingCheckIn: true }],
  ])('with %s the screen asks nothing, books nothing and goes back', async (_, params) => {
    // A working flow is opened first so that there is a screen to go back to; the faulty route is
    // then pushed on top of it.
    await openCheckinFlow(makeStore());
    // Forgets the searches of the first screen, so any call counted below comes from the pushed
    // one.
    getStylists.mockClear();
    act(() => flowNavigation.dispatch(StackActions.push(CHECKIN_DETAILS_SCREEN, params)));
    await flush();
    // One route left means the pushed screen removed itself.
    expect(flowNavigation.getRootState()?.routes).toHaveLength(1);
    expect(getStylists).not.toHaveBeenCalled();
    expect(postCheckIn).not.toHaveBeenCalled();
  });
});

describe('wait refresh', () => {
  it('reloads every interval while shown and stops once the screen is removed', async () => {
    const view = await openCheckinFlow(makeStore());
    const before = getStylists.mock.calls.length;
    // One interval brings exactly one more search. The three intervals after the unmount must
    // bring none, which shows that the timer was cleared.
    await advance(CHECKIN_STYLIST_WAIT_TIME_REFRESH);
    expect(getStylists.mock.calls.length).toBe(before + 1);
    view.unmount();
    await advance(3 * CHECKIN_STYLIST_WAIT_TIME_REFRESH);
    expect(getStylists.mock.calls.length).toBe(before + 1);
  });

  it('keeps reloading the party while another screen is on top', async () => {
    await openCheckinFlow(makeStore());
    press('MY STYLIST');
    await flush();
    // Taken after the stylist screen has opened, so the slice below holds only the searches made
    // by the timer.
    const before = queries().length;
    await advance(2 * CHECKIN_STYLIST_WAIT_TIME_REFRESH);
    // Two intervals give two searches, each for the whole party as it stands, here the customer
    // alone.
    expect(queries().slice(before)).toEqual([
      { store: STORE_ID, services: 'X', guestServices: '' },
      { store: STORE_ID, services: 'X', guestServices: '' },
    ]);
  });
});

describe('telemetry', () => {
  // The quantity counts the guests without the customer: "Me + 2 Guests" is recorded as 2. An
  // empty list means that the event carries no properties.
  it.each([
    ['a size change', 'CheckInDetails_ChangedGuestQuantity', [{ Quantity: 2 }]],
    ['the main stylist field', 'CheckInDetails_ClickedOnStylistField', []],
    ['CHECK IN', 'CheckInDetails_CheckIn_Click', []],
  ])('%s records %s', async (control, name, properties) => {
    await openCheckinFlow(makeStore());
    if (control === 'a size change') await chooseSize('Just Me', 'Me + 2 Guests');
    else press(control === 'CHECK IN' ? /^CHECK IN\. Button\.$/ : 'MY STYLIST');
    await flush();
    // The list is spread into the arguments, and the match is exact: an event recorded with an
    // additional argument would fail.
    expect(track).toHaveBeenCalledWith(name, ...properties);
  });

  // The code "x" has no branch of its own, so the server's reason is used as it is, and
  // `handleCheckinFailure` records that same text before passing it on to the box.
  it('a refusal records its text as CheckIn_Error', async () => {
    postCheckIn.mockResolvedValueOnce({ didBook: false, reasonCode: 'x', reason: 'Closed.' });
    await openCheckinFlow(makeStore({ loggedIn: true }));
    press(/^CHECK IN\. Button\.$/);
    await flush();
    await flush();
    expect(track).toHaveBeenCalledWith('CheckIn_Error', { error: 'Closed.' });
  });
});
