/*
 * Exercises the rating requests, the card and the sheet against a fake server, with real auth and
 * review slices in the store. Requests pass through the global client, whose adapter is swapped
 * before each test, so assertions read what was actually posted. Alerts are mocked, and tests
 * answer them by calling the button handlers they were given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { globalHttpClient } from '../../state/api/httpClients';
import { fakeServer } from '../../state/api/testAdapter';
import { appReviews } from '../../state/slices/appReviews';
import { auth } from '../../state/slices/auth';
import { sliceTestStore } from '../../state/testSliceStore';
import { checkShouldRate, recordRatingEvent } from './actions';
import { AppReviewMini } from './AppReviewMini';
import { AppReviewModal } from './AppReviewModal';

// Jest hoists these mocks above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('expo-constants', () => {
  const constants = jest
    .requireActual('../../state/api/testBuildSettings')
    .testConstants({ version: '2.4.0' });
  // Gives the build a store page. Without one, four or five stars would skip the review question,
  // and the tests that press its buttons would find none.
  constants.default.expoConfig.extra.APP_STORE_URL = 'https://apps.apple.com/app/id1';
  return constants;
});
// The build number is expected back as appBuild in the recorded event.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '77',
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The failure paths of the actions also call toTelemetryJson, so the mock has to supply it along
// with track.
jest.mock('../../state/telemetry', () => ({
  track: jest.fn(),
  toTelemetryJson: (value: unknown) => JSON.stringify(value),
}));

type Reply = { status: number; data?: unknown };
let server: ReturnType<typeof fakeServer>;
/**
 * Looked up anew for each request, so a test can replace it after the server is built, even
 * between two requests.
 */
let reply: (url: string) => Reply;

beforeEach(() => {
  // Clears recorded calls, so that alertCall cannot pick up an alert from an earlier test.
  jest.clearAllMocks();
  // By default the server wants a rating and accepts events; tests override this for refusals and
  // failures.
  reply = (url) =>
    url.endsWith('/shouldRateApp')
      ? { status: 200, data: { success: true, rateApp: true } }
      : { status: 200, data: { success: true } };
  server = fakeServer((request) => reply(request.url));
  globalHttpClient.defaults.adapter = server.adapter;
});

function makeStore() {
  const { store } = sliceTestStore({ auth, appReviews });
  // Puts a check-in into the state, whose id the recorded event must carry as checkInId.
  store.dispatch({ type: 'CHECKIN_SUCCESS', data: { uuid: 'visit-9' } });
  return store;
}

/**
 * Matches on the end of the URL, so tests can give a full path or just its last part.
 */
const posted = (path: string) => server.sent.filter((r) => r.url.endsWith(path));
/**
 * Takes the latest alert, since one flow can raise two: first the review question, then the
 * thanks.
 */
const alertCall = () => jest.mocked(showAlert).mock.calls.at(-1)!;

describe('rating requests', () => {
  it('asks whether to rate and stores the answer; a refusal changes nothing', async () => {
    const store = makeStore();
    await store.dispatch(checkShouldRate() as never);
    expect(store.getState().appReviews.shouldRateApp).toBe(true);
    const [ask] = posted('/external-api/client/shouldRateApp');
    expect(ask.method).toBe('POST');
    // The action itself posts an empty object; the store group is added on the way out by the
    // request layer.
    expect(ask.body).toEqual({ storeGroupUuid: 'sg-1' });
    expect(ask.headers['X-App-Version']).toBe('2.4.0');

    // The refusal carries rateApp false on purpose: the stored true surviving shows that the body
    // is ignored unless success is true.
    reply = () => ({ status: 200, data: { success: false, rateApp: false } });
    await store.dispatch(checkShouldRate() as never);
    expect(store.getState().appReviews.shouldRateApp).toBe(true);
  });

  it('records an event with the device facts and the last check-in', async () => {
    const store = makeStore();
    const callback = jest.fn();
    await store.dispatch(
      recordRatingEvent(
        { type: 'rating', ratingStars: 2, tags: ['Maps'], description: 'slow' },
        callback,
      ) as never,
    );
    // Checks the exact arguments: on success the callback gets true and no error.
    expect(callback).toHaveBeenCalledWith(true);
    expect(posted('/external-api/client/recordRatingEvent')[0].body).toEqual(
      expect.objectContaining({
        type: 'rating',
        ratingStars: 2,
        tags: ['Maps'],
        description: 'slow',
        systemInfo: '',
        checkInId: 'visit-9',
        appVer: '2.4.0',
        appBuild: '77',
        storeGroupUuid: 'sg-1',
      }),
    );
  });

  it('a failed event calls back with false and the error', async () => {
    reply = () => ({ status: 500 });
    const callback = jest.fn();
    await makeStore().dispatch(
      recordRatingEvent({ type: 'askRating', ratingStars: 5 }, callback) as never,
    );
    // expect.anything matches any value except null and undefined, so an error must really be
    // passed on.
    expect(callback).toHaveBeenCalledWith(false, expect.anything());
  });
});

function renderWith(ui: React.ReactElement) {
  const store = makeStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('AppReviewMini', () => {
  it('5 stars send "askRating", ask for a store review, then hide the card and ask again', async () => {
    renderWith(<AppReviewMini />);
    await screen.findByText('Do you like our app?');
    fireEvent.press(screen.getByRole('button', { name: 'Rate 5 out of 5.' }));
    await waitFor(() => expect(posted('/recordRatingEvent')).toHaveLength(1));
    expect(posted('/recordRatingEvent')[0].body).toEqual(
      expect.objectContaining({ type: 'askRating', ratingStars: 5 }),
    );
    const [title, message, buttons, options] = alertCall();
    expect(title).toMatch(/^Would you mind leaving us a review on the (App|Play) Store\?$/);
    expect(message).toBeUndefined();
    expect(options).toEqual({ cancelable: false });
    // The card already asked once on mount, so the count is taken first and exactly one more
    // request is expected after the answer.
    const asksBefore = posted('/shouldRateApp').length;
    // The handler is called directly rather than through fireEvent, so act is needed to flush the
    // state change before the assertions.
    act(() => buttons!.find((b) => b.text === 'No')!.onPress!());
    expect(alertCall()[0]).toBe('Thank you for your feedback!');
    await waitFor(() => expect(posted('/shouldRateApp').length).toBe(asksBefore + 1));
    // The fake server still answers that a rating is wanted, so it is the card's own closed state
    // that hides it.
    expect(screen.queryByText('Do you like our app?')).toBeNull();
  });

  it('"Yes" to the store review opens the store page the build gives', async () => {
    // The stub must return a promise, because the component attaches a catch to the result of
    // openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWith(<AppReviewMini />);
    await screen.findByText('Do you like our app?');
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 out of 5.' }));
    act(() => alertCall()[2]!.find((b) => b.text === 'Yes')!.onPress!());
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1');
    expect(alertCall()[0]).toBe('Thank you for your feedback!');
    expect(screen.queryByText('Do you like our app?')).toBeNull();
    open.mockRestore();
  });

  it('2 stars open the sheet with two stars and the feedback fields', async () => {
    renderWith(<AppReviewMini />);
    await screen.findByText('Do you like our app?');
    fireEvent.press(screen.getByRole('button', { name: 'Rate 2 out of 5.' }));
    expect(await screen.findByText('What do we need to improve?')).toBeTruthy();
    expect(screen.getByLabelText('Tell us more about your experience')).toBeTruthy();
    // Low ratings wait for the sheet's send button, so opening the sheet must post nothing.
    expect(posted('/recordRatingEvent')).toHaveLength(0);
  });

  it('"Dismiss review" hides the card without recording anything', async () => {
    renderWith(<AppReviewMini />);
    await screen.findByText('Do you like our app?');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss review' }));
    expect(screen.queryByText('Do you like our app?')).toBeNull();
    expect(posted('/recordRatingEvent')).toHaveLength(0);
  });

  it('shows nothing while the server does not ask for a rating', async () => {
    reply = () => ({ status: 200, data: { success: true, rateApp: false } });
    renderWith(<AppReviewMini />);
    await waitFor(() => expect(posted('/shouldRateApp')).toHaveLength(1));
    expect(screen.queryByText('Do you like our app?')).toBeNull();
  });
});

describe('AppReviewModal', () => {
  it('sends the categories in the order chosen, and thanks', async () => {
    renderWith(<AppReviewModal visible onDismiss={jest.fn()} presetRating={3} />);
    fireEvent.press(screen.getByRole('button', { name: 'Maps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check-in Flow' }));
    // The second tap on Maps removes it. The list goes from Maps to Maps and Check-in Flow, then
    // Check-in Flow alone, and ends as Check-in Flow and Favorites.
    fireEvent.press(screen.getByRole('button', { name: 'Maps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    fireEvent.press(screen.getByText('SEND'));
    expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
    expect(posted('/recordRatingEvent')[0].body).toEqual(
      expect.objectContaining({
        type: 'rating',
        ratingStars: 3,
        tags: ['Check-in Flow', 'Favorites'],
        description: '',
      }),
    );
  });

  it('"CONTINUE" after the thanks dismisses the sheet', async () => {
    const onDismiss = jest.fn();
    renderWith(<AppReviewModal visible onDismiss={onDismiss} presetRating={1} />);
    // The preset star is enough to show the send button; neither a category nor text is required.
    fireEvent.press(screen.getByText('SEND'));
    fireEvent.press(await screen.findByText('CONTINUE'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps the sheet and alerts', async () => {
    reply = () => ({ status: 500 });
    renderWith(<AppReviewModal visible onDismiss={jest.fn()} presetRating={1} />);
    fireEvent.press(screen.getByText('SEND'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error submitting your data',
        'Please try again in a few minutes',
      ),
    );
    // The send button is still there, so the thanks have not replaced the form and the user can
    // try again.
    expect(screen.getByText('SEND')).toBeTruthy();
  });

  it('4 stars after 2 hide the feedback fields and ask for a store review', async () => {
    const onDismiss = jest.fn();
    renderWith(<AppReviewModal visible onDismiss={onDismiss} presetRating={2} />);
    expect(screen.getByText('What do we need to improve?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 out of 5.' }));
    // The new rating of 4 falls outside the 1 to 3 range, so the prompt takes the place of the
    // fields while the alert is pending.
    expect(screen.queryByText('What do we need to improve?')).toBeNull();
    expect(screen.getByText('Please select from the stars above')).toBeTruthy();
    // onDismiss is a bare mock and visible stays true, so the test checks the call and not that
    // the sheet disappears.
    act(() => alertCall()[2]!.find((b) => b.text === 'No')!.onPress!());
    expect(onDismiss).toHaveBeenCalled();
  });
});
