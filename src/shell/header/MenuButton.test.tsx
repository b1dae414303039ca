/*
 * Checks the order of a menu press's side effects. The telemetry, keyboard and navigation mocks,
 * along with the `onPressBefore` callback, all append to one shared list, so a single comparison
 * proves both what ran and in which sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { track } from '../../state/telemetry';
import { MenuButton } from './MenuButton';

const mockOrder: string[] = [];
const mockNavigation = {
  dispatch: jest.fn((action: { type: string }) => mockOrder.push(action.type)),
};

// Supplies the real `DrawerActions` from the routers package, so the recorded 'OPEN_DRAWER' is the
// library's own action type, while `useNavigation` is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/routers'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../state/telemetry', () => ({
  track: jest.fn((name: string) => mockOrder.push(name)),
}));

beforeEach(() => {
  // Emptied in place, since the mocks keep writing to this same array.
  mockOrder.length = 0;
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => mockOrder.push('dismissKeyboard'));
});

describe('MenuButton', () => {
  it('records the press, hides the keyboard, calls onPressBefore, then opens the drawer', () => {
    render(<MenuButton onPressBefore={() => mockOrder.push('onPressBefore')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(track).toHaveBeenCalledWith('MenuButtonPressed');
    expect(mockOrder).toEqual([
      'MenuButtonPressed',
      'dismissKeyboard',
      'onPressBefore',
      'OPEN_DRAWER',
    ]);
  });

  it('opens the drawer without onPressBefore', () => {
    render(<MenuButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The exact list also shows that a missing callback leaves no gap and does not stop the drawer
    // from opening.
    expect(mockOrder).toEqual(['MenuButtonPressed', 'dismissKeyboard', 'OPEN_DRAWER']);
  });

  it('takes presses on at least 44 by 44 around its glyph, which keeps its size', () => {
    render(<MenuButton />);
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
    expect(screen.getByText(/./, { includeHiddenElements: true })).toHaveStyle({ fontSize: 19 });
  });
});
