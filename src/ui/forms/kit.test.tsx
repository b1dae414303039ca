/*
 * Renders the kit's components through the testing library and checks what they draw, what a
 * screen reader is told and what their callbacks receive. Components that move the accessibility
 * focus do so through a mocked `focusOnView`, so the tests count its calls instead of looking for
 * real focus. That mock is shared by the whole suite and cleared before each test. The `ErrorBox`
 * tests also run on a fake clock, because its focus call comes after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { ErrorBox, errorCountHeading } from './ErrorBox';
import { ErrorMessage } from './ErrorMessage';
import { FormButton } from './FormButton';
import { FormRow } from './FormRow';
import { FormRowNativePicker } from './FormRowNativePicker';
import { FormSectionHeader } from './FormSectionHeader';
import { SwitchWrapField } from './SwitchWrapField';
import { switchAccessibilityProps as webSwitchAccessibility } from './switchAccessibility.web';
import { ValueTextInput } from './ValueTextInput';
import { TEXT_KEYBOARD_WITHOUT_EMOJI } from './keyboardTypes';

// Jest hoists this call above the imports, so the components already load with the mocked
// function.
jest.mock('../focusOnView', () => ({ focusOnView: jest.fn() }));
/**
 * The same mock instance that the components call, so its call count is theirs.
 */
const { focusOnView } = jest.requireMock('../focusOnView') as { focusOnView: jest.Mock };

// Without this, the checks that focus was not taken would see the calls of earlier tests.
beforeEach(() => focusOnView.mockClear());

describe('FormButton', () => {
  // Columns: disabled, disabledColor, expected background, expected spoken label, expected
  // presses. The second and third rows differ only in the colour: a disabled button is #757574
  // unless it is given its own, here #123456.
  it.each([
    [false, undefined, '#DB2525', 'SAVE. Button.', 1],
    [true, undefined, '#757574', 'SAVE. Button. Disabled', 0],
    [true, '#123456', '#123456', 'SAVE. Button. Disabled', 0],
  ])('disabled %s, colour %s', (disabled, disabledColor, background, label, presses) => {
    const onPress = jest.fn();
    render(
      <FormButton onPress={onPress} disabled={disabled} disabledColor={disabledColor}>
        SAVE
      </FormButton>,
    );
    // The lookup is a check too: it throws unless the whole label matches, including the
    // "Disabled" ending.
    const button = screen.getByLabelText(label);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button).toHaveStyle({ backgroundColor: background });
  });

  it('a waiting button still takes presses', () => {
    const onPress = jest.fn();
    render(
      <FormButton onPress={onPress} waiting>
        SEND
      </FormButton>,
    );
    // The label has no "Disabled" ending, so `waiting` alone neither announces the button as
    // unavailable nor stops a second press; `disabled` does both.
    fireEvent.press(screen.getByLabelText('SEND. Button.'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('its waiting spinner has a name', () => {
    render(<FormButton waiting>SEND</FormButton>);
    // Hidden elements are included, so this proves that the spinner carries a name, not that a
    // screen reader can reach it.
    expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('FormRow and FormSectionHeader', () => {
  it('draws the icon only when asked', () => {
    const { rerender } = render(
      <FormRow accessible accessibilityLabel="row">
        <Text>x</Text>
      </FormRow>,
    );
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('\uf054', { includeHiddenElements: true })).toBeNull();
    rerender(
      <FormRow accessible accessibilityLabel="row" rightIcon="chevronRight">
        <Text>x</Text>
      </FormRow>,
    );
    expect(screen.getByText('\uf054', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a row without onPress is not announced as disabled', () => {
    render(
      <FormRow accessible accessibilityRole="text" accessibilityLabel="STYLIST Ann">
        <Text>Ann</Text>
      </FormRow>,
    );
    // The matcher reads the accessibility state, so a row that set `disabled` just because it has
    // no handler would fail here.
    expect(screen.getByLabelText('STYLIST Ann')).not.toBeDisabled();
  });

  it('the subtitle is a button with its own spoken label', () => {
    const onRemove = jest.fn();
    render(
      <FormSectionHeader
        title="Guest 1"
        accessibilityTitle="Guest Ann Lee: "
        subtitle="REMOVE"
        accessibilitySubTitle="Remove Guest Ann Lee: "
        subtitleOnPress={onRemove}
      />,
    );
    // Found by `accessibilityTitle`; the drawn title "Guest 1" is not the header's spoken name.
    expect(screen.getByRole('header', { name: 'Guest Ann Lee: ' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Guest Ann Lee: ' }));
    expect(onRemove).toHaveBeenCalled();
  });
});

describe('FormRowNativePicker', () => {
  it('reports the key of the chosen option, not its text', () => {
    const onChange = jest.fn();
    render(
      <FormRowNativePicker
        title="NUMBER OF GUESTS"
        accessibilityLabel="NUMBER OF GUESTS 1 Guest"
        options={[
          { key: '1', value: '1 Guest' },
          { key: '2', value: '2 Guests' },
        ]}
        selectedValue="1"
        onChange={onChange}
      />,
    );
    // The first press opens the list of options and the second picks one, so the option can only
    // be looked up after the row was pressed.
    fireEvent.press(screen.getByRole('button', { name: 'NUMBER OF GUESTS 1 Guest' }));
    fireEvent.press(screen.getByRole('button', { name: '2 Guests' }));
    expect(onChange).toHaveBeenCalledWith('2');
  });
});

describe('ErrorMessage', () => {
  it('takes focus when it shows and when its text changes, not on a redraw', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(
      <ErrorMessage isAccessibilityAutoFocusEnabled>Please enter a valid name</ErrorMessage>,
    );
    expect(focusOnView).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('');
    // A new element with equal text: the count must stay at 1, or each redraw of a parent would
    // pull the reader back to the message.
    rerender(
      <ErrorMessage isAccessibilityAutoFocusEnabled>Please enter a valid name</ErrorMessage>,
    );
    expect(focusOnView).toHaveBeenCalledTimes(1);
    rerender(<ErrorMessage isAccessibilityAutoFocusEnabled>Please enter your email</ErrorMessage>);
    expect(focusOnView).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Warning: Please enter your email')).toBeTruthy();
  });

  it('draws texts and pieces in a line and speaks their texts', () => {
    const name = 'Ann';
    // JSX splits this into four children: "Sorry ", "Ann", ", see " and the `Text` element. The
    // three strings must be joined into one drawn text, while the element stays a piece of its
    // own.
    render(
      <ErrorMessage accessible>
        Sorry {name}, see <Text>the help page</Text>
      </ErrorMessage>,
    );
    // The label joins the loose strings with the text inside the element, behind the "Warning: "
    // prefix.
    expect(screen.getByLabelText('Warning: Sorry Ann, see the help page')).toBeTruthy();
    // Loose texts would not be drawn on a phone outside a text element.
    expect(screen.getByText('Sorry Ann, see ')).toBeTruthy();
    expect(screen.getByText('the help page')).toBeTruthy();
  });

  it('without auto focus it never takes focus', () => {
    render(<ErrorMessage>Oops</ErrorMessage>);
    expect(focusOnView).not.toHaveBeenCalled();
  });
});

describe('ErrorBox', () => {
  // The fake clock must be in place before a render, or the box would start its delay on the real
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the messages under its heading and takes focus after half a second', () => {
    render(<ErrorBox messages={['Please enter a valid first name', 'Passwords do not match']} />);
    expect(screen.getByText('We found some errors!')).toBeTruthy();
    // The bullet is only drawn; the next check finds a message by a label without it.
    expect(screen.getByText('• Please enter a valid first name')).toBeTruthy();
    expect(screen.getByLabelText('Passwords do not match')).toBeTruthy();
    expect(focusOnView).not.toHaveBeenCalled();
    // Nothing has run up to here, as the fake clock stands still until it is advanced.
    act(() => jest.advanceTimersByTime(500));
    expect(focusOnView).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without messages and cancels a pending focus when removed', () => {
    const { rerender } = render(<ErrorBox messages={['x']} />);
    // The list empties before the delay has run out. Advancing 1000 ms then goes well past the 500
    // ms, so a timer left running would show up as a call.
    rerender(<ErrorBox messages={[]} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(focusOnView).not.toHaveBeenCalled();
    expect(screen.queryByText('We found some errors!')).toBeNull();
  });

  // One is the only singular case shown: 1 gives "error", 2 gives "errors".
  it.each([
    [1, 'We found 1 error!'],
    [2, 'We found 2 errors!'],
  ])('heading for %i', (count, heading) => {
    expect(errorCountHeading(count)).toBe(heading);
  });
});

describe('SwitchWrapField', () => {
  it('draws nothing without label and info', () => {
    // The flag and the handler are passed, yet the result is null: without a label or info there
    // is no row to put the switch in.
    const { toJSON } = render(<SwitchWrapField switchFlag onChange={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it('speaks the label text, drawn upper-case, and reports flips', () => {
    const onChange = jest.fn();
    render(<SwitchWrapField label="Text me offers" switchFlag={false} onChange={onChange} />);
    // The drawn text is looked up with hidden elements included, while the switch is found by the
    // label in its original case.
    expect(screen.getByText('TEXT ME OFFERS', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByLabelText('Text me offers'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('with an element as label the switch is spoken with accessibilityLabel; error adds the icon', () => {
    // An element offers no plain string to speak, so the name has to come from
    // `accessibilityLabel`.
    render(
      <SwitchWrapField label={<Text>Consent</Text>} accessibilityLabel="Consent switch" error />,
    );
    expect(screen.getByLabelText('Consent switch')).toBeTruthy();
    expect(screen.getByLabelText('Warning')).toBeTruthy();
  });

  // Without a role the switch falls back to "button". `as const` keeps the literal type, which the
  // role prop needs.
  it.each([
    [undefined, 'button'],
    ['switch' as const, 'switch'],
  ])('on a phone the switch has the role %s → %s and its state', (role, expected) => {
    render(
      <SwitchWrapField label="Offers" switchFlag accessibilityRole={role} onChange={jest.fn()} />,
    );
    const control = screen.getByLabelText('Offers');
    expect(control.props.accessibilityRole).toBe(expected);
    // `checked` follows `switchFlag`, and `disabled` is reported as false rather than left out.
    expect(control.props.accessibilityState).toEqual({ checked: true, disabled: false });
  });

  // The browser variant is imported by its full `.web` name, since the component under test here
  // uses the phone variant. Role and state go in and must not come out.
  it('in the browser only the label reaches the switch, whose checkbox has its own role', () => {
    expect(
      webSwitchAccessibility({ label: 'Offers', role: 'switch', checked: true, disabled: false }),
    ).toEqual({ accessibilityLabel: 'Offers' });
  });

  it('a label box made accessible is spoken with its own label, the switch with the other', () => {
    render(
      <SwitchWrapField
        label={<Text>AGE</Text>}
        isLabelAccessible
        labelAccessibilityLabel="AGE. Required."
        accessibilityLabel="AGE"
        switchFlag={false}
        onChange={jest.fn()}
      />,
    );
    // Labels are matched whole, so "AGE" below does not also match "AGE. Required." and each query
    // finds its own element.
    expect(screen.getByLabelText('AGE. Required.')).toBeTruthy();
    expect(screen.getByLabelText('AGE').props.accessibilityState.checked).toBe(false);
  });
});

describe('ValueTextInput', () => {
  it('shows an absent value as empty and reports an emptied input as empty', () => {
    const onChangeText = jest.fn();
    render(
      <ValueTextInput accessibilityLabel="name" value={undefined} onChangeText={onChangeText} />,
    );
    // An empty string keeps the native input controlled, which an undefined value would not.
    expect(screen.getByLabelText('name').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('name'), '');
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('filters a custom keyboard type and swaps the first no-break space', () => {
    const onChangeText = jest.fn();
    render(
      <ValueTextInput
        accessibilityLabel="name"
        value="Ann Marie Lee"
        keyboardType={TEXT_KEYBOARD_WITHOUT_EMOJI}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByLabelText('name');
    // Only the first blank is swapped: the one before "Marie" becomes a no-break space, the one
    // before "Lee" stays.
    expect(input.props.value).toBe('Ann\u00a0Marie Lee');
    // The custom type is no platform keyboard, so it is translated; "ascii-capable" is the choice
    // for platforms other than Android.
    expect(input.props.keyboardType).toBe('ascii-capable');
    // The filter drops the emoji, the hyphen and the 2 but keeps the blank before the 2. The
    // no-break space then turns back into a blank, which leaves "Ann MarieLee " with a blank at
    // its end.
    fireEvent.changeText(input, 'Ann\u00a0Marie-Lee 2😀');
    expect(onChangeText).toHaveBeenCalledWith('Ann MarieLee ');
  });
});
