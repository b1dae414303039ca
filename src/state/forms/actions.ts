import type { FormErrors, FormValues } from './types';

export const FORM_INITIALIZE = '@@form/INITIALIZE';
export const FORM_CHANGE = '@@form/CHANGE';
export const FORM_FOCUS = '@@form/FOCUS';
export const FORM_BLUR = '@@form/BLUR';
export const FORM_TOUCH = '@@form/TOUCH';
export const FORM_SET_SUBMIT_FAILED = '@@form/SET_SUBMIT_FAILED';
export const FORM_SET_SUBMIT_SUCCEEDED = '@@form/SET_SUBMIT_SUCCEEDED';
export const FORM_SET_ERRORS = '@@form/SET_ERRORS';
export const FORM_RESET = '@@form/RESET';
export const FORM_DESTROY = '@@form/DESTROY';

export type FormAction =
  | { type: typeof FORM_INITIALIZE; form: string; values: FormValues }
  | { type: typeof FORM_CHANGE; form: string; field: string; value: unknown }
  | { type: typeof FORM_FOCUS; form: string; field: string }
  | { type: typeof FORM_BLUR; form: string; field: string }
  | { type: typeof FORM_TOUCH; form: string; fields: string[] }
  | { type: typeof FORM_SET_SUBMIT_FAILED; form: string; fields: string[] }
  | { type: typeof FORM_SET_SUBMIT_SUCCEEDED; form: string }
  | { type: typeof FORM_SET_ERRORS; form: string; errors: FormErrors }
  | { type: typeof FORM_RESET; form: string }
  | { type: typeof FORM_DESTROY; form: string };

/** Starts the form over with `values` as both its values and its initial values. */
export const initializeForm = (form: string, values: FormValues = {}): FormAction => ({
  type: FORM_INITIALIZE,
  form,
  values,
});

export const changeField = (form: string, field: string, value: unknown): FormAction => ({
  type: FORM_CHANGE,
  form,
  field,
  value,
});

/** Marks `field` as the active field of the form. */
export const focusField = (form: string, field: string): FormAction => ({
  type: FORM_FOCUS,
  form,
  field,
});

/** Clears the active field when it is `field`. */
export const blurField = (form: string, field: string): FormAction => ({
  type: FORM_BLUR,
  form,
  field,
});

export const touchFields = (form: string, ...fields: string[]): FormAction => ({
  type: FORM_TOUCH,
  form,
  fields,
});

/** Marks a failed submit and touches `fields` (the fields with a message). */
export const setSubmitFailed = (form: string, ...fields: string[]): FormAction => ({
  type: FORM_SET_SUBMIT_FAILED,
  form,
  fields,
});

export const setSubmitSucceeded = (form: string): FormAction => ({
  type: FORM_SET_SUBMIT_SUCCEEDED,
  form,
});

export const setFormErrors = (form: string, errors: FormErrors): FormAction => ({
  type: FORM_SET_ERRORS,
  form,
  errors,
});

/** Back to the initial values, with no failed submit, no touched and no active field. */
export const resetForm = (form: string): FormAction => ({ type: FORM_RESET, form });

export const destroyForm = (form: string): FormAction => ({ type: FORM_DESTROY, form });
