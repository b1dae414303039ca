/*
 * Reports errors that reach React Native's global handler, and those the app passes in itself.
 */
import { configureCrashEndpoint, reportCrash, toCrashReport } from './crashSender';

export { setCrashUser } from './crashSender';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

let installed = false;

/** Starts crash reporting with the project address; without one nothing is installed. */
export function startCrashReporting(dsn: string): boolean {
  // A repeat call still hands over its address, but returns true here without wrapping the handler
  // again.
  if (!configureCrashEndpoint(dsn) || installed) return installed;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return false;
  const previous = errorUtils.getGlobalHandler();
  // The handler found before is called after the report with the same arguments, so replacing it
  // does not cut off its own treatment of the error.
  errorUtils.setGlobalHandler((error, isFatal) => {
    reportCrash(toCrashReport(error, Boolean(isFatal)));
    previous(error, isFatal);
  });
  installed = true;
  return true;
}

export function captureException(error: unknown): void {
  reportCrash(toCrashReport(error, false));
}
