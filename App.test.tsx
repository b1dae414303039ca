/*
 * Renders the app's root component over a real store whose storage reads are held back, and checks
 * what appears while the state restores, while fonts load, across rebuilds and after a crash. The
 * navigator is mocked down to a single text, so finding that text means the screens are drawn. The
 * store is created once for the file and its restore cannot be held again, so the test that sees
 * the app before the restore has to come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import App from './App';
import { RootNavigator } from './src/shell/RootNavigator';
import {
  onAppFirstShown,
  restartTrackingOnNotificationLaunch,
  whenRestored,
} from './src/state/startup';
import { persistor } from './src/state/store';
import { captureException } from './src/state/telemetry';
import { useAppFontsReady } from './src/ui/fonts';

// The app's real store, over a phone storage whose restore ends when the test says so.
jest.mock('./src/state/store', () => {
  const { createAppStore } = jest.requireActual('./src/state/store');
  const { memorySecureStore, memoryStorage } = jest.requireActual('./src/state/testAppStore');
  const storage = memoryStorage();
  // The placeholder is replaced at once, because a promise runs its executor synchronously.
  let releaseRestore: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    releaseRestore = resolve;
  });
  const getItem = storage.getItem;
  // Replaced before the store is created below, so that its restore waits on `held`. Once that
  // promise is resolved, later reads go straight through.
  storage.getItem = async (key: string) => {
    await held;
    return getItem(key);
  };
  const app = createAppStore({ storage, secureStore: memorySecureStore() });
  return { store: app.store, persistor: app.persistor, releaseRestore: () => releaseRestore() };
});
jest.mock('./src/platform/keychain', () =>
  jest.requireActual('./src/state/session/testKeychain').testKeychain(),
);
// The spread keeps `whenRestored` real, which `finishRestore` awaits. The mocked `onAppFirstShown`
// returns a new mock per call, which React then runs as the effect's cleanup.
jest.mock('./src/state/startup', () => ({
  ...jest.requireActual('./src/state/startup'),
  onAppFirstShown: jest.fn(() => jest.fn()),
  restartTrackingOnNotificationLaunch: jest.fn(() => Promise.resolve(false)),
}));
jest.mock('./src/state/telemetry', () => ({
  ...jest.requireActual('./src/state/telemetry'),
  RootHeapContainer: ({ children }: { children: React.ReactNode }) => children,
  captureException: jest.fn(),
  track: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/ui/fonts', () => ({ useAppFontsReady: jest.fn(() => true) }));
// Gets its body in `beforeEach`, since jest hoists this call above the imports and the factory may
// not use the imported `Text`.
jest.mock('./src/shell/RootNavigator', () => ({ RootNavigator: jest.fn() }));

/** Ends the restore of the one store (once per file: later calls find it restored). */
async function finishRestore() {
  // `act` applies the state updates that the restore causes before the test goes on to its
  // assertions.
  await act(async () => {
    jest.requireMock<{ releaseRestore: () => void }>('./src/state/store').releaseRestore();
    await whenRestored(persistor);
  });
}

beforeEach(() => {
  // Clears recorded calls and results but keeps implementations, so a return value set in one test
  // lasts into the next.
  jest.clearAllMocks();
  jest.mocked(RootNavigator).mockImplementation(() => <Text>Root screen</Text>);
  // React reports render errors through `console.error`, which the crash test causes on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('App', () => {
  it('shows no screen until the persisted state is restored', async () => {
    render(<App />);
    expect(screen.queryByText('Root screen')).toBeNull();
    await finishRestore();
    expect(screen.getByText('Root screen')).toBeOnTheScreen();
    expect(jest.mocked(RootNavigator).mock.calls[0][0]).toEqual({ deviceInfo: {} });
  });

  it('holds the screens until the fonts are ready', async () => {
    jest.mocked(useAppFontsReady).mockReturnValue(false);
    // Restored before the render, so only the fonts can be what holds the screens back.
    await finishRestore();
    const { rerender } = render(<App />);
    expect(screen.queryByText('Root screen')).toBeNull();

    // Also leaves the mock at true for the tests that follow.
    jest.mocked(useAppFontsReady).mockReturnValue(true);
    rerender(<App />);
    expect(screen.getByText('Root screen')).toBeOnTheScreen();
  });

  it('runs the first-shown steps and the launch check once per mount, not on rebuilds', async () => {
    const launchOptions = { UIApplicationLaunchOptionsLocalNotificationKey: {} };
    const { rerender, unmount } = render(<App launchOptions={launchOptions} />);
    rerender(<App launchOptions={launchOptions} />);
    await finishRestore();
    expect(onAppFirstShown).toHaveBeenCalledTimes(1);
    expect(restartTrackingOnNotificationLaunch).toHaveBeenCalledTimes(1);
    expect(jest.mocked(restartTrackingOnNotificationLaunch).mock.calls[0][0]).toBe(launchOptions);

    const cleanup = jest.mocked(onAppFirstShown).mock.results[0].value as jest.Mock;
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('keeps the restored store when a screen crashes, and draws the screens again on retry', async () => {
    // A flag rather than a single throw: React may try a failed render again before the boundary
    // gets the error, and that attempt must fail too.
    let crash = true;
    jest.mocked(RootNavigator).mockImplementation(() => {
      if (crash) {
        throw new Error('render failed');
      }
      return <Text>Root screen</Text>;
    });
    await finishRestore();
    // Spied on after the restore, so only a new one would be counted.
    const restores = jest.spyOn(persistor, 'persist');
    render(<App />);
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
    );

    crash = false;
    fireEvent.press(screen.getByLabelText('Try again. Button.'));
    expect(screen.getByText('Root screen')).toBeOnTheScreen();
    expect(restores).not.toHaveBeenCalled();
  });
});
