import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { UpdatePasswordBackButton, updatePasswordOptions } from './headerOptions';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ key: 'k', name: 'UPDATE_PASSWORD_SCREEN', params: undefined }),
}));

describe('the expired-password header', () => {
  it('its back control ends the wait of the sign-in instead of going back', () => {
    const reducer = jest.fn((state = {}) => state);
    const store = createStore(reducer);
    render(
      <Provider store={store}>
        <UpdatePasswordBackButton />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(reducer).toHaveBeenLastCalledWith({}, { type: 'AUTH/UPDATE_PASSWORD_DISMISSED' });
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('cannot be left by a swipe', () => {
    expect(updatePasswordOptions.gestureEnabled).toBe(false);
  });
});
