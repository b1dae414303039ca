// The self-checkout model: a finished visit becomes a transaction with its sales, takes a tip,
// and is paid once with a card on file; cards are listed, made primary, removed and added.
import { randomUUID } from 'node:crypto';

import type {
  CheckoutSale,
  CheckoutSettings,
  TransactionTotals,
  ValidationMessage,
} from '../../src/checkout/types';
import type { AcceptedCard } from '../addCard/card';
import type { SimContext, SimParty, SimStore, SimStylist } from '../context';
import { checkoutModel, customerCards, type SimTransaction, type StoredCard } from './state';

/**
 * Sale types separate the two kinds of line on a bill. Tax is taken on both, while the base for
 * percent tips counts SALE_SERVICE lines alone.
 */
const SALE_SERVICE = 2;
const SALE_RETAIL = 1;
/**
 * An inclusive limit, $500.00: setTip refuses only amounts above it.
 */
export const MAX_TIP_CENTS = 50000;
export const MAX_CARDS = 10;

/**
 * Sums are kept in whole cents so that float errors do not pile up. The rounding matters: 19.99 *
 * 100 gives 1998.9999999999998, which becomes 1999.
 */
const toCents = (dollars: number) => Math.round(dollars * 100);
const toDollars = (cents: number) => cents / 100;

/** A refusal the server answers in `validationList`. */
export function validation(code: string, userMessage: string, field?: string): ValidationMessage {
  // Without a field the key is left out altogether, so a refusal that concerns no single input
  // carries just code and userMessage.
  return field ? { code, field, userMessage } : { code, userMessage };
}

/**
 * Expected refusals travel as values, not exceptions; callers must test ok before reading value or
 * validation.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; validation: ValidationMessage };

const refuse = <T>(v: ValidationMessage): Outcome<T> => ({ ok: false, validation: v });

/**
 * The id alone decides the country: 2000 and above is Canadian, which changes both the price and
 * the tax rate.
 */
function isCanadian(store: SimStore): boolean {
  return store.id >= 2000;
}

function taxRate(store: SimStore): number {
  return isCanadian(store) ? 0.13 : 0.0825;
}

/**
 * The last two bits of the id vary the price in steps of $2. Store 1001: 1001 % 4 = 1, so 2300 +
 * 200 = 2500 cents. Store 2002: 2800 + 2 * 200 = 3200 cents.
 */
function servicePriceCents(store: SimStore): number {
  return (isCanadian(store) ? 2800 : 2300) + (store.id % 4) * 200;
}

/**
 * Turns a service code into a readable title: 'BEARD_TRIM' becomes 'Beard trim'. An empty or
 * purely numeric code has no readable name and falls back to 'Haircut'.
 */
function serviceTitle(service: string | number): string {
  const name = String(service).toLowerCase().replace(/[_-]+/g, ' ').trim();
  return name && !/^\d+$/.test(name) ? name.replace(/^./, (c) => c.toUpperCase()) : 'Haircut';
}

/**
 * Works without a stylist too, giving a placeholder name and empty image fields. The image path
 * needs both a photo and a known origin, since it is an absolute URL.
 */
function employeeOf(ctx: SimContext, store: SimStore, stylist: SimStylist | undefined) {
  const photo = stylist?.photoId;
  return {
    fullName: stylist?.fullName ?? 'Velmora Stylist',
    imagePath: photo && ctx.origin ? `http://${ctx.origin}/uploads/employees/${photo}` : '',
    imageName: photo ? 'small.jpg' : '',
  };
}

/**
 * Builds one service sale per party line, plus one retail product for the customer's own line. The
 * result is stored on the transaction, so later changes to the party do not alter a bill that is
 * already open.
 */
function salesOf(ctx: SimContext, party: SimParty, store: SimStore): CheckoutSale[] {
  const customer = ctx.customers.find((c) => c.id === party.customerId);
  const sales: CheckoutSale[] = [];
  party.lines.forEach((line, i) => {
    // The first line belongs to the account holder unless the party is guests only or the customer
    // is unknown; the other lines are guests.
    const own = i === 0 && !party.guestOnly && customer !== undefined;
    // Guests have no customer record, so an id is derived from the party and the position: party
    // 9101, second line (i = 1) gives 91012.
    const client = own
      ? { id: customer.id, fullName: `${customer.firstName} ${customer.lastName}` }
      : { id: party.id * 10 + i + 1, fullName: `${line.firstName} ${line.lastName}`.trim() };
    // Whoever actually served the line wins over the requested employee. An employeeId of 0 counts
    // as no choice and becomes null.
    const stylistId = line.servedBy ?? (line.employeeId || null);
    // With no match the first available stylist of the store is credited; if there is none either,
    // employeeOf fills in the placeholder.
    const stylist =
      store.stylists.find((s) => s.id === stylistId) ?? store.stylists.find((s) => s.available);
    const employee = employeeOf(ctx, store, stylist);
    sales.push({
      title: serviceTitle(line.service),
      total: toDollars(servicePriceCents(store)),
      type: SALE_SERVICE,
      employee,
      client,
    });
    if (own) {
      sales.push({
        title: 'Sea Salt Texture Spray',
        total: 14.5,
        type: SALE_RETAIL,
        employee,
        client,
      });
    }
  });
  return sales;
}

/**
 * Recomputes every total from the stored sales and tip, so it has to run again after either
 * changes. Sales of $25, $14.50 and $25 at 8.25 % give 6450 cents, tax 532.125 rounded to 532, and
 * a total of $69.82 before any tip.
 */
function totalsOf(tx: SimTransaction, store: SimStore): TransactionTotals {
  const sales = tx.sales ?? [];
  const services = sales
    .filter((s) => s.type === SALE_SERVICE)
    .reduce((n, s) => n + toCents(s.total ?? 0), 0);
  const all = sales.reduce((n, s) => n + toCents(s.total ?? 0), 0);
  const discounts = 0;
  // Tax is rounded once on the whole bill, not per sale, and the tip is added afterwards untaxed.
  const tax = Math.round((all - discounts) * taxRate(store));
  const tips = tx.tip?.cents ?? 0;
  return {
    total: toDollars(all - discounts + tax + tips),
    tips: toDollars(tips),
    salesTax: toDollars(tax),
    totalDiscounts: toDollars(discounts),
    preDiscountServiceTotal: toDollars(services),
  };
}

function storeOf(ctx: SimContext, tx: SimTransaction): SimStore {
  const store = ctx.stores.find((s) => s.id === tx.storeId);
  if (!store) throw new Error(`Store ${tx.storeId} of transaction ${tx.uid} is gone`);
  return store;
}

/**
 * Matches the owner as well as the uid, so another customer's transaction looks the same as one
 * that does not exist.
 */
export function findTransaction(
  ctx: SimContext,
  customerId: number,
  uid: string,
): SimTransaction | undefined {
  return checkoutModel(ctx).transactions.find((t) => t.uid === uid && t.customerId === customerId);
}

/** The opening POST: the transaction of a finished visit of this customer, opened once. */
export function openTransaction(
  ctx: SimContext,
  customerId: number,
  clientQueueUid: string,
): Outcome<SimTransaction> {
  const model = checkoutModel(ctx);
  const party = ctx.parties.find(
    (p) => p.posUuid === clientQueueUid && p.customerId === customerId,
  );
  const existing = model.transactions.find(
    (t) => t.clientQueueUid === clientQueueUid && t.customerId === customerId,
  );
  // Comes before the missing-party check, so a paid visit still answers AlreadyPaid after its
  // party has left the list.
  if (existing?.status === 'Paid' || party?.paid) {
    return refuse(validation('AlreadyPaid', 'This visit has already been paid.'));
  }
  if (!party) {
    return refuse(
      validation('VisitNotFound', 'We could not find your visit. Please pay at the front desk.'),
    );
  }
  const store = ctx.stores.find((s) => s.id === party.storeId);
  if (!store?.selfCheckOutEnabled) {
    return refuse(
      validation(
        'SelfCheckoutDisabled',
        'Self check out is not available at this store. Please pay at the front desk.',
      ),
    );
  }
  // One unfinished line, a guest's included, holds back the whole party, because the bill covers
  // all lines.
  if (party.lines.some((l) => l.status !== 'finished')) {
    return refuse(
      validation(
        'ServiceNotFinished',
        'Your service is not finished yet. Please try again when your stylist is done.',
      ),
    );
  }
  // Reusing the open transaction keeps its uid and any tip already set. It comes after the checks
  // above, so they apply to a reopened checkout as well.
  if (existing) return { ok: true, value: existing };

  const tx: SimTransaction = {
    uid: randomUUID(),
    status: 'Open',
    clientQueueUid,
    customerId,
    storeId: store.id,
    createdAt: new Date(ctx.now()).toISOString(),
    sales: salesOf(ctx, party, store),
    tip: null,
    payments: [],
  };
  tx.totals = totalsOf(tx, store);
  model.transactions.push(tx);
  return { ok: true, value: tx };
}

export function transactionSettings(ctx: SimContext, tx: SimTransaction): CheckoutSettings {
  // Overrides are read on each call, so a change also affects transactions that are already open.
  const override = checkoutModel(ctx).settingsOverride;
  const tipByAmount = override.tipByAmount ?? false;
  const suggestedTips = override.suggestedTips ?? (tipByAmount ? [5, 7, 10] : [15, 18, 20]);
  const serviceCents = toCents(tx.totals?.preDiscountServiceTotal ?? 0);
  // Percent suggestions become dollars of the service total: 15, 18 and 20 % of $50 give 7.5, 9
  // and 10. Null entries and amount-mode values pass through unchanged.
  const suggestedTipsAmounts =
    override.suggestedTipsAmounts ??
    suggestedTips.map((t) =>
      t === null || tipByAmount ? t : toDollars(Math.round((serviceCents * t) / 100)),
    );
  // The order of the spread matters: an override may replace tipsEnabled, while the three resolved
  // values below it win over the raw ones.
  return {
    tipsEnabled: true,
    ...override,
    tipByAmount,
    suggestedTips,
    suggestedTipsAmounts,
  };
}

function alreadyPaid(): ValidationMessage {
  return validation('AlreadyPaid', 'This check out has already been paid.');
}

/** Stores the tip: dollars when `manual` or in amount mode, else a percent of the services. */
export function setTip(
  ctx: SimContext,
  tx: SimTransaction,
  value: number,
  manual: boolean,
): Outcome<SimTransaction> {
  if (tx.status === 'Paid') return refuse(alreadyPaid());
  const settings = transactionSettings(ctx, tx);
  const store = storeOf(ctx, tx);
  const services = toCents(tx.totals?.preDiscountServiceTotal ?? 0);
  // For $50 of services, 18 as a percent gives 900 cents, and 12.5 as an amount gives 1250.
  // Negative values are not checked here; the tips route rejects them beforehand.
  const cents =
    manual || settings.tipByAmount ? toCents(value) : Math.round((services * value) / 100);
  if (cents > MAX_TIP_CENTS) {
    return refuse(
      validation(
        'TipTooHigh',
        `The tip cannot be more than $${toDollars(MAX_TIP_CENTS).toFixed(2)}.`,
        'tipsValue',
      ),
    );
  }
  // A new tip replaces the previous one, and the totals must follow at once because charge takes
  // its amount from them.
  tx.tip = { value, manual, cents };
  tx.totals = totalsOf(tx, store);
  return { ok: true, value: tx };
}

/** Charges the card once; a paid transaction refuses every later payment. */
export function pay(ctx: SimContext, tx: SimTransaction, cardUid: string): Outcome<SimTransaction> {
  // The lookup is limited to the owner's cards. A missing card is still passed on, so that charge
  // picks the refusal and the attempt gets logged.
  const card = customerCards(ctx, tx.customerId).find((c) => c.uid === cardUid);
  const outcome = charge(ctx, tx, card);
  // Each attempt is logged, refused ones included, with a blank masked number when the card was
  // not found. Only CardDeclined counts as declined; other failures are refused.
  checkoutModel(ctx).paymentAttempts.push({
    at: new Date(ctx.now()).toISOString(),
    transactionUid: tx.uid,
    clientQueueUid: tx.clientQueueUid,
    cardUid,
    maskedNumber: card?.maskedNumber ?? '',
    amount: tx.totals?.total ?? 0,
    outcome: outcome.ok
      ? 'accepted'
      : outcome.validation.code === 'CardDeclined'
        ? 'declined'
        : 'refused',
    ...(outcome.ok ? {} : { code: String(outcome.validation.code) }),
  });
  return outcome;
}

/**
 * Runs all checks before the first write, so a refusal leaves the transaction open and ready for
 * another card.
 */
function charge(
  ctx: SimContext,
  tx: SimTransaction,
  card: StoredCard | undefined,
): Outcome<SimTransaction> {
  if (tx.status === 'Paid') return refuse(alreadyPaid());
  if (!card) {
    return refuse(
      validation(
        'CardNotFound',
        'The selected card is no longer on file. Please choose another card.',
        'clientCardUid',
      ),
    );
  }
  const now = new Date(ctx.now());
  // Year and month become one month count so they compare as a single number. A card stays valid
  // through its expiry month: 12/2030 gives 24372, equal to the count for December 2030, and fails
  // from January on.
  const expiry = Number(card.expirationYear) * 12 + Number(card.expirationMonth);
  if (expiry < now.getFullYear() * 12 + now.getMonth() + 1) {
    return refuse(validation('CardExpired', 'This card has expired.', 'clientCardUid'));
  }
  if (card.declineReason) return refuse(validation('CardDeclined', card.declineReason));

  tx.status = 'Paid';
  tx.payments.push({
    cardUid: card.uid,
    maskedNumber: card.maskedNumber ?? '',
    amount: tx.totals?.total ?? 0,
    paidAt: now.toISOString(),
  });
  // Marking the party paid makes openTransaction refuse this visit from now on.
  const party = ctx.parties.find(
    (p) => p.posUuid === tx.clientQueueUid && p.customerId === tx.customerId,
  );
  if (party) party.paid = true;
  return { ok: true, value: tx };
}

export function makePrimary(ctx: SimContext, customerId: number, uid: string): StoredCard[] | null {
  const cards = customerCards(ctx, customerId);
  // Checked before the loop, since an unknown uid would otherwise clear the flag on every card.
  if (!cards.some((c) => c.uid === uid)) return null;
  for (const card of cards) card.isPrimary = card.uid === uid;
  return cards;
}

/** Removes a card; when it was the primary one, the first remaining card takes its place. */
export function removeCard(ctx: SimContext, customerId: number, uid: string): StoredCard[] | null {
  const cards = customerCards(ctx, customerId);
  const at = cards.findIndex((c) => c.uid === uid);
  if (at < 0) return null;
  // Splices the array customerCards returned, so removal relies on that being the stored list and
  // not a copy.
  const [removed] = cards.splice(at, 1);
  if (removed.isPrimary && cards.length > 0) cards[0].isPrimary = true;
  return cards;
}

/** Records an accepted card; the first card of a customer becomes the primary one. */
export function addCard(
  ctx: SimContext,
  customerId: number,
  accepted: AcceptedCard,
): Outcome<StoredCard> {
  const cards = customerCards(ctx, customerId);
  // The limit is checked before adding, so the tenth card is accepted and the eleventh refused.
  if (cards.length >= MAX_CARDS) {
    return refuse(
      validation('TooManyCards', 'You have reached the maximum number of saved cards.'),
    );
  }
  // Only the last four digits are kept as the number. A decline reason, when present, stays on the
  // card and makes charge refuse it later.
  const card: StoredCard = {
    uid: randomUUID(),
    maskedNumber: accepted.last4,
    expirationMonth: accepted.expirationMonth,
    expirationYear: accepted.expirationYear,
    isPrimary: cards.length === 0,
    cardType: accepted.cardType,
    ...(accepted.declineReason ? { declineReason: accepted.declineReason } : {}),
  };
  cards.push(card);
  return { ok: true, value: card };
}
