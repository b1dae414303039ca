// A build with neither an App Store address nor an Android package has no store page to open.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { globalHttpClient } from '../../state/api/httpClients';
import { fakeServer } from '../../state/api/testAdapter';
import { appReviews } from '../../state/slices/appReviews';
import { auth } from '../../state/slices/auth';
import { sliceTestStore } from '../../state/testSliceStore';
import { AppReviewMini } from './AppReviewMini';
import { AppReviewModal } from './AppReviewModal';
import { ALERT_URL } from './texts';

// Jest lifts this call above the imports, so the settings are in place before `ALERT_URL` is
// worked out at module load. The helper is fetched with `requireActual` inside the factory because
// imported names are not yet available there.
jest.mock('expo-constants', () =>
  jest.requireActual('../../state/api/testBuildSettings').testConstants({ version: '2.4.0' }),
);
// Stands in for the dialog, so the tests read the thanks from the recorded calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/telemetry', () => ({
  track: jest.fn(),
  toTelemetryJson: (value: unknown) => JSON.stringify(value),
}));

/**
 * Made anew for each test, so `sent` holds the requests of one test only.
 */
let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  // `showAlert` is created once for the whole file and its calls are counted exactly, so the
  // records must be emptied before each test.
  jest.clearAllMocks();
  // Answering `rateApp: true` is what lets the card appear; other routes simply succeed.
  server = fakeServer((request) =>
    request.url.endsWith('/shouldRateApp')
      ? { status: 200, data: { success: true, rateApp: true } }
      : { status: 200, data: { success: true } },
  );
  globalHttpClient.defaults.adapter = server.adapter;
});

/**
 * Filters at each call, so a `waitFor` around it sees requests that arrive later.
 */
const posted = (path: string) => server.sent.filter((r) => r.url.endsWith(path));

function renderWith(ui: React.ReactElement) {
  const { store } = sliceTestStore({ auth, appReviews });
  render(<Provider store={store}>{ui}</Provider>);
}

// Precondition of the tests below, which cover only the path without an address.
it('the build has no store page', () => {
  expect(ALERT_URL).toBe('');
});

it.each([4, 5])(
  '%d stars on the card thank the customer without asking for a review',
  async (stars) => {
    const open = jest.spyOn(Linking, 'openURL');
    renderWith(<AppReviewMini />);
    await screen.findByText('Do you like our app?');
    // Taken as the base, so the check after the press needs exactly one further request, however
    // many it took to show the card.
    const asksBefore = posted('/shouldRateApp').length;
    fireEvent.press(screen.getByRole('button', { name: `Rate ${stars} out of 5.` }));
    await waitFor(() => expect(posted('/recordRatingEvent')).toHaveLength(1));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Thank you for your feedback!');
    expect(screen.queryByText('Do you like our app?')).toBeNull();
    await waitFor(() => expect(posted('/shouldRateApp').length).toBe(asksBefore + 1));
    // Checked after the follow-up request has gone out, so an opening on the way there would be
    // counted.
    expect(open).not.toHaveBeenCalled();
  },
);

// The sheet starts with 2 stars preset, so the thanks must come from pressing 4. The alert and the
// closing are expected at once, while the request is waited for.
it('4 stars in the sheet thank the customer and close it without asking for a review', async () => {
  const onDismiss = jest.fn();
  renderWith(<AppReviewModal visible onDismiss={onDismiss} presetRating={2} />);
  fireEvent.press(screen.getByRole('button', { name: 'Rate 4 out of 5.' }));
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Thank you for your feedback!');
  expect(onDismiss).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(posted('/recordRatingEvent')).toHaveLength(1));
});
