/*
 * Tests the offline banner at two levels. One group renders it with a store slice and the app's
 * services while network access and telemetry are mocked, so probes, retries and state changes run
 * through under fake timers. The other hands it a scripted check and looks at what it draws and
 * calls back. Math.random is pinned to 0.5 unless a test changes it, which puts a retry 10 seconds
 * after a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fetchHasNetwork, probeReachability, subscribeHasNetwork } from '../platform/netinfo';
import { retryDelay } from '../state/connection';
import { createKitServices } from '../state/kitServices';
import { netConnection } from '../state/slices/netConnection';
import { track } from '../state/telemetry';
import { sliceTestStore } from '../state/testSliceStore';
import { KitServicesProvider, type ConnectionView, type KitServices } from './kitServices';
import { OfflineNotice } from './OfflineNotice';

// Jest lifts these calls above the imports, so the services and the banner receive the mocked
// functions.
jest.mock('../platform/netinfo', () => ({
  fetchHasNetwork: jest.fn(),
  probeReachability: jest.fn(),
  subscribeHasNetwork: jest.fn(),
}));
jest.mock('../state/telemetry', () => ({ track: jest.fn(), toTelemetryJson: String }));

const mockFetchHasNetwork = jest.mocked(fetchHasNetwork);
const mockProbe = jest.mocked(probeReachability);
const mockSubscribe = jest.mocked(subscribeHasNetwork);
const unsubscribe = jest.fn();
/**
 * Holds the listener of the latest subscription; calling it plays a network change.
 */
let report: (hasNetwork: boolean) => void = () => {};

/** Each probe answers with the next of these; true is a 200 answer. */
function probeAnswers(...answers: boolean[]) {
  // Queued answers are used up in order, after which the default set in beforeEach applies again.
  answers.forEach((answer) => mockProbe.mockResolvedValueOnce(answer));
}

/**
 * An empty async act lets settled promises run their callbacks and applies the React updates they
 * cause.
 */
async function flush() {
  await act(async () => {});
}

/**
 * A retry started by a timer gets its answer through a promise, so a further flush follows to let
 * the result reach the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Builds a fresh store for each call and returns once the first check has had time to settle.
 * Answers meant for that first check must therefore be queued before calling it.
 */
async function mount(autoRefresh?: () => void) {
  const { store } = sliceTestStore({ netConnection });
  const view = render(
    <Provider store={store}>
      <KitServicesProvider services={createKitServices(store.dispatch)}>
        <OfflineNotice autoRefresh={autoRefresh} />
      </KitServicesProvider>
    </Provider>,
  );
  await flush();
  return { store, ...view };
}

// Call counts are cleared first, then the defaults describe a working connection, so a test states
// just what differs from that.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFetchHasNetwork.mockResolvedValue(true);
  mockProbe.mockResolvedValue(true);
  mockSubscribe.mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('retryDelay', () => {
  // The rows fit 7000 + 6000 × random, so 0.5 gives 10000.
  it.each([
    [0, 7000],
    [0.5, 10000],
    [0.999999, 13000],
  ])('with random %d waits about %d ms', (random, delay) => {
    expect(retryDelay(random)).toBeCloseTo(delay, 0);
  });

  // Math.random never returns 1, which is why the upper bound is exclusive while the lower one is
  // not.
  it.each([0, 0.25, 0.5, 0.75, 0.999999])('stays within 7 s to 13 s (random %d)', (random) => {
    expect(retryDelay(random)).toBeGreaterThanOrEqual(7000);
    expect(retryDelay(random)).toBeLessThan(13000);
  });
});

describe('OfflineNotice', () => {
  it('draws nothing while the core API answers 200, and never calls autoRefresh then', async () => {
    const autoRefresh = jest.fn();
    const { toJSON, store } = await mount(autoRefresh);
    expect(toJSON()).toBeNull();
    expect(autoRefresh).not.toHaveBeenCalled();
    expect(store.getState().netConnection.netStatus).toBe(true);
    expect(track).toHaveBeenCalledWith('InternetConnection', { Status: 'Connected' });
  });

  // In the second row the probe would answer true, so the missing network alone must bring up the
  // banner.
  it.each([
    ['a failed probe (e.g. 500 or time-out)', true, false],
    ['no network', false, true],
  ])('after %s shows "No internet connection. " and reports it', async (_, network, probe) => {
    mockFetchHasNetwork.mockResolvedValue(network);
    mockProbe.mockResolvedValue(probe);
    const { store } = await mount();
    expect(screen.getByLabelText('No internet connection. ')).toBeOnTheScreen();
    expect(screen.getByLabelText('Warning')).toBeOnTheScreen();
    expect(store.getState().netConnection.netStatus).toBe(false);
    expect(track).toHaveBeenLastCalledWith('InternetConnection', { Status: 'Disconnected' });
  });

  // 0.999 gives 7000 + 5994 = 12994 ms.
  it.each([
    [0, 7000],
    [0.999, 12994],
  ])('with random %d retries after %d ms, not before', async (random, delay) => {
    jest.mocked(Math.random).mockReturnValue(random);
    probeAnswers(false);
    await mount();
    expect(mockProbe).toHaveBeenCalledTimes(1);

    // Stopping 1 ms short shows that the retry is not early; the next millisecond sets it off.
    await advance(delay - 1);
    expect(mockProbe).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mockProbe).toHaveBeenCalledTimes(2);
  });

  it('shows "Connecting to server... " during a retry, then hides and calls autoRefresh', async () => {
    const autoRefresh = jest.fn();
    probeAnswers(false);
    let answer: (ok: boolean) => void = () => {};
    await mount(autoRefresh);
    // This probe stays pending until answer is called, which holds the retry open long enough to
    // see its text.
    mockProbe.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    await advance(10000);
    expect(screen.getByLabelText('Connecting to server... ')).toBeOnTheScreen();

    await act(async () => answer(true));
    expect(screen.queryByLabelText(/connection|Connecting/)).toBeNull();
    // A recovery triggers the refresh once; an earlier test shows that a connection that is good
    // from the start does not.
    expect(autoRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps one retry pending when a second failure comes before it fires', async () => {
    probeAnswers(false, false, false);
    await mount();
    await advance(4000);
    // The network report sets off a probe at once, at 4 s, which takes the second queued failure.
    // The third is left for the retry.
    await act(async () => report(true));
    expect(mockProbe).toHaveBeenCalledTimes(2);

    // The first timer would have fired at 10 s; only the replacement, due at 14 s, runs.
    await advance(6500);
    expect(mockProbe).toHaveBeenCalledTimes(2);
    // 4 + 6.5 + 3.5 = 14 s, exactly when the replacement is due.
    await advance(3500);
    expect(mockProbe).toHaveBeenCalledTimes(3);
  });

  it('ends its subscription and its retry when removed', async () => {
    probeAnswers(false);
    const { unmount } = await mount();
    unmount();
    // 20 s is beyond the longest delay of 13 s, so a retry that survived removal would show up as
    // a second probe.
    await advance(20000);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(mockProbe).toHaveBeenCalledTimes(1);
  });
});

describe('OfflineNotice as a view of the check it is handed', () => {
  // Builds services whose check does nothing by itself. It captures the function the banner passes
  // in, so that show can push a chosen view into it, and returns a stop function whose calls can
  // be counted.
  function handedCheck() {
    let show: (view: ConnectionView) => void = () => {};
    const stop = jest.fn();
    const services: KitServices = {
      startConnectionCheck: jest.fn((given) => {
        show = given;
        return stop;
      }),
      trackFailure: jest.fn(),
    };
    return { services, stop, show: (view: ConnectionView) => act(() => show(view)) };
  }

  it('draws the text of the kind it is shown and starts one check, stopped on removal', async () => {
    const { services, stop, show } = handedCheck();
    const { unmount } = render(
      <KitServicesProvider services={services}>
        <OfflineNotice />
      </KitServicesProvider>,
    );
    expect(screen.toJSON()).toBeNull();
    await show({ connected: false, errorKind: 1, failures: 1 });
    expect(screen.getByLabelText('Connecting to server... ')).toBeOnTheScreen();
    await show({ connected: false, errorKind: 3, failures: 2 });
    expect(screen.getByLabelText('No internet connection. ')).toBeOnTheScreen();
    // The failure count stays at 2 here, which shows that connected alone decides whether the
    // banner is drawn.
    await show({ connected: true, failures: 2 });
    expect(screen.toJSON()).toBeNull();

    // Three view changes have re-rendered the banner by now, and none may have started another
    // check.
    expect(services.startConnectionCheck).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('runs the latest autoRefresh it was given when the check calls back', () => {
    let refresh: () => void = () => {};
    const services: KitServices = {
      // Keeps the callback handed over when the check starts, so the test can call it after a
      // later render.
      startConnectionCheck: (_, autoRefresh) => {
        refresh = autoRefresh;
        return () => {};
      },
      trackFailure: jest.fn(),
    };
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(
      <KitServicesProvider services={services}>
        <OfflineNotice autoRefresh={first} />
      </KitServicesProvider>,
    );
    view.rerender(
      <KitServicesProvider services={services}>
        <OfflineNotice autoRefresh={latest} />
      </KitServicesProvider>,
    );
    // This callback dates from the first render, yet it must reach the second render's prop, since
    // the check was not restarted in between.
    refresh();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it("without the app's services checks nothing and draws nothing", async () => {
    render(<OfflineNotice />);
    // Gives a check that did start the time to show itself, so the untouched mocks below carry
    // weight.
    await flush();
    expect(screen.toJSON()).toBeNull();
    expect(mockFetchHasNetwork).not.toHaveBeenCalled();
    expect(mockSubscribe).not.toHaveBeenCalled();
  });
});
