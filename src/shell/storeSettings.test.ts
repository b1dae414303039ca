/*
 * Calls the `getSettings` thunk directly with a mocked `dispatch` and a fixed state, replacing the
 * API method with a chosen answer. Each case checks the exact list of dispatched actions and
 * whether telemetry was told.
 */
import { storeSettingsAnswer } from '../state/api/answers';
import { apiService } from '../state/api/apiService';
import { track } from '../state/telemetry';
import { testRootState } from '../state/testRootState';
import { getSettings } from './storeSettings';

// `__esModule` makes the default import resolve to the `default` object, from which the expected
// host in the URL below comes.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_HOST: 'https://core.test', STORE_GROUP_ID: 'sg-1' } } },
}));
jest.mock('../state/telemetry', () => ({
  ...jest.requireActual('../state/telemetry'),
  track: jest.fn(),
}));

const getState = () => testRootState({ auth: { token: 'tok' } });

async function run(answer: () => Promise<unknown>) {
  const get = jest.spyOn(apiService, 'getWithoutParams').mockImplementation(answer as never);
  const dispatch = jest.fn();
  await getSettings()(dispatch, getState);
  return { dispatch, get };
}

afterEach(() => jest.clearAllMocks());

describe('getSettings', () => {
  it('asks the store-group settings route and stores the whole body', async () => {
    const body = { success: true, useWaitBoard: true, capWaitTimesAfter: 3600 };
    const { dispatch, get } = await run(async () => ({ data: body }));
    // The thunk must hand on the `getState` function itself, not a state read from it.
    expect(get).toHaveBeenCalledWith(
      getState,
      'https://core.test/external-api/settings/storeGroupSettings',
      storeSettingsAnswer,
    );
    // Comparing all calls also proves that no failure action follows the success.
    expect(dispatch.mock.calls).toEqual([[{ type: 'GET_STORE_SETTINGS_SUCCESS', data: body }]]);
    expect(track).not.toHaveBeenCalled();
  });

  // The second case has no `success` field at all and must count as a refusal, like an explicit
  // `false`.
  it.each([
    [
      'a refusal',
      async () => ({ data: { success: false, error: 'nope' } }),
      'StoreSettings_GetSettingsFailure',
      'response',
    ],
    [
      'an answer without success',
      async () => ({ data: {} }),
      'StoreSettings_GetSettingsFailure',
      'response',
    ],
    [
      'a network failure',
      async () => Promise.reject(new Error('Network Error')),
      'StoreSettings_GetSettingsException',
      'error',
    ],
  ])('records %s and keeps the defaults', async (_name, answer, event, key) => {
    const { dispatch } = await run(answer);
    expect(dispatch.mock.calls).toEqual([[{ type: 'GET_STORE_SETTINGS_FAIL' }]]);
    // The key separates the two failures: a body is recorded as `response`, a thrown error as
    // `error`.
    expect(track).toHaveBeenCalledWith(event, { [key]: expect.any(String) });
  });
});
