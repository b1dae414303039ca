// Texts of the arrival notice and the in-app channel that shows it where no system notice exists.

const CHECK_IN_CONFIRMATION_TITLE = 'Check in confirmation';
export const CHECK_IN_CONFIRMED_TEXT =
  'Your check in to the store has been automatically confirmed.';
export const CHECK_IN_NOT_CONFIRMED_TEXT =
  "We couldn't confirm your check in automatically, please do it at the store.";

export interface ArrivalNotice {
  title: string;
  body: string;
  /**
   * Carried beside the body so that a listener can tell the two outcomes apart without comparing
   * texts.
   */
  confirmed: boolean;
}

export function arrivalNotice(confirmed: boolean): ArrivalNotice {
  return {
    title: CHECK_IN_CONFIRMATION_TITLE,
    body: confirmed ? CHECK_IN_CONFIRMED_TEXT : CHECK_IN_NOT_CONFIRMED_TEXT,
    confirmed,
  };
}

type Listener = (notice: ArrivalNotice) => void;
/**
 * Being a Set, it holds a function once even if added twice, and the first removal then ends both
 * registrations.
 */
const listeners = new Set<Listener>();

export function addArrivalNoticeListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Calls the listeners synchronously and stores nothing, so a notice sent before anyone listens is
 * lost.
 */
export function emitArrivalNotice(notice: ArrivalNotice): void {
  listeners.forEach((listener) => listener(notice));
}
