/*
 * Renders the update prompt under build settings whose variant is CA and checks the wording of its
 * button. A fake server asks for at least 2.0 while the app is at 1.9, so the prompt appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { sharedHttpInstance } from '../state/api/httpClients';
import { fakeServer } from '../state/api/testAdapter';
import { markFirstScreenDrawn } from '../state/firstScreen';
import { auth } from '../state/slices/auth';
import { sliceTestStore } from '../state/testSliceStore';
import { ForceUpdateModal } from './ForceUpdateModal';

// The Canadian edition of the app.
jest.mock('expo-constants', () => {
  const constants = jest
    .requireActual('../state/api/testBuildSettings')
    .testConstants({ version: '1.9' });
  // Set inside the mock factory, so the variant is in place before a module can read the
  // constants.
  constants.default.expoConfig.extra.APP_VARIANT = 'CA';
  return constants;
});
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.9' }));

it('the Canadian edition asks to "Download App"', async () => {
  const server = fakeServer(() => ({ status: 200, data: { ios: { minVersion: '2.0' } } }));
  sharedHttpInstance.defaults.adapter = server.adapter;
  // The version request waits for this signal; without it no prompt would come up.
  markFirstScreenDrawn();
  render(
    <Provider store={sliceTestStore({ auth }).store}>
      <ForceUpdateModal />
    </Provider>,
  );
  await act(async () => undefined);
  expect(screen.getByText('Your App needs an Update')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Download App' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Update App' })).toBeNull();
  // Going from 1.9 to 2.0 raises the major version, so the update cannot be put off.
  expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
});
