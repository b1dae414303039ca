/*
 * Checks the screen shown after a successful payment: the amount in its title, the way out through
 * "FINISH" and the blocked back key. The waiting list action and the navigation service are
 * mocked, so leaving is judged by their calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NavigationService } from '../../state/navigationService';
import { getWaitingList } from '../../visits/actions';
import { CheckoutSuccessScreen } from './CheckoutSuccessScreen';
import { renderWithStore, transaction } from './testStore';

// Returns a plain action, so no request is made and its type can be found among the recorded ones.
jest.mock('../../visits/actions', () => ({
  getWaitingList: jest.fn(() => ({ type: 'test/GET_WAITING_LIST' })),
}));
jest.mock('../../state/navigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

describe('CheckoutSuccessScreen', () => {
  it('fills the title with the paid total to two decimals', () => {
    renderWithStore(<CheckoutSuccessScreen />, { transaction: transaction({ total: 7.5 }) });
    expect(screen.getByText('Your payment of $7.50 was successful')).toBeOnTheScreen();
  });

  it('"FINISH" reloads the waiting list and opens Check In', () => {
    const { actions } = renderWithStore(<CheckoutSuccessScreen />, {
      transaction: transaction({ total: 9 }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    // The empty argument list matters: it fails if the press event is passed on to the action
    // creator.
    expect(getWaitingList).toHaveBeenCalledWith();
    expect(actions.map((a) => a.type)).toContain('test/GET_WAITING_LIST');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Check In');
  });

  it('swallows the hardware back key while shown and lets it go once removed', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const view = renderWithStore(<CheckoutSuccessScreen />, { transaction: transaction({}) });
    // Calls and results share their index, so this handler and the subscription below belong to
    // the same registration.
    const [, onBack] = addListener.mock.calls[addListener.mock.calls.length - 1];
    const subscription = addListener.mock.results[addListener.mock.results.length - 1].value as {
      remove: () => void;
    };
    // Spies on the very object the screen received, so its cleanup on unmount is noticed.
    const remove = jest.spyOn(subscription, 'remove');
    expect((onBack as () => boolean)()).toBe(true);
    act(() => view.unmount());
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});
