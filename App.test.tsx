import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import App from './App';
import { RootNavigator } from './src/shell/RootNavigator';
import { onAppFirstShown, restartTrackingOnNotificationLaunch } from './src/state/startup';
import { captureException } from './src/state/telemetry';
import { useAppFontsReady } from './src/ui/fonts';

// A persistor whose restore ends when the test says so.
const mockRestore = { bootstrapped: false, listeners: new Set<() => void>() };
jest.mock('./src/state/store', () => {
  const { combineReducers, legacy_createStore } = jest.requireActual('redux');
  const { netConnection } = jest.requireActual('./src/state/slices/netConnection');
  return {
    store: legacy_createStore(combineReducers({ netConnection })),
    persistor: {
      getState: () => ({ bootstrapped: mockRestore.bootstrapped, registry: [] }),
      subscribe: (listener: () => void) => {
        mockRestore.listeners.add(listener);
        return () => mockRestore.listeners.delete(listener);
      },
    },
  };
});
jest.mock('./src/state/startup', () => ({
  onAppFirstShown: jest.fn(() => jest.fn()),
  restartTrackingOnNotificationLaunch: jest.fn(() => Promise.resolve(false)),
}));
jest.mock('./src/state/telemetry', () => ({
  RootHeapContainer: ({ children }: { children: React.ReactNode }) => children,
  captureException: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/ui/fonts', () => ({ useAppFontsReady: jest.fn(() => true) }));
jest.mock('./src/shell/RootNavigator', () => ({ RootNavigator: jest.fn() }));

function finishRestore() {
  act(() => {
    mockRestore.bootstrapped = true;
    mockRestore.listeners.forEach((listener) => listener());
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockRestore.bootstrapped = false;
  mockRestore.listeners.clear();
  jest.mocked(RootNavigator).mockImplementation(() => <Text>Root screen</Text>);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('App', () => {
  it('shows no screen until the persisted state is restored', () => {
    render(<App />);
    expect(screen.queryByText('Root screen')).toBeNull();
    finishRestore();
    expect(screen.getByText('Root screen')).toBeOnTheScreen();
    expect(jest.mocked(RootNavigator).mock.calls[0][0]).toEqual({ deviceInfo: {} });
  });

  it('holds the screens until the fonts are ready', () => {
    jest.mocked(useAppFontsReady).mockReturnValue(false);
    mockRestore.bootstrapped = true;
    const { rerender } = render(<App />);
    expect(screen.queryByText('Root screen')).toBeNull();

    jest.mocked(useAppFontsReady).mockReturnValue(true);
    rerender(<App />);
    expect(screen.getByText('Root screen')).toBeOnTheScreen();
  });

  it('runs the first-shown steps and the launch check once per mount, not on rebuilds', () => {
    const launchOptions = { UIApplicationLaunchOptionsLocalNotificationKey: {} };
    const { rerender, unmount } = render(<App launchOptions={launchOptions} />);
    rerender(<App launchOptions={launchOptions} />);
    finishRestore();
    expect(onAppFirstShown).toHaveBeenCalledTimes(1);
    expect(restartTrackingOnNotificationLaunch).toHaveBeenCalledTimes(1);
    expect(jest.mocked(restartTrackingOnNotificationLaunch).mock.calls[0][0]).toBe(launchOptions);

    const cleanup = jest.mocked(onAppFirstShown).mock.results[0].value as jest.Mock;
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('keeps the restored store when a screen crashes, and draws the screens again on retry', () => {
    let crash = true;
    jest.mocked(RootNavigator).mockImplementation(() => {
      if (crash) {
        throw new Error('render failed');
      }
      return <Text>Root screen</Text>;
    });
    mockRestore.bootstrapped = true;
    render(<App />);
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
    );
    const subscribers = mockRestore.listeners.size;

    crash = false;
    fireEvent.press(screen.getByLabelText('Try again. Button.'));
    expect(screen.getByText('Root screen')).toBeOnTheScreen();
    expect(mockRestore.listeners.size).toBe(subscribers);
  });
});
