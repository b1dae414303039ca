import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';

import { DEFAULT_HEADERS, ENDPOINTS, REQUEST_TIMEOUT, ROUTES, STORE_GROUP_ID } from '../config';
import { track } from '../telemetry';
import { APP_VERSION_HEADER, appVersion } from './appVersion';
import { coreBearerHeaders } from './bearer';
import {
  clearClientBearers,
  globalBearer,
  globalHttpClient,
  sharedBearer,
  sharedHttpInstance,
} from './httpClients';
import type { CoreApiAnswer } from './types';

/** The part of the application state that the core-API client reads. */
export interface SessionStateReader {
  (): { auth: { token?: string | null } };
}

type Fields = Record<string, unknown>;

/** A new record that starts with the store group, so the caller's own fields win. */
export function withStoreGroup<T extends object>(
  fields?: T | null,
): { storeGroupUuid: string } & T {
  return { storeGroupUuid: STORE_GROUP_ID, ...(fields ?? ({} as T)) };
}

/** The device's local date as "YYYY-MM-DD". */
function today(): string {
  return dayjs().format('YYYY-MM-DD');
}

function tokenOf(getState: SessionStateReader): string | undefined {
  return getState().auth?.token || undefined;
}

function core(path: string): string {
  return `${ENDPOINTS.core}${path}`;
}

let instance: ApiService | undefined;

/** The single core-API client; constructing it again yields the same instance. */
export class ApiService {
  constructor() {
    if (instance) return instance;
    instance = this;
  }

  private async getBody<T>(url: string, params: Fields): Promise<T> {
    const response = await sharedHttpInstance.get<T>(url, { params, timeout: REQUEST_TIMEOUT });
    return response.data;
  }

  getLocations(params?: Fields): Promise<CoreApiAnswer> {
    return this.getBody(core(ROUTES.findLocations), withStoreGroup(params));
  }

  getTimesRequest(params?: Fields): Promise<CoreApiAnswer> {
    return this.getBody(core(ROUTES.getWaitTimes), withStoreGroup(params));
  }

  getWithoutParams(getState: SessionStateReader, url: string): Promise<AxiosResponse> {
    return sharedHttpInstance.get(url, {
      params: withStoreGroup(),
      timeout: REQUEST_TIMEOUT,
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        ...coreBearerHeaders(url, tokenOf(getState)),
      },
    });
  }

  getWithParams(url: string, params?: Fields): Promise<AxiosResponse> {
    return sharedHttpInstance.get(url, {
      params: withStoreGroup(params),
      timeout: REQUEST_TIMEOUT,
    });
  }

  postWithBearer(
    body: Fields | undefined,
    getState: SessionStateReader,
    url: string,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<AxiosResponse> {
    globalBearer.set(tokenOf(getState));
    return globalHttpClient.post(url, withStoreGroup(body), {
      timeout,
      headers: { [APP_VERSION_HEADER]: appVersion() },
    });
  }

  postWithoutBearer(
    body: Fields | undefined,
    url: string,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<AxiosResponse> {
    return sharedHttpInstance.post(url, withStoreGroup(body), {
      timeout,
      headers: { [APP_VERSION_HEADER]: appVersion() },
    });
  }

  async postCheckIn(
    body: Fields,
    getState: SessionStateReader,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<CoreApiAnswer> {
    sharedBearer.set(tokenOf(getState));
    const merged = withStoreGroup(body);
    track('fetchWaitingList_params', { params: JSON.stringify(merged) });
    const response = await sharedHttpInstance.post<CoreApiAnswer>(core(ROUTES.checkIn), merged, {
      timeout,
    });
    return response.data;
  }

  /** Sets the session token of the shared instance. */
  setAuthorizationHeader(token: string | null | undefined): void {
    sharedBearer.set(token);
  }

  /** Drops the session token of the shared instance and of the global client. */
  unsetAuthorizationHeaders(): void {
    clearClientBearers();
  }

  postSupportEmail(
    body: Fields,
    getState: SessionStateReader,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<AxiosResponse> {
    sharedBearer.set(tokenOf(getState));
    return sharedHttpInstance.post(core(ROUTES.sendSupportEmail), withStoreGroup(body), {
      timeout,
    });
  }

  getStylists(params?: Fields): Promise<CoreApiAnswer> {
    return this.getBody(core(ROUTES.getStylists), withStoreGroup(params));
  }

  fetchFavorites(getState: SessionStateReader): Promise<CoreApiAnswer> {
    sharedBearer.set(tokenOf(getState));
    return this.getBody(core(ROUTES.getAllFavorites), withStoreGroup());
  }

  fetchWaitingList(getState: SessionStateReader): Promise<CoreApiAnswer> {
    sharedBearer.set(tokenOf(getState));
    const params = withStoreGroup({ today: today() });
    track('fetchWaitingList_params', { params: JSON.stringify(params) });
    return this.getBody(core(ROUTES.waitingList), params);
  }

  /**
   * Posts the body text as it is, outside the shared instance's rules; raises only when no
   * answer comes (or none within `REQUEST_TIMEOUT`).
   */
  async postFetch(getState: SessionStateReader, url: string, bodyText: string): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT);
    try {
      return await fetch(url, {
        method: 'POST',
        headers: { ...DEFAULT_HEADERS, ...coreBearerHeaders(url, tokenOf(getState)) },
        body: bodyText,
        signal: controller.signal,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  jsonResults<T = CoreApiAnswer>(rawResponse: Response): Promise<T> {
    return rawResponse.json() as Promise<T>;
  }

  getWaitList(): Promise<CoreApiAnswer> {
    return this.getBody(core(ROUTES.getWaitList), withStoreGroup({ today: today() }));
  }
}

/** The one `ApiService`. */
export const apiService = new ApiService();
