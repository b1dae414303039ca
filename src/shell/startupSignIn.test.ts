import { LOGIN, LOGOUT } from '../state/actionTypes';
import { logout } from '../state/session/actions';
import { getBiometricCredentials } from '../state/session/credentials';
import { biometricSignInAtStart } from './startupSignIn';

jest.mock('../state/session/credentials', () => ({ getBiometricCredentials: jest.fn() }));
jest.mock('../state/session/actions', () => ({
  logout: jest.fn(() => ({ type: 'LOGOUT' })),
}));

const readCredentials = getBiometricCredentials as jest.Mock;

async function start(auth: { token?: string; hasBiometricLoginConsent: boolean }) {
  const dispatch = jest.fn();
  await biometricSignInAtStart()(dispatch, () => ({ auth }));
  return dispatch.mock.calls.map(([action]) => action);
}

afterEach(() => jest.clearAllMocks());

describe('biometricSignInAtStart', () => {
  it.each([
    ['a token, with consent', { token: 'tok', hasBiometricLoginConsent: true }],
    ['a token, without consent', { token: 'tok', hasBiometricLoginConsent: false }],
    ['no token and no consent', { hasBiometricLoginConsent: false }],
  ])('with %s shows no prompt and does nothing', async (_name, auth) => {
    expect(await start(auth)).toEqual([]);
    expect(readCredentials).not.toHaveBeenCalled();
  });

  it('signs in with the stored credential, silently on failure', async () => {
    readCredentials.mockResolvedValue({ success: true, username: 'a@b.c', password: 'pw' });
    const [action] = await start({ hasBiometricLoginConsent: true });
    expect(action).toMatchObject({ type: LOGIN, payload: { email: 'a@b.c', password: 'pw' } });
    expect(() => action.payload.callback(false, { message: 'refused' })).not.toThrow();
  });

  it('signs out when the credential cannot be read', async () => {
    readCredentials.mockResolvedValue({ success: false });
    expect(await start({ hasBiometricLoginConsent: true })).toEqual([{ type: LOGOUT }]);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
