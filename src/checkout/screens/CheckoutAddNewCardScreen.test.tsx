/*
 * Drives the add-card screen from outside: the store supplies the page address, the route says
 * whether a payment follows, and a stubbed web view lets the tests post messages as the page
 * would. `open` renders the screen and `post` then calls the captured `onMessage`, so `open` has
 * to come first. The results are read from the dispatched actions, the mocked alert and the mocked
 * `goBack`.
 */
import { act } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import {
  FINISH_PAYMENT_AFTER_ADD_CARD,
  GET_CARDS_ON_FILE,
  GET_URL_FOR_ADD_CARD,
} from '../../state/actionTypes';
import type { AddCardWebViewProps } from './AddCardWebView.types';
import { CheckoutAddNewCardScreen } from './CheckoutAddNewCardScreen';
import { renderWithStore } from './testStore';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Read by `useRoute` at each render, so it must be set before the screen is rendered, as `open`
 * does.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'add', name: 'CHECK_OUT_ADD_NEW_CARD', params: mockParams }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Stays undefined until the screen renders the web view, which is how a test sees that a page was
 * never loaded.
 */
let mockWebView: AddCardWebViewProps | undefined;
jest.mock('./AddCardWebView', () => ({
  AddCardWebView: (props: AddCardWebViewProps) => {
    mockWebView = props;
    return null;
  },
}));

const PAGE = 'https://pay.example.com/hosted/add-card/abc';
const ORIGIN = 'https://pay.example.com';

/**
 * Without the second argument the route has no params at all, which is the card-list case. The
 * address is placed in the state directly, so no request has to be answered.
 */
function open(url: string, payOnAddCardSuccess?: boolean) {
  mockParams = payOnAddCardSuccess === undefined ? undefined : { payOnAddCardSuccess };
  return renderWithStore(<CheckoutAddNewCardScreen />, { urlForAddCard: url });
}

/**
 * `act` applies the state updates the message causes before the test goes on. With no web view
 * rendered, nothing is posted.
 */
function post(data: unknown, origin: string | null = ORIGIN) {
  act(() => mockWebView?.onMessage(data, origin));
}

/**
 * Leaves out other actions, such as the request for the page address, so that the tests can
 * compare exact lists and catch a doubled action.
 */
const cardActions = (actions: { type: string }[]) =>
  actions
    .map((a) => a.type)
    .filter((t) => [GET_CARDS_ON_FILE, FINISH_PAYMENT_AFTER_ADD_CARD].includes(t));

// Props captured by an earlier test would otherwise make a refused address look loaded, and
// earlier alerts or `goBack` calls would be counted again.
beforeEach(() => {
  mockWebView = undefined;
  jest.mocked(showAlert).mockClear();
  mockNavigation.goBack.mockClear();
});

describe('CheckoutAddNewCardScreen', () => {
  it('asks for the page address when shown and loads an https page under the overlay', () => {
    const { actions } = open(PAGE);
    expect(actions.map((a) => a.type)).toContain(GET_URL_FOR_ADD_CARD);
    expect(mockWebView).toMatchObject({ url: PAGE, origin: ORIGIN });
  });

  // These addresses are stopped before the web view is rendered, so it never receives them.
  it.each([
    ['http://pay.example.com/hosted/add-card/abc'],
    ['javascript:alert(1)'],
    ['https://user@pay.example.com/x'],
  ])('never loads %s and says something went wrong', (url) => {
    open(url);
    expect(mockWebView).toBeUndefined();
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Something went wrong');
  });

  it('in paying mode a reported card goes on to the payment, once', () => {
    const { actions } = open(PAGE, true);
    post('{"ok":true,"error":""}');
    // The same report a second time must add no action, or one added card could start the payment
    // step twice.
    post('{"ok":true,"error":""}');
    expect(cardActions(actions)).toEqual([FINISH_PAYMENT_AFTER_ADD_CARD]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('from a card list a reported card reloads the cards and goes back', () => {
    const { actions } = open(PAGE);
    post('{"ok":true,"error":""}');
    expect(cardActions(actions)).toEqual([GET_CARDS_ON_FILE]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a message of another origin', '{"ok":true}', 'https://evil.example.com'],
    ['a message without origin', '{"ok":true}', null],
    ['a text that is not JSON', 'card added', ORIGIN],
  ])('ignores %s', (_, data, origin) => {
    // Uses paying mode, where a message accepted by mistake would lead on to the payment.
    const { actions } = open(PAGE, true);
    post(data, origin);
    expect(cardActions(actions)).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as success: the text "true" is a failure, and its empty `error`
  // gives the generic title. A report with no `ok` fails too, but keeps its own message.
  it.each([
    ['{"ok":false,"error":"Card entry was cancelled."}', 'Card entry was cancelled.'],
    ['{"ok":"true","error":""}', 'Something went wrong'],
    ['{"error":"Your card session timed out."}', 'Your card session timed out.'],
  ])('a failure report %s alerts, and "ok" goes back', (data, title) => {
    const { actions } = open(PAGE, true);
    post(data);
    expect(cardActions(actions)).toEqual([]);
    const [shownTitle, text, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([shownTitle, text, options]).toEqual([title, 'try again please', { cancelable: true }]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The alert is mocked, so the test presses its first button itself; until then the screen must
    // stay open.
    (buttons as { onPress?: () => void }[])[0].onPress?.();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
