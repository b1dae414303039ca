import { useEffect, useMemo, useRef } from 'react';

export type Timer = ReturnType<typeof setTimeout>;

export interface MapTimers {
  /** Runs `run` after `ms`, unless the map is removed first. */
  later(ms: number, run: () => void): Timer;
  /** Cancels a timer of `later`; nothing for none. */
  cancel(timer: Timer | null): void;
}

/** The map's one-off timers; those still pending when the map is removed never run. */
export function useMapTimers(): MapTimers {
  const timers = useRef(new Set<Timer>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);
  return useMemo(
    () => ({
      later(ms, run) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          run();
        }, ms);
        timers.current.add(timer);
        return timer;
      },
      cancel(timer) {
        if (timer === null) return;
        clearTimeout(timer);
        timers.current.delete(timer);
      },
    }),
    [],
  );
}
