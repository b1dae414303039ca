// HS256 JSON Web Tokens with node:crypto: compact form, constant-time signature check.
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { checkoutHost, type SimContext } from './context';

export type JwtClaims = Record<string, unknown>;

export type JwtCheck =
  | { ok: true; claims: JwtClaims }
  | { ok: false; reason: 'malformed' | 'algorithm' | 'signature' | 'expired' | 'not-yet-valid' };

const HEADER = { alg: 'HS256', typ: 'JWT' };

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function hmac(secret: Buffer, input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: JwtClaims, secret: Buffer): string {
  const head = `${base64url(JSON.stringify(HEADER))}.${base64url(JSON.stringify(claims))}`;
  return `${head}.${base64url(hmac(secret, head))}`;
}

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks form, algorithm (HS256 only), signature, `exp` and `nbf` (seconds) against `nowMs`. */
export function verifyJwt(token: string, secret: Buffer, nowMs: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]+$/.test(p))) {
    return { ok: false, reason: 'malformed' };
  }
  const [headPart, claimsPart, signaturePart] = parts;
  const header = parseJson(headPart);
  const claims = parseJson(claimsPart);
  if (!isRecord(header) || !isRecord(claims)) return { ok: false, reason: 'malformed' };
  if (header.alg !== 'HS256') return { ok: false, reason: 'algorithm' };

  const expected = hmac(secret, `${headPart}.${claimsPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  const now = Math.floor(nowMs / 1000);
  if (typeof claims.exp === 'number' && now >= claims.exp) return { ok: false, reason: 'expired' };
  if (typeof claims.nbf === 'number' && now < claims.nbf) {
    return { ok: false, reason: 'not-yet-valid' };
  }
  return { ok: true, claims };
}

/** Lifetime of a checkout token, seconds. */
export const CHECKOUT_TOKEN_SECONDS = 30 * 60;

export interface CheckoutTokenInput {
  /** The customer the checkout is for. */
  sub: string | number;
  [claim: string]: unknown;
}

/**
 * The checkout token authorizeForCheckOut hands out: HS256 with the context's key, `c_url` = the
 * host:port of the simulator's HTTPS listener (or the context's override, to test a claim that is
 * not a bare host).
 */
export function signCheckoutToken(ctx: SimContext, claims: CheckoutTokenInput): string {
  const now = Math.floor(ctx.now() / 1000);
  return signJwt(
    {
      ...claims,
      sub: String(claims.sub),
      c_url: checkoutHost(ctx),
      iat: now,
      exp: now + CHECKOUT_TOKEN_SECONDS,
      jti: randomUUID(),
    },
    ctx.checkout.secret,
  );
}

export type CheckoutTokenCheck =
  | { ok: true; customerId: number; claims: JwtClaims }
  | { ok: false; reason: 'missing' | 'no-customer' | Extract<JwtCheck, { ok: false }>['reason'] };

/** Reads `Authorization: Bearer <token>` and checks the token against the context's key. */
export function verifyCheckoutToken(
  ctx: SimContext,
  authorization: string | undefined,
): CheckoutTokenCheck {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!match) return { ok: false, reason: 'missing' };
  const check = verifyJwt(match[1], ctx.checkout.secret, ctx.now());
  if (!check.ok) return check;
  const customerId = Number(check.claims.sub);
  if (!Number.isInteger(customerId) || !ctx.customers.some((c) => c.id === customerId)) {
    return { ok: false, reason: 'no-customer' };
  }
  return { ok: true, customerId, claims: check.claims };
}
