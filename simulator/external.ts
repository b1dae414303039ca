// The services beside the core API: self checkout, the hosted add-card page, geocoding, place
// search and stylist photos, plus the test hooks of the self-checkout state under /__sim/external.
import { registerAddCardRoutes } from './addCard/routes';
import { registerCheckoutRoutes } from './checkout/routes';
import { checkoutModel, customerCards, publicCards, type StoredCard } from './checkout/state';
import type { SimContext } from './context';
import { geocode } from './geo/geocode';
import type { Router, SimRequest, SimResponse } from './http';
import { registerPhotoRoutes } from './photos/routes';
import { placeSearch } from './places/search';

const problem = (status: number, error: string): SimResponse => ({ status, json: { error } });

/**
 * Narrows a parsed body to a keyed record. Lists, null and plain values give null, which callers
 * turn into a 400 before using the in operator, as that throws on plain values.
 */
function record(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/**
 * An empty list passes, because every() is true when there is nothing to test.
 */
const isNumberList = (v: unknown) =>
  Array.isArray(v) && v.every((n) => typeof n === 'number' && Number.isFinite(n));

/**
 * Lists the settings the hook knows, with the type each must have. A body with tipsEnabled set to
 * the text "yes", for instance, is answered with a 400 that names the setting.
 */
const SETTING_CHECKS: Record<string, (v: unknown) => boolean> = {
  tipsEnabled: (v) => typeof v === 'boolean',
  tipByAmount: (v) => typeof v === 'boolean',
  suggestedTips: isNumberList,
  suggestedTipsAmounts: isNumberList,
  paymentsIntegrationType: (v) => typeof v === 'number',
};

/** POST /__sim/external/checkout-settings { settings?, openingIntegrationType? } */
function setCheckoutSettings(ctx: SimContext, req: SimRequest): SimResponse {
  const body = record(req.body);
  if (!body) return problem(400, 'A JSON record is required');
  const model = checkoutModel(ctx);
  if ('settings' in body) {
    const settings = record(body.settings);
    if (!settings) return problem(400, 'settings must be a record');
    // All entries are checked before the override is stored, so one bad value leaves the previous
    // override in place.
    for (const [key, value] of Object.entries(settings)) {
      const check = SETTING_CHECKS[key];
      if (!check || !check(value)) return problem(400, `settings.${key} is not a valid setting`);
    }
    // The override is replaced, not merged: sending only tipsEnabled after an earlier tipByAmount
    // drops tipByAmount.
    model.settingsOverride = settings;
  }
  // Testing for the key, not its value, keeps two cases apart: an explicit null is stored, while a
  // missing key leaves the current value alone. An empty record thus changes nothing and simply
  // reads both values back.
  if ('openingIntegrationType' in body) {
    const kind = body.openingIntegrationType;
    if (kind !== null && typeof kind !== 'number') {
      return problem(400, 'openingIntegrationType must be a number or null');
    }
    model.openingIntegrationType = kind;
  }
  return {
    status: 200,
    json: {
      settings: model.settingsOverride,
      openingIntegrationType: model.openingIntegrationType,
    },
  };
}

/** PUT /__sim/external/cards/:customerId { cards: [...] }: replaces the customer's cards. */
function replaceCards(ctx: SimContext, req: SimRequest): SimResponse {
  const customerId = Number(req.params.customerId);
  // An id that is not a number becomes NaN, which equals no customer's id, so it ends in this 404
  // as well.
  if (!ctx.customers.some((c) => c.id === customerId)) return problem(404, 'No such customer');
  const cards = record(req.body)?.cards;
  if (!Array.isArray(cards)) return problem(400, 'cards must be a list');
  // The new cards are gathered apart from the stored ones. If the third entry is bad, the answer
  // names cards[2] and the customer keeps the old cards.
  const next: StoredCard[] = [];
  for (const [i, raw] of cards.entries()) {
    const c = record(raw);
    if (!c || typeof c.uid !== 'string' || typeof c.maskedNumber !== 'string') {
      return problem(400, `cards[${i}] needs uid and maskedNumber texts`);
    }
    // Only uid and maskedNumber are required. Other fields of a missing or wrong type fall back to
    // defaults, with the expiry year set two years ahead of the simulator's clock. The
    // declineReason key is left out entirely when no text is given, instead of being present as
    // undefined.
    next.push({
      uid: c.uid,
      maskedNumber: c.maskedNumber,
      expirationMonth: typeof c.expirationMonth === 'number' ? c.expirationMonth : 12,
      expirationYear:
        typeof c.expirationYear === 'number'
          ? c.expirationYear
          : new Date(ctx.now()).getFullYear() + 2,
      isPrimary: c.isPrimary === true,
      cardType: typeof c.cardType === 'number' ? c.cardType : 9,
      ...(typeof c.declineReason === 'string' ? { declineReason: c.declineReason } : {}),
    });
  }
  // The list is emptied and refilled in place, which relies on customerCards handing out the
  // stored list itself. Assigning a new array to this variable would leave the model with the old
  // cards.
  const list = customerCards(ctx, customerId);
  list.splice(0, list.length, ...next);
  return { status: 200, json: { cards: publicCards(list) } };
}

/** GET /__sim/external/checkout: transactions, cards and open add-card addresses. */
function checkoutState(ctx: SimContext): SimResponse {
  const model = checkoutModel(ctx);
  // Shows the model's state for all customers together, and the cards come straight from the model
  // without passing through publicCards.
  return {
    status: 200,
    json: {
      transactions: model.transactions,
      cards: model.cards,
      addCardSessions: model.addCardSessions,
      settingsOverride: model.settingsOverride,
      openingIntegrationType: model.openingIntegrationType,
    },
  };
}

/**
 * The checkout, card and photo routes get the shared context, and so do the hooks below. Geocoding
 * and place search receive only the request, so their answers do not depend on simulator state.
 */
export function registerExternalRoutes(router: Router, ctx: SimContext): void {
  registerCheckoutRoutes(router, ctx);
  registerAddCardRoutes(router, ctx);
  registerPhotoRoutes(router, ctx);
  router.get('/maps/api/geocode/json', (req) => geocode(req));
  router.get('/geocoding/v5/:endpoint/:query', (req) => placeSearch(req));

  router.post('/__sim/external/checkout-settings', (req) => setCheckoutSettings(ctx, req));
  router.add('PUT', '/__sim/external/cards/:customerId', (req) => replaceCards(ctx, req));
  router.get('/__sim/external/checkout', () => checkoutState(ctx));
}
