/*
 * Tests the buttons for spoken labels, press handling, colours and drawn text. Most cases come
 * from tables that pair props with an expected outcome, and each row renders its own button.
 * Elements are mostly found by accessibility label or role, so a wrong label makes the lookup
 * throw before a press is tried. One test compares the primary variant with the form button, so
 * that a change to the look of just one of them fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { FormButton } from './forms/FormButton';
import { PrimaryButtonComponent, primaryButtonFontSize } from './PrimaryButtonComponent';

describe('Button', () => {
  // Disabled and loading both end with 0 calls but differ otherwise: disabled adds a suffix to the
  // label and keeps the icon, while loading leaves the label alone and hides the icon.
  it.each([
    [{}, 'Save. Button.', 1, true],
    [{ disabled: true }, 'Save. Button. Disabled', 0, true],
    [{ loading: true }, 'Save. Button.', 0, false],
  ])('with %j is labelled %s, acts %d time(s), shows its icon: %s', (props, label, calls, icon) => {
    const onPress = jest.fn();
    render(<Button text="Save" icon={<Text>ICON</Text>} onPress={onPress} {...props} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('ICON') !== null).toBe(icon);
  });

  it('speaks the given label unchanged in place of the text', () => {
    render(<Button text="ok" accessibilityLabel="Confirm order" />);
    expect(screen.getByLabelText('Confirm order. Button.')).toBeOnTheScreen();
  });

  // Passing undefined makes the component use its default, so the first row stands for callers
  // that leave isUpperCase out.
  it.each([
    [undefined, 'SEARCH'],
    [false, 'search'],
  ])('with isUpperCase %s draws %s', (isUpperCase, shown) => {
    render(<Button text="search" isUpperCase={isUpperCase} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('Button, primary variant', () => {
  // The label keeps the caller's lower case while the drawn text is REGISTER, since upper-casing
  // touches what is shown and not what is spoken.
  it.each([
    [{}, 'register. Button.', '#DB2525', 1],
    [{ disabled: true }, 'register. Button. Disabled', '#757574', 0],
  ])('with %j is the red pill of the forms, %s, %s', (props, label, background, calls) => {
    const onPress = jest.fn();
    render(<Button text="register" variant="primary" onPress={onPress} {...props} />);
    const button = screen.getByLabelText(label);
    expect(button).toHaveStyle({ backgroundColor: background });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('REGISTER')).toHaveStyle({ color: '#fff' });
  });

  it('looks like the form button', () => {
    render(
      <>
        <Button text="send" variant="primary" />
        <FormButton>SEND</FormButton>
      </>,
    );
    // Reduces a style to the four properties that must agree; differences elsewhere, such as
    // padding, do not fail the comparison.
    const look = ({ height, borderRadius, marginHorizontal, backgroundColor }: ViewStyle) => ({
      height,
      borderRadius,
      marginHorizontal,
      backgroundColor,
    });
    // Styles are flattened before comparing, because the same look can be built from differently
    // nested style arrays.
    const [button, formButton] = [
      screen.getByLabelText('send. Button.'),
      screen.getByRole('button', { name: 'SEND. Button.' }),
    ].map((element) => look(StyleSheet.flatten(element.props.style)));
    expect(button).toEqual(formButton);
  });
});

describe('PrimaryButtonComponent', () => {
  // Both states swallow the press, but loading is not announced as disabled and has its own
  // background, so a screen reader user hears a difference too.
  it.each([
    [{ disabled: true }, true, '#e9797a'],
    [{ loading: true }, false, '#DB2526'],
  ])(
    'with %j reports disabled %s, has background %s and ignores presses',
    (props, announced, bg) => {
      const onPress = jest.fn();
      render(<PrimaryButtonComponent title="Check in" onPress={onPress} {...props} />);
      const button = screen.getByRole('button', { name: 'Check in' });
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(button).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: announced }),
      );
      expect(button).toHaveStyle({ backgroundColor: bg });
    },
  );

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButtonComponent title="Check in" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two widths sit on either side of the step: 320 still gets 16, and 321 already gets 20.
  it.each([
    [320, 16],
    [321, 20],
  ])('on a window %d wide draws the title at size %d', (width, size) => {
    expect(primaryButtonFontSize(width)).toBe(size);
  });
});
