// Test hooks of the self-checkout API (under /__sim/, kept out of the request log): the payment
// log, a switch that makes a card decline, the hostile forms of the token's `c_url` claim, a
// redirect of one request to plain http, and one payment answered in an unreadable form.
import type { SimContext } from '../context';
import type { Router, SimRequest, SimResponse } from '../http';
import {
  checkoutModel,
  customerCards,
  GARBLED_PAYMENT_FORMS,
  publicCards,
  type CheckoutModel,
  type GarbledPaymentForm,
} from './state';

const problem = (status: number, error: string): SimResponse => ({ status, json: { error } });

function record(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/**
 * `c_url` claims that are not a bare host, each built around the simulator's own HTTPS host, so
 * that an app which used one anyway would show up in the request log.
 */
const HOSTILE_C_URL_FORMS = {
  path: (host: string) => `${host}/x`,
  scheme: (host: string) => `https://${host}`,
  user: (host: string) => `u@${host}`,
  port: (host: string) => `${host.replace(/:\d+$/, '')}:99999`,
  fragment: (host: string) => `${host}#x`,
  query: (host: string) => `${host}?x=1`,
  blank: (host: string) => ` ${host}`,
} as const;

type HostileCUrlForm = keyof typeof HOSTILE_C_URL_FORMS;

/** POST /__sim/checkout/c-url { form: "path"|"scheme"|…|null } or { value: "…" } */
function setCUrl(ctx: SimContext, req: SimRequest): SimResponse {
  const body = record(req.body);
  if (!body) return problem(400, 'A JSON record is required');
  if ('value' in body) {
    if (body.value !== null && typeof body.value !== 'string') {
      return problem(400, 'value must be a text or null');
    }
    ctx.checkout.cUrlOverride = body.value;
  } else if (body.form === null) {
    ctx.checkout.cUrlOverride = null;
  } else if (typeof body.form === 'string' && body.form in HOSTILE_C_URL_FORMS) {
    const host = ctx.secureOrigin || ctx.origin;
    ctx.checkout.cUrlOverride = HOSTILE_C_URL_FORMS[body.form as HostileCUrlForm](host);
  } else {
    return problem(
      400,
      `form must be one of ${Object.keys(HOSTILE_C_URL_FORMS).join(', ')} or null`,
    );
  }
  return { status: 200, json: { cUrl: ctx.checkout.cUrlOverride } };
}

/** POST /__sim/checkout/decline { email | customerId, maskedNumber, reason: text|null, primary? } */
function setDecline(ctx: SimContext, req: SimRequest): SimResponse {
  const body = record(req.body);
  if (!body) return problem(400, 'A JSON record is required');
  const customer = ctx.customers.find((c) =>
    typeof body.email === 'string' ? c.email === body.email : c.id === body.customerId,
  );
  if (!customer) return problem(404, 'No such customer');
  const cards = customerCards(ctx, customer.id);
  const card = cards.find((c) => c.maskedNumber === body.maskedNumber);
  if (!card) return problem(404, 'No such card');
  if (body.reason === null) delete card.declineReason;
  else if (typeof body.reason === 'string' && body.reason) card.declineReason = body.reason;
  else return problem(400, 'reason must be a text or null');
  if (body.primary === true) for (const c of cards) c.isPrimary = c === card;
  return { status: 200, json: { cards: publicCards(cards), declining: card.uid } };
}

/** GET /__sim/checkout/payments: every payment request and the accepted ones. */
function payments(ctx: SimContext): SimResponse {
  const attempts = checkoutModel(ctx).paymentAttempts;
  return {
    status: 200,
    json: { attempts, accepted: attempts.filter((a) => a.outcome === 'accepted') },
  };
}

/**
 * POST /__sim/checkout/redirect { method, path } or null: that request of the self-checkout API is
 * answered with a 307 to the same path on the simulator's plain-http listener (another port).
 */
function setRedirect(ctx: SimContext, req: SimRequest): SimResponse {
  const model = checkoutModel(ctx);
  if (req.body === null) {
    model.redirect = null;
    return { status: 200, json: { redirect: null } };
  }
  const body = record(req.body);
  if (!body || typeof body.method !== 'string' || typeof body.path !== 'string') {
    return problem(400, 'method and path are required, or null');
  }
  model.redirect = { method: body.method.toUpperCase(), path: body.path };
  return {
    status: 200,
    json: { redirect: model.redirect, location: redirectLocation(ctx, body.path) },
  };
}

/**
 * POST /__sim/checkout/garble-payment { form: "list"|"success"|"no-list"|"record-message"|null }:
 * the next payment request is made as always (a card may be charged) and its answer is HTTP 200
 * in that form; then the switch is off again.
 */
function setGarbledPayment(ctx: SimContext, req: SimRequest): SimResponse {
  const body = record(req.body);
  if (!body) return problem(400, 'A JSON record is required');
  const form = body.form;
  if (form !== null && !GARBLED_PAYMENT_FORMS.includes(form as GarbledPaymentForm)) {
    return problem(400, `form must be one of ${GARBLED_PAYMENT_FORMS.join(', ')} or null`);
  }
  checkoutModel(ctx).garbledPayment = form as GarbledPaymentForm | null;
  return { status: 200, json: { garbledPayment: form } };
}

/** The payment's answer in the form the switch names, once; undefined when it is off. */
export function takeGarbledPaymentAnswer(
  model: CheckoutModel,
  answer: SimResponse,
): SimResponse | undefined {
  const form = model.garbledPayment;
  if (form === null) return undefined;
  model.garbledPayment = null;
  const json = record(answer.json) ?? {};
  const response = record(json.response) ?? {};
  switch (form) {
    case 'list':
      return { status: 200, json: [json] };
    case 'success':
      return { status: 200, json: { success: true } };
    case 'no-list':
      return { status: 200, json: { ...json, response: { transaction: response.transaction } } };
    case 'record-message':
      return { status: 200, json: { userMessage: { text: 'Paid' }, response: null, error: null } };
  }
}

/** Where a redirected request is sent: the same path on the plain-http listener. */
export function redirectLocation(ctx: SimContext, path: string): string {
  return `http://${ctx.origin}${path}`;
}

export function registerCheckoutHooks(router: Router, ctx: SimContext): void {
  router.post('/__sim/checkout/redirect', (req) => setRedirect(ctx, req));
  router.post('/__sim/checkout/garble-payment', (req) => setGarbledPayment(ctx, req));
  router.post('/__sim/checkout/c-url', (req) => setCUrl(ctx, req));
  router.post('/__sim/checkout/decline', (req) => setDecline(ctx, req));
  router.get('/__sim/checkout/payments', () => payments(ctx));
}
