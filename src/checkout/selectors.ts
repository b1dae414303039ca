// Reads of the checkout slice. The derived selectors remember their last input and result, so a
// screen re-renders only when the card list, the selected uid or the sales list is replaced.
import { CHECKIN_STACK } from '../state/drawerRoutes';
import type { CheckoutState } from '../state/slices/checkoutReducer';
import type { WaitingListEntry } from '../visits/types';
import { DEFAULT_PAYMENTS_INTEGRATION_TYPE } from './constants';
import type { CardOnFile, CheckoutSale, TransactionTotals } from './types';
import { isNumber } from '../state/values';

/**
 * The selectors need no more of the root state than this, so an object holding just the slice is
 * enough to call them.
 */
export interface WithCheckout {
  checkoutReducer: CheckoutState;
}

interface WithMyCheckins {
  mycheckins: { waitingLists: WaitingListEntry[] };
}

/** One section of the summary list: one client's sales. */
export interface ServicesSection {
  /**
   * The full name on the client's first sale, or an empty text when that sale carries none.
   */
  title: string;
  data: CheckoutSale[];
}

/**
 * Holds one entry and compares by reference: a list changed in place would keep giving the old
 * result, so the slice must replace it. The result sits inside a record so that an undefined one,
 * such as "no primary card", is remembered as well.
 */
function memo1<A, R>(compute: (a: A) => R): (a: A) => R {
  let last: { a: A; r: R } | undefined;
  return (a) => {
    if (!last || last.a !== a) last = { a, r: compute(a) };
    return last.r;
  };
}

/**
 * A change of either input discards the entry. With one list, the uids "a", "b", "a" compute three
 * times, since the second call overwrites the first.
 */
function memo2<A, B, R>(compute: (a: A, b: B) => R): (a: A, b: B) => R {
  let last: { a: A; b: B; r: R } | undefined;
  return (a, b) => {
    if (!last || last.a !== a || last.b !== b) last = { a, b, r: compute(a, b) };
    return last.r;
  };
}

const slice = (state: WithCheckout): CheckoutState => state.checkoutReducer;

/**
 * A flag that is missing counts as false, because both are compared with true.
 */
export const getReadyForCheckOutAppointmentUid = (state: WithMyCheckins): string | undefined =>
  state.mycheckins.waitingLists.find(
    (entry) => entry.allMyItemsFinished === true && entry.selfCheckOutEnabled === true,
  )?.posUuid;

/**
 * `||` rather than `??`: an empty route name falls back as well.
 */
export const getInitiatorRouteName = (state: WithCheckout): string =>
  slice(state).routeName || CHECKIN_STACK;

export const getUrlForAddNewCard = (state: WithCheckout): string => slice(state).urlForAddCard;
export const getCards = (state: WithCheckout): CardOnFile[] => slice(state).cards;
export const getLoadingState = (state: WithCheckout): boolean => slice(state).loading;
export const getTipsAreSet = (state: WithCheckout): boolean => slice(state).tipsAreSet;
export const getSelectedPaymentCardUid = (state: WithCheckout): string | undefined =>
  slice(state).selectedPaymentCard;
export const getTransactionUid = (state: WithCheckout): string | undefined =>
  slice(state).transaction?.uid;

/**
 * Makes the reader of one total. Text, NaN, Infinity and absent values read as 0, so they cannot
 * spread into later sums.
 */
const amount =
  (field: keyof TransactionTotals) =>
  (state: WithCheckout): number => {
    const value = slice(state).transaction?.totals?.[field];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  };

export const getTotal = amount('total');
export const getTips = amount('tips');
export const getSalesTax = amount('salesTax');
export const getTotalDiscounts = amount('totalDiscounts');
export const getPreDiscountServiceTotal = amount('preDiscountServiceTotal');

/**
 * If several cards were marked primary, the first in the list would win.
 */
const defaultCardOf = memo1((cards: CardOnFile[]) => cards.find((c) => c.isPrimary === true));
/**
 * An empty uid means that nothing was picked and skips the search.
 */
const selectedCardOf = memo2((cards: CardOnFile[], uid: string | undefined) =>
  uid ? cards.find((c) => c.uid === uid) : undefined,
);

export const getDefaultCard = (state: WithCheckout): CardOnFile | undefined =>
  defaultCardOf(getCards(state));

/**
 * Undefined both when nothing was picked and when the picked uid is no longer in the list.
 */
export const getSelectedPaymentCard = (state: WithCheckout): CardOnFile | undefined =>
  selectedCardOf(getCards(state), getSelectedPaymentCardUid(state));

/**
 * A picked card that is still listed wins over the primary one.
 */
export const getCurrentPaymentCard = (state: WithCheckout): CardOnFile | undefined =>
  getSelectedPaymentCard(state) ?? getDefaultCard(state);

export const getCurrentPaymentCardUid = (state: WithCheckout): string =>
  getCurrentPaymentCard(state)?.uid ?? '';

/**
 * The fallback "0" is a truthy text, so a plain truth test does not tell that there is no default
 * card.
 */
export const getUidOfDefaultCard = (state: WithCheckout): string =>
  getDefaultCard(state)?.uid ?? '0';

/**
 * One shared array for every read without sales. A fresh one per read would count as a new input
 * and make `sectionsOf` return a new result each time.
 */
const NO_SALES: CheckoutSale[] = [];

export const getSales = (state: WithCheckout): CheckoutSale[] => {
  const sales = slice(state).transaction?.sales;
  return Array.isArray(sales) ? sales : NO_SALES;
};

// A key that is an array index in plain decimal (0 … 2^32 − 2, no leading zeros) sorts first.
const MAX_INDEX = 2 ** 32 - 2;
/**
 * "4294967294" is still an index and "4294967295" is not; "010", "-1" and "1.5" fail the pattern.
 */
const indexOf = (key: string): number | undefined => {
  if (!/^(0|[1-9]\d*)$/.test(key)) return undefined;
  const value = Number(key);
  return value <= MAX_INDEX ? value : undefined;
};

/** Groups sales into one section per client id: index-like ids first, ascending, then the rest as first seen. */
export function groupSalesByClient(sales: readonly CheckoutSale[]): ServicesSection[] {
  const sections = new Map<string, ServicesSection>();
  for (const sale of sales) {
    // As text, the ids 12 and "12" fall into one section. Sales without a client or id share the
    // key "undefined".
    const key = String(sale?.client?.id);
    let section = sections.get(key);
    if (!section) {
      section = { title: sale?.client?.fullName ?? '', data: [] };
      sections.set(key, section);
    }
    section.data.push(sale);
  }
  // A Map yields its keys in the order they were added. Clients 12, "g-2", 7 come out as 7, 12,
  // "g-2".
  const keys = [...sections.keys()];
  const numeric = keys
    .filter((k) => indexOf(k) !== undefined)
    .sort((a, b) => (indexOf(a) as number) - (indexOf(b) as number));
  const others = keys.filter((k) => indexOf(k) === undefined);
  return [...numeric, ...others].map((k) => sections.get(k) as ServicesSection);
}

const sectionsOf = memo1(groupSalesByClient);

export const getDataForListServices = (state: WithCheckout): ServicesSection[] =>
  sectionsOf(getSales(state));

// Both lists keep their positions: the amount of a suggestion is the one at the same position.
const suggestedTipsOf = memo1((value: unknown): (number | null)[] =>
  Array.isArray(value) ? value.map((n) => (isNumber(n) ? n : null)) : [],
);
/**
 * The list [6.75, null, 9] becomes [6.75, 0, 9].
 */
const suggestedTipsAmountsOf = memo1((value: unknown): number[] =>
  Array.isArray(value) ? value.map((n) => (isNumber(n) ? n : 0)) : [],
);

/** The suggested tips by position; null where the settings give no number. */
export const getSuggestedTips = (state: WithCheckout): (number | null)[] =>
  suggestedTipsOf(slice(state).settings.suggestedTips);
/** The dollars of each suggestion by position; 0 where the settings give no number. */
export const getSuggestedTipsAmounts = (state: WithCheckout): number[] =>
  suggestedTipsAmountsOf(slice(state).settings.suggestedTipsAmounts);
export const getTipsEnabled = (state: WithCheckout): boolean =>
  slice(state).settings.tipsEnabled === true;
/**
 * Only an explicit false turns this off, so a missing setting means tipping by amount.
 */
export const getTipByAmount = (state: WithCheckout): boolean =>
  slice(state).settings.tipByAmount !== false;
/**
 * A kind given as text, such as "2", does not count and yields the default.
 */
export const getPaymentsIntegrationType = (state: WithCheckout): number => {
  const kind = slice(state).settings.paymentsIntegrationType;
  return typeof kind === 'number' ? kind : DEFAULT_PAYMENTS_INTEGRATION_TYPE;
};
