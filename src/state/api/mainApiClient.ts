/*
 * Sends the sign-in and set-password requests through two axios instances and turns each outcome
 * into an `ApiResponse` rather than a rejection. Both post methods go through `send`, which awaits
 * the request, hands the body to `shapedBody` and has `problemOf` name a failure. The token is the
 * state they share: `postLogin` clears it, and the interceptor of `main` reads it as a request
 * goes out, so it has to be set before a call that needs the session.
 */
import {
  create,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { buildSettings, REQUEST_TIMEOUT, ROUTES, STORE_GROUP_ID } from '../config';
import type { LoginResponse } from '../session/types';
import { loginAnswer, plainAnswer, shapeAnswer, type AnswerOf, type PlainAnswer } from './answers';
import { APP_VERSION_HEADER, appVersion } from './appVersion';
import { BEARER_HEADER } from './bearer';

/** Why a request of `MainApiClient` failed; `NETWORK_ERROR` stands for no answer at all. */
export type ProblemKind =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'CANCEL_ERROR'
  | 'UNKNOWN_ERROR';

/** What every request of `MainApiClient` resolves to; it never raises. */
export interface ApiResponse<T> {
  ok: boolean;
  problem: ProblemKind | null;
  status?: number;
  data?: T;
  originalError?: unknown;
}

interface Credentials {
  email: string;
  password: string;
}

export interface SetPasswordBody {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
  email: string;
}

const CONNECTION_CODES = new Set(['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET', 'EHOSTUNREACH']);

/**
 * Cancellation is tested first because axios's cancel error is an axios error too and would
 * otherwise get another kind. After that a status outranks the error code: 404 gives
 * `CLIENT_ERROR`, 503 `SERVER_ERROR`, and a status below 400 `UNKNOWN_ERROR`.
 */
function problemOf(error: unknown): ProblemKind {
  if (isCancel(error)) return 'CANCEL_ERROR';
  if (!isAxiosError(error)) return 'UNKNOWN_ERROR';
  const status = error.response?.status;
  if (status !== undefined) {
    if (status >= 400 && status < 500) return 'CLIENT_ERROR';
    if (status >= 500) return 'SERVER_ERROR';
    return 'UNKNOWN_ERROR';
  }
  // No answer came, so the code decides. This must precede the `error.request` test, since a
  // request that timed out has a request object as well and would read as `NETWORK_ERROR`.
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'TIMEOUT_ERROR';
  if (error.code && CONNECTION_CODES.has(error.code)) return 'CONNECTION_ERROR';
  if (error.request) return 'NETWORK_ERROR';
  return 'UNKNOWN_ERROR';
}

type AnswerShape = Parameters<typeof shapeAnswer>[0];

/** A body that came is brought to `shape`; no body stays absent. */
function shapedBody<S extends AnswerShape>(shape: S, data: unknown): AnswerOf<S> | undefined {
  // Empty text counts as no body, like null; 0 and false are still passed to `shapeAnswer`.
  return data === undefined || data === null || data === '' ? undefined : shapeAnswer(shape, data);
}

async function send<S extends AnswerShape>(
  instance: AxiosInstance,
  config: AxiosRequestConfig,
  shape: S,
): Promise<ApiResponse<AnswerOf<S>>> {
  try {
    const response = await instance.request(config);
    return {
      ok: true,
      problem: null,
      status: response.status,
      data: shapedBody(shape, response.data),
    };
  } catch (error) {
    // The body of a failure status is shaped and kept as well, so a caller can read the server's
    // reason next to `problem`.
    const response = isAxiosError(error) ? error.response : undefined;
    return {
      ok: false,
      problem: problemOf(error),
      status: response?.status,
      data: shapedBody(shape, response?.data),
      originalError: error,
    };
  }
}

interface MainApiClientOptions {
  /** Transport for both clients (tests). */
  adapter?: AxiosAdapter;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The sign-in watcher's client over `API_HOST`: MAIN for session calls, LOGIN for the sign-in. */
export class MainApiClient {
  readonly main: AxiosInstance;
  readonly login: AxiosInstance;
  private token: string | undefined;

  constructor(options: MainApiClientOptions = {}) {
    const base = {
      baseURL: buildSettings.API_HOST,
      timeout: REQUEST_TIMEOUT,
      adapter: options.adapter,
    };
    this.main = create({ ...base, headers: JSON_HEADERS });
    // Gets no interceptor, so neither the token nor `storeGroupUuid` goes out with a sign-in.
    this.login = create({
      ...base,
      headers: { ...JSON_HEADERS, [APP_VERSION_HEADER]: appVersion() },
    });
    this.main.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      // The default stands first, so a request's own `storeGroupUuid` wins over it.
      config.params = { storeGroupUuid: STORE_GROUP_ID, ...(config.params ?? {}) };
      if (this.token) config.headers.set(BEARER_HEADER, this.token);
      return config;
    });
  }

  static create(options?: MainApiClientOptions): MainApiClient {
    return new MainApiClient(options);
  }

  setAuthorizationHeader(token: string | null | undefined): void {
    // Empty text is stored as undefined, which keeps `hasAuthorizationHeader` false for it.
    this.token = token ? token : undefined;
  }

  unsetAuthorizationHeader(): void {
    this.token = undefined;
  }

  /** True while MAIN carries a session token. */
  hasAuthorizationHeader(): boolean {
    return this.token !== undefined;
  }

  postLogin({ email, password }: Credentials): Promise<ApiResponse<LoginResponse>> {
    // Cleared before sending, so a failed sign-in also leaves `main` without a token. The token in
    // the answer is not stored here; the caller passes it to `setAuthorizationHeader`.
    this.unsetAuthorizationHeader();
    return send(
      this.login,
      { method: 'POST', url: ROUTES.login, data: { email, password } },
      loginAnswer,
    );
  }

  postSetPassword(body: SetPasswordBody): Promise<ApiResponse<PlainAnswer>> {
    return send(this.main, { method: 'POST', url: ROUTES.setPassword, data: body }, plainAnswer);
  }
}

/** Builds the sign-in watcher's client. */
export function apiCreate(options?: MainApiClientOptions): MainApiClient {
  return new MainApiClient(options);
}
