/*
 * Checks how the custom tip field follows the choice: when it takes or gives up focus, when it is
 * emptied, and which text it reports. The focus, blur and clear calls are counted on mocks that
 * sit on the TextInput prototype and so are shared by the tests, which is why their counts are
 * reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TipButtonWithInput } from './TipButtons';

type Methods = { focus: jest.Mock; blur: jest.Mock; clear: jest.Mock };
const methods = TextInput.prototype as unknown as Methods;

function field(customText: string, selected: boolean, onChoose = jest.fn()) {
  return (
    <TipButtonWithInput
      customText={customText}
      selected={selected}
      disabled={false}
      onChoose={onChoose}
    />
  );
}

beforeEach(() => {
  methods.focus.mockClear();
  methods.blur.mockClear();
  methods.clear.mockClear();
});

describe('TipButtonWithInput', () => {
  it('takes focus when the custom amount becomes the choice while it has none', () => {
    const view = render(field('', false));
    expect(methods.focus).not.toHaveBeenCalled();
    view.rerender(field('', true));
    expect(methods.focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty field is cleared', '', 1],
    ['a typed amount is kept', '4.5', 0],
  ])('loses focus when another tip is chosen: %s', (_, text, clears) => {
    const view = render(field(text, true));
    // The event marks the field as focused inside the component; without that mark the change to
    // unselected would neither blur nor clear it.
    fireEvent(screen.getByPlaceholderText('$0.00'), 'focus');
    view.rerender(field(text, false));
    expect(methods.blur).toHaveBeenCalledTimes(1);
    expect(methods.clear).toHaveBeenCalledTimes(clears);
  });

  it('a press or a focus chooses the custom amount again with its text', () => {
    const onChoose = jest.fn();
    render(field('7', false, onChoose));
    fireEvent.press(screen.getByRole('button', { name: 'OTHER AMOUNT.\n $7 and zero cents' }));
    fireEvent(screen.getByPlaceholderText('$0.00'), 'focus');
    // Nothing is rendered again between the two events, so both report the '7' given as a prop.
    expect(onChoose.mock.calls).toEqual([['7'], ['7']]);
  });
});
