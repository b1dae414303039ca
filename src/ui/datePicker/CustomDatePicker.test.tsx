/*
 * Exercises the birthday picker variants by rendering them and pressing what a user would press:
 * the bottom sheet, the Android dialog and the three lists for Android 7.0. The native picker
 * module is mocked, so the tests play its part by calling the handlers that the components passed
 * to it. Dates built here use zero-based months, so new Date(1990, 4, 17) must come out as
 * 05-17-1990. The three-list tests run on fake timers because those lists ignore touches until
 * 1500 ms after opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

// The lint resolver takes the Android file for both; the test wants each platform's own.
// eslint-disable-next-line import/no-duplicates
import { CustomDatePicker } from './CustomDatePicker';
// eslint-disable-next-line import/no-duplicates
import { CustomDatePicker as AndroidDatePicker } from './CustomDatePicker.android';
import * as dateText from './dateText';
import { formatDateText, parseDateText } from './dateText';
import { DatePickerNougat, INVALID_DATE_MESSAGE, yearsOffered } from './DatePickerNougat';
import { KitServicesProvider, type KitServices } from '../kitServices';

// Jest hoists this call above the imports, so the factory fetches View with requireActual instead
// of using an imported binding.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  // Spreading the props onto a plain View keeps testID, value and onChange reachable, which is how
  // the tests read and turn the wheels.
  const Picker = (props: object) => <View {...props} />;
  // The __esModule flag makes the default import resolve to Picker instead of to the whole mock
  // object.
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

/**
 * This is the same mock object the component imports, so calls to open made by the component can
 * be inspected here.
 */
const { DateTimePickerAndroid } = jest.requireMock('@react-native-community/datetimepicker') as {
  DateTimePickerAndroid: { open: jest.Mock };
};

const row = () => screen.getByRole('button', { name: 'Open birthday picker' });
const wheels = () => screen.getByTestId('birthday-wheels');

describe('dates as MM-DD-YYYY', () => {
  // The cases cover leap years (2000 has a February 29, 2001 does not), a 30-day month, missing
  // zero padding and empty text. Accepted text must also survive a round trip through
  // formatDateText unchanged.
  it.each([
    ['02-29-2000', true],
    ['02-29-2001', false],
    ['04-31-2000', false],
    ['12-31-1999', true],
    ['1-1-2000', false],
    ['', false],
  ])('%j is a date: %s', (text, ok) => {
    const date = parseDateText(text);
    expect(date !== null).toBe(ok);
    if (date) expect(formatDateText(date)).toBe(text);
  });
});

describe('CustomDatePicker (iOS sheet)', () => {
  it('opens on today for an empty value and writes the chosen date on Select', () => {
    const change = jest.fn();
    render(<CustomDatePicker date="" change={change} />);
    fireEvent.press(row());
    // The comparison is by day, since the component and the test each read the clock at a
    // different instant.
    expect(dayjs(wheels().props.value).isSame(dayjs(), 'day')).toBe(true);
    // Turning the wheels only changes the sheet's draft; the form hears about it when Select is
    // pressed next.
    fireEvent(wheels(), 'change', { type: 'set' }, new Date(1990, 4, 17));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm birthday selection' }));
    expect(change).toHaveBeenCalledWith('birthday', '05-17-1990');
  });

  it('follows a value that arrives later, and Cancel changes nothing', () => {
    const change = jest.fn();
    const { rerender } = render(<CustomDatePicker date="" change={change} />);
    // The first render had no value, so this proves that the wheels follow the prop and not just
    // their initial state.
    rerender(<CustomDatePicker date="03-04-1985" change={change} />);
    fireEvent.press(row());
    expect(formatDateText(wheels().props.value)).toBe('03-04-1985');
    fireEvent(wheels(), 'change', { type: 'set' }, new Date(2000, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel birthday selection' }));
    expect(change).not.toHaveBeenCalled();
    // The wheels stay where they were turned.
    fireEvent.press(row());
    // The date prop is still 03-04-1985, and since it did not change, nothing resets the draft
    // left by the cancelled visit.
    expect(formatDateText(wheels().props.value)).toBe('01-01-2000');
  });

  // The error text is the same in both cases, so submitFailed alone decides whether the warning
  // and the tinted background appear.
  it.each([
    [{ submitFailed: true, error: 'You must be 13 or older to register' }, true],
    [{ submitFailed: false, error: 'You must be 13 or older to register' }, false],
  ])('meta %j shows the error look: %s', (meta, shown) => {
    render(<CustomDatePicker date="01-01-2020" change={jest.fn()} meta={meta} />);
    expect(screen.queryByLabelText('Warning') !== null).toBe(shown);
    expect(row()).toHaveStyle({ backgroundColor: shown ? '#FFFCE4' : '#fff' });
  });
});

describe('CustomDatePicker (Android dialog)', () => {
  // The tests read the first recorded call of open, so calls left over from an earlier test would
  // hand them the wrong options.
  beforeEach(() => DateTimePickerAndroid.open.mockClear());

  it('opens the spinner dialog and marks the field active, then writes the date', () => {
    const change = jest.fn();
    const setActiveField = jest.fn();
    render(
      <AndroidDatePicker
        date="07-04-1990"
        change={change}
        setActiveField={setActiveField}
        inputIndex={6}
      />,
    );
    fireEvent.press(row());
    expect(setActiveField).toHaveBeenLastCalledWith(6);
    // The mocked open shows nothing; its first argument holds the options, including the onChange
    // that stands for the user's answer.
    const options = DateTimePickerAndroid.open.mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'date',
      display: 'spinner',
      positiveButton: { label: 'Select', textColor: '#DB2525' },
      negativeButton: { label: 'Cancel', textColor: '#DB2525' },
    });
    // The dialog receives a Date, not text, so it is formatted back before comparing.
    expect(formatDateText(options.value)).toBe('07-04-1990');
    // Month index 1 is February, hence the expected 02-02-1991.
    act(() => options.onChange({ type: 'set' }, new Date(1991, 1, 2)));
    expect(setActiveField).toHaveBeenLastCalledWith(undefined);
    expect(change).toHaveBeenCalledWith('birthday', '02-02-1991');
  });

  it('a dismissed dialog clears the active field and changes nothing', () => {
    const change = jest.fn();
    const setActiveField = jest.fn();
    render(
      <AndroidDatePicker date="" change={change} setActiveField={setActiveField} inputIndex={2} />,
    );
    fireEvent.press(row());
    act(() => DateTimePickerAndroid.open.mock.calls[0][0].onChange({ type: 'dismissed' }));
    // Comparing the full call list proves the order as well: index 2 on opening, then a single
    // release on dismissal.
    expect(setActiveField.mock.calls).toEqual([[2], [undefined]]);
    expect(change).not.toHaveBeenCalled();
  });
});

describe('DatePickerNougat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the picker through its ref and runs out both opening delays, so callers get lists that
  // already accept touches. The callback is returned so that a test using the default mock can
  // still assert on it.
  function renderNougat(date = '', onDateChange = jest.fn()) {
    const ref = { current: null as null | { onPressDate: () => void } };
    render(
      <DatePickerNougat ref={ref} date={date} format="MM-DD-YYYY" onDateChange={onDateChange} />,
    );
    act(() => ref.current?.onPressDate());
    // The second timer is created when the first fires at 500 ms and is due 1000 ms later, so 1500
    // is the smallest advance that runs both.
    act(() => jest.advanceTimersByTime(1500));
    return onDateChange;
  }

  it('offers the 98 years up to 13 years ago', () => {
    // For 2024 the last year is 2024 - 13 = 2011 and the first is 2011 - 97 = 1914.
    const years = yearsOffered(new Date(2024, 0, 1));
    expect(years).toHaveLength(98);
    expect(years[0]).toBe(1914);
    expect(years[97]).toBe(2011);
  });

  it('starts on no day, Jan and the year 13 years ago; OK without a day is refused', () => {
    const onDateChange = renderNougat();
    // Computed from the clock because the component derives its default year the same way.
    const lastYear = String(new Date().getFullYear() - 13);
    expect(screen.getByRole('button', { name: 'Jan', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: lastYear, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(INVALID_DATE_MESSAGE)).toBeTruthy();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('refuses the 31st of a 30-day month until a valid day is chosen', () => {
    const onDateChange = renderNougat('01-31-1990');
    // Choosing a month leaves the day alone, so the choice is now April 31, a date that does not
    // exist.
    fireEvent.press(screen.getByRole('button', { name: 'Apr' }));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(INVALID_DATE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '30' }));
    // Any new choice removes the message at once, before OK is pressed again.
    expect(screen.queryByText(INVALID_DATE_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(onDateChange).toHaveBeenCalledWith('04-30-1990');
  });

  it('reports a failure to build the date to the telemetry it is handed, and refuses it', () => {
    const failure = new Error('no such date');
    const services: KitServices = { startConnectionCheck: () => () => {}, trackFailure: jest.fn() };
    const ref = { current: null as null | { onPressDate: () => void } };
    const onDateChange = jest.fn();
    render(
      <KitServicesProvider services={services}>
        <DatePickerNougat ref={ref} date="" format="MM-DD-YYYY" onDateChange={onDateChange} />
      </KitServicesProvider>,
    );
    act(() => ref.current?.onPressDate());
    act(() => jest.advanceTimersByTime(1500));
    // A day has to be chosen first: without one the picker refuses the date before it ever calls
    // buildDate.
    fireEvent.press(screen.getByRole('button', { name: '15' }));
    // The spy replaces buildDate on the module object, so the component's own call throws and its
    // catch branch runs.
    jest.spyOn(dateText, 'buildDate').mockImplementation(() => {
      throw failure;
    });
    fireEvent.press(screen.getByText('OK'));
    expect(services.trackFailure).toHaveBeenCalledWith(
      'DatePickerNougat_ParsingDateException',
      failure,
    );
    expect(screen.getByText(INVALID_DATE_MESSAGE)).toBeTruthy();
    expect(onDateChange).not.toHaveBeenCalled();
    // The spy sits on a shared module, so it is removed for the tests that follow.
    jest.mocked(dateText.buildDate).mockRestore();
  });

  it('the lists take touches only after the opening delays', () => {
    const ref = { current: null as null | { onPressDate: () => void } };
    render(<DatePickerNougat ref={ref} date="" format="MM-DD-YYYY" onDateChange={jest.fn()} />);
    act(() => ref.current?.onPressDate());
    // No timer has run yet, so this press lands on a disabled row and January stays selected.
    fireEvent.press(screen.getByRole('button', { name: 'Mar' }));
    expect(screen.getByRole('button', { name: 'Jan', selected: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByRole('button', { name: 'Mar' }));
    expect(screen.getByRole('button', { name: 'Mar', selected: true })).toBeTruthy();
  });
});
