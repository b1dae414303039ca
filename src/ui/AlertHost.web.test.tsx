/*
 * Runs the host against the browser's alert queue, raising alerts through `showAlert` and reading
 * the drawn dialog. The platform module that `AlertHost` imports is replaced by its web variant,
 * so the test and the component share one queue. That queue is module state and outlives a render,
 * which is why it is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { resetAlerts, showAlert } from '../platform/alert.web';
import { AlertHost } from './AlertHost';

// The browser's alerts, as the web build resolves the platform module.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));

afterEach(() => {
  // Tests such as the one with 'Early' end with an alert still open, which would otherwise show up
  // in the next test. `act` covers the re-render that the reset causes in a host still mounted.
  act(() => resetAlerts());
});

describe('showAlert in the browser', () => {
  it('draws the title, message and each button label in a dialog', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Wait time changed', 'The wait is now 20 min.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Check in' },
      ]),
    );

    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveProp('accessibilityLabel', 'Wait time changed');
    expect(screen.getByText('Wait time changed')).toBeOnTheScreen();
    expect(screen.getByText('The wait is now 20 min.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check in' })).toBeOnTheScreen();
  });

  it('keeps its buttons in the window: a long text scrolls inside the card', () => {
    render(<AlertHost />);
    // 80 repeats make the text far longer than a screen. No layout is computed here, so the test
    // checks the structure instead: the height cap, and what lies inside the scroll view.
    const long = 'A long account of what went wrong. '.repeat(80);
    act(() => showAlert('Something went wrong', long, [{ text: 'OK' }]));
    expect(screen.getByRole('alertdialog')).toHaveStyle({ maxHeight: '100%' });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByText(long)).toBeOnTheScreen();
    // The button is absent within the scroll view yet found on the screen, so it sits outside the
    // scrolling part.
    expect(within(scroll).queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it("draws in the app's faces", () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Wait time changed', 'The wait is now 20 min.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Check in' },
      ]),
    );
    // The default button has the regular face and the cancel button the semi-bold one, the same as
    // the title.
    expect(screen.getByText('Wait time changed')).toHaveStyle({ fontFamily: 'OpenSans-SemiBold' });
    expect(screen.getByText('The wait is now 20 min.')).toHaveStyle({
      fontFamily: 'OpenSans-Regular',
    });
    expect(screen.getByText('Check in')).toHaveStyle({ fontFamily: 'OpenSans-Regular' });
    expect(screen.getByText('Cancel')).toHaveStyle({ fontFamily: 'OpenSans-SemiBold' });
  });

  it.each([
    ['Cancel', 0],
    ['Check in', 1],
  ])('a press on %s calls its handler alone and closes the dialog', (label, index) => {
    const handlers = [jest.fn(), jest.fn()];
    render(<AlertHost />);
    act(() =>
      showAlert('Title', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: handlers[0] },
        { text: 'Check in', onPress: handlers[1] },
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(handlers[index]).toHaveBeenCalledTimes(1);
    // `1 - index` picks the other handler: 1 for Cancel at 0, and 0 for Check in at 1.
    expect(handlers[1 - index]).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The default button comes from `showAlert`; the host draws just the buttons it is given.
  it('offers a single OK when no buttons are given', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  });

  it('shows alerts one after another in the order they were raised', () => {
    render(<AlertHost />);
    // Both alerts are raised in one `act`, so the second is already waiting when the host first
    // draws.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    // Each press closes the current alert alone: the first brings up 'Second', the next empties
    // the queue and removes the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps an alert raised before the host mounts', () => {
    // No `act` is needed, as no host is subscribed yet; the alert waits in the queue and the first
    // render reads it.
    showAlert('Early');
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });

  it('queues an alert raised from a button handler after closing the current one', () => {
    render(<AlertHost />);
    // The handler raises 'Answer' during the press on 'Next'. 'Ask' is closed before the handler
    // runs, so 'Answer' becomes the current alert at once.
    act(() => showAlert('Ask', undefined, [{ text: 'Next', onPress: () => showAlert('Answer') }]));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Answer')).toBeOnTheScreen();
    expect(screen.queryByText('Ask')).toBeNull();
  });
});
