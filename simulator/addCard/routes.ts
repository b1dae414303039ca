// The hosted add-card page: GET shows the form of a one-use address, POST records the card.
import { randomBytes } from 'node:crypto';

import type { AddCardPageResult } from '../../src/checkout/types';
import { addCard } from '../checkout/model';
import { checkoutModel, type AddCardSession } from '../checkout/state';
import type { SimContext } from '../context';
import type { Router, SimResponse } from '../http';
import { checkNewCard } from './card';
import { renderAddCardPage, renderExpiredPage } from './page';

/**
 * Shared by the address given to the app, both routes and the form's submit path, so these cannot
 * drift apart.
 */
export const ADD_CARD_PATH = '/hosted/add-card';
/** How long an add-card address stays usable. */
export const ADD_CARD_SESSION_MS = 15 * 60 * 1000;
export const EXPIRED_TEXT = 'This card entry page has expired. Please try again.';

/**
 * Matches the form of a generated id: 16 random bytes written as 32 lowercase hex digits.
 */
const SESSION_ID = /^[0-9a-f]{32}$/;

/** A new one-use address of the page for this customer. */
export function createAddCardSession(ctx: SimContext, customerId: number): string {
  // Expired sessions are removed only here, when a new one is made. Used ones stay until they
  // expire, which is why openSession checks both state and time itself.
  const model = checkoutModel(ctx);
  const now = ctx.now();
  model.addCardSessions = model.addCardSessions.filter((s) => s.expiresAt > now);
  const session: AddCardSession = {
    id: randomBytes(16).toString('hex'),
    customerId,
    expiresAt: now + ADD_CARD_SESSION_MS,
    state: 'open',
  };
  model.addCardSessions.push(session);
  // On the HTTPS listener when there is one: the app shows only https pages.
  const base = ctx.secureOrigin
    ? `https://${ctx.secureOrigin}`
    : ctx.origin
      ? `http://${ctx.origin}`
      : '';
  return `${base}${ADD_CARD_PATH}/${session.id}`;
}

/**
 * Malformed, unknown, used and expired ids all give undefined, so callers cannot tell them apart.
 * At exactly `expiresAt` a session is already over.
 */
function openSession(ctx: SimContext, id: string | undefined): AddCardSession | undefined {
  if (!id || !SESSION_ID.test(id)) return undefined;
  return checkoutModel(ctx).addCardSessions.find(
    (s) => s.id === id && s.state === 'open' && s.expiresAt > ctx.now(),
  );
}

/**
 * `no-store` makes the browser ask again, so a used address shows the expired page and not a
 * cached form. `no-referrer` keeps the session id in the address from being passed on to other
 * pages.
 */
const html = (status: number, text: string): SimResponse => ({
  status,
  text,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' },
});

type PageAnswer = AddCardPageResult & { field?: string };
const result = (status: number, json: PageAnswer): SimResponse => ({
  status,
  json,
  headers: { 'Cache-Control': 'no-store' },
});

export function registerAddCardRoutes(router: Router, ctx: SimContext): void {
  router.get(`${ADD_CARD_PATH}/:sessionId`, (req) => {
    const session = openSession(ctx, req.params.sessionId);
    if (!session) return html(410, renderExpiredPage(EXPIRED_TEXT));
    return html(
      200,
      renderAddCardPage({
        submitPath: `${ADD_CARD_PATH}/${session.id}`,
        year: new Date(ctx.now()).getFullYear(),
      }),
    );
  });

  // Nothing is awaited between finding the session and closing it, so a second POST to the same
  // address finds it done and gets 410.
  router.post(`${ADD_CARD_PATH}/:sessionId`, (req) => {
    const session = openSession(ctx, req.params.sessionId);
    if (!session) return result(410, { ok: false, error: EXPIRED_TEXT });
    const check = checkNewCard(req.body, new Date(ctx.now()));
    if (!check.ok) {
      // A field to correct keeps the page open; any other refusal ends this address.
      if (!check.field) session.state = 'done';
      // Refusals of the card are sent with status 200; the page tells them apart by `ok` and
      // `field`.
      return result(200, {
        ok: false,
        error: check.error,
        ...(check.field ? { field: check.field } : {}),
      });
    }
    // The address is used up whether or not the card could be added, so after a failure here the
    // app needs a new session.
    const added = addCard(ctx, session.customerId, check.card);
    session.state = 'done';
    if (!added.ok) return result(200, { ok: false, error: added.validation.userMessage ?? '' });
    return result(200, { ok: true, error: '' });
  });
}
