/*
 * Shows the party size in a native picker row, turning the numeric option keys into strings for
 * the picker and the picked key back into a number for onChange.
 */
import { FormRowNativePicker } from '../../ui/forms/FormRowNativePicker';
import { NUMBER_OF_GUESTS } from './partyView';
import type { PartySizeRowProps } from './PartySizeRow.types';

export type { PartySizeRowProps } from './PartySizeRow.types';

/** The size of the party as the platform's picker. */
export function PartySizeRow({ options, count, onChange, accessible }: PartySizeRowProps) {
  // Stays empty when no option has count as its key.
  const text = options.find((option) => option.key === count)?.text ?? '';
  return (
    <FormRowNativePicker
      title={NUMBER_OF_GUESTS}
      options={options.map((option) => ({ key: String(option.key), value: option.text }))}
      selectedValue={String(count)}
      onChange={(key) => onChange(Number(key))}
      accessibilityLabel={`${NUMBER_OF_GUESTS} ${text}`}
      accessible={accessible}
    />
  );
}
