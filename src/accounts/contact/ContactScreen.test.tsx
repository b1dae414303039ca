/*
 * Drives the support form against an account test store, with the sending action replaced. Each
 * dispatched send puts its record and callback into a shared list, and the test calls that
 * callback itself to play the outcome: success clears the subject and message, failure shows a
 * text and keeps them. The list and the mock calls are emptied before each test, so index 0 is the
 * first send of the running test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sendSupportEmail } from '../../finder/actions';
import { LOGOUT } from '../../state/actionTypes';
import { track } from '../../state/telemetry';
import { createAccountTestStore, withStore } from '../testStore';
import { ContactScreen } from './ContactScreen';

type SendCallback = (sent: boolean, failure?: unknown) => void;
const mockSends: { record: Record<string, string>; callback: SendCallback }[] = [];

// The creator returns a function for the store to run, so an entry appears only when the action is
// really dispatched, not when it is merely created.
jest.mock('../../finder/actions', () => ({
  sendSupportEmail: jest.fn((record: Record<string, string>, callback: SendCallback) => () => {
    mockSends.push({ record, callback });
  }),
}));
jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
// Only track is replaced; the screen also takes toTelemetryJson from this module and needs the
// real one.
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));

const profile = { id: 1, firstName: 'Paula', lastName: 'Profile', email: 'paula@example.com' };

function show(preloaded: Parameters<typeof createAccountTestStore>[0] = {}) {
  const test = createAccountTestStore(preloaded);
  render(withStore(test.store, <ContactScreen />));
  return test;
}

const input = (label: string) => screen.getByLabelText(label, { exact: true });
const type = (label: string, text: string) =>
  fireEvent(input(label), 'change', { nativeEvent: { text }, target: {} });
const sendButton = () => screen.getByRole('button', { name: /Send Message/ });

function fillSubjectAndMessage(subject = 'Hours', message = 'When do you open?') {
  type('SUBJECT', subject);
  type('MESSAGE', message);
}

beforeEach(() => {
  // Emptied in place, because the mocked action keeps pushing into this same array.
  mockSends.length = 0;
  jest.clearAllMocks();
});

describe('ContactScreen', () => {
  it('starts from the registration form over the profile', () => {
    show({
      auth: {
        profile,
        registerFormData: { firstName: 'Rita', lastName: 'Register', email: 'rita@example.com' },
      },
    });
    // The two people share no value, so "Rita" proves that the registration data was chosen over
    // the profile.
    expect(input('FIRST NAME').props.value).toBe('Rita');
    expect(input('EMAIL').props.value).toBe('rita@example.com');
  });

  it('starts from the profile, and empties the names when the customer signs out', () => {
    const { store } = show({ auth: { profile } });
    expect(input('LAST NAME').props.value).toBe('Profile');
    // Inside act, so the effect that copies a changed profile into the form has run before the
    // inputs are read.
    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    expect(input('FIRST NAME').props.value).toBe('');
    expect(input('EMAIL').props.value).toBe('');
  });

  it('waits until every field holds something', () => {
    show({ auth: { profile } });
    // The profile fills three of the five fields; subject and message are still empty.
    expect(sendButton()).toBeDisabled();
    fillSubjectAndMessage();
    expect(sendButton()).toBeEnabled();
  });

  it('lists the validation messages and sends nothing', () => {
    show({ auth: { profile: { ...profile, firstName: 'P4ula', email: 'not-an-email' } } });
    // Three spaces are enough to enable the button, so the press reaches validation, which then
    // rejects the blank subject.
    fillSubjectAndMessage('   ', 'x');
    fireEvent.press(sendButton());
    expect(screen.getByText('We found some errors!')).toBeOnTheScreen();
    expect(screen.getByText('• Please enter a valid first name')).toBeOnTheScreen();
    expect(screen.getByText('• Please enter a valid email address')).toBeOnTheScreen();
    expect(screen.getByText('• Please enter subject')).toBeOnTheScreen();
    expect(sendSupportEmail).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('AppAssistanse_Errors', expect.anything());
  });

  it('sends the record with the letters-only name and the trimmed e-mail, then clears the subject and message', () => {
    show({
      auth: { profile: { ...profile, firstName: 'Mary Ann', email: ' paula@example.com ' } },
    });
    fillSubjectAndMessage();
    // "When do you open?" has 17 characters, spaces and question mark included.
    expect(screen.getByText('17/250 characters')).toBeOnTheScreen();
    fireEvent.press(sendButton());
    // Only the combined name loses the inner space, "Mary Ann" becoming "MaryAnn"; firstName keeps
    // it. The e-mail loses the spaces around it.
    expect(mockSends[0].record).toEqual({
      firstName: 'Mary Ann',
      lastName: 'Profile',
      email: 'paula@example.com',
      subject: 'Hours',
      message: 'When do you open?',
      name: 'MaryAnn Profile',
    });
    expect(track).toHaveBeenCalledWith('AppAssistance_SendMessage', {
      message: JSON.stringify(mockSends[0].record),
    });
    act(() => mockSends[0].callback(true));
    expect(input('SUBJECT').props.value).toBe('');
    expect(input('MESSAGE').props.value).toBe('');
    // After the reset the input holds a no-break space between the two words, although the record
    // has an ordinary one, so the expected text must spell it out.
    expect(input('FIRST NAME').props.value).toBe('Mary\u00a0Ann');
    expect(screen.getByText('0/250 characters')).toBeOnTheScreen();
  });

  it.each([
    [
      'a time-out',
      { message: 'timeout of 10000ms exceeded' },
      'Error sending information. Please verify your internet connection',
    ],
    [
      'another failure',
      { message: 'Request failed with status code 500' },
      'Request failed with status code 500',
    ],
    ['a text', 'Server is busy', 'Server is busy'],
  ])('after %s shows its text and keeps the fields', (_, failure, shown) => {
    show({ auth: { profile } });
    fillSubjectAndMessage();
    fireEvent.press(sendButton());
    act(() => mockSends[0].callback(false, failure));
    expect(screen.getByText(`• ${shown}`)).toBeOnTheScreen();
    expect(input('SUBJECT').props.value).toBe('Hours');
  });

  it('records a failed send with the failure message only, never the raw error', () => {
    show({ auth: { profile } });
    fillSubjectAndMessage();
    fireEvent.press(sendButton());
    // Shaped like the error of an HTTP client, which carries the request's headers beside its
    // message.
    const raw = { message: 'Network Error', config: { headers: { Bearer: 'secret-token' } } };
    act(() => mockSends[0].callback(false, raw));
    const call = (track as jest.Mock).mock.calls.find(
      ([name]) => name === 'AppAssistance_FailedToSendAMessage',
    );
    expect(call?.[1].error).toBe('Network Error');
    // Searches the whole recorded call, so the token would be found under any key of the event.
    expect(JSON.stringify(call)).not.toContain('secret-token');
  });

  it('shows the shared toast text', () => {
    show({ auth: { profile, toastText: 'Your message was sent' } });
    expect(screen.getByLabelText('Your message was sent')).toBeOnTheScreen();
  });
});
