/** The kinds of a failure that reaches a screen (`ERROR_TYPES`). */
export type ErrorType = 'SERVER' | 'NETWORK' | 'INTERNAL';

interface ErrorObjectBase {
  /** Text for the customer; absent when the server sent no `error`. */
  message?: string;
  /** The underlying error, the server's `stack`, or a text form of the failure; never shown. */
  error?: unknown;
}

/** The server answered with a failure status or refused the operation. */
interface ServerErrorObject extends ErrorObjectBase {
  type: 'SERVER';
}

/** The request went out and no answer came. */
interface NetworkErrorObject extends ErrorObjectBase {
  type: 'NETWORK';
  message: string;
}

/** The request was never sent, or another failure inside the app. */
interface InternalErrorObject extends ErrorObjectBase {
  type: 'INTERNAL';
  message: string;
}

export type ErrorObject = ServerErrorObject | NetworkErrorObject | InternalErrorObject;

/** A core-API answer body. */
export interface CoreApiAnswer {
  success?: boolean;
  error?: string;
  stack?: string;
  errCode?: number | string;
  [field: string]: unknown;
}
