/*
 * Tests the tokens on two levels against a fixed clock. The first group signs with a fixed key,
 * alters one thing at a time and expects the matching refusal reason. The second goes through a
 * simulator context, whose clock is replaced, and checks the claims and the Bearer header
 * handling.
 */
import { createContext } from './context';
import { signCheckoutToken, signJwt, verifyCheckoutToken, verifyJwt } from './jwt';

const key = Buffer.alloc(32, 1);
/**
 * Milliseconds, as the verifier takes them; the exp claims are in seconds, hence the divisions by
 * 1000.
 */
const NOW = 1_700_000_000_000;
/**
 * Encodes a token part without signing it, for building forged tokens.
 */
const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

describe('HS256 tokens', () => {
  const good = signJwt({ sub: '7', exp: NOW / 1000 + 60 }, key);
  const [head, body, sig] = good.split('.');

  it('verifies its own tokens and returns the claims', () => {
    expect(verifyJwt(good, key, NOW)).toEqual({
      ok: true,
      claims: { sub: '7', exp: NOW / 1000 + 60 },
    });
  });

  // The reasons also pin the order of the checks. The "alg none" token has a signature that no
  // longer fits, yet is refused for its algorithm, and the non-JSON payload is malformed before
  // its signature is looked at. The expired case is one second past the 60-second lifetime.
  it.each<[string, string, number, string]>([
    [
      'a changed payload',
      `${head}.${part({ sub: '8', exp: NOW / 1000 + 60 })}.${sig}`,
      NOW,
      'signature',
    ],
    ['another key', signJwt({ sub: '7' }, Buffer.alloc(32, 2)), NOW, 'signature'],
    ['alg none', `${part({ alg: 'none', typ: 'JWT' })}.${body}.${sig}`, NOW, 'algorithm'],
    ['an expired token', good, NOW + 61_000, 'expired'],
    ['two parts', `${head}.${body}`, NOW, 'malformed'],
    [
      'a payload that is not JSON',
      `${head}.${Buffer.from('x').toString('base64url')}.${sig}`,
      NOW,
      'malformed',
    ],
  ])('refuses %s', (_name, token, now, reason) => {
    expect(verifyJwt(token, key, now)).toEqual({ ok: false, reason });
  });
});

describe('checkout tokens', () => {
  it('carries the customer and the simulator host, and checks back', () => {
    const ctx = createContext('127.0.0.1:4010');
    // Fixes the clock so that iat and exp can be compared exactly; exp lies 30 minutes (1800
    // seconds) later.
    ctx.now = () => NOW;
    const token = signCheckoutToken(ctx, { sub: 101 });
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims).toEqual({
      sub: '101',
      c_url: '127.0.0.1:4010',
      iat: NOW / 1000,
      exp: NOW / 1000 + 1800,
      jti: expect.any(String),
    });
    expect(verifyCheckoutToken(ctx, `Bearer ${token}`)).toMatchObject({
      ok: true,
      customerId: 101,
    });
    // Without the Bearer prefix the token isn't read at all, so the reason is "missing". The token
    // for 999 below is properly signed and fails only on the customer lookup.
    expect(verifyCheckoutToken(ctx, token)).toEqual({ ok: false, reason: 'missing' });
    expect(verifyCheckoutToken(ctx, `Bearer ${signCheckoutToken(ctx, { sub: 999 })}`)).toEqual({
      ok: false,
      reason: 'no-customer',
    });
  });
});
