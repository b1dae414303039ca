// The self-checkout API under /sales-api/v1/SelfCheckout. Every request needs the checkout token
// (`Authorization: Bearer <token>`) and the core session token of the same customer (`Bearer`).
// Answers are envelopes { response, userMessage, error }; refusals of the transaction family
// come back with HTTP 200 and a non-empty `validationList`.
import type {
  CheckoutEnvelope,
  CheckoutTransaction,
  CheckoutTransactionResponse,
  ValidationMessage,
} from '../../src/checkout/types';
import { createAddCardSession } from '../addCard/routes';
import type { SimContext } from '../context';
import type { Router, SimRequest, SimResponse } from '../http';
import { verifyCheckoutToken } from '../jwt';
import { redirectLocation, registerCheckoutHooks, takeGarbledPaymentAnswer } from './hooks';
import {
  findTransaction,
  makePrimary,
  openTransaction,
  pay,
  removeCard,
  setTip,
  transactionSettings,
} from './model';
import { checkoutModel, customerCards, publicCards, type SimTransaction } from './state';

export const CHECKOUT_BASE = '/sales-api/v1/SelfCheckout';

/**
 * Texts shown to the customer. The technical reason goes separately into the error field of the
 * envelope.
 */
export const TEXTS = {
  unauthorized: 'Your check out session has expired. Please start the check out again.',
  transactionNotFound: 'We could not find this check out.',
  cardNotFound: 'This card is no longer on file.',
  badRequest: 'Something is wrong with this request. Please try again.',
} as const;

/**
 * The nulls come first and the body is spread over them, so all three keys are present in each
 * answer whichever one is set.
 */
function envelope<R>(status: number, body: CheckoutEnvelope<R>): SimResponse {
  return { status, json: { response: null, userMessage: null, error: null, ...body } };
}

const ok = <R>(response: R) => envelope(200, { response });
const failure = (status: number, userMessage: string, error: string) =>
  envelope(status, { userMessage, error });

/**
 * Works on a deep copy, so the answer is a snapshot that later tips or payments cannot change, and
 * drops the owner id from it.
 */
function publicTransaction(tx: SimTransaction): CheckoutTransaction {
  const { customerId: _owner, ...rest } = structuredClone(tx);
  return rest;
}

/**
 * Used for success and refusal alike. On a refusal the transaction goes along in its current
 * state, so the client sees, for example, that it is still open after a declined card.
 */
function transactionAnswer(tx: SimTransaction | undefined, list: ValidationMessage[]): SimResponse {
  const response: CheckoutTransactionResponse = {
    ...(tx ? { transaction: publicTransaction(tx) } : {}),
    validationList: list,
  };
  return ok(response);
}

type Authorized = (req: SimRequest, customerId: number) => SimResponse;

/** Checks both tokens before the handler runs; either one wrong answers 401. */
function authorized(ctx: SimContext, handler: Authorized) {
  return (req: SimRequest): SimResponse => {
    // Looked at before any token check, so a configured redirect answers even requests without
    // valid tokens. Method and path must both match exactly. Status 307 makes the client repeat
    // the same method and body at the new location.
    const redirect = checkoutModel(ctx).redirect;
    if (redirect && redirect.method === req.method && redirect.path === req.path) {
      return { status: 307, headers: { Location: redirectLocation(ctx, req.path) } };
    }
    const check = verifyCheckoutToken(ctx, req.headers.authorization);
    if (!check.ok) return failure(401, TEXTS.unauthorized, `Unauthorized: ${check.reason} token`);
    // Bearer is a header of its own here, apart from the Authorization scheme of that name. A
    // missing or unknown session gives undefined, which matches no customer and ends in 401.
    const session = req.headers.bearer ? ctx.sessions.get(req.headers.bearer) : undefined;
    if (session !== check.customerId) {
      return failure(401, TEXTS.unauthorized, 'Unauthorized: session');
    }
    return handler(req, check.customerId);
  };
}

/**
 * A missing body, an array or a plain value becomes an empty object, so handlers can read fields
 * freely and let their type checks answer 400.
 */
function bodyOf(req: SimRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/**
 * Looks up the transaction for the signed-in customer, so it must be wrapped in authorized, which
 * supplies the customerId. An unknown uid and someone else's transaction both answer 404.
 */
function withTransaction(
  ctx: SimContext,
  handler: (req: SimRequest, tx: SimTransaction) => SimResponse,
): Authorized {
  return (req, customerId) => {
    const tx = findTransaction(ctx, customerId, req.params.uid ?? '');
    if (!tx) return failure(404, TEXTS.transactionNotFound, 'Transaction not found');
    return handler(req, tx);
  };
}

export function registerCheckoutRoutes(router: Router, ctx: SimContext): void {
  registerCheckoutHooks(router, ctx);
  // Reads the list anew on each call, so the answers after a change show the new state, reduced to
  // the public card fields.
  const cardsOf = (customerId: number) => publicCards(customerCards(ctx, customerId));

  router.post(
    CHECKOUT_BASE,
    authorized(ctx, (req, customerId) => {
      const uid = bodyOf(req).clientQueueUid;
      // A blank or overlong id is rejected, but trim serves only for this check: the id is passed
      // on as sent and has to match the visit exactly.
      if (typeof uid !== 'string' || !uid.trim() || uid.length > 100) {
        return failure(400, TEXTS.badRequest, 'clientQueueUid is required');
      }
      const opened = openTransaction(ctx, customerId, uid);
      // With null the key is missing from data rather than null. The data goes out with refusals
      // too, so the integration type is known even when the visit cannot be opened.
      const integration = checkoutModel(ctx).openingIntegrationType;
      const data = integration === null ? {} : { paymentsIntegrationType: integration };
      const response: CheckoutTransactionResponse = opened.ok
        ? { transaction: publicTransaction(opened.value), validationList: [], data }
        : { validationList: [opened.validation], data };
      return ok(response);
    }),
  );

  router.get(
    `${CHECKOUT_BASE}/cardonfile`,
    authorized(ctx, (_req, customerId) => ok(cardsOf(customerId))),
  );

  // Creates no card by itself: it hands out the address of a form page tied to this customer.
  router.post(
    `${CHECKOUT_BASE}/cardonfile/new`,
    authorized(ctx, (_req, customerId) => ok({ url: createAddCardSession(ctx, customerId) })),
  );

  // The processor's notice of an added card: acknowledged with the current list.
  router.post(
    `${CHECKOUT_BASE}/cardonfile/callback`,
    authorized(ctx, (_req, customerId) => ok(cardsOf(customerId))),
  );

  // A null result means the card is not this customer's, and nothing was changed.
  router.add(
    'PUT',
    `${CHECKOUT_BASE}/cardonfile/:uid/primary`,
    authorized(ctx, (req, customerId) =>
      makePrimary(ctx, customerId, req.params.uid ?? '')
        ? ok(cardsOf(customerId))
        : failure(404, TEXTS.cardNotFound, 'Card not found'),
    ),
  );

  // Removing the last card leaves an empty array, which is still truthy, so it answers 200 with an
  // empty list; only null leads to 404.
  router.add(
    'DELETE',
    `${CHECKOUT_BASE}/cardonfile/:uid`,
    authorized(ctx, (req, customerId) =>
      removeCard(ctx, customerId, req.params.uid ?? '')
        ? ok(cardsOf(customerId))
        : failure(404, TEXTS.cardNotFound, 'Card not found'),
    ),
  );

  router.get(
    `${CHECKOUT_BASE}/:uid/settings`,
    authorized(
      ctx,
      withTransaction(ctx, (_req, tx) => ok(transactionSettings(ctx, tx))),
    ),
  );

  router.post(
    `${CHECKOUT_BASE}/:uid/tips`,
    authorized(
      ctx,
      withTransaction(ctx, (req, tx) => {
        const { tipsValue, manual } = bodyOf(req);
        // Strings are not converted, and 0 is allowed as a way to choose no tip. The upper limit
        // is left to setTip, which answers with a validation message instead of a 400.
        if (typeof tipsValue !== 'number' || !Number.isFinite(tipsValue) || tipsValue < 0) {
          return failure(400, TEXTS.badRequest, 'tipsValue must be a number of 0 or more');
        }
        // Must be given explicitly, because it decides whether the value is read as dollars or, in
        // percent mode, as a percentage.
        if (typeof manual !== 'boolean') {
          return failure(400, TEXTS.badRequest, 'manual must be true or false');
        }
        const done = setTip(ctx, tx, tipsValue, manual);
        return transactionAnswer(tx, done.ok ? [] : [done.validation]);
      }),
    ),
  );

  router.post(
    `${CHECKOUT_BASE}/:uid/payment`,
    authorized(
      ctx,
      withTransaction(ctx, (req, tx) => {
        const { clientCardUid } = bodyOf(req);
        if (typeof clientCardUid !== 'string' || !clientCardUid) {
          return failure(400, TEXTS.badRequest, 'clientCardUid is required');
        }
        const done = pay(ctx, tx, clientCardUid);
        // Built after pay has run, so a success already shows the Paid status and the new payment.
        const answer = transactionAnswer(tx, done.ok ? [] : [done.validation]);
        // By now the payment is recorded. A replacement answer changes only what the client
        // receives, so a client that retries after it gets AlreadyPaid if the charge went through.
        return takeGarbledPaymentAnswer(checkoutModel(ctx), answer) ?? answer;
      }),
    ),
  );
}
