/*
 * Keeps the state of all named forms in one object keyed by form name. The exported reducer
 * filters out foreign actions and handles destroy itself, since that removes a key; the rest goes
 * to `namedForm`, which computes one form's next state. State is replaced and not mutated, and an
 * unchanged reference signals that nothing happened.
 */
import type { UnknownAction } from 'redux';

import {
  FORM_BLUR,
  FORM_CHANGE,
  FORM_DESTROY,
  FORM_FOCUS,
  FORM_INITIALIZE,
  FORM_RESET,
  FORM_SET_ERRORS,
  FORM_SET_SUBMIT_FAILED,
  FORM_SET_SUBMIT_SUCCEEDED,
  FORM_TOUCH,
  type FormAction,
} from './actions';
import type { FormValues, FormsState, NamedFormState } from './types';

const formInitialState: FormsState = {};

/**
 * Values and initial values may share one object because a change builds a new `values` and leaves
 * the initial one alone.
 */
const emptyNamedForm = (values: FormValues = {}): NamedFormState => ({
  values,
  initialValues: values,
  submitFailed: false,
  submitSucceeded: false,
  errors: {},
  touched: {},
});

/**
 * A new action type must be listed here as well as in the switch, or the reducer ignores it.
 */
const FORM_ACTIONS = new Set<string>([
  FORM_INITIALIZE,
  FORM_CHANGE,
  FORM_FOCUS,
  FORM_BLUR,
  FORM_TOUCH,
  FORM_SET_SUBMIT_FAILED,
  FORM_SET_SUBMIT_SUCCEEDED,
  FORM_SET_ERRORS,
  FORM_RESET,
  FORM_DESTROY,
]);

const isFormAction = (action: UnknownAction): action is UnknownAction & FormAction =>
  FORM_ACTIONS.has(action.type) && typeof action.form === 'string';

const touch = (touched: Record<string, boolean>, fields: string[]) =>
  fields.reduce((next, field) => ({ ...next, [field]: true }), touched);

function namedForm(current: NamedFormState | undefined, action: FormAction): NamedFormState {
  // An action for an unknown name starts from an empty form, so even a blur creates the entry.
  const form = current ?? emptyNamedForm();
  switch (action.type) {
    case FORM_INITIALIZE:
      // The copy keeps later mutations of the caller's object out of the state.
      return emptyNamedForm({ ...action.values });
    case FORM_CHANGE:
      return {
        ...form,
        values: { ...form.values, [action.field]: action.value },
        submitSucceeded: false,
      };
    case FORM_FOCUS:
      return form.active === action.field ? form : { ...form, active: action.field };
    case FORM_BLUR: {
      if (form.active !== action.field) return form;
      // Removes the key instead of setting it to undefined.
      const { active: _left, ...rest } = form;
      return rest;
    }
    case FORM_TOUCH:
      return { ...form, touched: touch(form.touched, action.fields) };
    case FORM_SET_SUBMIT_FAILED:
      return {
        ...form,
        submitFailed: true,
        submitSucceeded: false,
        touched: touch(form.touched, action.fields),
      };
    case FORM_SET_SUBMIT_SUCCEEDED:
      return { ...form, submitFailed: false, submitSucceeded: true };
    case FORM_SET_ERRORS:
      return { ...form, errors: { ...action.errors } };
    case FORM_RESET:
      // Errors survive the reset; useForm replaces them if the restored values validate
      // differently.
      return { ...emptyNamedForm(form.initialValues), errors: form.errors };
    default:
      return form;
  }
}

/** The `form` slice: the state of every named form. */
export function form(state: FormsState = formInitialState, action: UnknownAction): FormsState {
  if (!isFormAction(action)) return state;
  if (action.type === FORM_DESTROY) {
    if (!(action.form in state)) return state;
    const { [action.form]: _gone, ...rest } = state;
    return rest;
  }
  const current = state[action.form];
  const next = namedForm(current, action);
  // Returning the old slice for an unchanged form, such as focusing the active field again, spares
  // subscribers a render.
  return next === current ? state : { ...state, [action.form]: next };
}
