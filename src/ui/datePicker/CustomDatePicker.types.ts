/*
 * Holds the props and the wording shared by the platform variants of the birthday picker.
 */
import type { FieldMetaProps } from '../forms/fieldContract';
import { theme } from '../theme';

export type CustomDatePickerProps = {
  /** The form's current value of the field, "MM-DD-YYYY" or empty. */
  date?: string | null;
  /**
   * Called with the field name and "MM-DD-YYYY" text; the browser lists also pass an empty string
   * to clear the field.
   */
  change: (name: string, value: string) => void;
  meta?: FieldMetaProps;
  /**
   * Receives inputIndex on opening or focus, and undefined on release.
   */
  setActiveField?: (index?: number) => void;
  inputIndex?: number;
  disableBorder?: boolean;
};

export const BIRTHDAY_LABEL = 'BIRTHDAY';
export const OPEN_PICKER_LABEL = 'Open birthday picker';
export const SELECT_TEXT = 'Select';
export const CANCEL_TEXT = 'Cancel';
export const SELECT_LABEL = 'Confirm birthday selection';
export const CANCEL_LABEL = 'Cancel birthday selection';
export const PICKER_BUTTON_COLOR = theme.color.brandRed;
