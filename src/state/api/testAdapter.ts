/*
 * Stands in for the network in tests: the adapter records each axios request, asks `reply` for the
 * outcome, and then resolves or raises as axios would. Tests read the record through `sent` and
 * `sentTo`.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What a fake server does with one request: answer it, or let no answer come. */
export type FakeReply = { status: number; data?: unknown } | 'no-answer';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
  timeout: number | undefined;
}

/** An axios transport that never touches the network and keeps what was sent. */
export function fakeServer(
  reply: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({ status: 200 }),
) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // An absolute URL is used alone; otherwise the base goes in front with no slash added, so the
    // path must bring its own.
    const url = `${config.url?.startsWith('http') ? '' : (config.baseURL ?? '')}${config.url ?? ''}`;
    // Axios has already turned an object body into JSON text by now, so it is parsed back for
    // comparison.
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      params: (config.params ?? {}) as Record<string, unknown>,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: AxiosHeaders.from(config.headers).toJSON(),
      timeout: config.timeout,
    };
    // Recorded before the reply, so a request that gets no answer counts too.
    sent.push(request);
    const answer = await reply(request);
    if (answer === 'no-answer') {
      // The empty request object matters: without it `problemOf` would return `UNKNOWN_ERROR`
      // instead of `NETWORK_ERROR`.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.data ?? {},
      headers: {},
      config,
      request: {},
    };
    // An adapter has to reject failure statuses itself. The response goes along, so callers can
    // read the status.
    if (answer.status < 200 || answer.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  /** The requests sent to a path, in order. */
  const sentTo = (path: string) => sent.filter((request) => request.url.endsWith(path));
  return { adapter, sent, sentTo };
}
