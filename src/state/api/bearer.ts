import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { ENDPOINTS } from '../config';

/** Header that carries the core-API session token, as its bare text. */
export const BEARER_HEADER = 'Bearer';

function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** True when the address is on the core API's origin (`ENDPOINTS.core`). */
export function isCoreAddress(address: string | undefined, baseURL?: string): boolean {
  const core = originOf(ENDPOINTS.core ?? '');
  if (!core || address === undefined) return false;
  const own = originOf(address) ?? (baseURL ? originOf(baseURL) : null);
  return own === core;
}

/** `{ Bearer: token }` for a core-API address with a token; otherwise no header at all. */
export function coreBearerHeaders(
  address: string | undefined,
  token: string | null | undefined,
  baseURL?: string,
): Record<string, string> {
  return token && isCoreAddress(address, baseURL) ? { [BEARER_HEADER]: token } : {};
}

/** A session token that a client adds to its core-API requests. */
interface BearerSlot {
  get(): string | undefined;
  set(token: string | null | undefined): void;
  clear(): void;
}

export function createBearerSlot(): BearerSlot {
  let current: string | undefined;
  return {
    get: () => current,
    set: (token) => {
      current = token ? token : undefined;
    },
    clear: () => {
      current = undefined;
    },
  };
}

/**
 * Adds the slot's token to each request of the instance that goes to the core API, unless the
 * request names its own. Never a default header, so other services never receive it.
 */
export function attachBearerSlot(instance: AxiosInstance, slot: BearerSlot): void {
  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const token = slot.get();
    if (token && !config.headers.has(BEARER_HEADER) && isCoreAddress(config.url, config.baseURL)) {
      config.headers.set(BEARER_HEADER, token);
    }
    return config;
  });
}
