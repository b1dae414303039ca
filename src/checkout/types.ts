// Records of the self-checkout API, as the server sends them.

/** The signed per-checkout token handed out by the core API ("authorizeForCheckOut"). */
export type CheckoutAccessToken = string;

/** What every request of the checkout client resolves to. */
export interface CheckoutAnswer<Body = unknown> {
  /** The status is 2xx. */
  ok: boolean;
  /** Absent when no answer came back. */
  status?: number;
  /** The decoded body; absent when there was none. */
  data?: Body;
  /** The request path exactly as the operation gave it ("/SelfCheckout", "SelfCheckout/…"). */
  path: string;
  /** No answer came back within the request's deadline; the request was abandoned. */
  timedOut?: boolean;
}

/** Answer of the core API's token request. */
export interface CheckoutTokenAnswer {
  success?: boolean;
  accessToken?: CheckoutAccessToken;
  error?: string;
  userMessage?: string;
  errCode?: number | string;
  [field: string]: unknown;
}

/** One element of a `validationList`; fields other than `userMessage` are the server's. */
export interface ValidationMessage {
  userMessage?: string;
  [field: string]: unknown;
}

/** Body of every self-checkout answer. */
export interface CheckoutEnvelope<Response = unknown> {
  response?: Response | null;
  /** Text for the customer; present on failures. */
  userMessage?: string | null;
  /** Failure text, read when `userMessage` is empty. */
  error?: string | null;
  [field: string]: unknown;
}

/** Amounts in dollars; a missing value reads as 0. */
export interface TransactionTotals {
  total?: number;
  tips?: number;
  salesTax?: number;
  totalDiscounts?: number;
  preDiscountServiceTotal?: number;
}

// Fields that an answer may lack are optional: the screens read a missing one as empty or 0.

export interface CheckoutSaleEmployee {
  fullName?: string;
  /** The photo address is `imagePath` + "/" + `imageName`. */
  imagePath?: string;
  imageName?: string;
  [field: string]: unknown;
}

export interface CheckoutSaleClient {
  id?: number | string;
  fullName?: string;
  [field: string]: unknown;
}

/** One line of a transaction. */
export interface CheckoutSale {
  title?: string;
  total?: number;
  /** A sale-type value: Retail 1, Service 2, … Donation 14, null -1. */
  type?: number;
  employee?: CheckoutSaleEmployee;
  client?: CheckoutSaleClient;
  [field: string]: unknown;
}

export interface CheckoutTransaction {
  uid?: string;
  totals?: TransactionTotals;
  sales?: CheckoutSale[];
  [field: string]: unknown;
}

/** `response` of the opening POST and of the tips and payment requests. */
export interface CheckoutTransactionResponse {
  transaction?: CheckoutTransaction;
  validationList?: ValidationMessage[];
  /** Only in the opening POST's answer. */
  data?: { paymentsIntegrationType?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CheckoutSettings {
  tipsEnabled?: boolean;
  tipByAmount?: boolean;
  /** Three suggestions, dollars or percent per `tipByAmount`; null where no number stands. */
  suggestedTips?: (number | null)[];
  /** The dollar amounts of the three suggestions; null where no number stands. */
  suggestedTipsAmounts?: (number | null)[];
  paymentsIntegrationType?: number;
  [field: string]: unknown;
}

/** One stored payment card of the customer. */
export interface CardOnFile {
  uid: string;
  /** The last four digits. */
  maskedNumber?: string;
  expirationMonth?: number | string;
  expirationYear?: number | string;
  isPrimary?: boolean;
  /** A card-type value: NULL -1, MasterCard 0, Visa 1, … IntegratedGiftCard 12. */
  cardType?: number;
  [field: string]: unknown;
}

/** `response` of the add-card address request. */
export interface AddCardUrlResponse {
  url?: string;
  [field: string]: unknown;
}

/** The JSON text the hosted add-card page posts when it is done. */
export interface AddCardPageResult {
  ok: boolean;
  error?: string;
}
