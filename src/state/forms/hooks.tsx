/*
 * Connects React components to the named forms in the store. useForm owns a form's life: it
 * initializes the entry on mount, validates the values during render, copies the errors into the
 * store and by default destroys the entry on unmount. useField only reads an entry, so a field
 * component elsewhere in the tree sees the errors that useForm stored. Submitting reads the store
 * again at the moment of the call instead of trusting the values of the last render.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector, useAppStore } from '../hooks';
import {
  blurField,
  changeField,
  destroyForm,
  focusField,
  initializeForm,
  resetForm,
  setFormErrors,
  setSubmitFailed,
  setSubmitSucceeded,
} from './actions';
import { collectErrorMessages, getNamedForm, isDirty } from './selectors';
import type {
  ChangeField,
  FieldInput,
  FieldMeta,
  FormErrors,
  FormValues,
  NamedFormState,
} from './types';

/**
 * Runs during render as well as at submit, so it must be free of side effects. The key order of
 * its result becomes the order of the messages.
 */
type Validate<V extends FormValues> = (values: V) => FormErrors;

interface UseFormOptions<V extends FormValues> {
  /** Validators' messages by field; run on every change and at submit. */
  validate?: Validate<V>;
  /** Values the form starts with when it is first shown. */
  initialValues?: V;
  /** Drop the form state when the screen goes away (default true). */
  destroyOnUnmount?: boolean;
}

interface FieldProps<T = unknown> {
  input: FieldInput<T>;
  meta: FieldMeta;
  change: ChangeField;
}

interface FormApi<V extends FormValues> {
  name: string;
  values: V;
  errors: FormErrors;
  /** The validation messages, in the validator's order. */
  messages: string[];
  /**
   * Stays true while the user edits; a passing submit, a reset or a new initialize clears it.
   */
  submitFailed: boolean;
  /**
   * Means that validation passed, not that the work in `onValid` finished. The next change of a
   * field clears it.
   */
  submitSucceeded: boolean;
  active?: string;
  dirty: boolean;
  change: ChangeField;
  /** Marks `field` active, or clears the active field when none is given. */
  setActiveField: (field?: string) => void;
  blur: (field: string) => void;
  initialize: (values: V) => void;
  reset: () => void;
  /**
   * A submit handler: when the validator reports messages it marks the submit failed and calls
   * `onInvalid` with them; otherwise it calls `onValid` with the values. Returns the messages.
   */
  handleSubmit: (
    onValid: (values: V) => void,
    onInvalid?: (messages: string[], errors: FormErrors) => void,
  ) => () => string[];
  /** `input` and `meta` of one field, with the form's `change`. */
  field: <T = unknown>(fieldName: string) => FieldProps<T>;
}

/**
 * Shared constants keep the same reference between renders, so the memos and effects that depend
 * on them do not run again for nothing.
 */
const NO_ERRORS: FormErrors = {};
const NO_VALUES: FormValues = {};

/**
 * The error is passed in because the callers differ: useForm gives the one just computed, useField
 * the stored one. Dirty uses Object.is, so a new array with equal contents counts as dirty.
 */
function metaOf(form: NamedFormState | undefined, fieldName: string, error?: string): FieldMeta {
  return {
    submitFailed: Boolean(form?.submitFailed),
    error,
    active: form?.active === fieldName,
    touched: Boolean(form?.touched[fieldName]),
    dirty: form ? !Object.is(form.values[fieldName], form.initialValues[fieldName]) : false,
  };
}

function useFormChange(name: string): ChangeField {
  const dispatch = useAppDispatch();
  return useCallback(
    (field: string, value: unknown) => {
      dispatch(changeField(name, field, value));
    },
    [dispatch, name],
  );
}

/** The state and operations of the named form `name`. */
export function useForm<V extends FormValues = FormValues>(
  name: string,
  options: UseFormOptions<V> = {},
): FormApi<V> {
  const { validate, initialValues, destroyOnUnmount = true } = options;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const form = useAppSelector(getNamedForm(name));
  const values = (form?.values ?? NO_VALUES) as V;
  // Holds the latest validator so that handleSubmit can keep its identity when a caller passes a
  // new inline function on each render.
  const validateRef = useRef(validate);
  // Keeps the values of the first render; later `initialValues` objects are ignored, so an inline
  // literal does not restart the form.
  const initialRef = useRef(initialValues);
  useEffect(() => {
    validateRef.current = validate;
  }, [validate]);

  useEffect(() => {
    // Given initial values overwrite an existing entry. Without them an entry that outlived an
    // earlier unmount is kept, and only a missing one is created.
    if (initialRef.current || !getNamedForm(name)(store.getState())) {
      dispatch(initializeForm(name, initialRef.current ?? {}));
    }
    return () => {
      // Also runs when `name` changes, and then destroys the entry of the old name.
      if (destroyOnUnmount) dispatch(destroyForm(name));
    };
  }, [dispatch, store, name, destroyOnUnmount]);

  // On the first render the entry does not exist yet, so this validates {} and not the initial
  // values; the render after initialization corrects it.
  const errors = useMemo(() => (validate ? validate(values) : NO_ERRORS), [validate, values]);

  useEffect(() => {
    // Reads the store because the effect above may have created the entry in this same pass, while
    // `form` from the render is still undefined.
    const stored = getNamedForm(name)(store.getState());
    // Without this comparison an inline validator would loop: new errors object, dispatch, new
    // form state, render, new errors object.
    if (stored && !shallowEqual(stored.errors, errors)) {
      dispatch(setFormErrors(name, errors));
    }
  }, [dispatch, store, name, errors]);

  const change = useFormChange(name);
  const setActiveField = useCallback(
    (field?: string) => {
      const active = getNamedForm(name)(store.getState())?.active;
      if (field) dispatch(focusField(name, field));
      else if (active) dispatch(blurField(name, active));
    },
    [dispatch, store, name],
  );
  const blur = useCallback((field: string) => dispatch(blurField(name, field)), [dispatch, name]);
  const initialize = useCallback(
    (next: V) => dispatch(initializeForm(name, next)),
    [dispatch, name],
  );
  const reset = useCallback(() => dispatch(resetForm(name)), [dispatch, name]);

  const handleSubmit = useCallback(
    (onValid: (values: V) => void, onInvalid?: (messages: string[], errors: FormErrors) => void) =>
      () => {
        // Taken from the store at call time, so a change dispatched just before the submit is
        // included.
        const current = (getNamedForm(name)(store.getState())?.values ?? {}) as V;
        const found = validateRef.current ? validateRef.current(current) : NO_ERRORS;
        const messages = collectErrorMessages(found);
        // Stored on success too, which clears old messages for the fields that read them through
        // useField.
        dispatch(setFormErrors(name, found));
        if (messages.length > 0) {
          // Only fields with a message get touched: { firstName: 'Please…', email: undefined }
          // gives just firstName.
          const failing = Object.keys(found).filter((key) => Boolean(found[key]));
          dispatch(setSubmitFailed(name, ...failing));
          onInvalid?.(messages, found);
          return messages;
        }
        // Dispatched before `onValid`, so a reset or destroy made inside that callback has the
        // last word.
        dispatch(setSubmitSucceeded(name));
        onValid(current);
        return messages;
      },
    [dispatch, store, name],
  );

  const field = useCallback(
    <T,>(fieldName: string): FieldProps<T> => ({
      input: { name: fieldName, value: values[fieldName] as T },
      meta: metaOf(form, fieldName, errors[fieldName]),
      change,
    }),
    [values, form, errors, change],
  );

  return {
    name,
    values,
    errors,
    messages: useMemo(() => collectErrorMessages(errors), [errors]),
    submitFailed: Boolean(form?.submitFailed),
    submitSucceeded: Boolean(form?.submitSucceeded),
    active: form?.active,
    dirty: form ? isDirty(form.values, form.initialValues) : false,
    change,
    setActiveField,
    blur,
    initialize,
    reset,
    handleSubmit,
    field,
  };
}

/** `input` and `meta` of one field of the named form `formName`, read from the form state. */
export function useField<T = unknown>(formName: string, fieldName: string): FieldProps<T> {
  // Undefined until the form is initialized; the value is then undefined too, and a text input
  // needs its own fallback.
  const form = useAppSelector(getNamedForm(formName));
  const change = useFormChange(formName);
  return useMemo(
    () => ({
      input: { name: fieldName, value: form?.values[fieldName] as T },
      meta: metaOf(form, fieldName, form?.errors[fieldName]),
      change,
    }),
    [form, fieldName, change],
  );
}
