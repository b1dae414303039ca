/**
 * The kit rendered the way the browser build renders it: through react-native-web into HTML,
 * with every React or react-native-web warning counted as a failure.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactElement } from 'react';

// Jest hoists these mocks above the imports, so every kit module loaded below that asks for
// react-native gets react-native-web instead.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../platform/buildSettings', () => ({
  APP_VARIANT: 'US',
  buildSettings: { API_HOST: 'https://core.example.test' },
}));
// `__esModule` makes a default import resolve to the `default` entry rather than to the whole
// object.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // Draws nothing, so the native picker adds no markup to a case.
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const load = () => ({
  ...(require('./index') as typeof import('./index')),
  OptionPicker: (require('./OptionPicker.web') as typeof import('./OptionPicker.web')).OptionPicker,
  WebScroll: (require('./FormScrollView.web') as typeof import('./FormScrollView.web'))
    .FormScrollView,
  WebDatePicker: (
    require('../datePicker/CustomDatePicker.web') as typeof import('../datePicker/CustomDatePicker.web')
  ).CustomDatePicker,
  AvatarStylist: (require('../AvatarStylist') as typeof import('../AvatarStylist')).AvatarStylist,
  Text: (require('react-native-web') as { Text: React.ComponentType<{ children?: string }> }).Text,
});
/* eslint-enable @typescript-eslint/no-require-imports */

let warnings: unknown[][] = [];
// A fresh list for each test keeps one component's warnings from failing the next. The spies look
// up `warnings` when they are called, so they push into the current list.
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'error').mockImplementation((...args) => warnings.push(args));
  jest.spyOn(console, 'warn').mockImplementation((...args) => warnings.push(args));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Loaded once for all tests, after the mocks are registered. The `.web` modules are required by
 * their full names, so the browser variants are drawn whatever platform Jest resolves for.
 */
const kit = load();
const failed = { submitFailed: true, error: 'Please enter your phone number' };
/**
 * `selectedValue="2"` in the picker case matches the `key` of the second entry, not its text "2
 * Guests".
 */
const options = [
  { key: '1', value: '1 Guest' },
  { key: '2', value: '2 Guests' },
];

/**
 * Each pair is a name, which fills the `%s` of the test title, and an element that is rendered
 * alone, so its `key` does not affect the markup. Creating the elements here does not run the
 * components; that happens inside the test, while the console spies are in place.
 */
const cases: [string, ReactElement][] = [
  [
    'FormRow',
    <kit.FormRow
      key="r"
      rightIcon="chevronRight"
      onPress={() => undefined}
      accessible
      accessibilityRole="button"
      accessibilityLabel="row"
    >
      <kit.Label subtitle="sub">STYLIST</kit.Label>
      <kit.Value>Ann</kit.Value>
    </kit.FormRow>,
  ],
  [
    'FormSectionHeader',
    <kit.FormSectionHeader
      key="h"
      title="Guest 1"
      subtitle="REMOVE"
      subtitleOnPress={() => undefined}
    />,
  ],
  [
    'FormButton',
    <kit.FormButton key="b" waiting disabled>
      SEND
    </kit.FormButton>,
  ],
  [
    'ErrorMessage',
    <kit.ErrorMessage key="e" isAccessibilityAutoFocusEnabled>
      Oops
    </kit.ErrorMessage>,
  ],
  ['ErrorBox', <kit.ErrorBox key="x" messages={['a', 'b']} />],
  [
    'FormRowNativePicker',
    <kit.FormRowNativePicker
      key="p"
      title="NUMBER OF GUESTS"
      options={options}
      selectedValue="2"
      onChange={() => undefined}
    />,
  ],
  [
    'TextField',
    <kit.TextField
      key="t"
      text="PHONE"
      input={{ name: 'phone', value: '5125550100' }}
      meta={failed}
      change={() => undefined}
      mask={kit.PHONE_MASK}
      hasRequiredAsterisk
      accessibilityLabel="PHONE"
    />,
  ],
  [
    'TextField multiline',
    <kit.TextField
      key="m"
      text="MESSAGE"
      input={{ name: 'm', value: 'hi' }}
      meta={{}}
      change={() => undefined}
      multiline
      maxLength={250}
      shouldShowCharactersCounter
      isLabelAccessible={false}
    />,
  ],
  [
    'ValueTextInput',
    <kit.ValueTextInput
      key="v"
      value="a b"
      keyboardType={kit.TEXT_KEYBOARD_WITHOUT_EMOJI}
      onChangeText={() => undefined}
    />,
  ],
  [
    'SwitchWrapField',
    <kit.SwitchWrapField
      key="s"
      label="Consent"
      description="d"
      switchFlag
      error
      onChange={() => undefined}
    />,
  ],
  [
    'FormScrollView',
    <kit.WebScroll key="w">
      <kit.Text>content</kit.Text>
    </kit.WebScroll>,
  ],
  [
    'CustomDatePicker',
    <kit.WebDatePicker key="d" date="05-17-1990" change={() => undefined} meta={failed} />,
  ],
  [
    'AvatarStylist photo',
    <kit.AvatarStylist
      key="a1"
      employee={{ fullName: 'A B', firstName: 'A', lastName: 'B', photoId: 5 }}
    />,
  ],
  [
    'AvatarStylist initials',
    <kit.AvatarStylist key="a2" employee={{ fullName: 'A B', firstName: 'A', lastName: 'B' }} />,
  ],
];

describe('in the browser', () => {
  it.each(cases)('%s renders without warnings', (_, element) => {
    // Static rendering runs a single synchronous pass without effects, so a case covers only the
    // first drawing of its component.
    const html = renderToStaticMarkup(element);
    // A component that returned null would give no warnings either; this keeps such a case from
    // passing.
    expect(html.length).toBeGreaterThan(0);
    // Comparing with an empty list, rather than checking its length, prints the arguments of the
    // warnings when it fails.
    expect(warnings).toEqual([]);
  });

  // The date is month-day-year: "05-17-1990" must select May, 17 and 1990.
  it('the birthday lists show the value and offer every month', () => {
    const html = renderToStaticMarkup(
      <kit.WebDatePicker date="05-17-1990" change={() => undefined} />,
    );
    expect(html).toContain('aria-label="BIRTHDAY Month"');
    // The month's option value carries no leading zero, so "05" has to be matched to "5". React
    // marks the option chosen by its select with `selected=""`, and the pattern allows no other
    // attribute on it.
    expect(html).toMatch(/<option value="5" selected="">May<\/option>/);
    expect(html).toMatch(/<option value="17" selected="">17<\/option>/);
    expect(html).toMatch(/<option value="1990" selected="">1990<\/option>/);
  });
});
