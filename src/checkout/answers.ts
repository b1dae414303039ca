// The shapes of the self-checkout answers, as the app reads them. The checkout client brings each
// answer to its shape before any slice, watcher or screen sees it: a list keeps only its records
// (a validation list keeps every element), a text is a text, a number a finite number, an amount
// what a visit can cost; anything else is absent. Fields not named here are kept as they came.
import {
  finiteNumber,
  flag,
  identifier,
  optionalList,
  optionalRecord,
  record,
  recordOr,
  shapeOf,
  text,
  v,
} from '../state/api/shapes';
import { isRecord } from '../state/values';
import { isVisitAmount } from './amounts';
import type {
  AddCardUrlResponse,
  CardOnFile,
  CheckoutEnvelope,
  CheckoutSettings,
  CheckoutTokenAnswer,
  CheckoutTransactionResponse,
} from './types';

/**
 * Dollars that a visit can cost, given as a number or as a text that is exactly a decimal number
 * ("47.79"); undefined for anything else.
 */
function readAmount(value: unknown): number | undefined {
  const dollars = asNumber(value);
  return isVisitAmount(dollars) ? dollars : undefined;
}

/**
 * The price of one sale line: as `readAmount`, but a credit line (a deposit taken off) may be
 * negative by as much as a visit can cost.
 */
function readLineAmount(value: unknown): number | undefined {
  const dollars = asNumber(value);
  return typeof dollars === 'number' && isVisitAmount(Math.abs(dollars)) ? dollars : undefined;
}

const asNumber = (value: unknown): unknown =>
  typeof value === 'string' && /^-?\d+(?:\.\d+)?$/.test(value) ? Number(value) : value;

/** An amount that is there (not missing, not null) and cannot be read. */
const unreadable =
  (read: (value: unknown) => number | undefined) =>
  (value: unknown): boolean =>
    value !== undefined && value !== null && read(value) === undefined;
const unreadableAmount = unreadable(readAmount);
const unreadableLineAmount = unreadable(readLineAmount);

/** Dollars; a missing or unreadable amount is absent. */
const amount = v.fallback(v.optional(v.pipe(v.unknown(), v.transform(readAmount))), undefined);
const lineAmount = v.fallback(
  v.optional(v.pipe(v.unknown(), v.transform(readLineAmount))),
  undefined,
);

/** A list of amounts by position: where none can be read, null, so the others keep their places. */
const numbersByPosition = v.fallback(
  v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.map((n) => (typeof n === 'number' ? (readAmount(n) ?? null) : null)),
      ),
    ),
  ),
  undefined,
);

const validationMessage = record({ userMessage: text });

// Every element counts, so that a list of refusals the app cannot read is still a refusal: an
// element that is no record is a message without text.
const validationList = v.fallback(
  v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.map((item) => (isRecord(item) ? v.parse(validationMessage, item) : {})),
      ),
    ),
  ),
  undefined,
);

const TOTALS = ['total', 'tips', 'salesTax', 'totalDiscounts', 'preDiscountServiceTotal'] as const;

const totals = optionalRecord(
  Object.fromEntries(TOTALS.map((field) => [field, amount])) as Record<
    (typeof TOTALS)[number],
    typeof amount
  >,
);

const sale = record({
  title: text,
  total: lineAmount,
  type: finiteNumber,
  employee: optionalRecord({ fullName: text, imagePath: text, imageName: text }),
  client: optionalRecord({ id: identifier, fullName: text }),
});

/** Every amount of a received transaction (its totals and its sales) that is there is readable. */
function amountsReadable(received: Record<string, unknown>): boolean {
  const sums = isRecord(received.totals) ? received.totals : {};
  const sales = Array.isArray(received.sales) ? received.sales.filter(isRecord) : [];
  return (
    !TOTALS.some((field) => unreadableAmount(sums[field])) &&
    !sales.some((line) => unreadableLineAmount(line.total))
  );
}

// A transaction with an amount that cannot be read is no transaction at all: no total of it is
// shown, paid or taken for the total of a payment.
const transaction = v.fallback(
  v.optional(
    v.pipe(
      v.custom<Record<string, unknown>>(isRecord, 'not a record'),
      v.check(amountsReadable, 'an unreadable amount'),
      v.looseObject({ uid: text, totals, sales: optionalList(sale) }),
    ),
  ),
  undefined,
);

const transactionResponse = optionalRecord({
  transaction,
  validationList,
  data: optionalRecord({ paymentsIntegrationType: finiteNumber }),
});

const settings = optionalRecord({
  tipsEnabled: flag,
  tipByAmount: flag,
  suggestedTips: numbersByPosition,
  suggestedTipsAmounts: numbersByPosition,
  paymentsIntegrationType: finiteNumber,
});

// A card without an id can be neither chosen nor removed: it is left out of the list.
const card = record({
  uid: v.pipe(v.string(), v.minLength(1)),
  maskedNumber: text,
  expirationMonth: identifier,
  expirationYear: identifier,
  isPrimary: flag,
  cardType: finiteNumber,
});

/** The envelope of every self-checkout answer around its `response`; a body that is no record is empty. */
const envelope = <R extends v.GenericSchema>(response: R) =>
  recordOr({ response, userMessage: text, error: text });

const tokenAnswerShape = recordOr({
  success: flag,
  accessToken: text,
  error: text,
  userMessage: text,
  errCode: identifier,
});
const transactionAnswerShape = envelope(transactionResponse);
const settingsAnswerShape = envelope(settings);
const cardsAnswerShape = envelope(optionalList(card));
const addCardUrlAnswerShape = envelope(optionalRecord({ url: text }));

/** What each shape gives, as the rest of self checkout reads it. */
export interface CheckoutAnswerShapes {
  token: CheckoutTokenAnswer;
  transaction: CheckoutEnvelope<CheckoutTransactionResponse>;
  settings: CheckoutEnvelope<CheckoutSettings>;
  cards: CheckoutEnvelope<CardOnFile[]>;
  addCardUrl: CheckoutEnvelope<AddCardUrlResponse>;
}

const SHAPES = {
  token: tokenAnswerShape,
  transaction: transactionAnswerShape,
  settings: settingsAnswerShape,
  cards: cardsAnswerShape,
  addCardUrl: addCardUrlAnswerShape,
} satisfies {
  [K in keyof CheckoutAnswerShapes]: v.GenericSchema<unknown, CheckoutAnswerShapes[K]>;
};

export type CheckoutAnswerKind = keyof CheckoutAnswerShapes;

/** A received body in the shape of its kind; absent when there was no body. */
export function shapeCheckoutAnswer<K extends CheckoutAnswerKind>(
  kind: K,
  body: unknown,
): CheckoutAnswerShapes[K] | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  return shapeOf(SHAPES[kind], body) as CheckoutAnswerShapes[K] | undefined;
}
