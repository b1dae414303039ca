// Start-up work that waits until the first screen is on the display, so that its requests do not
// compete with the first drawing and the first screen waits on none of their answers.
let drawn = false;
const waiting = new Set<() => void>();

/** Once the first screen has been drawn: runs the waiting work, and later work at once. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/** Runs `run` once the first screen is drawn (at once when it is); returns the cancelling. */
export function afterFirstScreen(run: () => void): () => void {
  if (drawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}

/** Longest wait for a frame: a page in a hidden tab draws none. */
const PAINT_WAIT_LIMIT_MS = 1000;

/**
 * Calls `run` once, after the frame that shows what was just committed has been painted (a timer
 * started inside the next animation frame fires after that frame's paint), or after
 * `PAINT_WAIT_LIMIT_MS` when no frame comes. Returns the cancelling.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fire, 0);
  });
  const limit = setTimeout(fire, PAINT_WAIT_LIMIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(limit);
  }
  return () => {
    done = true;
    cancel();
  };
}

/** For tests: back to the state of a fresh launch. */
export function resetFirstScreenForTests(): void {
  drawn = false;
  waiting.clear();
}
