/*
 * Reads named forms out of the root state and derives dirtiness and message lists from them; a
 * missing slice or form gives undefined, empty values or false.
 */
import type { FormErrors, FormValues, FormsState, NamedFormState } from './types';

interface WithForms {
  form: FormsState;
}

/**
 * One shared object, so a missing form yields the same reference on each call.
 */
const EMPTY_VALUES: FormValues = Object.freeze({}) as FormValues;

export const getNamedForm =
  (name: string) =>
  (state: WithForms): NamedFormState | undefined =>
    state.form?.[name];

export const getFormValues =
  <V extends FormValues = FormValues>(name: string) =>
  (state: WithForms): V =>
    (state.form?.[name]?.values ?? EMPTY_VALUES) as V;

/** Whether any value differs from its initial value. */
export const getFormIsDirty =
  (name: string) =>
  (state: WithForms): boolean => {
    const form = state.form?.[name];
    return form ? isDirty(form.values, form.initialValues) : false;
  };

export function isDirty(values: FormValues, initialValues: FormValues): boolean {
  // Takes keys from both sides, so a field added later counts: { a: '1' } against {} is dirty,
  // while { a: undefined } against {} is not.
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
