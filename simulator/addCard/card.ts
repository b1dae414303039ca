// Checks of a card typed on the hosted add-card page. Only the last four digits are kept.

/** Card-type values of web-entered cards. */
export const CARD_TYPES = {
  WebMasterCard: 8,
  WebVisa: 9,
  WebDiscover: 10,
  WebAmex: 11,
  Unknown: 7,
} as const;

/** Test numbers with a fixed outcome, as processors' sandboxes have them. */
export const TEST_CARDS = {
  /** Stored, but every payment with it is declined. */
  declined: '4000000000000002',
  /** Stored, but payments fail for lack of funds. */
  insufficientFunds: '4000000000009995',
  /** Refused by the bank when it is added. */
  refused: '4000000000000127',
} as const;

export const PAYMENT_DECLINES: Record<string, string> = {
  [TEST_CARDS.declined]: 'Your card was declined.',
  [TEST_CARDS.insufficientFunds]: 'Insufficient funds.',
};

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

export function cardTypeOf(digits: string): number {
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  const three = Number(digits.slice(0, 3));
  if (digits.startsWith('4')) return CARD_TYPES.WebVisa;
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return CARD_TYPES.WebMasterCard;
  if (two === 34 || two === 37) return CARD_TYPES.WebAmex;
  if (digits.startsWith('6011') || two === 65 || (three >= 644 && three <= 649)) {
    return CARD_TYPES.WebDiscover;
  }
  return CARD_TYPES.Unknown;
}

export interface NewCardInput {
  cardHolderName: string;
  cardNumber: string;
  expirationMonth: number;
  expirationYear: number;
  cvv: string;
  postalCode: string;
}

/** What is kept of an accepted card: never the full number or the security code. */
export interface AcceptedCard {
  cardHolderName: string;
  last4: string;
  cardType: number;
  expirationMonth: number;
  expirationYear: number;
  declineReason?: string;
}

export type NewCardCheck =
  | { ok: true; card: AcceptedCard }
  /** `field`: the input to correct on the page; without it the entry is over. */
  | { ok: false; error: string; field?: keyof NewCardInput };

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Validates the page's fields; `now` decides whether the card has expired. */
export function checkNewCard(body: unknown, now: Date): NewCardCheck {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const cardHolderName = text(fields.cardHolderName);
  if (!cardHolderName || cardHolderName.length > 60) {
    return { ok: false, field: 'cardHolderName', error: 'Please enter the name on the card.' };
  }
  const digits = text(fields.cardNumber).replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) {
    return { ok: false, field: 'cardNumber', error: 'Please enter a valid card number.' };
  }
  const cardType = cardTypeOf(digits);
  if (cardType === CARD_TYPES.Unknown) {
    return { ok: false, field: 'cardNumber', error: 'This card type is not accepted.' };
  }
  const expirationMonth = Number(fields.expirationMonth);
  const expirationYear = Number(fields.expirationYear);
  if (
    !Number.isInteger(expirationMonth) ||
    expirationMonth < 1 ||
    expirationMonth > 12 ||
    !Number.isInteger(expirationYear) ||
    expirationYear < 2000 ||
    expirationYear > 2100
  ) {
    return {
      ok: false,
      field: 'expirationMonth',
      error: 'Please choose the expiry month and year.',
    };
  }
  // A card is valid through the last day of its expiry month.
  if (expirationYear * 12 + expirationMonth < now.getFullYear() * 12 + now.getMonth() + 1) {
    return { ok: false, field: 'expirationMonth', error: 'This card has expired.' };
  }
  const cvv = text(fields.cvv);
  const cvvLength = cardType === CARD_TYPES.WebAmex ? 4 : 3;
  if (!new RegExp(`^\\d{${cvvLength}}$`).test(cvv)) {
    return { ok: false, field: 'cvv', error: 'Please enter the security code.' };
  }
  const postalCode = text(fields.postalCode);
  if (!/^[A-Za-z0-9][A-Za-z0-9 -]{1,9}$/.test(postalCode)) {
    return { ok: false, field: 'postalCode', error: 'Please enter the billing postal code.' };
  }
  if (digits === TEST_CARDS.refused) {
    return { ok: false, error: 'The card was refused by the bank. Please use another card.' };
  }
  const declineReason = PAYMENT_DECLINES[digits];
  return {
    ok: true,
    card: {
      cardHolderName,
      last4: digits.slice(-4),
      cardType,
      expirationMonth,
      expirationYear,
      ...(declineReason ? { declineReason } : {}),
    },
  };
}
