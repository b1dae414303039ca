/*
 * Checks how the expired-password screen may be left: a press on its header button must dispatch
 * the dismissal action without touching the navigation, and the swipe gesture must be off. The
 * button is rendered on its own, under a Redux provider whose test store records the dispatched
 * actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { auth } from '../state/slices/auth';
import { sliceTestStore } from '../state/testSliceStore';
import { UpdatePasswordBackButton, updatePasswordOptions } from './headerOptions';

/**
 * Jest lifts the mock factory below above the imports and lets it name outer variables only when
 * they begin with "mock". The variable is read when useNavigation runs, and by then it is
 * assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ key: 'k', name: 'UPDATE_PASSWORD_SCREEN', params: undefined }),
}));

describe('the expired-password header', () => {
  it('its back control ends the wait of the sign-in instead of going back', () => {
    const { store, actions } = sliceTestStore({ auth });
    render(
      <Provider store={store}>
        <UpdatePasswordBackButton />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(actions.at(-1)).toEqual({ type: 'AUTH/UPDATE_PASSWORD_DISMISSED' });
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('cannot be left by a swipe', () => {
    expect(updatePasswordOptions.gestureEnabled).toBe(false);
  });
});
