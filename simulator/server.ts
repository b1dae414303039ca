// The simulator's server: CORS for the web app on another port, the request log, the failure
// switches, then the router (core API, outside services, test hooks). One handler serves two
// listeners: plain HTTP, and HTTPS with a certificate made at start (the self-checkout host that
// the checkout token names is called over "https://").
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import type { AddressInfo, Server as NetServer } from 'node:net';

import { createContext, type LoggedRequest, type SimContext } from './context';
import { stackOf } from './core/common';
import { registerCoreRoutes } from './core/index';
import { registerExternalRoutes } from './external';
import { matchFailure, registerHooks } from './hooks';
import { Router, type SimRequest, type SimResponse } from './http';
import { makeCertificate } from './tls';

export interface SimulatorOptions {
  /**
   * Defaults to 4010; 0 takes any free port, as the tests do.
   */
  port?: number;
  host?: string;
  /** Port of the HTTPS listener; 0 (default) = any free port. */
  tlsPort?: number;
  /** Minutes between automatic advances of every store's queue; 0 (default) = never. */
  autoAdvanceMinutes?: number;
}

export interface RunningSimulator {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /**
   * The port really bound, so it is never the 0 that may have been asked for.
   */
  port: number;
  /** "https://127.0.0.1:<tlsPort>": the same routes over TLS (self-signed certificate). */
  tlsUrl: string;
  tlsPort: number;
  /** PEM of the HTTPS listener's certificate, for a client that wants to trust it. */
  certificate: string;
  /**
   * The live context that the handlers use, not a copy: a change made here affects the next
   * request.
   */
  ctx: SimContext;
  close(): Promise<void>;
}

/**
 * One MiB, counted in bytes and not in characters.
 */
const MAX_BODY = 1024 * 1024;
const MAX_LOG = 5000;
const DEFAULT_ALLOWED_HEADERS =
  'Accept, Authorization, Bearer, Content-Type, X-App-Version, X-Requested-With';

/**
 * Collects the whole body and decodes it once at the end, so that a UTF-8 character split between
 * two chunks stays intact.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before destroy makes this the error the caller sees, since a promise keeps its
        // first outcome.
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Never throws: an empty body gives undefined and text that is not JSON comes back as the raw
 * string, so a handler cannot assume an object. In a form, the last of several equal keys wins.
 */
function parseBody(raw: string, contentType: string): unknown {
  if (!raw) return undefined;
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers as arrays; they are joined so that handlers can rely on
    // plain strings.
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Echoes the caller's origin and adds the headers it asks for to the default list, so a new app
 * header needs no change here. Vary tells caches that the answer depends on the origin.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    'Access-Control-Allow-Headers': requested
      ? `${DEFAULT_ALLOWED_HEADERS}, ${requested}`
      : DEFAULT_ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Takes the first of body, text and json that is set, each with a default type that contentType
 * overrides. The answer's own headers are spread last, so a route can replace the common ones.
 */
function send(res: ServerResponse, cors: Record<string, string>, answer: SimResponse): void {
  const status = answer.status ?? 200;
  let payload: Buffer | string = '';
  let type = answer.contentType;
  if (answer.body !== undefined) {
    payload = answer.body;
    type ??= 'application/octet-stream';
  } else if (answer.text !== undefined) {
    payload = answer.text;
    type ??= 'text/plain; charset=utf-8';
  } else if (answer.json !== undefined) {
    payload = JSON.stringify(answer.json);
    type ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, {
    ...cors,
    'Cache-Control': 'no-store',
    ...(type ? { 'Content-Type': type } : {}),
    ...answer.headers,
  });
  res.end(payload);
}

function failureAnswer(
  path: string,
  failure: NonNullable<ReturnType<typeof matchFailure>>,
): SimResponse {
  // This mode fixes the status at 500 and ignores the failure's own status and body.
  if (failure.mode === 'http500') {
    const error = failure.error ?? 'Internal server error';
    return {
      status: 500,
      json: { success: false, error, stack: stackOf(error), errCode: failure.errCode ?? 500 },
    };
  }
  const error = failure.error ?? 'The request was refused.';
  const json: Record<string, unknown> = { success: false, error, stack: stackOf(error) };
  // Unlike the 500 above, a refusal has no default errCode; the field is left out unless the test
  // sets one.
  if (failure.errCode !== undefined) json.errCode = failure.errCode;
  if (path.endsWith('/bookWaitList')) json.didBook = false;
  if (path.startsWith('/sales-api/')) json.userMessage = error;
  // The configured body is spread last and can replace any field, even success.
  return { status: failure.status ?? 200, json: { ...json, ...failure.body } };
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const ctx = createContext();
  const router = new Router();
  registerHooks(router, ctx, { autoAdvanceMinutes: options.autoAdvanceMinutes });
  registerCoreRoutes(router, ctx);
  registerExternalRoutes(router, ctx);

  const held = new Set<ServerResponse>();

  // Both the HTTP and HTTPS servers have closeAllConnections, but the net type they share does not
  // declare it.
  type Listener = NetServer & { closeAllConnections(): void };

  const handle = (scheme: 'http' | 'https') => (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    // Answered before anything else, so preflights neither appear in the log nor use up a failure
    // that was set to happen once.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // Node does not wait for a handler's promise, so errors are caught inside and answered with a
    // 500 rather than lost as an unhandled rejection.
    void (async () => {
      try {
        // req.url holds only the path and query; the host is a filler that the URL parser needs.
        const url = new URL(req.url ?? '/', 'http://simulator.local');
        const raw = await readBody(req);
        const headers = flatHeaders(req);
        const simReq: SimRequest = {
          method,
          path: url.pathname,
          params: {},
          query: Object.fromEntries(url.searchParams),
          headers,
          body: parseBody(raw, headers['content-type'] ?? ''),
          rawBody: raw,
        };
        // Hooks skip the log and the failure switches, so a test can still steer the simulator
        // while other routes are made to fail.
        const isHook = simReq.path.startsWith('/__sim/');
        if (!isHook) {
          const entry: LoggedRequest = {
            at: ctx.now(),
            scheme,
            method,
            path: simReq.path,
            query: simReq.query,
            headers,
            // Parsed again, so that no handler's change can alter what the log says was sent.
            body: simReq.path.startsWith('/hosted/add-card/')
              ? maskCard(simReq.body)
              : parseBody(raw, headers['content-type'] ?? ''),
          };
          ctx.requests.push(entry);
          // Drops the oldest entries first: at 5001 one is removed.
          if (ctx.requests.length > MAX_LOG) ctx.requests.splice(0, ctx.requests.length - MAX_LOG);
          const failure = matchFailure(ctx, simReq.path);
          if (failure?.mode === 'timeout') {
            // Never answered; the socket is dropped when the simulator closes.
            held.add(res);
            res.on('close', () => held.delete(res));
            return;
          }
          if (failure) {
            send(res, cors, failureAnswer(simReq.path, failure));
            return;
          }
        }
        const found = router.match(method, simReq.path);
        if (!found) {
          send(res, cors, {
            status: 404,
            json: { success: false, error: `No route for ${method} ${simReq.path}`, errCode: 404 },
          });
          return;
        }
        const answer = await found.handler({ ...simReq, params: found.params });
        send(res, cors, answer);
      } catch (error) {
        // The real message goes only into stack; the error text stays general.
        const message = error instanceof Error ? error.message : String(error);
        send(res, cors, {
          status: 500,
          json: {
            success: false,
            error: 'Internal server error',
            stack: stackOf(message),
            errCode: 500,
          },
        });
      }
    })();
  };

  const listen = (server: Listener, port: number) =>
    new Promise<number>((resolve, reject) => {
      // A port already in use arrives as an error event, not as an exception, so it has to be
      // turned into a rejection.
      server.once('error', reject);
      server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
    });
  const closeServer = (server: Listener) =>
    new Promise<void>((resolve) => {
      // Lets a start that failed halfway be cleaned up, since one server may never have been
      // listening.
      if (!server.listening) {
        resolve();
        return;
      }
      server.close(() => resolve());
      // close alone waits for open connections to end, and a kept-alive one could hold it up.
      server.closeAllConnections();
    });

  const certificate = await makeCertificate(host);
  const server = createServer(handle('http'));
  const secure = createSecureServer(certificate, handle('https'));
  let port: number;
  let tlsPort: number;
  try {
    port = await listen(server, options.port ?? 4010);
    tlsPort = await listen(secure, options.tlsPort ?? 0);
  } catch (error) {
    // If the second listener fails, the first is already open and would keep its port.
    await Promise.all([closeServer(server), closeServer(secure)]);
    throw error;
  }
  // An IPv6 address needs brackets before a port: ::1 becomes [::1]:4010.
  const hostPart = host.includes(':') ? `[${host}]` : host;
  // Set only now, because the real ports are not known until both servers listen.
  ctx.origin = `${hostPart}:${port}`;
  ctx.secureOrigin = `${hostPart}:${tlsPort}`;

  return {
    url: `http://${ctx.origin}`,
    port,
    tlsUrl: `https://${ctx.secureOrigin}`,
    tlsPort,
    certificate: certificate.cert,
    ctx,
    close: async () => {
      for (const res of held) res.destroy();
      await Promise.all([closeServer(server), closeServer(secure)]);
    },
  };
}

// The add-card page posts a typed card: the log keeps only its last four digits.
function maskCard(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  // Masks a copy, so the handler still receives the card as typed.
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  // For example, 1234567812345678 is logged as ****5678.
  if (typeof copy.cardNumber === 'string') copy.cardNumber = `****${copy.cardNumber.slice(-4)}`;
  if ('cvv' in copy) copy.cvv = '***';
  return copy;
}
