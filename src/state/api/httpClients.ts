import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { buildSettings } from '../config';
import { attachBearerSlot, createBearerSlot } from './bearer';

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.baseURL ?? ''} ${config.url ?? ''}`;
}

/** Session token of the shared instance (its `Bearer` for core-API requests). */
export const sharedBearer = createBearerSlot();

/** Session token of the process-wide client (its `Bearer` for core-API requests). */
export const globalBearer = createBearerSlot();

/** The HTTP instance under most core-API calls; it signs out when the session has expired. */
export const sharedHttpInstance: AxiosInstance = create({ baseURL: buildSettings.API_URL });
attachBearerSlot(sharedHttpInstance, sharedBearer);

/** An answer's report that the session ended, as a caller checks it: 401, as a number or as text. */
export function isSessionExpiredCode(code: unknown): boolean {
  return code === 401 || code === '401';
}

/** The shared instance signs out only on the number 401; the text "401" is left to the callers. */
function endsSessionHere(code: unknown): boolean {
  return code === 401;
}

let expiredAnswerListener: (() => void) | null = null;

/** Who hears of the shared instance's expired-session answers (the sign-out, bound at start). */
export function setExpiredAnswerListener(listener: (() => void) | null): void {
  expiredAnswerListener = listener;
}

sharedHttpInstance.interceptors.response.use(
  (response: AxiosResponse) => {
    const body: unknown = response.data;
    const errCode =
      body !== null && typeof body === 'object'
        ? (body as { errCode?: unknown }).errCode
        : undefined;
    if (endsSessionHere(errCode) && !addressOf(response.config).includes('checkLogin')) {
      expiredAnswerListener?.();
    }
    return response;
  },
  (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401) {
      expiredAnswerListener?.();
    }
    return Promise.reject(error);
  },
);

/**
 * The app's general-purpose client (posts with a session token, push devices). Its token goes
 * only to the core API; other services reached through it receive none.
 */
export const globalHttpClient: AxiosInstance = create();
attachBearerSlot(globalHttpClient, globalBearer);

/** Drops the session token of both clients. */
export function clearClientBearers(): void {
  sharedBearer.clear();
  globalBearer.clear();
}
