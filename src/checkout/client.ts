// The one HTTP client of self checkout: the checkout token from the core API, then every request
// of the self-checkout API whose host the token names. Requests never raise by themselves; only
// the response transform (the expired-session monitor) may make one raise.
import { create, isAxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { ENDPOINTS, ROUTES, STORE_GROUP_ID } from '../state/config';
import { shapeCheckoutAnswer, type CheckoutAnswerKind, type CheckoutAnswerShapes } from './answers';
import { expiredSessionMonitor } from './errors';
import { checkoutTransport } from './transport';
import type { CheckoutTransport } from './transport.types';
import type { CheckoutAnswer } from './types';

/** Folder of the self-checkout API on its host. */
export const CHECKOUT_BASE_PATH = '/sales-api/v1';

/** A GET without an answer after this long is a failed request. */
export const GET_DEADLINE_MS = 15_000;
/** A payment without an answer after this long has an outcome nobody knows. */
export const PAYMENT_DEADLINE_MS = 60_000;

export type ResponseTransform = (answer: CheckoutAnswer) => Promise<CheckoutAnswer>;
export type RequestTransform = (request: CheckoutRequest) => Promise<CheckoutRequest>;

export interface CheckoutRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  params?: Record<string, string>;
  data?: unknown;
}

/** A self-checkout host accepted from the token: a host name or IPv4 address and a port. */
export interface CheckoutHost {
  readonly hostname: string;
  readonly port?: number;
}

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const OCTET = /^(?:0|[1-9][0-9]{0,2})$/;

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => OCTET.test(p) && Number(p) <= 255);
}

// A last label that URL parsers read as a number ("1", "0x7f000001") makes the whole name an
// address in another form (integer, hex, octal, short dotted): "2130706433", "0x7f.1", "1.2.3".
const NUMERIC_LABEL = /^(?:[0-9]+|0x[0-9a-f]*)$/;

function isHostName(text: string): boolean {
  if (text.length === 0 || text.length > 253) return false;
  const labels = text.split('.');
  if (!labels.every((label) => LABEL.test(label))) return false;
  return !NUMERIC_LABEL.test(labels[labels.length - 1]);
}

/**
 * Reads the `c_url` claim: a DNS name or a dotted-decimal IPv4 address, optionally ":" and a port
 * from 1 to 65535. Anything else (a scheme, user part, path, query, fragment, blank, IPv6, an
 * address written as one number, in hex or in octal) gives undefined.
 */
export function parseCheckoutHost(claim: unknown): CheckoutHost | undefined {
  if (typeof claim !== 'string') return undefined;
  const match = /^([A-Za-z0-9.-]+)(?::([0-9]{1,5}))?$/.exec(claim);
  if (!match) return undefined;
  const hostname = match[1].toLowerCase();
  if (!isIPv4(hostname) && !isHostName(hostname)) return undefined;
  if (match[2] === undefined) return { hostname };
  if (!/^[1-9]/.test(match[2])) return undefined;
  const port = Number(match[2]);
  return port <= 65535 ? { hostname, port } : undefined;
}

/** The `c_url` claim of a checkout token, when the token decodes and the claim is a bare host. */
export function checkoutHostOfToken(token: unknown): CheckoutHost | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  try {
    return parseCheckoutHost(jwtDecode<{ c_url?: unknown }>(token).c_url);
  } catch {
    return undefined;
  }
}

/** "https://host[:port]/sales-api/v1/", built from the parsed parts. */
export function checkoutBaseAddress(host: CheckoutHost): string {
  const port = host.port === undefined ? '' : `:${host.port}`;
  return `https://${host.hostname}${port}${CHECKOUT_BASE_PATH}/`;
}

/** Joins a relative path to a base ending in "/" with exactly one slash between them. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * An id as one path segment; undefined when there is none to send. Dots alone are no id: "." and
 * ".." would move the request up the path, and encoding leaves them as they are.
 */
function segment(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id);
  return /^\.*$/.test(text) ? undefined : encodeURIComponent(text);
}

function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const AUTHORIZATION = 'Authorization';
const BEARER = 'Bearer';

type Answer<K extends CheckoutAnswerKind> = Promise<CheckoutAnswer<CheckoutAnswerShapes[K]>>;

export interface CheckoutClient {
  getTokenForTransaction(): Answer<'token'>;
  /** Points the client at the self-checkout API of an accepted `c_url` host. */
  setBaseUrl(host: CheckoutHost): void;
  /** The core-API session token, header `Bearer`. */
  setBearerHeader(token: string | null | undefined): void;
  /** The checkout token, header `Authorization` "Bearer <token>". */
  setAuthorizationToken(token: string | null | undefined): void;
  getTransactionForSelfCheckout(clientQueueUid: string): Answer<'transaction'>;
  getSettingsForTransaction(uid: string): Answer<'settings'>;
  getCardsOnFile(): Answer<'cards'>;
  getUrlForAddNewCard(): Answer<'addCardUrl'>;
  makeCardPrimary(uid: string): Answer<'cards'>;
  deleteCard(uid: string): Answer<'cards'>;
  setTips(uid: string, tipsValue: number, manual: boolean): Answer<'transaction'>;
  payment(uid: string, clientCardUid: string): Answer<'transaction'>;
  callBackAfterAddedCard(params: Record<string, unknown>): Answer<'cards'>;
}

export interface CheckoutClientOptions {
  /** Transport settings in place of the platform's (tests). */
  transport?: CheckoutTransport;
  /** Transport (tests). */
  adapter?: AxiosAdapter;
  /** The clock of the token request's `today` (tests). */
  now?: () => Date;
}

/**
 * Builds the client. There is no default self-checkout host: until a start has accepted one,
 * requests of the self-checkout API fail without being sent. Every body is brought to the shape
 * of its answer before the caller (or the response transform) sees it.
 */
export function apiCreate(
  requestTransform?: RequestTransform,
  responseTransform?: ResponseTransform,
  options: CheckoutClientOptions = {},
): CheckoutClient {
  const http: AxiosInstance = create({
    ...(options.transport ?? checkoutTransport),
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    ...(options.adapter ? { adapter: options.adapter } : {}),
    validateStatus: () => true,
  });
  const now = options.now ?? (() => new Date());
  let base: string | undefined;
  let bearer = '';
  let checkoutToken = '';

  async function finish<K extends CheckoutAnswerKind>(
    answer: CheckoutAnswer<CheckoutAnswerShapes[K]>,
  ): Answer<K> {
    if (typeof responseTransform !== 'function') return answer;
    return (await responseTransform(answer)) as CheckoutAnswer<CheckoutAnswerShapes[K]>;
  }

  /**
   * Sends one request. With a deadline, a request still without an answer when it passes is
   * abandoned (aborted) and completes as a failed answer marked `timedOut`.
   */
  async function send<K extends CheckoutAnswerKind>(
    kind: K,
    path: string,
    request: CheckoutRequest,
    deadlineMs?: number,
  ): Answer<K> {
    let answer: CheckoutAnswer<CheckoutAnswerShapes[K]>;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<'expired'>((resolve) => {
      if (deadlineMs !== undefined) timer = setTimeout(() => resolve('expired'), deadlineMs);
    });
    try {
      const ready =
        typeof requestTransform === 'function' ? await requestTransform(request) : request;
      const response = await Promise.race([
        http.request<unknown>({
          method: ready.method,
          url: ready.url,
          headers: ready.headers,
          params: ready.params,
          data: ready.data,
          signal: abort.signal,
        }),
        expired,
      ]);
      if (response === 'expired') {
        abort.abort();
        answer = { ok: false, path, timedOut: true };
      } else {
        answer = {
          ok: response.status >= 200 && response.status < 300,
          status: response.status,
          data: shapeCheckoutAnswer(kind, response.data),
          path,
        };
      }
    } catch (error) {
      // Only what the callers read is kept: the failure itself carries the request headers.
      const response = isAxiosError(error) ? error.response : undefined;
      answer = {
        ok: false,
        status: response?.status,
        data: shapeCheckoutAnswer(kind, response?.data),
        path,
      };
    } finally {
      clearTimeout(timer);
    }
    return finish<K>(answer);
  }

  /** A request of the self-checkout API; without an accepted host or id nothing is sent. */
  function checkout<K extends CheckoutAnswerKind>(
    kind: K,
    method: CheckoutRequest['method'],
    parts: (string | undefined)[],
    data?: unknown,
    deadlineMs: number | undefined = method === 'GET' ? GET_DEADLINE_MS : undefined,
  ): Answer<K> {
    const path = parts.map((p) => p ?? '').join('');
    if (base === undefined || parts.some((p) => p === undefined)) {
      return finish<K>({ ok: false, path });
    }
    const headers: Record<string, string> = {};
    if (bearer) headers[BEARER] = bearer;
    if (checkoutToken) headers[AUTHORIZATION] = `Bearer ${checkoutToken}`;
    return send(kind, path, { method, url: joinPath(base, path), headers, data }, deadlineMs);
  }

  return {
    getTokenForTransaction() {
      const path = ROUTES.getTokenForCheckOut;
      const headers: Record<string, string> = {};
      if (bearer) headers[BEARER] = bearer;
      return send(
        'token',
        path,
        {
          method: 'GET',
          url: `${ENDPOINTS.core}${path}`,
          headers,
          params: { storeGroupUuid: STORE_GROUP_ID, today: localDate(now()) },
        },
        GET_DEADLINE_MS,
      );
    },
    setBaseUrl(host) {
      base = checkoutBaseAddress(host);
    },
    setBearerHeader(token) {
      bearer = typeof token === 'string' ? token : '';
    },
    setAuthorizationToken(token) {
      checkoutToken = typeof token === 'string' ? token : '';
    },
    getTransactionForSelfCheckout(clientQueueUid) {
      return checkout('transaction', 'POST', ['/SelfCheckout'], { clientQueueUid });
    },
    getSettingsForTransaction(uid) {
      return checkout('settings', 'GET', ['SelfCheckout/', segment(uid), '/settings']);
    },
    getCardsOnFile() {
      return checkout('cards', 'GET', ['SelfCheckout/cardonfile']);
    },
    getUrlForAddNewCard() {
      return checkout('addCardUrl', 'POST', ['SelfCheckout/cardonfile/new']);
    },
    makeCardPrimary(uid) {
      return checkout('cards', 'PUT', ['SelfCheckout/cardonfile/', segment(uid), '/primary']);
    },
    deleteCard(uid) {
      return checkout('cards', 'DELETE', ['SelfCheckout/cardonfile/', segment(uid)]);
    },
    setTips(uid, tipsValue, manual) {
      return checkout('transaction', 'POST', ['SelfCheckout/', segment(uid), '/tips'], {
        tipsValue,
        manual,
      });
    },
    payment(uid, clientCardUid) {
      // No card, no charge: an empty card id is never sent.
      const card = typeof clientCardUid === 'string' && clientCardUid !== '' ? '' : undefined;
      return checkout(
        'transaction',
        'POST',
        ['SelfCheckout/', segment(uid), '/payment', card],
        { clientCardUid },
        PAYMENT_DEADLINE_MS,
      );
    },
    callBackAfterAddedCard(params) {
      return checkout('cards', 'POST', ['SelfCheckout/cardonfile/callback'], { ...params });
    },
  };
}

/** The one client of the app: no request transform, the expired-session monitor on answers. */
export function createCheckoutClient(options?: CheckoutClientOptions): CheckoutClient {
  return apiCreate(undefined, expiredSessionMonitor, options);
}
