/*
 * Checks that the button on the finished-service screen starts checkout for the right visit, and
 * only once. The visit comes from the prepared check-ins state, not from props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { START_SELF_CHECKOUT } from '../../state/actionTypes';
import { CheckoutServiceFinishedScreen } from './CheckoutServiceFinishedScreen';
import { MYCHECKINS_FINISHED, renderWithStore } from './testStore';

// The focus effect is switched off, so no timer for focusing the title is left running.
jest.mock('@react-navigation/native', () => ({ useFocusEffect: () => undefined }));

const starts = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === START_SELF_CHECKOUT);

describe('CheckoutServiceFinishedScreen', () => {
  it('"CHECK OUT NOW" starts the checkout of the finished visit from Check In', () => {
    const { actions } = renderWithStore(<CheckoutServiceFinishedScreen />, {}, MYCHECKINS_FINISHED);
    expect(screen.getByLabelText('Service is Finished')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT NOW' }));
    // Check In travels along as the route name, next to the uid of the finished visit.
    expect(starts(actions)).toEqual([
      { type: START_SELF_CHECKOUT, payload: { clientQueueUid: 'pos-2', routeName: 'Check In' } },
    ]);
  });

  // Loading is not preset: the first press itself has to change the state that blocks the second.
  it('cannot be pressed again while the start runs', () => {
    const { actions } = renderWithStore(<CheckoutServiceFinishedScreen />, {}, MYCHECKINS_FINISHED);
    fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT NOW' }));
    fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT NOW' }));
    expect(starts(actions)).toHaveLength(1);
  });
});
