import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';

import { DEFAULT_HEADERS, ENDPOINTS, REQUEST_TIMEOUT, ROUTES, STORE_GROUP_ID } from '../config';
import { track } from '../telemetry';
import {
  bookingAnswer,
  findLocationsAnswer,
  favoritesAnswer,
  plainAnswer,
  shapeAnswer,
  stylistSearchAnswer,
  waitBoardAnswer,
  waitingListAnswer,
  waitTimesAnswer,
  type AnswerOf,
} from './answers';
import { APP_VERSION_HEADER, appVersion } from './appVersion';
import { coreBearerHeaders } from './bearer';
import {
  clearClientBearers,
  globalBearer,
  globalHttpClient,
  sharedBearer,
  sharedHttpInstance,
} from './httpClients';
import type { v } from './shapes';

/** The part of the application state that the core-API client reads. */
export interface SessionStateReader {
  (): { auth: { token?: string | null } };
}

type Fields = Record<string, unknown>;

/** The shape of a core-API answer, as `answers.ts` declares them. */
export type AnswerShape = v.GenericSchema;

/** A response whose body has been brought to the shape of its answer. */
type ShapedResponse<S extends AnswerShape> = Omit<AxiosResponse, 'data'> & {
  data: AnswerOf<S>;
};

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

/** The response with its body brought to `shape`. */
function shapedResponse<S extends AnswerShape>(
  response: AxiosResponse,
  shape: S,
): ShapedResponse<S> {
  return { ...response, data: shapeAnswer(shape, response.data) };
}

let instance: ApiService | undefined;

/**
 * The single core-API client; constructing it again yields the same instance. Each method brings
 * its answer to the shape of that answer; the generic ones are told the shape by their caller.
 */
export class ApiService {
  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** GETs a core route and brings its answer to `shape`. */
  private async getBody<S extends AnswerShape>(
    url: string,
    params: Fields,
    shape: S,
  ): Promise<AnswerOf<S>> {
    const response = await sharedHttpInstance.get(url, { params, timeout: REQUEST_TIMEOUT });
    return shapeAnswer(shape, response.data);
  }

  getLocations(params?: Fields) {
    return this.getBody(core(ROUTES.findLocations), withStoreGroup(params), findLocationsAnswer);
  }

  getTimesRequest(params?: Fields) {
    return this.getBody(core(ROUTES.getWaitTimes), withStoreGroup(params), waitTimesAnswer);
  }

  async getWithoutParams<S extends AnswerShape>(
    getState: SessionStateReader,
    url: string,
    shape: S,
  ): Promise<ShapedResponse<S>> {
    const response = await sharedHttpInstance.get(url, {
      params: withStoreGroup(),
      timeout: REQUEST_TIMEOUT,
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        ...coreBearerHeaders(url, tokenOf(getState)),
      },
    });
    return shapedResponse(response, shape);
  }

  async getWithParams<S extends AnswerShape>(
    url: string,
    params: Fields | undefined,
    shape: S,
  ): Promise<ShapedResponse<S>> {
    const response = await sharedHttpInstance.get(url, {
      params: withStoreGroup(params),
      timeout: REQUEST_TIMEOUT,
    });
    return shapedResponse(response, shape);
  }

  async postWithBearer<S extends AnswerShape>(
    body: Fields | undefined,
    getState: SessionStateReader,
    url: string,
    shape: S,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<ShapedResponse<S>> {
    globalBearer.set(tokenOf(getState));
    const response = await globalHttpClient.post(url, withStoreGroup(body), {
      timeout,
      headers: { [APP_VERSION_HEADER]: appVersion() },
    });
    return shapedResponse(response, shape);
  }

  async postWithoutBearer<S extends AnswerShape>(
    body: Fields | undefined,
    url: string,
    shape: S,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<ShapedResponse<S>> {
    const response = await sharedHttpInstance.post(url, withStoreGroup(body), {
      timeout,
      headers: { [APP_VERSION_HEADER]: appVersion() },
    });
    return shapedResponse(response, shape);
  }

  async postCheckIn(body: Fields, getState: SessionStateReader, timeout: number = REQUEST_TIMEOUT) {
    sharedBearer.set(tokenOf(getState));
    const merged = withStoreGroup(body);
    track('fetchWaitingList_params', { params: JSON.stringify(merged) });
    const response = await sharedHttpInstance.post(core(ROUTES.checkIn), merged, { timeout });
    return shapeAnswer(bookingAnswer, response.data);
  }

  /** Sets the session token of the shared instance. */
  setAuthorizationHeader(token: string | null | undefined): void {
    sharedBearer.set(token);
  }

  /** Drops the session token of the shared instance and of the global client. */
  unsetAuthorizationHeaders(): void {
    clearClientBearers();
  }

  /** Posts a support message; only the status of its answer is read. */
  async postSupportEmail(
    body: Fields,
    getState: SessionStateReader,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<ShapedResponse<typeof plainAnswer>> {
    sharedBearer.set(tokenOf(getState));
    const url = core(ROUTES.sendSupportEmail);
    const response = await sharedHttpInstance.post(url, withStoreGroup(body), { timeout });
    return shapedResponse(response, plainAnswer);
  }

  getStylists(params?: Fields) {
    return this.getBody(core(ROUTES.getStylists), withStoreGroup(params), stylistSearchAnswer);
  }

  fetchFavorites(getState: SessionStateReader) {
    sharedBearer.set(tokenOf(getState));
    return this.getBody(core(ROUTES.getAllFavorites), withStoreGroup(), favoritesAnswer);
  }

  fetchWaitingList(getState: SessionStateReader) {
    sharedBearer.set(tokenOf(getState));
    const params = withStoreGroup({ today: today() });
    track('fetchWaitingList_params', { params: JSON.stringify(params) });
    return this.getBody(core(ROUTES.waitingList), params, waitingListAnswer);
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

  /** Parses the raw response's body and brings it to `shape`. */
  async jsonResults<S extends AnswerShape>(rawResponse: Response, shape: S): Promise<AnswerOf<S>> {
    const body: unknown = await rawResponse.json();
    return shapeAnswer(shape, body);
  }

  getWaitList() {
    return this.getBody(
      core(ROUTES.getWaitList),
      withStoreGroup({ today: today() }),
      waitBoardAnswer,
    );
  }
}

/** The one `ApiService`. */
export const apiService = new ApiService();
