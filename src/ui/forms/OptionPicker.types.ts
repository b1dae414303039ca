export type PickerOption = { key: string; value: string };

export type OptionPickerProps = {
  options: readonly PickerOption[];
  /** The `key` of the chosen option. */
  selectedValue?: string;
  /** Called with the `key` of the option chosen. */
  onChange?: (key: string) => void;
  accessibilityLabel?: string;
  accessible?: boolean;
};
