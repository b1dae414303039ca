import type { FormErrors, FormValues, FormsState, NamedFormState } from './types';

interface WithForms {
  form: FormsState;
}

const EMPTY_VALUES: FormValues = Object.freeze({}) as FormValues;
const EMPTY_ERRORS: FormErrors = Object.freeze({}) as FormErrors;

export const getNamedForm =
  (name: string) =>
  (state: WithForms): NamedFormState | undefined =>
    state.form?.[name];

export const getFormValues =
  <V extends FormValues = FormValues>(name: string) =>
  (state: WithForms): V =>
    (state.form?.[name]?.values ?? EMPTY_VALUES) as V;

export const getFormInitialValues =
  (name: string) =>
  (state: WithForms): FormValues =>
    state.form?.[name]?.initialValues ?? EMPTY_VALUES;

export const getFormErrors =
  (name: string) =>
  (state: WithForms): FormErrors =>
    state.form?.[name]?.errors ?? EMPTY_ERRORS;

export const getFormSubmitFailed =
  (name: string) =>
  (state: WithForms): boolean =>
    Boolean(state.form?.[name]?.submitFailed);

export const getFormActiveField =
  (name: string) =>
  (state: WithForms): string | undefined =>
    state.form?.[name]?.active;

/** Whether any value differs from its initial value. */
export const getFormIsDirty =
  (name: string) =>
  (state: WithForms): boolean => {
    const form = state.form?.[name];
    return form ? isDirty(form.values, form.initialValues) : false;
  };

export function isDirty(values: FormValues, initialValues: FormValues): boolean {
  const keys = new Set([...Object.keys(values), ...Object.keys(initialValues)]);
  for (const key of keys) {
    if (!Object.is(values[key], initialValues[key])) return true;
  }
  return false;
}

/** The validation messages in the order the validator gave them. */
export function collectErrorMessages(errors: FormErrors): string[] {
  return Object.values(errors).filter(
    (message): message is string => typeof message === 'string' && message.length > 0,
  );
}
