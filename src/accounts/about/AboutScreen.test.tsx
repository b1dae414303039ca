/*
 * Renders the about list with navigation, alerts, telemetry and the rating sheet replaced, then
 * presses its rows and checks what leaves the screen: a browser address, a route name or telemetry
 * events. The failures of the privacy link are tested by calling openPrivacyPolicy directly,
 * because the row passes no address of its own. Mock calls are cleared before each test, so the
 * expectations see only the calls of the running test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showAlert } from '../../platform/alert';
import { track } from '../../state/telemetry';
import { AboutScreen, openPrivacyPolicy } from './AboutScreen';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names begin with `mock`. The value is read when the screen renders, after this assignment.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/telemetry', () => ({ track: jest.fn() }));
// The replacement draws nothing while hidden and calls onDismiss from its button, so the screen's
// own visible state can be followed from outside.
jest.mock('./RatingSheet', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    RatingSheet: ({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) =>
      visible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss review"
          onPress={onDismiss}
        >
          <Text>RATE OUR APP</Text>
        </Pressable>
      ) : null,
  };
});

beforeEach(() => {
  jest.clearAllMocks();
});

describe('AboutScreen', () => {
  it('opens the privacy policy of the web site in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AboutScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(track).toHaveBeenCalledWith('About_PrivacyPolicy_Click');
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//)));
    expect(open.mock.calls[0][0]).toMatch(/\/about-us\/privacy-policy$/);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the platform refuses', 'https://www.example.com/about-us/privacy-policy'],
    ['the address is not a web page', 'file:///etc/passwd'],
  ])('shows "Something went wrong" when %s', async (_, url) => {
    // This rejection matters for the https row only; the file address fails the pattern test
    // before openURL is reached. Both end in the same alert.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await openPrivacyPolicy(url);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong');
  });

  it('opens the libraries page in the same stack', () => {
    render(<AboutScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Libraries' }));
    expect(track).toHaveBeenCalledWith('About_ThirdPartyLibraries_Click');
    expect(mockNavigate).toHaveBeenCalledWith('Libraries');
  });

  it('shows the rating sheet and records each showing and dismissal', () => {
    render(<AboutScreen />);
    // The second round shows that a dismissal resets the state and the sheet can be opened again.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Rate Our App' }));
      expect(screen.getByText('RATE OUR APP')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss review' }));
      expect(screen.queryByText('RATE OUR APP')).toBeNull();
    }
    const events = (track as jest.Mock).mock.calls.map(([name]) => name);
    expect(events).toEqual([
      'About_RateOurApp_Show',
      'About_RateOurApp_Hide',
      'About_RateOurApp_Show',
      'About_RateOurApp_Hide',
    ]);
  });
});
