/*
 * Exercises the update prompt from the version request to the button presses, with the app fixed
 * at 2.9.0. show prepares the server's answer and the first-screen signal, then renders the modal
 * inside a store; settle lets the request and its state updates finish. The tests then read the
 * requests the server received, the texts on screen and the calls to Linking.openURL.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { sharedHttpInstance } from '../state/api/httpClients';
import { fakeServer } from '../state/api/testAdapter';
import { markFirstScreenDrawn, resetFirstScreenForTests } from '../state/firstScreen';
import { auth } from '../state/slices/auth';
import { sliceTestStore } from '../state/testSliceStore';
import { ForceUpdateModal } from './ForceUpdateModal';

jest.mock('expo-constants', () =>
  jest.requireActual('../state/api/testBuildSettings').testConstants({ version: '2.9.0' }),
);
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.9.0' }));

let server: ReturnType<typeof fakeServer>;

function show(ios: Record<string, unknown> | undefined, { firstScreenDrawn = true } = {}) {
  // Reset first, so that a signal given in an earlier test does not start the request in a test
  // that wants to hold it back.
  resetFirstScreenForTests();
  if (firstScreenDrawn) markFirstScreenDrawn();
  // Without an ios entry the answer is an empty object, which the modal takes as no minimum
  // version.
  server = fakeServer(() => ({ status: 200, data: ios ? { ios } : {} }));
  sharedHttpInstance.defaults.adapter = server.adapter;
  const { store } = sliceTestStore({ auth });
  render(
    <Provider store={store}>
      <ForceUpdateModal />
    </Provider>,
  );
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  // The stub must return a promise, since the modal chains catch onto the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockClear();
});

describe('ForceUpdateModal', () => {
  it('asks once for the minimum versions', async () => {
    // 2.9 against 2.9.0 counts as up to date: the absent last part does not raise the prompt.
    show({ minVersion: '2.9' });
    await settle();
    expect(server.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://core.test/external-api/settings/actualMobileVersion'],
    ]);
    expect(screen.queryByText('Your App needs an Update')).toBeNull();
  });

  it('asks only once the first screen has been drawn', async () => {
    show({ minVersion: '2.10' }, { firstScreenDrawn: false });
    await settle();
    expect(server.sent).toEqual([]);
    await act(async () => markFirstScreenDrawn());
    expect(server.sent.map((r) => r.url)).toEqual([
      'https://core.test/external-api/settings/actualMobileVersion',
    ]);
    expect(screen.getByText('Your App needs an Update')).toBeTruthy();
  });

  it('a minor version behind offers "Later", which hides the prompt', async () => {
    // Version parts compare as numbers: 10 is above 9, although as text "2.10" sorts before "2.9".
    // The major part is 2 on both sides, so the update can be put off.
    show({
      minVersion: '2.10',
      description: 'New things.',
      link: 'https://apps.apple.com/app/id1',
    });
    await settle();
    expect(screen.getByText('Your App needs an Update')).toBeTruthy();
    expect(screen.getByText('New things.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update App' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id1');
    // Following the link does not dismiss the prompt; it stays until "Later" is pressed.
    expect(screen.getByText('Your App needs an Update')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText('Your App needs an Update')).toBeNull();
  });

  it('a major version behind offers no "Later"; an unsafe link is not opened', async () => {
    show({ minVersion: '3.0', link: 'javascript:alert(1)' });
    await settle();
    expect(screen.getByText('Your App needs an Update')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // The button is drawn even when the link fails the check; its press then opens nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Update App' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('no entry for the platform shows nothing', async () => {
    show(undefined);
    await settle();
    expect(screen.queryByText('Your App needs an Update')).toBeNull();
  });
});
