import { useEffect, useRef, type RefObject } from 'react';

/** A ref that holds the value of the last render, for callbacks that run after an answer. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
