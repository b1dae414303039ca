import { isAxiosError } from 'axios';

import { safeErrorInfo, track } from '../telemetry';
import type { ApiResponse } from './mainApiClient';
import type { CoreApiAnswer, ErrorObject } from './types';

export type { ErrorObject } from './types';

export const SERVER_ERROR_MESSAGE = 'The server has returned an error.';
export const NO_RESPONSE_MESSAGE =
  'Error sending information. Please verify your internet connection.';
export const NOT_SENT_MESSAGE = 'Error sending information.';
export const MUST_CHANGE_PASSWORD_MESSAGE = 'You must change your password before using the app';

/** Message of the failure raised when the customer leaves the forced password change. */
export const CANCELLED = 'Cancelled';

/** The refusal of an answer whose `success` is false. */
export function serverRefusal(answer: CoreApiAnswer | null | undefined): ErrorObject {
  return { type: 'SERVER', message: answer?.error, error: answer?.stack };
}

/** Text form of a failure for diagnostics: never the request, its headers or its body. */
export function failureText(failure: unknown): string {
  return JSON.stringify(safeErrorInfo(failure));
}

/** An `ErrorObject` as telemetry may carry it. */
export function errorObjectForTelemetry(error: ErrorObject): string {
  const detail =
    typeof error.error === 'string' || error.error === undefined
      ? error.error
      : safeErrorInfo(error.error);
  return JSON.stringify({ type: error.type, message: error.message, error: detail });
}

/** Turns a raised error of the shared instance or the global client into an `ErrorObject`. */
export function handleNetworkError(error: unknown, _dispatch?: unknown): ErrorObject {
  // The error record keeps a summary only: it travels into state and telemetry, and the raw
  // error holds the request with its session token and body.
  const summary = safeErrorInfo(error);
  if (isAxiosError(error) && error.response) {
    return { type: 'SERVER', message: SERVER_ERROR_MESSAGE, error: summary };
  }
  if (isAxiosError(error) && error.request) {
    track('Network_NoResponse');
    return { type: 'NETWORK', message: NO_RESPONSE_MESSAGE, error: summary };
  }
  track('Network_ErrorSendingRequest', { errorMessage: JSON.stringify(summary) });
  return { type: 'INTERNAL', message: NOT_SENT_MESSAGE, error: summary };
}

function isNonEmptyRecord(value: unknown): value is CoreApiAnswer {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

/** Turns a failed `MainApiClient` answer, or an exception of the sign-in, into an `ErrorObject`. */
export function getReadableErrorObject(failure: unknown): ErrorObject {
  const record = (failure ?? {}) as Partial<ApiResponse<unknown>> & { message?: unknown };
  if (record.message === CANCELLED) {
    return {
      type: 'INTERNAL',
      message: MUST_CHANGE_PASSWORD_MESSAGE,
      error: String(record.message),
    };
  }
  if (isNonEmptyRecord(record.data)) {
    const body = record.data;
    if (body.success === true) {
      return {
        type: 'SERVER',
        message: SERVER_ERROR_MESSAGE,
        error: failureText(record.originalError ?? failure),
      };
    }
    return serverRefusal(body);
  }
  if (record.problem === 'NETWORK_ERROR') {
    track('Network_NoResponse');
    const original = record.originalError as { message?: unknown } | null | undefined;
    return {
      type: 'NETWORK',
      message: NO_RESPONSE_MESSAGE,
      error: typeof original?.message === 'string' ? original.message : undefined,
    };
  }
  const text = failureText(record.originalError ?? failure);
  track('Network_ErrorSendingRequest', { errorMessage: text });
  return { type: 'INTERNAL', message: NOT_SENT_MESSAGE, error: text };
}
