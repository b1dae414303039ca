// HTTP client of the arrival confirmation: answers come back as records, failures never raise.
import { create, isAxiosError, type AxiosInstance } from 'axios';

import { ENDPOINTS, REQUEST_TIMEOUT, ROUTES, STORE_GROUP_ID } from '../../state/config';
import type { EnterStoreResponse } from './types';

export interface ClientResponse<T> {
  ok: boolean;
  /**
   * Absent when no response arrived, so test ok rather than comparing status.
   */
  status?: number;
  data?: T;
  /** Why no usable answer came ("NETWORK_ERROR", "TIMEOUT_ERROR", "SERVER_ERROR", ...). */
  problem?: string;
}

export interface GeofencingClient {
  confirmCheckIn(
    token: string | null | undefined,
    storeId: string,
  ): Promise<ClientResponse<EnterStoreResponse>>;
}

function problemOf(error: unknown): string {
  if (isAxiosError(error)) {
    // Timeouts come first: they carry no response and would otherwise end up as NETWORK_ERROR.
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'TIMEOUT_ERROR';
    if (error.response) return 'SERVER_ERROR';
    return 'NETWORK_ERROR';
  }
  return 'UNKNOWN_ERROR';
}

export function createGeofencingClient(
  http: AxiosInstance = create({
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeout: REQUEST_TIMEOUT,
  }),
): GeofencingClient {
  return {
    // Defaults outlive the call, so the header must be set or deleted anew each time; otherwise a
    // token from an earlier call would go out with this one.
    async confirmCheckIn(token, storeId) {
      // No token, no header: never send an empty or "undefined" session.
      if (token) http.defaults.headers.common.Bearer = token;
      else delete http.defaults.headers.common.Bearer;
      try {
        // With validateStatus accepting every status, axios resolves for a 503 too, and its status
        // and body reach the caller. The catch is left for requests that got no usable response.
        const response = await http.post<EnterStoreResponse>(
          `${ENDPOINTS.core}${ROUTES.confirmCheckin}`,
          { storeId, storeGroupUuid: STORE_GROUP_ID },
          { validateStatus: () => true },
        );
        // Speaks of the HTTP status alone: 204 is ok, 304 isn't. What the body reports has to be
        // read from data.
        const ok = response.status >= 200 && response.status < 300;
        return {
          ok,
          status: response.status,
          data: response.data,
          problem: ok ? undefined : 'SERVER_ERROR',
        };
      } catch (error) {
        return {
          ok: false,
          status: isAxiosError(error) ? error.response?.status : undefined,
          problem: problemOf(error),
        };
      }
    },
  };
}

export const geofencingApiCreate = createGeofencingClient;
