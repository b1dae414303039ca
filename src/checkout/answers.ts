// The shapes of the self-checkout answers, as the app reads them. The checkout client brings each
// answer to its shape before any slice, watcher or screen sees it: a list keeps only its records,
// a text is a text, a number a finite number; anything else is absent. Fields not named here are
// kept as they came.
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
import type {
  AddCardUrlResponse,
  CardOnFile,
  CheckoutEnvelope,
  CheckoutSettings,
  CheckoutTokenAnswer,
  CheckoutTransactionResponse,
} from './types';

/** Dollars: a finite number, or a text that is exactly a decimal number ("47.79"). */
const amount = v.fallback(
  v.optional(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(v.string(), v.regex(/^-?\d+(?:\.\d+)?$/), v.transform(Number), v.finite()),
    ]),
  ),
  undefined,
);

/** A list of numbers by position: where no number stands, null, so the others keep their places. */
const numbersByPosition = v.fallback(
  v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.map((n) => (typeof n === 'number' && Number.isFinite(n) ? n : null)),
      ),
    ),
  ),
  undefined,
);

const validationMessage = record({ userMessage: text });

const totals = optionalRecord({
  total: amount,
  tips: amount,
  salesTax: amount,
  totalDiscounts: amount,
  preDiscountServiceTotal: amount,
});

const sale = record({
  title: text,
  total: amount,
  type: finiteNumber,
  employee: optionalRecord({ fullName: text, imagePath: text, imageName: text }),
  client: optionalRecord({ id: identifier, fullName: text }),
});

const transaction = optionalRecord({
  uid: text,
  totals,
  sales: optionalList(sale),
});

const transactionResponse = optionalRecord({
  transaction,
  validationList: optionalList(validationMessage),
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
