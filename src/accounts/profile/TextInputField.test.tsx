/*
 * Renders single rows and buttons on their own and checks what they draw and which callbacks they
 * run. The rows get their form state as a plain `meta` prop, so no form store is needed. Where a
 * change matters, a test renders once and then rerenders with new props, because the row keeps no
 * text itself and reacts only to a change of its active mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ProfileFormButton, TextInputWrapField } from './TextInputField';

describe('TextInputWrapField', () => {
  it('a row with only a button draws no input; its button runs the action', () => {
    const onPress = jest.fn();
    render(<TextInputWrapField labelBtn="CHANGE PASSWORD" btnOnPress={onPress} active />);
    expect(screen.queryByLabelText('CHANGE PASSWORD', { exact: true })).toBeOnTheScreen();
    // With neither `label` nor `info` the row has no line, and the input is drawn only inside that
    // line.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the error look %s shows %d warning icons', (error, icons) => {
    render(<TextInputWrapField label="OLD PASSWORD" info="" error={error} />);
    expect(screen.queryAllByLabelText('Warning')).toHaveLength(icons);
  });

  it('hands every edit to the screen and shows the text it is given', () => {
    const updateProfile = jest.fn();
    const { rerender } = render(
      <TextInputWrapField label="NEW PASSWORD" info="" updateProfile={updateProfile} />,
    );
    // The edit only reaches the callback; the shown text changes once the parent passes it back as
    // `info`, which the rerender does.
    fireEvent.changeText(screen.getByLabelText('NEW PASSWORD'), 'abc');
    expect(updateProfile).toHaveBeenCalledWith('abc');
    rerender(<TextInputWrapField label="NEW PASSWORD" info="abc" updateProfile={updateProfile} />);
    expect(screen.getByLabelText('NEW PASSWORD').props.value).toBe('abc');
  });

  it('takes the focus when the form marks it active', () => {
    const setActiveField = jest.fn();
    const { rerender } = render(
      <TextInputWrapField
        label="NEW PASSWORD"
        info=""
        inputIndex={1}
        setActiveField={setActiveField}
        meta={{ active: false }}
      />,
    );
    expect(setActiveField).not.toHaveBeenCalled();
    // The same row is rerendered, not mounted anew, since only a step from inactive to active
    // calls for the focus; a row mounted as active would report nothing.
    rerender(
      <TextInputWrapField
        label="NEW PASSWORD"
        info=""
        inputIndex={1}
        setActiveField={setActiveField}
        meta={{ active: true }}
      />,
    );
    expect(setActiveField).toHaveBeenCalledWith(1);
  });

  it('the return key moves on', () => {
    const focusNextField = jest.fn();
    render(<TextInputWrapField label="OLD PASSWORD" info="" focusNextField={focusNextField} />);
    fireEvent(screen.getByLabelText('OLD PASSWORD'), 'submitEditing');
    expect(focusNextField).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileFormButton', () => {
  it('ignores presses unless active', () => {
    const onPress = jest.fn();
    render(<ProfileFormButton label="CHANGE PASSWORD" onPress={onPress} />);
    // `active` is left out here, which counts as false.
    fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('waiting turns grey and shows a spinner', () => {
    render(<ProfileFormButton label="CHANGE PASSWORD" active waiting />);
    const button = screen.getByRole('button', { name: 'CHANGE PASSWORD' });
    expect(button).toHaveStyle({ backgroundColor: '#ccc' });
    // `waiting` alone sets busy; disabled follows `active`, so the two states are independent.
    expect(button).toHaveProp('accessibilityState', { disabled: false, busy: true });
  });
});
