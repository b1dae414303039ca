/*
 * Drives the profile screen through its labels, switch and buttons, then checks what it posts and
 * what it shows afterwards. Requests are caught by spies on the shared API object, so a test picks
 * the reply and reads the sent body from the recorded calls. The show helper builds a signed-in
 * state and renders the screen; tests that change the state later dispatch to the store it
 * returns. A spy has to be in place before the press that sends the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { AccessibilityInfo } from 'react-native';

import { apiService } from '../../state/api/apiService';
import { createAccountTestStore, withStore } from '../testStore';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the factory has to fetch React's useEffect itself.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    // An effect keyed on the callback plays the part of focus: mounting counts as gaining it,
    // unmounting as losing it. The screen must pass a callback that keeps its identity, or a
    // render would run the blur cleanup and empty the password inputs.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    // With no params the toast starts out not allowed; a press on one of the two buttons allows
    // it.
    useRoute: () => ({ key: 'profile', name: 'Profile', params: undefined }),
  };
});
jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
// Only track is replaced; the other telemetry exports stay real for the code that imports them.
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));

const api = apiService as jest.Mocked<typeof apiService>;

/**
 * Builds a complete axios response, so that a test names only the body and, if needed, the status.
 */
function answer(data: unknown, status = 200): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * The token is part of the record so that the update test can check that it is left out of the
 * request.
 */
const profile = {
  id: 3,
  token: 'session-token',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  phone1: '5125550100',
  zipCode: '78701',
  birthday: '01-02-1990',
  smsMarketingOptIn: false,
  haircutReminderWeekInterval: 2,
};

/**
 * Entries in auth override the defaults one by one, but a given profile replaces the whole record,
 * so callers spread the constant to change one field. The online flag sets netStatus and
 * pointerEvents together, to keep the connection state consistent.
 */
function show(auth: Record<string, unknown> = {}, online = true) {
  const test = createAccountTestStore({
    auth: { loggedIn: true, token: 'T', profile, ...auth },
    netConnection: { netStatus: online, pointerEvents: online ? 'auto' : 'none' },
  });
  render(withStore(test.store, <ProfileScreen />));
  return test;
}

/**
 * The exact match matters, because NEW PASSWORD is also a part of CONFIRM NEW PASSWORD.
 */
const input = (label: string) => screen.getByLabelText(label, { exact: true });
/**
 * The profile inputs are fed through the native change event, which carries the text in
 * nativeEvent; the password inputs are fed through changeText by the helper below.
 */
const type = (label: string, text: string) =>
  fireEvent(input(label), 'change', { nativeEvent: { text }, target: {} });
const typePassword = (label: string, text: string) => fireEvent.changeText(input(label), text);

// Restoring comes first, or it would undo the stub set after it. The load on focus gets a reply
// without a profile, so tests work on the record that show put in the store.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(api, 'getWithoutParams').mockResolvedValue(answer({ success: false }));
});

describe('ProfileScreen', () => {
  it('reads each field label as its key and ". Required.", phone1 as phone', () => {
    show();
    for (const key of ['firstName', 'lastName', 'zipCode', 'email', 'phone']) {
      expect(
        screen.getByLabelText(`${key}. Required.`, { includeHiddenElements: true }),
      ).toBeTruthy();
    }
  });

  // The last row also checks that the date picker follows the phone in the focus order, although
  // it is not a text field.
  it.each([
    ['FIRST NAME', 'lastName'],
    ['EMAIL', 'phone'],
    ['PHONE', 'birthday'],
  ])('the return key in %s tells the screen reader the next key, %s', (label, spoken) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    show();
    fireEvent(input(label), 'submitEditing');
    expect(announce).toHaveBeenCalledWith(spoken);
  });

  it('sends the edited profile and shows the update toast', async () => {
    const post = jest
      .spyOn(api, 'postWithBearer')
      .mockImplementation(async (body) => answer({ ...body, success: true }));
    show();
    expect(input('FIRST NAME').props.value).toBe('Ann');
    // Two spaces inside and one at the end: the body expected below has "Anna Marie", so the
    // spaces are tidied before sending.
    type('FIRST NAME', 'Anna  Marie ');
    type('PHONE', '5125550199');
    fireEvent.press(screen.getByRole('button', { name: /UPDATE PROFILE/ }));

    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const body = post.mock.calls[0][0] as Record<string, unknown>;
    // The ten digits typed go out twice, bare as phone1 and as +15125550199 in phone, and the
    // interval 2 gets the label "2 Weeks".
    expect(body).toMatchObject({
      firstName: 'Anna Marie',
      lastName: 'Lee',
      name: 'Ann Lee',
      email: 'ann@example.com',
      phone1: '5125550199',
      phone: '+15125550199',
      birthday: '01-02-1990',
      haircutReminderWeekInterval: 2,
      haircutReminderWeekIntervalLabel: '2 Weeks',
      smsMarketingOptIn: false,
    });
    expect(body).not.toHaveProperty('token');
    expect(await screen.findByLabelText('Profile was successfully updated')).toBeOnTheScreen();
  });

  it('lists the validation messages and sends nothing', () => {
    const post = jest.spyOn(api, 'postWithBearer');
    show();
    // Three digits fail the ten-digit rule, and "ann@" has nothing after the at sign, so both
    // messages must appear together.
    type('PHONE', '512');
    type('EMAIL', 'ann@');
    fireEvent.press(screen.getByRole('button', { name: /UPDATE PROFILE/ }));
    expect(screen.getByText('• Please enter a valid email address')).toBeOnTheScreen();
    expect(
      screen.getByText('• Please enter your 10-digit phone number, e.g, 1234567890'),
    ).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the server refusal with its field messages', async () => {
    jest.spyOn(api, 'postWithBearer').mockResolvedValue(
      answer({
        success: false,
        error: 'Could not update',
        clientValidationErrors: { email: 'Email already used' },
      }),
    );
    show();
    fireEvent.press(screen.getByRole('button', { name: /UPDATE PROFILE/ }));
    // The text queries throw when they find two matches, so each message must also be listed just
    // once.
    expect(await screen.findByText('• Could not update')).toBeOnTheScreen();
    expect(screen.getByText('• Email already used')).toBeOnTheScreen();
  });

  it('a customer opted in sees the STOP notice, no switch, and keeps the consent', async () => {
    const post = jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer({ success: true }));
    show({ profile: { ...profile, smsMarketingOptIn: true } });
    expect(screen.getByText(/^TEXT STOP TO 47300/)).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /UPDATE PROFILE/ }));
    await waitFor(() => expect(post).toHaveBeenCalled());
    // There is no switch to touch here, so the value sent can only come from the consent taken
    // over from the profile.
    expect(post.mock.calls[0][0]).toMatchObject({ smsMarketingOptIn: true });
  });

  it('the consent switch changes what the next update sends', async () => {
    const post = jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer({ success: true }));
    show();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: /UPDATE PROFILE/ }));
    await waitFor(() => expect(post).toHaveBeenCalled());
    expect(post.mock.calls[0][0]).toMatchObject({ smsMarketingOptIn: true });
  });

  it("a refused update keeps the switch as set; the next load brings the profile's consent", async () => {
    const post = jest
      .spyOn(api, 'postWithBearer')
      .mockResolvedValue(answer({ success: false, error: 'Could not update' }));
    const { store } = show();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: /UPDATE PROFILE/ }));
    expect(await screen.findByText('• Could not update')).toBeOnTheScreen();
    // The refusal may change the messages in the profile record, but that must not put the switch
    // back to the stored false.
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    fireEvent.press(screen.getByRole('button', { name: /UPDATE PROFILE/ }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls[1][0]).toMatchObject({ smsMarketingOptIn: true });

    // This record comes from a load and is not just a change of messages, so its consent replaces
    // the true set by hand.
    act(() => {
      store.dispatch({ type: 'LOAD_PROFILE', data: { client: profile } });
    });
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  it('while the core API cannot be reached the three sections ignore touches, until a probe answers', async () => {
    const post = jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer({ success: true }));
    const { store } = show({}, false);
    const update = screen.getByRole('button', { name: /UPDATE PROFILE/ });
    const changePassword = screen.getByRole('button', { name: 'CHANGE PASSWORD' });
    // The testing library honours pointerEvents on the parents, so with "none" these presses never
    // reach their handlers.
    fireEvent.press(update);
    fireEvent.press(changePassword);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveProp('value', false);
    // Every line of an error box starts with a bullet, so this pattern would find a message of any
    // kind.
    expect(screen.queryByText(/^• /)).toBeNull();
    expect(post).not.toHaveBeenCalled();

    // The same rendered screen takes touches again after the state change; nothing is mounted
    // anew.
    act(() => {
      store.dispatch({ type: 'SET_CONNECTION_STATUS', data: { netStatus: true } });
    });
    type('FIRST NAME', 'Anna');
    fireEvent.press(update);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0][0]).toMatchObject({ firstName: 'Anna' });
    fireEvent.press(changePassword);
    // With no password typed, the listed rule proves that the press got through without needing a
    // request.
    expect(screen.getByText('• Passwords must be a minimum of 8 characters.')).toBeOnTheScreen();
  });

  it('lists the password rules when nothing was typed, and sends nothing', () => {
    const post = jest.spyOn(api, 'postWithBearer');
    show();
    fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(
      screen.getByText('• Passwords must include both letters and numbers.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('• Passwords must be a minimum of 8 characters.')).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
  });

  it('a refused change empties only the old password and shows the server text', async () => {
    jest
      .spyOn(api, 'postWithBearer')
      .mockResolvedValue(answer({ success: false, error: 'Old password is wrong' }));
    show();
    typePassword('OLD PASSWORD', 'old12345');
    // Eight characters with letters and digits pass the local rules, so the attempt gets as far as
    // the server's refusal.
    typePassword('NEW PASSWORD', 'new12345');
    typePassword('CONFIRM NEW PASSWORD', 'new12345');
    fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(await screen.findByText('• Old password is wrong')).toBeOnTheScreen();
    expect(input('OLD PASSWORD').props.value).toBe('');
    expect(input('NEW PASSWORD').props.value).toBe('new12345');
  });

  it('a refused change without a text of its own still lists why', async () => {
    // The reply has no error text, yet the box must not stay empty.
    jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer({ success: false }));
    show();
    typePassword('OLD PASSWORD', 'old12345');
    typePassword('NEW PASSWORD', 'new12345');
    typePassword('CONFIRM NEW PASSWORD', 'new12345');
    fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(await screen.findByText('• Something went wrong')).toBeOnTheScreen();
  });

  it('a changed password clears the three inputs', async () => {
    const post = jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer({ success: true }));
    show();
    typePassword('OLD PASSWORD', 'old12345');
    typePassword('NEW PASSWORD', 'new12345');
    typePassword('CONFIRM NEW PASSWORD', 'new12345');
    // The async act lets the pending promises settle, so the request has been recorded before the
    // next line reads it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    });
    // An exact comparison: these three keys and no others may be sent.
    expect(post.mock.calls[0][0]).toEqual({
      oldPassword: 'old12345',
      newPassword: 'new12345',
      newPasswordConfirm: 'new12345',
    });
    await waitFor(() => expect(input('NEW PASSWORD').props.value).toBe(''));
  });
});
