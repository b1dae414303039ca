export type FormValues = Record<string, unknown>;

/** Validation messages by field name; a field without a message is valid. */
export type FormErrors = Record<string, string | undefined>;

export interface NamedFormState<V extends FormValues = FormValues> {
  values: V;
  initialValues: V;
  /** Name of the field the form marks as active. */
  active?: string;
  submitFailed: boolean;
  submitSucceeded: boolean;
  errors: FormErrors;
  /** Fields touched by a focus-and-leave or a failed submit. */
  touched: Record<string, boolean>;
}

/** Every named form by name. */
export type FormsState = Record<string, NamedFormState>;

/** What a field of a named form receives from the form state. */
export interface FieldInput<T = unknown> {
  name: string;
  value: T;
}

export interface FieldMeta {
  submitFailed: boolean;
  error?: string;
  active: boolean;
  touched: boolean;
  dirty: boolean;
}

export type ChangeField = (name: string, value: unknown) => void;
