/** What a field of a named form receives from its screen and from the form state. */
export type FieldInputProps = {
  name: string;
  value?: unknown;
};

export type FieldMetaProps = {
  /** A submit of the form has failed. */
  submitFailed?: boolean;
  /** The field's validation message. */
  error?: string;
  /** The form marks this field as the active one. */
  active?: boolean;
};

/** What a field offers its screen through `refName`. */
export type FieldHandle = {
  focus: () => void;
};

export type FormFieldContract = {
  input: FieldInputProps;
  meta: FieldMetaProps;
  change: (name: string, value: string) => void;
  inputIndex?: number;
  setActiveField?: (index?: number) => void;
  focusNextField?: () => void;
  refName?: (field: FieldHandle) => void;
};

/** A stored value as text; anything but a text or a number counts as absent. */
export function valueAsText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The error look: a failed submit with a message for the field, or a server error. */
export function hasErrorLook(meta: FieldMetaProps | undefined, serverError?: unknown): boolean {
  return Boolean((meta?.submitFailed && meta.error) || serverError);
}
