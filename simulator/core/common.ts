// What every core-API route shares: the store-group check, the session header, answer shapes.
import type { SimContext, SimCustomer } from '../context';
import type { Handler, Router, SimRequest, SimResponse } from '../http';
import { catchUp } from './queue';

/** Where a route reads `storeGroupUuid`: GET query, POST body, either, or nowhere. */
export type GroupRule = 'query' | 'body' | 'either' | 'none';

/**
 * How a route treats the `Bearer` header:
 * - none: not read;
 * - optional: a valid token names the customer, anything else is anonymous;
 * - body401: required; a missing or unknown token answers HTTP 200 with `errCode` 401;
 * - http401: required; a missing or unknown token answers HTTP 401.
 */
export type AuthRule = 'none' | 'optional' | 'body401' | 'http401';

export interface Session {
  customer: SimCustomer | null;
  token: string | null;
}

export type CoreHandler = (req: SimRequest, session: Session) => SimResponse;

export interface CoreRoute {
  method: 'GET' | 'POST';
  path: string;
  group: GroupRule;
  auth: AuthRule;
  /** Extra fields every refusal of this route carries (the booking adds `didBook` false). */
  refusalExtra?: Record<string, unknown>;
  handle: CoreHandler;
}

export const EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

export function stackOf(error: string): string {
  return `SimulatorError: ${error}\n    at velmora-simulator`;
}

export function ok(payload: Record<string, unknown> = {}): SimResponse {
  return { json: { success: true, ...payload } };
}

/** A refusal: HTTP 200, `success` false, the text for the customer and a diagnostic. */
export function refuse(
  error: string,
  extra: Record<string, unknown> = {},
  status = 200,
): SimResponse {
  return { status, json: { success: false, error, stack: stackOf(error), ...extra } };
}

export function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The token of the `Bearer` header; the texts "undefined" and "null" count as none. */
export function bearerOf(req: SimRequest): string | null {
  const raw = (req.headers.bearer ?? '').trim();
  return raw && raw !== 'undefined' && raw !== 'null' ? raw : null;
}

export function sessionOf(ctx: SimContext, req: SimRequest): Session {
  const token = bearerOf(req);
  const id = token ? ctx.sessions.get(token) : undefined;
  const customer = id === undefined ? null : (ctx.customers.find((c) => c.id === id) ?? null);
  return { customer, token: customer ? token : null };
}

function groupOf(req: SimRequest, rule: GroupRule): string {
  const fromQuery = req.query.storeGroupUuid ?? '';
  const fromBody = text(record(req.body).storeGroupUuid);
  if (rule === 'query') return fromQuery;
  if (rule === 'body') return fromBody;
  return fromBody || fromQuery;
}

function guarded(ctx: SimContext, route: CoreRoute): Handler {
  return (req) => {
    if (route.group !== 'none') {
      const group = groupOf(req, route.group);
      if (!group) {
        return refuse('storeGroupUuid is required.', { errCode: 400, ...route.refusalExtra }, 400);
      }
      if (group !== ctx.storeGroupId) {
        return refuse('Unknown store group.', { errCode: 404, ...route.refusalExtra }, 404);
      }
    }
    const session: Session =
      route.auth === 'none' ? { customer: null, token: null } : sessionOf(ctx, req);
    if (!session.customer && (route.auth === 'body401' || route.auth === 'http401')) {
      return refuse(
        EXPIRED_MESSAGE,
        { errCode: 401, ...route.refusalExtra },
        route.auth === 'http401' ? 401 : 200,
      );
    }
    catchUp(ctx);
    return route.handle(req, session);
  };
}

export function mount(router: Router, ctx: SimContext, routes: CoreRoute[]): void {
  for (const route of routes) router.add(route.method, route.path, guarded(ctx, route));
}

// Local date and time helpers: the simulator's stores keep the machine's local time.

export function secondsOfDay(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
}

export function localDate(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A "YYYY-MM-DD" text as a local date, or today when it is not one. */
export function parseDate(value: string | undefined, nowMs: number): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (!Number.isNaN(d.getTime())) return d;
  }
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
