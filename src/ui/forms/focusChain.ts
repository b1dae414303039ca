import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { FieldHandle } from './fieldContract';

export type FocusChainOptions = {
  /** Marks the field of that name active in the form state, or clears the active field. */
  setActiveField: (fieldName?: string) => void;
  /** Runs when the return key is pressed in the last field (submit, or nothing). */
  onEnd?: () => void;
};

export type FocusChainFieldProps = {
  inputIndex: number;
  setActiveField: (index?: number) => void;
  focusNextField: () => void;
  refName: (field: FieldHandle) => void;
};

export type FocusChain = {
  /** The contract props of the field at `index` of the chain. */
  fieldProps: (index: number) => FocusChainFieldProps;
  /** Moves from the field at `index` to the next one, or ends the chain after the last. */
  focusNextField: (index: number) => void;
  /** The field shown under that name, once it has been shown. */
  getField: (fieldName: string) => FieldHandle | undefined;
};

/**
 * The chain of fields that the return key walks through: fields are kept by name, and moving on
 * marks the next field active in the form state and gives it the keyboard focus.
 */
export function useFocusChain(
  fieldNames: readonly string[],
  options: FocusChainOptions,
): FocusChain {
  const fields = useRef(new Map<string, FieldHandle>());
  const namesRef = useRef(fieldNames);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    namesRef.current = fieldNames;
    optionsRef.current = options;
  });

  const setActiveIndex = useCallback((index?: number) => {
    optionsRef.current.setActiveField(index === undefined ? undefined : namesRef.current[index]);
  }, []);

  const focusNextField = useCallback((index: number) => {
    const nextName = namesRef.current[index + 1];
    if (nextName === undefined) {
      optionsRef.current.onEnd?.();
      return;
    }
    optionsRef.current.setActiveField(nextName);
    fields.current.get(nextName)?.focus();
  }, []);

  return useMemo(
    () => ({
      fieldProps: (index: number) => ({
        inputIndex: index,
        setActiveField: setActiveIndex,
        focusNextField: () => focusNextField(index),
        refName: (field: FieldHandle) => {
          const fieldName = namesRef.current[index];
          if (fieldName !== undefined) fields.current.set(fieldName, field);
        },
      }),
      focusNextField,
      getField: (fieldName: string) => fields.current.get(fieldName),
    }),
    [setActiveIndex, focusNextField],
  );
}
