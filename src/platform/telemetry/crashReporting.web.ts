/*
 * Reports the page's uncaught errors and unhandled promise rejections, and errors the app passes
 * in itself.
 */
import { configureCrashEndpoint, reportCrash, toCrashReport } from './crashSender';

export { setCrashUser } from './crashSender';

let installed = false;

/** Starts crash reporting with the project address; without one nothing is installed. */
export function startCrashReporting(dsn: string): boolean {
  // Stops a second call from adding the listeners again, which would report each error twice.
  if (!configureCrashEndpoint(dsn) || installed) return installed;
  if (typeof window === 'undefined') return false;
  window.addEventListener('error', (event) => {
    // `event.error` can be null, as for scripts from another origin; the message is then reported
    // instead.
    reportCrash(toCrashReport(event.error ?? event.message, true));
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportCrash(toCrashReport(event.reason, false));
  });
  installed = true;
  return true;
}

export function captureException(error: unknown): void {
  reportCrash(toCrashReport(error, false));
}
