/*
 * Renders the text field and checks its masks, keyboard filters, error look, labels, counter and
 * focus handling. The mask and filter tests go through `Harness`, which feeds each change back in
 * as `input.value`, as a form would, and prints the stored value as JSON, so that the shown and
 * the stored text can be checked apart. Edits are fired as `change` events because the field reads
 * the text from `nativeEvent`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { PHONE_MASK, TIP_MASK, zipCodeMasks } from '../mask';
import { useFocusChain } from './focusChain';
import {
  EMAIL_KEYBOARD_WITHOUT_EMOJI,
  TEXT_KEYBOARD_WITHOUT_EMOJI,
  type FieldKeyboardType,
} from './keyboardTypes';
import { TextField, type TextFieldProps } from './TextField';

/**
 * `Harness` supplies `input`, `meta` and `change` itself, so they are barred here; spread last,
 * they would cut the field off from its state.
 */
type Extra = Partial<Omit<TextFieldProps, 'input' | 'meta' | 'change'>>;

/** A field over a small form state, as a named form gives it. */
function Harness({
  initial,
  meta = {},
  extra = {},
  onChange,
}: {
  initial?: string;
  meta?: TextFieldProps['meta'];
  extra?: Extra;
  onChange?: (name: string, value: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <TextField
        text="PHONE"
        input={{ name: 'field', value }}
        meta={meta}
        change={(name, next) => {
          setValue(next);
          onChange?.(name, next);
        }}
        {...extra}
      />
      <Text testID="stored">{JSON.stringify(value ?? null)}</Text>
    </>
  );
}

/**
 * A function, so that each call finds the input as it is after the latest render.
 */
const input = () => screen.getByLabelText('PHONE');
/**
 * `Harness` prints an absent value as `null`, so it reads back as null and not as undefined.
 */
const stored = () => JSON.parse(String(screen.getByTestId('stored').props.children));
/**
 * The event has no target, so the field works out the caret from the lengths: ten digits entered
 * into an empty field put it at 0 + 10 - 0 = 10.
 */
const type = (text: string) => fireEvent(input(), 'change', { nativeEvent: { text } });

describe('TextField masks', () => {
  it('shows a typed phone number through the mask and stores the ten digits', () => {
    const onChange = jest.fn();
    render(<Harness extra={{ mask: PHONE_MASK, maxLength: 3 }} onChange={onChange} />);
    type('5125550100');
    expect(input().props.value).toBe('(512) 555-0100');
    expect(onChange).toHaveBeenLastCalledWith('field', '5125550100');
    // The shown number has 14 characters and the given `maxLength` is 3; a masked input must get
    // no limit, or the platform would cut the text before the mask sees it.
    expect(input().props.maxLength).toBeUndefined();
  });

  it('shows a stored phone number with its brackets', () => {
    render(<Harness initial="5125550100" extra={{ mask: PHONE_MASK }} />);
    expect(input().props.value).toBe('(512) 555-0100');
  });

  // A leading 1 followed by ten digits is dropped, with or without the plus sign. The +44 number
  // has twelve digits and no leading 1, so its first ten are kept: 442079460958 becomes
  // 4420794609.
  it.each([
    ['+1 416 555 0199', '(416) 555-0199', '4165550199'],
    ['1-416-555-0199', '(416) 555-0199', '4165550199'],
    ['14165550199', '(416) 555-0199', '4165550199'],
    ['4165550199', '(416) 555-0199', '4165550199'],
    ['(416) 555-0199', '(416) 555-0199', '4165550199'],
    ['+44 20 7946 0958', '(442) 079-4609', '4420794609'],
  ])('a phone number pasted as %j shows %j and stores %j', (pasted, shown, value) => {
    render(<Harness extra={{ mask: PHONE_MASK, keyboardType: 'phone-pad' }} />);
    type(pasted);
    expect(input().props.value).toBe(shown);
    expect(stored()).toBe(value);
  });

  it('a phone number typed key by key loses its leading 1 with the eleventh digit', () => {
    render(<Harness extra={{ mask: PHONE_MASK, keyboardType: 'phone-pad' }} />);
    const steps: string[][] = [];
    for (const key of '14165550199') {
      // The key is added to the text as shown, brackets and dash included, and the caret is
      // reported at the end, the way a browser input does it.
      const text = `${input().props.value ?? ''}${key}`;
      fireEvent(input(), 'change', {
        nativeEvent: { text },
        target: { selectionStart: text.length },
      });
      steps.push([input().props.value, stored()]);
    }
    // The first eight steps are skipped. The tenth digit fills the mask with the 1 still in front;
    // the eleventh makes it 14165550199, and now the 1 goes and the other ten digits move up.
    expect(steps.slice(8)).toEqual([
      ['(141) 655-501', '141655501'],
      ['(141) 655-5019', '1416555019'],
      ['(416) 555-0199', '4165550199'],
    ]);
  });

  it('upper-cases a Canadian postal code typed in lower case', () => {
    render(<Harness extra={{ mask: zipCodeMasks.CA, autoCapitalize: 'characters' }} />);
    type('a1b2c3');
    expect(stored()).toBe('A1B2C3');
    // The blank comes from the mask, so it is shown but is not part of the stored code.
    expect(input().props.value).toBe('A1B 2C3');
  });

  // Characters that do not fit the mask are dropped, and a text with nothing left is stored as an
  // empty text, not as an absent value.
  it.each([
    ['12.5', '12.5'],
    ['12.5abc', '12.5'],
    ['abc', ''],
  ])('the tip mask takes %j as %j', (typed, value) => {
    render(<Harness extra={{ mask: TIP_MASK }} />);
    type(typed);
    expect(stored()).toBe(value);
  });
});

describe('TextField keyboard filters', () => {
  // The text filter takes out the apostrophe, the hyphen, the digit and the emoji, but leaves the
  // blanks, the one at the end included, and accented letters. Without a keyboard type even an
  // emoji stays.
  it.each([
    [TEXT_KEYBOARD_WITHOUT_EMOJI, "O'Brien-Smith 3rd 😀", 'OBrienSmith rd '],
    [TEXT_KEYBOARD_WITHOUT_EMOJI, 'Zoë', 'Zoë'],
    [EMAIL_KEYBOARD_WITHOUT_EMOJI, 'jane.doe1@example.com😀', 'jane.doe1@example.com'],
    [undefined, 'a😀b', 'a😀b'],
  ])('%s stores %j as %j', (keyboardType, typed, value) => {
    render(<Harness extra={{ keyboardType: keyboardType as FieldKeyboardType | undefined }} />);
    type(typed);
    expect(stored()).toBe(value);
  });

  it('never hands a custom keyboard type to the platform', () => {
    render(<Harness extra={{ keyboardType: TEXT_KEYBOARD_WITHOUT_EMOJI }} />);
    expect(input().props.keyboardType).toBe('ascii-capable');
  });

  it('shows the first blank as a no-break space and stores it as a blank', () => {
    render(<Harness />);
    // The whole name arrives in one change event, and just the first of its two blanks is swapped
    // for showing.
    type('Mary Ann Lee');
    expect(input().props.value).toBe('Mary\u00a0Ann Lee');
    expect(stored()).toBe('Mary Ann Lee');
  });

  it('an absent value stays absent', () => {
    render(<Harness />);
    // Undefined must reach the input as it is and not be turned into an empty text.
    expect(input().props.value).toBeUndefined();
  });
});

describe('TextField error look', () => {
  // An error in `meta` shows only together with a failed submit, and a failed submit without an
  // error shows nothing. A server error shows without any submit.
  it.each([
    [{ submitFailed: true, error: 'Please enter your phone number' }, undefined, true],
    [{ submitFailed: false, error: 'Please enter your phone number' }, undefined, false],
    [{ submitFailed: true }, undefined, false],
    [{}, 'Taken', true],
  ])('meta %j with server error %j shows the error look: %s', (meta, serverError, shown) => {
    render(<Harness meta={meta} extra={{ serverError }} />);
    expect(screen.queryByLabelText('Warning') !== null).toBe(shown);
    // Styles can be nested arrays, so each is turned into JSON and searched for the error
    // background. Several nodes may carry the same style, hence the check for more than none
    // instead of a count.
    const field = screen.UNSAFE_root.findAll(
      (node) => node.props.style && JSON.stringify(node.props.style).includes('#FFFCE4'),
    );
    expect(field.length > 0).toBe(shown);
  });
});

describe('TextField labels and counter', () => {
  it('speaks a required label with ". Required." and hides the asterisk', () => {
    render(<Harness extra={{ accessibilityLabel: 'PHONE NUMBER', hasRequiredAsterisk: true }} />);
    expect(screen.getByLabelText('PHONE NUMBER. Required.')).toBeTruthy();
    // The asterisk would otherwise be read out as well, after the label has already said that the
    // field is required.
    expect(screen.getByText('*').props.accessible).toBe(false);
  });

  it('counts the characters of the value, back to 0 when the form clears it', () => {
    function Counter() {
      const [value, setValue] = useState<string | undefined>(undefined);
      return (
        <>
          <TextField
            text="MESSAGE"
            input={{ name: 'message', value }}
            meta={{}}
            change={(_n, v) => setValue(v)}
            multiline
            maxLength={250}
            shouldShowCharactersCounter
          />
          <Text onPress={() => setValue('')}>clear</Text>
        </>
      );
    }
    render(<Counter />);
    expect(screen.getByText('0/250 characters')).toBeTruthy();
    expect(
      screen.getByLabelText('Character limit is 250 characters, filled out: 0 characters'),
    ).toBeTruthy();
    fireEvent(screen.getByLabelText('MESSAGE'), 'change', { nativeEvent: { text: 'Hello' } });
    expect(screen.getByText('5/250 characters')).toBeTruthy();
    // The clearing comes from outside the field. The form's empty value no longer equals the
    // `Hello` last handed on, so the field has to give up its kept text and show the form's value.
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByText('0/250 characters')).toBeTruthy();
    expect(screen.getByLabelText('MESSAGE').props.value).toBe('');
  });
});

describe('focus chain', () => {
  // Closes the loop between chain and fields: the chain reports the name of the field to activate,
  // the form stores it and passes it back as `meta.active`, and the field focuses itself when that
  // turns true. `setActive` just records the names for the checks.
  function Form({ onEnd, setActive }: { onEnd: () => void; setActive: jest.Mock }) {
    const [active, setActiveName] = useState<string | undefined>();
    const names = ['firstName', 'lastName'];
    const chain = useFocusChain(names, {
      setActiveField: (name) => {
        setActive(name);
        setActiveName(name);
      },
      onEnd,
    });
    return (
      <>
        {names.map((name, index) => (
          <TextField
            key={name}
            text={name}
            input={{ name, value: '' }}
            meta={{ active: active === name }}
            change={() => undefined}
            {...chain.fieldProps(index)}
          />
        ))}
      </>
    );
  }

  it('moves to the next field on the return key and ends after the last', () => {
    const onEnd = jest.fn();
    const setActive = jest.fn();
    render(<Form onEnd={onEnd} setActive={setActive} />);
    fireEvent(screen.getByLabelText('firstName'), 'focus');
    expect(setActive).toHaveBeenLastCalledWith('firstName');
    fireEvent(screen.getByLabelText('firstName'), 'submitEditing');
    expect(setActive).toHaveBeenLastCalledWith('lastName');
    expect(onEnd).not.toHaveBeenCalled();
    // There is no name after `lastName`, so the chain calls `onEnd` instead of activating a field.
    fireEvent(screen.getByLabelText('lastName'), 'submitEditing');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Without the chain the field passes on its own `inputIndex`, a number, and not its name.
  it('a tap on the field marks it active with its index', () => {
    const setActiveField = jest.fn();
    render(
      <TextField
        text="EMAIL"
        input={{ name: 'email', value: '' }}
        meta={{}}
        change={() => undefined}
        inputIndex={3}
        setActiveField={setActiveField}
      />,
    );
    fireEvent.press(screen.getByLabelText('EMAIL'));
    expect(setActiveField).toHaveBeenCalledWith(3);
  });

  it('hands itself to refName once', () => {
    const refName = jest.fn();
    const { rerender } = render(
      <TextField
        text="A"
        input={{ name: 'a' }}
        meta={{}}
        change={() => undefined}
        refName={refName}
      />,
    );
    // A second render with equal props shows that the handle is given out on mount and not on each
    // render.
    rerender(
      <TextField
        text="A"
        input={{ name: 'a' }}
        meta={{}}
        change={() => undefined}
        refName={refName}
      />,
    );
    expect(refName).toHaveBeenCalledTimes(1);
    expect(typeof refName.mock.calls[0][0].focus).toBe('function');
  });
});
