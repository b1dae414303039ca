// Store-group settings, minimum app versions, the rating questions and the checkout token.
import type { SimContext, SimCustomer } from '../context';
import { signCheckoutToken } from '../jwt';
import { type CoreRoute, ok, record, refuse, text } from './common';
import { customerParties, findStore } from './queue';

const storeGroupSettings = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/settings/storeGroupSettings',
  group: 'query',
  auth: 'optional',
  // The settings are read and copied on each request, so a change to them shows in the next
  // answer.
  handle: () => ok({ ...ctx.settings }),
});

const actualMobileVersion = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/settings/actualMobileVersion',
  group: 'query',
  auth: 'optional',
  handle: () => ok({ ...ctx.config.mobileVersions }),
});

const shouldRateApp = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/client/shouldRateApp',
  group: 'body',
  auth: 'optional',
  handle: (_req, session) => {
    const c = session.customer;
    // A customer who has rated (any rating event) is not asked again.
    const rated = c !== null && ctx.ratings.some((r) => r.customerId === c.id);
    // Without a signed-in customer the answer is false. Otherwise either the customer's own flag
    // or the simulator-wide switch asks for a rating, but a recorded event outweighs both.
    return ok({ rateApp: c !== null && !rated && (c.shouldRateApp || ctx.config.shouldRateApp) });
  },
});

const RATING_TYPES = new Set(['askRating', 'rating']);

const recordRatingEvent = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/client/recordRatingEvent',
  group: 'body',
  auth: 'optional',
  handle: (req, session) => {
    const body = record(req.body);
    const stars = Number(body.ratingStars);
    // Number() turns the text "4" into 4, which passes. A missing value becomes NaN and fails the
    // integer test, as 4.5 does, while 0 and 6 fall outside the range.
    if (!RATING_TYPES.has(text(body.type)) || !Number.isInteger(stars) || stars < 1 || stars > 5) {
      return refuse('type and ratingStars (1 to 5) are required.', {}, 400);
    }
    // Events without a customer are kept with a null id, so they do not silence the question for
    // anybody. The body is stored as sent, not with the converted star count.
    ctx.ratings.push({ at: ctx.now(), customerId: session.customer?.id ?? null, body });
    if (session.customer) session.customer.shouldRateApp = false;
    return ok();
  },
});

/**
 * The token is signed for the customer's id and the store group. Each one is also listed in
 * ctx.checkout.issued with its owner and time, so a token signed elsewhere would be missing from
 * that list.
 */
export function mintCheckoutToken(ctx: SimContext, customer: SimCustomer): string {
  const token = signCheckoutToken(ctx, { sub: customer.id, sgu: ctx.storeGroupId });
  ctx.checkout.issued.push({ token, customerId: customer.id, issuedAt: ctx.now() });
  return token;
}

const authorizeForCheckOut = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/client/authorizeForCheckOut',
  group: 'query',
  // A 401 here is the expired-session case of the checkout client.
  auth: 'http401',
  handle: (_req, session) => {
    // The cast relies on the http401 mode to turn away requests without a customer. With a looser
    // mode, reading customer.id could fail on null.
    const customer = session.customer as SimCustomer;
    // One party is enough, but all of its lines must be finished: a guest still waiting holds back
    // the whole party. A store that cannot be found counts as having no self checkout.
    const ready = customerParties(ctx, customer.id).some(
      (p) =>
        p.lines.every((l) => l.status === 'finished') &&
        findStore(ctx, p.storeId)?.selfCheckOutEnabled,
    );
    if (!ready) return refuse('There is no finished service ready for checkout.');
    return ok({ accessToken: mintCheckoutToken(ctx, customer) });
  },
});

export function settingsRoutes(ctx: SimContext): CoreRoute[] {
  return [
    storeGroupSettings,
    actualMobileVersion,
    shouldRateApp,
    recordRatingEvent,
    authorizeForCheckOut,
  ].map((r) => r(ctx));
}
