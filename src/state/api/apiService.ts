import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';

import { DEFAULT_HEADERS, ENDPOINTS, REQUEST_TIMEOUT, ROUTES, STORE_GROUP_ID } from '../config';
import { track } from '../telemetry';
import {
  addStoreAnswer,
  checkCodeAnswer,
  findLocationsAnswer,
  favoritesAnswer,
  plainAnswer,
  profileAnswer,
  registrationStartAnswer,
  shapeAnswer,
  storeSettingsAnswer,
  stylistSearchAnswer,
  waitBoardAnswer,
  waitingListAnswer,
  waitTimesAnswer,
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

type AnswerShape = Parameters<typeof shapeAnswer>[0];

/** Routes reached through the generic methods whose answers carry more than the envelope. */
const SHAPES_BY_ROUTE: readonly [string, AnswerShape][] = [
  [ROUTES.getStoreSettings, storeSettingsAnswer],
  [ROUTES.addStoreToFavorites, addStoreAnswer],
  [ROUTES.updateProfile, profileAnswer],
  [ROUTES.sendConfirmation, registrationStartAnswer],
  [ROUTES.checkToken, checkCodeAnswer],
  [ROUTES.profile, profileAnswer],
];

function shapeForAddress(url: string): AnswerShape {
  const path = url.split('?')[0];
  return SHAPES_BY_ROUTE.find(([route]) => path.endsWith(route))?.[1] ?? plainAnswer;
}

/** The response with its body brought to the shape of the route's answer. */
function shapedResponse<T extends AxiosResponse>(response: T, url: string): T {
  return { ...response, data: shapeAnswer(shapeForAddress(url), response.data) };
}

let instance: ApiService | undefined;

/** The single core-API client; constructing it again yields the same instance. */
export class ApiService {
  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** GETs a core route and brings its answer to `shape`. */
  private async getBody(url: string, params: Fields, shape: AnswerShape): Promise<CoreApiAnswer> {
    const response = await sharedHttpInstance.get(url, { params, timeout: REQUEST_TIMEOUT });
    return shapeAnswer(shape, response.data) as CoreApiAnswer;
  }

  getLocations(params?: Fields): Promise<CoreApiAnswer> {
    return this.getBody(core(ROUTES.findLocations), withStoreGroup(params), findLocationsAnswer);
  }

  getTimesRequest(params?: Fields): Promise<CoreApiAnswer> {
    return this.getBody(core(ROUTES.getWaitTimes), withStoreGroup(params), waitTimesAnswer);
  }

  async getWithoutParams(getState: SessionStateReader, url: string): Promise<AxiosResponse> {
    const response = await sharedHttpInstance.get(url, {
      params: withStoreGroup(),
      timeout: REQUEST_TIMEOUT,
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        ...coreBearerHeaders(url, tokenOf(getState)),
      },
    });
    return shapedResponse(response, url);
  }

  async getWithParams(url: string, params?: Fields): Promise<AxiosResponse> {
    const response = await sharedHttpInstance.get(url, {
      params: withStoreGroup(params),
      timeout: REQUEST_TIMEOUT,
    });
    return shapedResponse(response, url);
  }

  async postWithBearer(
    body: Fields | undefined,
    getState: SessionStateReader,
    url: string,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<AxiosResponse> {
    globalBearer.set(tokenOf(getState));
    const response = await globalHttpClient.post(url, withStoreGroup(body), {
      timeout,
      headers: { [APP_VERSION_HEADER]: appVersion() },
    });
    return shapedResponse(response, url);
  }

  async postWithoutBearer(
    body: Fields | undefined,
    url: string,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<AxiosResponse> {
    const response = await sharedHttpInstance.post(url, withStoreGroup(body), {
      timeout,
      headers: { [APP_VERSION_HEADER]: appVersion() },
    });
    return shapedResponse(response, url);
  }

  async postCheckIn(
    body: Fields,
    getState: SessionStateReader,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<CoreApiAnswer> {
    sharedBearer.set(tokenOf(getState));
    const merged = withStoreGroup(body);
    track('fetchWaitingList_params', { params: JSON.stringify(merged) });
    const response = await sharedHttpInstance.post(core(ROUTES.checkIn), merged, { timeout });
    return shapeAnswer(plainAnswer, response.data) as CoreApiAnswer;
  }

  /** Sets the session token of the shared instance. */
  setAuthorizationHeader(token: string | null | undefined): void {
    sharedBearer.set(token);
  }

  /** Drops the session token of the shared instance and of the global client. */
  unsetAuthorizationHeaders(): void {
    clearClientBearers();
  }

  async postSupportEmail(
    body: Fields,
    getState: SessionStateReader,
    timeout: number = REQUEST_TIMEOUT,
  ): Promise<AxiosResponse> {
    sharedBearer.set(tokenOf(getState));
    const url = core(ROUTES.sendSupportEmail);
    const response = await sharedHttpInstance.post(url, withStoreGroup(body), { timeout });
    return shapedResponse(response, url);
  }

  getStylists(params?: Fields): Promise<CoreApiAnswer> {
    return this.getBody(core(ROUTES.getStylists), withStoreGroup(params), stylistSearchAnswer);
  }

  fetchFavorites(getState: SessionStateReader): Promise<CoreApiAnswer> {
    sharedBearer.set(tokenOf(getState));
    return this.getBody(core(ROUTES.getAllFavorites), withStoreGroup(), favoritesAnswer);
  }

  fetchWaitingList(getState: SessionStateReader): Promise<CoreApiAnswer> {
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

  /** Parses the raw response's body and brings it to the shape of its route's answer. */
  async jsonResults<T = CoreApiAnswer>(rawResponse: Response): Promise<T> {
    const body: unknown = await rawResponse.json();
    return shapeAnswer(shapeForAddress(rawResponse.url ?? ''), body) as T;
  }

  getWaitList(): Promise<CoreApiAnswer> {
    return this.getBody(
      core(ROUTES.getWaitList),
      withStoreGroup({ today: today() }),
      waitBoardAnswer,
    );
  }
}

/** The one `ApiService`. */
export const apiService = new ApiService();
