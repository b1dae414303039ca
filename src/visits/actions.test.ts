/*
 * Runs the waiting-list thunks and the board saga against mocked requests, location tracking and
 * telemetry, then checks the dispatched actions, the tracking calls and what the caller receives.
 * A recording dispatch also executes nested thunks, so a reload started by a cancellation really
 * runs. Deferred promises let a test choose which of two overlapping requests is answered first.
 * The reload counter and the set of pending reloads live in the actions module and carry over
 * between tests, so a test must let its reloads finish before it ends.
 */
import { runSaga } from 'redux-saga';

import { startStopLocationTracking } from '../finder/geofencing/tracking';
import { apiService, checkSessionExpired, handleNetworkError } from '../state/api';
import {
  GET_WAIT_LIST_ERROR,
  GET_WAIT_LIST_SUCCESS,
  GET_WAITING_LIST_FAILED,
  GET_WAITING_LIST_FINISHED,
  GET_WAITING_LIST_STARTED,
  WAIT_LIST_CANCEL_FAILED,
  WAIT_LIST_CANCEL_SUCCESS,
} from '../state/actionTypes';
import { testRootState } from '../state/testRootState';
import { CANCEL_REFUSED_TEXT, cancelWaitList, getWaitingList } from './actions';
import { getWaitList } from './watchers';

// The mock has to return a promise, because the code under test calls catch on the result straight
// away.
jest.mock('../finder/geofencing/tracking', () => ({
  startStopLocationTracking: jest.fn(() => Promise.resolve()),
}));
// jsonResults hands back the body property of the raw answer, so a test can describe a response as
// a plain object with status and body. The request functions have no default answer; each test
// sets those it needs.
jest.mock('../state/api', () => ({
  apiService: {
    fetchWaitingList: jest.fn(),
    postFetch: jest.fn(),
    jsonResults: jest.fn((raw: { body: unknown }) => Promise.resolve(raw.body)),
    getWaitList: jest.fn(),
  },
  checkSessionExpired: jest.fn(),
  handleNetworkError: jest.fn(),
}));
jest.mock('../state/telemetry', () => ({
  track: jest.fn(),
  toTelemetryJson: (value: unknown) => JSON.stringify(value),
}));

const fetchWaitingList = apiService.fetchWaitingList as jest.Mock;
const postFetch = apiService.postFetch as jest.Mock;
const tracking = startStopLocationTracking as jest.Mock;

/**
 * The thunks pass this function on to the API helpers, and the assertions below expect to find the
 * same function among the arguments.
 */
const getState = () => testRootState({ auth: { token: 't', loggedIn: true } });
function recorder() {
  // Functions are called with this same dispatch, as the thunk middleware would do, so actions
  // from nested thunks land in the same record.
  const dispatch: jest.Mock = jest.fn((action) =>
    typeof action === 'function' ? action(dispatch, getState) : action,
  );
  // Keeps the plain actions in dispatch order and leaves out the thunks, which have no fixed value
  // to compare with.
  const plain = () => dispatch.mock.calls.map(([a]) => a).filter((a) => typeof a !== 'function');
  return { dispatch, plain };
}

function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * These numbers differ from one another, so an assertion on the tracking arguments would notice
 * two of them being swapped.
 */
const ENTRY = { id: 41, uuid: 'u-41', store: { id: 12, lat: 30.1, lon: -97.7 } };
const BOARD = { trackGeofencing: true, geofencingRadiusMeters: 150 };

// Clears recorded calls but keeps implementations, so the default answers in the mocks above
// survive from test to test.
beforeEach(() => jest.clearAllMocks());

describe('getWaitingList', () => {
  it('stores the list, hands the first entry to geofencing and calls back', async () => {
    fetchWaitingList.mockResolvedValue({
      success: true,
      waitingLists: [ENTRY],
      waitBoardInfo: BOARD,
    });
    const { dispatch, plain } = recorder();
    const callback = jest.fn();
    await getWaitingList(callback)(dispatch, getState);
    expect(tracking).toHaveBeenCalledWith(true, 41, 30.1, -97.7, 150, 12);
    expect(plain()).toEqual([
      { type: GET_WAITING_LIST_STARTED },
      { type: GET_WAITING_LIST_FINISHED, waitingLists: [ENTRY], waitBoardInfo: BOARD },
    ]);
    expect(callback).toHaveBeenCalledWith(true, {}, [ENTRY]);
  });

  // With an empty list the board still asks for tracking and supplies its radius, but there is no
  // entry to give an id or a position. Without a board the flag falls back to false and the radius
  // is undefined, while the entry's own values are still passed.
  it.each([
    [
      'an empty list',
      { success: true, waitingLists: [], waitBoardInfo: BOARD },
      [true, undefined, undefined, undefined, 150, undefined],
    ],
    ['no board', { success: true, waitingLists: [ENTRY] }, [false, 41, 30.1, -97.7, undefined, 12]],
  ])('with %s hands what it has to geofencing', async (_, answer, args) => {
    fetchWaitingList.mockResolvedValue(answer);
    const { dispatch } = recorder();
    await getWaitingList()(dispatch, getState);
    expect(tracking).toHaveBeenCalledWith(...args);
  });

  // A 401 also turns tracking off; with a 500 it is left as it was. Both rows go on to the session
  // check with the full answer.
  it.each([
    [401, [false]],
    [500, undefined],
  ])(
    'a refusal with errCode %p stores the error (stopping tracking on 401)',
    async (errCode, stopArgs) => {
      const answer = { success: false, errCode };
      fetchWaitingList.mockResolvedValue(answer);
      const { dispatch, plain } = recorder();
      const callback = jest.fn();
      await getWaitingList(callback)(dispatch, getState);
      if (stopArgs) expect(tracking).toHaveBeenCalledWith(...stopArgs);
      else expect(tracking).not.toHaveBeenCalled();
      expect(plain()).toContainEqual({
        type: GET_WAITING_LIST_FAILED,
        waitingListError: 'Error loading waiting list.',
      });
      expect(callback).toHaveBeenCalledWith(false);
      expect(checkSessionExpired).toHaveBeenCalledWith(answer, dispatch, undefined, getState);
    },
  );

  it('a raised request stores the error and still resolves', async () => {
    const raised = new Error('offline');
    fetchWaitingList.mockRejectedValue(raised);
    const { dispatch, plain } = recorder();
    const callback = jest.fn();
    // The thunk handles the failure itself, so a caller that awaits it needs no catch; failure is
    // reported through the callback.
    await expect(getWaitingList(callback)(dispatch, getState)).resolves.toBeUndefined();
    expect(plain()).toContainEqual({
      type: GET_WAITING_LIST_FAILED,
      waitingListError: 'Error loading waiting list.',
    });
    expect(callback).toHaveBeenCalledWith(false);
    expect(handleNetworkError).toHaveBeenCalledWith(raised, dispatch);
  });

  it('applies only the newest answer: a slow older one neither stores, re-arms nor calls back', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    fetchWaitingList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { dispatch, plain } = recorder();
    const olderCallback = jest.fn();
    const newerCallback = jest.fn();
    // Neither call is awaited here. Each runs up to its request and takes its reload number on the
    // way, so the second is already the newest before an answer arrives.
    const first = getWaitingList(olderCallback)(dispatch, getState);
    const second = getWaitingList(newerCallback)(dispatch, getState);
    newer.resolve({ success: true, waitingLists: [], waitBoardInfo: { trackGeofencing: false } });
    await second;
    // By now the older reload holds a smaller number than the newest, so its successful answer is
    // dropped before tracking, state or callback are touched.
    older.resolve({ success: true, waitingLists: [ENTRY], waitBoardInfo: BOARD });
    await first;
    expect(newerCallback).toHaveBeenCalledWith(true, {}, []);
    expect(olderCallback).not.toHaveBeenCalled();
    const finished = plain().filter((a) => a.type === GET_WAITING_LIST_FINISHED);
    expect(finished).toEqual([
      {
        type: GET_WAITING_LIST_FINISHED,
        waitingLists: [],
        waitBoardInfo: { trackGeofencing: false },
      },
    ]);
    // A single call proves that the late answer did not start tracking for its entry after the
    // newer answer had switched it off.
    expect(tracking).toHaveBeenCalledTimes(1);
    expect(tracking).toHaveBeenCalledWith(
      false,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
  });

  it('a reload sent before a cancellation cannot bring the entry back', async () => {
    const stale = deferred<unknown>();
    fetchWaitingList
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce({ success: true, waitingLists: [], waitBoardInfo: {} });
    postFetch.mockResolvedValue({ status: 200, body: { success: true } });
    const { dispatch, plain } = recorder();
    const staleCallback = jest.fn();
    // Left unanswered, this reload is still pending when the cancellation succeeds. That makes
    // cancelWaitList send a fresh reload, which receives the second mocked answer, the empty list.
    const reload = getWaitingList(staleCallback)(dispatch, getState);
    await cancelWaitList('u-41')(dispatch, getState);
    stale.resolve({ success: true, waitingLists: [ENTRY], waitBoardInfo: BOARD });
    await reload;
    // cancelWaitList does not wait for the reload it starts. setImmediate fires after the queued
    // promise callbacks, so that reload has finished before the assertions run.
    await new Promise((resolve) => setImmediate(resolve));
    const finished = plain().filter((a) => a.type === GET_WAITING_LIST_FINISHED);
    expect(finished).toEqual([
      { type: GET_WAITING_LIST_FINISHED, waitingLists: [], waitBoardInfo: {} },
    ]);
    // The fresh reload does call tracking, with false, so the test rules out the stale entry's
    // arguments and not every call.
    expect(tracking).not.toHaveBeenCalledWith(true, 41, 30.1, -97.7, 150, 12);
    expect(staleCallback).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise is created when the request is made.
  // One built with the table would stay unhandled until its test ran.
  it.each([
    ['a failed answer', () => Promise.resolve({ success: false })],
    ['a raised request', () => Promise.reject(new Error('offline'))],
  ])('%s to an older reload neither stores its failure nor calls back', async (_, older) => {
    const newer = deferred<unknown>();
    fetchWaitingList.mockImplementationOnce(older).mockReturnValueOnce(newer.promise);
    const { dispatch, plain } = recorder();
    const olderCallback = jest.fn();
    const first = getWaitingList(olderCallback)(dispatch, getState);
    const second = getWaitingList()(dispatch, getState);
    // The older request fails while the newer one is still open, so its failure is ignored because
    // of its age and not because a success has already been stored.
    await first;
    newer.resolve({ success: true, waitingLists: [ENTRY], waitBoardInfo: BOARD });
    await second;
    expect(olderCallback).not.toHaveBeenCalled();
    expect(plain().map((a) => a.type)).not.toContain(GET_WAITING_LIST_FAILED);
  });

  it('a success without a list is a failed load, never an empty list', async () => {
    // Storing an empty list here would tell the customer that the check-in is gone, though the
    // server never said so. Tracking also stays untouched, because the answer has no errCode of
    // 401.
    fetchWaitingList.mockResolvedValue({ success: true, waitBoardInfo: BOARD });
    const { dispatch, plain } = recorder();
    const callback = jest.fn();
    await getWaitingList(callback)(dispatch, getState);
    expect(plain()).toEqual([
      { type: GET_WAITING_LIST_STARTED },
      { type: GET_WAITING_LIST_FAILED, waitingListError: 'Error loading waiting list.' },
    ]);
    expect(callback).toHaveBeenCalledWith(false);
    expect(tracking).not.toHaveBeenCalled();
  });
});

describe('cancelWaitList', () => {
  it('posts the entry and drops it on success', async () => {
    postFetch.mockResolvedValue({ status: 200, body: { success: true } });
    const { dispatch, plain } = recorder();
    await cancelWaitList('u-41')(dispatch, getState);
    // Only the end of the address is matched, since the part before it comes from the
    // configuration.
    expect(postFetch).toHaveBeenCalledWith(
      getState,
      expect.stringMatching(/\/external-api\/booking\/cancelWaitList$/),
      expect.any(String),
    );
    expect(JSON.parse(postFetch.mock.calls[0][2])).toEqual({
      waitListEntryUuid: 'u-41',
      storeGroupUuid: expect.any(String),
    });
    // No reload is pending here, so the cancellation adds no second fetch; one would show up as a
    // GET_WAITING_LIST_STARTED action.
    expect(plain()).toEqual([{ type: WAIT_LIST_CANCEL_SUCCESS, uuid: 'u-41' }]);
  });

  // The status is judged before the body is read, so the HTTP rows need no body. For a 401 the
  // thunk builds the errCode object from the status; a refusal passes its own body to the session
  // check.
  it.each([
    ['HTTP 500', { status: 500 }, 'Check your connection and try again', undefined],
    ['HTTP 401', { status: 401 }, 'Check your connection and try again', { errCode: 401 }],
    [
      'a refusal',
      { status: 200, body: { success: false, error: 'Too late to cancel' } },
      'Too late to cancel',
      { success: false, error: 'Too late to cancel' },
    ],
  ])('%s fails with its text', async (_, raw, text, sessionCheck) => {
    postFetch.mockResolvedValue(raw);
    const { dispatch, plain } = recorder();
    // The rejection value is the text itself and not an Error, so a caller can show it directly.
    await expect(cancelWaitList('u-41')(dispatch, getState)).rejects.toBe(text);
    expect(plain()).toEqual([{ type: WAIT_LIST_CANCEL_FAILED, error: text }]);
    // A refusal's body and a 401 status are checked for an expired session.
    if (sessionCheck) {
      expect(checkSessionExpired).toHaveBeenCalledWith(sessionCheck, dispatch, undefined, getState);
    } else {
      expect(checkSessionExpired).not.toHaveBeenCalled();
    }
  });

  it('a refusal without a text still fails with one', async () => {
    postFetch.mockResolvedValue({ status: 200, body: { success: false } });
    const { dispatch } = recorder();
    await expect(cancelWaitList('u-41')(dispatch, getState)).rejects.toBe(CANCEL_REFUSED_TEXT);
  });

  it('a raised post fails with that error and dispatches nothing', async () => {
    const raised = new TypeError('Network request failed');
    postFetch.mockRejectedValue(raised);
    const { dispatch } = recorder();
    // toBe demands the very same error object. The post is not wrapped in a try block, so its
    // failure leaves the thunk before any action is sent.
    await expect(cancelWaitList('u-41')(dispatch, getState)).rejects.toBe(raised);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('board watcher', () => {
  async function runBoard() {
    const put: unknown[] = [];
    // getWaitList here is the saga from the watchers module, not the action creator of the same
    // name in actions. runSaga executes it without a store, collecting what it puts, and toPromise
    // waits until it ends.
    await runSaga({ dispatch: (a) => put.push(a), getState }, getWaitList).toPromise();
    return put;
  }

  // The last column tells whether tracking must be stopped. That happens after a successful answer
  // whose board does not ask for tracking, or which has no board; a refusal or an empty answer
  // leaves tracking alone. A missing board is stored as an empty object, and a failure without a
  // text gets the default one.
  it.each([
    [
      'a tracked board',
      { success: true, waitBoardInfo: { trackGeofencing: true, store: { id: 1 } } },
      { type: GET_WAIT_LIST_SUCCESS, payload: { trackGeofencing: true, store: { id: 1 } } },
      false,
    ],
    [
      'a board without tracking',
      { success: true, waitBoardInfo: { settings: { enabled: true } } },
      { type: GET_WAIT_LIST_SUCCESS, payload: { settings: { enabled: true } } },
      true,
    ],
    ['no board', { success: true }, { type: GET_WAIT_LIST_SUCCESS, payload: {} }, true],
    [
      'a refusal',
      { success: false, error: 'Nope' },
      { type: GET_WAIT_LIST_ERROR, payload: { error: 'Nope' } },
      false,
    ],
    [
      'a refusal without text',
      { success: false },
      { type: GET_WAIT_LIST_ERROR, payload: { error: 'Error loading wait list.' } },
      false,
    ],
    [
      'an empty answer',
      undefined,
      { type: GET_WAIT_LIST_ERROR, payload: { error: 'Error loading wait list.' } },
      false,
    ],
  ])('%s', async (_, answer, action, stops) => {
    (apiService.getWaitList as jest.Mock).mockResolvedValue(answer);
    expect(await runBoard()).toEqual([action]);
    if (stops) expect(tracking).toHaveBeenCalledWith(false);
    else expect(tracking).not.toHaveBeenCalled();
  });

  // The stored error is always text in these rows: a string is kept, an Error becomes its string
  // form with the Error: prefix, and an empty string gives way to the default message.
  it.each([
    ['a text', 'boom', 'boom'],
    ['an error', new Error('boom'), 'Error: boom'],
    ['an empty text', '', 'Error loading wait list.'],
  ])('a raised %s is stored as text', async (_, raised, text) => {
    (apiService.getWaitList as jest.Mock).mockRejectedValue(raised);
    expect(await runBoard()).toEqual([{ type: GET_WAIT_LIST_ERROR, payload: { error: text } }]);
  });
});
