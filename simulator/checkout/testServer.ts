// A plain HTTP server over the external routes, for contract tests.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createContext, type SimContext } from '../context';
import { registerExternalRoutes } from '../external';
import { Router, type SimRequest } from '../http';
import { signCheckoutToken } from '../jwt';

/**
 * Handle on a running server. `ctx` is the same object the routes use, so a test can change state
 * directly and see it in the next answer.
 */
export interface TestServer {
  ctx: SimContext;
  url: string;
  close(): Promise<void>;
  /** Headers of a signed-in customer with a fresh checkout token. */
  auth(customerId: number): Record<string, string>;
  call(
    method: string,
    path: string,
    options?: { headers?: Record<string, string>; body?: unknown },
  ): Promise<{ status: number; headers: Headers; json: unknown; text: string; bytes: Buffer }>;
}

/**
 * Joins the chunks before decoding, so a multi-byte UTF-8 character split across two chunks stays
 * intact. A stream error rejects the promise.
 */
function readBody(req: import('node:http').IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/**
 * Every call builds its own context and router, so sessions and checkout state set through one
 * server do not show up in another. The caller ends it with `close`.
 */
export async function startTestServer(): Promise<TestServer> {
  const ctx = createContext();
  const router = new Router();
  registerExternalRoutes(router, ctx);

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const found = router.match(req.method ?? 'GET', url.pathname);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"error":"Not Found"}');
      return;
    }
    const rawBody = await readBody(req);
    let body: unknown = undefined;
    // An empty body becomes undefined, and one that is not JSON reaches the handler as the raw
    // string instead of failing the request.
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = rawBody;
    }
    const headers: Record<string, string> = {};
    // Node gives some headers, such as set-cookie, as arrays; only plain string values are passed
    // on, under Node's lower-case names.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const simReq: SimRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      params: found.params,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      rawBody,
    };
    const out = await found.handler(simReq);
    // `body` wins over `json`, and `json` over `text`. Only undefined counts as absent for `json`,
    // so a null is sent as "null".
    const payload =
      out.body ?? Buffer.from(out.json !== undefined ? JSON.stringify(out.json) : (out.text ?? ''));
    res.writeHead(out.status ?? 200, {
      'Content-Type':
        out.contentType ?? (out.json !== undefined ? 'application/json' : 'text/plain'),
      ...out.headers,
    });
    res.end(payload);
  });
  // Port 0 lets the system pick a free port, so the origin can be filled in only after listening
  // has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  ctx.origin = `127.0.0.1:${port}`;
  const base = `http://${ctx.origin}`;

  return {
    ctx,
    url: base,
    close: () => new Promise((done) => server.close(() => done())),
    // Registers the session as well as returning headers: customer 7 gets "session-7" in
    // `ctx.sessions`. The signed token goes under Authorization, the session under Bearer.
    auth(customerId) {
      const session = `session-${customerId}`;
      ctx.sessions.set(session, customerId);
      return {
        Authorization: `Bearer ${signCheckoutToken(ctx, { sub: customerId })}`,
        Bearer: session,
      };
    },
    async call(method, path, options = {}) {
      const res = await fetch(path.startsWith('http') ? path : `${base}${path}`, {
        method,
        headers: {
          ...(options.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...options.headers,
        },
        body: options.body !== undefined ? JSON.stringify(options.body) : undefined,
      });
      // A fetch body can be read only once, so text and JSON are both derived from these bytes.
      const bytes = Buffer.from(await res.arrayBuffer());
      const text = bytes.toString('utf8');
      let json: unknown = undefined;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: res.status, headers: res.headers, json, text, bytes };
    },
  };
}
