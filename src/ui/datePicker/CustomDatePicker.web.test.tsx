/*
 * Tests the browser variant by finding its three select elements in the rendered tree and calling
 * their handlers directly. The change mock never feeds a value back, so the date prop stays as
 * first rendered unless a test rerenders.
 */
import { act, render } from '@testing-library/react-native';

import { CustomDatePicker } from './CustomDatePicker.web';

type Host = { type: unknown; props: Record<string, unknown> };

/**
 * The lists are told apart by position alone, so this depends on the component rendering month,
 * day and year in that order.
 */
function selects(root: { findAll: (p: (n: Host) => boolean) => Host[] }) {
  const [month, day, year] = root.findAll((node) => node.type === 'select');
  // Imitates the browser's change event with the one part the component reads, target.value.
  const pick = (select: Host, value: string) =>
    act(() => (select.props.onChange as (e: unknown) => void)({ target: { value } }));
  return { month, day, year, pick };
}

describe('CustomDatePicker in the browser', () => {
  it('writes MM-DD-YYYY once month, day and year are chosen', () => {
    const change = jest.fn();
    const setActiveField = jest.fn();
    const { UNSAFE_root } = render(
      <CustomDatePicker date="" change={change} setActiveField={setActiveField} inputIndex={4} />,
    );
    const { month, day, year, pick } = selects(UNSAFE_root);
    act(() => (month.props.onFocus as () => void)());
    expect(setActiveField).toHaveBeenLastCalledWith(4);
    pick(month, '2');
    pick(day, '9');
    // Two of three parts are chosen and the form was empty, so there is nothing to write or to
    // clear yet.
    expect(change).not.toHaveBeenCalled();
    pick(year, '1990');
    // The lists hold unpadded numbers; the zeros in 02-09 come from formatting the complete date.
    expect(change).toHaveBeenLastCalledWith('birthday', '02-09-1990');
    act(() => (year.props.onBlur as () => void)());
    expect(setActiveField).toHaveBeenLastCalledWith(undefined);
  });

  it('moves a day past the end of the new month to its last day, and clears an emptied list', () => {
    const change = jest.fn();
    const { UNSAFE_root } = render(<CustomDatePicker date="01-31-2001" change={change} />);
    const { month, pick } = selects(UNSAFE_root);
    pick(month, '2');
    // February 2001 has 28 days, so day 31 is lowered to 28 before the text is built.
    expect(change).toHaveBeenLastCalledWith('birthday', '02-28-2001');
    // The empty value is that of the list's first entry, the one showing its label, so this is how
    // a user takes the day back.
    pick(selects(UNSAFE_root).day, '');
    expect(change).toHaveBeenLastCalledWith('birthday', '');
  });

  it('shows the error look after a failed submit only', () => {
    const meta = { submitFailed: true, error: 'You must be 13 or older to register' };
    const { queryByLabelText, rerender } = render(
      <CustomDatePicker date="01-01-2020" change={jest.fn()} meta={meta} />,
    );
    expect(queryByLabelText('Warning')).toBeTruthy();
    rerender(
      <CustomDatePicker
        date="01-01-2020"
        change={jest.fn()}
        meta={{ ...meta, submitFailed: false }}
      />,
    );
    expect(queryByLabelText('Warning')).toBeNull();
  });
});
