// State of the self-checkout API, kept inside the simulator context so that a reset clears it.
import type { CardOnFile, CheckoutSettings, CheckoutTransaction } from '../../src/checkout/types';
import type { SimContext } from '../context';

/** A card as the server keeps it: the public record plus the simulator's own notes. */
export interface StoredCard extends CardOnFile {
  /** When set, every payment with this card is declined with this text. */
  declineReason?: string;
}

export interface SimTransaction extends CheckoutTransaction {
  uid: string;
  status: 'Open' | 'Paid';
  clientQueueUid: string;
  customerId: number;
  storeId: number;
  createdAt: string;
  /** Tip as the customer chose it; null until one is set. */
  tip: { value: number; manual: boolean; cents: number } | null;
  payments: { cardUid: string; maskedNumber: string; amount: number; paidAt: string }[];
}

export interface AddCardSession {
  id: string;
  customerId: number;
  expiresAt: number;
  state: 'open' | 'done';
}

/** One payment request that reached the server, whatever came of it. */
export interface PaymentAttempt {
  at: string;
  transactionUid: string;
  clientQueueUid: string;
  cardUid: string;
  /** Last four digits of the card; "" when no such card is on file. */
  maskedNumber: string;
  /** Dollars the transaction stood at. */
  amount: number;
  outcome: 'accepted' | 'declined' | 'refused';
  /** The validation code of a decline or refusal. */
  code?: string;
}

/** Unreadable forms of a payment answer with HTTP 200. */
export const GARBLED_PAYMENT_FORMS = ['list', 'success', 'no-list', 'record-message'] as const;
export type GarbledPaymentForm = (typeof GARBLED_PAYMENT_FORMS)[number];

export interface CheckoutModel {
  transactions: SimTransaction[];
  /** Every payment request, in order of arrival. */
  paymentAttempts: PaymentAttempt[];
  /** Cards by customer id, in the order the server answers them. */
  cards: Record<number, StoredCard[]>;
  addCardSessions: AddCardSession[];
  /** Fields laid over the default transaction settings (a test hook sets them). */
  settingsOverride: Partial<CheckoutSettings>;
  /** Processor kind named by the opening POST (`data.paymentsIntegrationType`). */
  openingIntegrationType: number | null;
  /** A request answered with a 307 to the simulator's plain-http listener (a test hook sets it). */
  redirect: { method: string; path: string } | null;
  /** The next payment is made as always and answered in this unreadable form (one-shot hook). */
  garbledPayment: GarbledPaymentForm | null;
  seeded: boolean;
}

const KEY = 'model';

export function checkoutModel(ctx: SimContext): CheckoutModel {
  let model = ctx.checkout.state[KEY] as CheckoutModel | undefined;
  if (!model) {
    model = {
      transactions: [],
      paymentAttempts: [],
      cards: {},
      addCardSessions: [],
      settingsOverride: {},
      openingIntegrationType: 3,
      redirect: null,
      garbledPayment: null,
      seeded: false,
    };
    ctx.checkout.state[KEY] = model;
  }
  if (!model.seeded) {
    model.seeded = true;
    seedCards(ctx, model);
  }
  return model;
}

/** Seeded cards: some customers have cards on file, others none (the add-card road). */
function seedCards(ctx: SimContext, model: CheckoutModel): void {
  const year = new Date(ctx.now()).getFullYear();
  const card = (
    uid: string,
    maskedNumber: string,
    cardType: number,
    expirationMonth: number,
    years: number,
    isPrimary: boolean,
    declineReason?: string,
  ): StoredCard => ({
    uid,
    maskedNumber,
    cardType,
    expirationMonth,
    expirationYear: year + years,
    isPrimary,
    ...(declineReason ? { declineReason } : {}),
  });
  const byEmail = (email: string) => ctx.customers.find((c) => c.email === email)?.id;
  const ana = byEmail('ana.lopez@example.com');
  const chloe = byEmail('chloe.tremblay@example.com');
  const dan = byEmail('dan.nguyen@example.com');
  // The primary card is not first for Ana, as a real server does not sort.
  if (ana !== undefined) {
    model.cards[ana] = [
      card('c0a1b2c3-0101-4001-8001-000000000001', '4444', 8, 7, 2, false),
      card('c0a1b2c3-0101-4001-8001-000000000002', '4242', 9, 12, 3, true),
    ];
  }
  if (chloe !== undefined) {
    model.cards[chloe] = [card('c0a1b2c3-0103-4001-8001-000000000001', '1881', 9, 5, 4, true)];
  }
  if (dan !== undefined) {
    model.cards[dan] = [
      card('c0a1b2c3-0104-4001-8001-000000000001', '0005', 11, 3, 3, true),
      card(
        'c0a1b2c3-0104-4001-8001-000000000002',
        '0002',
        9,
        9,
        2,
        false,
        'Your card was declined.',
      ),
    ];
  }
}

export function customerCards(ctx: SimContext, customerId: number): StoredCard[] {
  const model = checkoutModel(ctx);
  model.cards[customerId] ??= [];
  return model.cards[customerId];
}

/** The public card list, without the simulator's notes. */
export function publicCards(cards: StoredCard[]): CardOnFile[] {
  return cards.map(({ declineReason: _note, ...card }) => card);
}
