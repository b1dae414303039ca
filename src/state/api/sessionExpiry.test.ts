import { store } from '../store';
import { globalHttpClient } from './httpClients';
import { signOutOnExpiredSession } from './sessionExpiry';

jest.mock('../../finder/geofencing/tracking', () => ({
  startStopLocationTracking: jest.fn(async () => undefined),
}));
// The watchers play no part here.
jest.mock('../rootWatchers', () => ({ rootWatchers: function* rootWatchers() {} }));
jest.mock('../telemetry', () => ({ ...jest.requireActual('../telemetry'), track: jest.fn() }));

it('signs the customer out through the app store by default', () => {
  globalHttpClient.defaults.adapter = async (config) => ({
    status: 200,
    statusText: 'OK',
    data: { success: true },
    headers: {},
    config,
  });
  store.dispatch({
    type: 'AUTH/LOGIN_SUCCESS',
    data: { success: true, token: 'tok', client: { id: 1, email: 'a@b.c' } },
  });
  expect(store.getState().auth.loggedIn).toBe(true);
  signOutOnExpiredSession();
  expect(store.getState().auth).toMatchObject({ loggedIn: false, token: '' });
});
