import { formatString, Strings } from '../../state/strings';
import { MONTH_NAMES } from '../../ui/datePicker/dateText';
import { CHECKOUT_TEXTS } from '../texts';
import type { CardOnFile } from '../types';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "month/year" when both are given. */
export function getExpirationString(
  month: CardOnFile['expirationMonth'] | null | undefined,
  year: CardOnFile['expirationYear'] | null | undefined,
): string | undefined {
  return present(month) && present(year) ? `${month}/${year}` : undefined;
}

/** The expiry as it is read out: "March 2027". */
export function spokenExpiry(
  month: CardOnFile['expirationMonth'] | null | undefined,
  year: CardOnFile['expirationYear'] | null | undefined,
): string | undefined {
  if (!present(month) || !present(year)) return undefined;
  const monthName = MONTH_NAMES[Number(month) - 1];
  const yearNumber = Number(year);
  if (!monthName || !Number.isInteger(yearNumber)) return `${month}/${year}`;
  return `${monthName} ${yearNumber < 100 ? 2000 + yearNumber : yearNumber}`;
}

/** Spoken description of a card of a card list. */
export function paymentCardDescription(card: CardOnFile, selected: boolean): string {
  const closing = selected ? Strings.cardWillBeUsedForPayment : Strings.pressToUseForPayment;
  const number = card.maskedNumber ?? '';
  const expiry = spokenExpiry(card.expirationMonth, card.expirationYear);
  if (expiry === undefined) {
    // Without an expiry the sentence about it is left out.
    const format = card.isPrimary
      ? CHECKOUT_TEXTS.defaultCardWithoutExpiry
      : CHECKOUT_TEXTS.cardWithoutExpiry;
    return `${formatString(format, number)}${closing}`;
  }
  const format = card.isPrimary ? Strings.defaultPaymentCardForAda : Strings.paymentCardForAda;
  return formatString(format, number, expiry, closing);
}

/** Title of the removal question; with a screen reader the digits are read one by one. */
export function removeCardQuestion(
  maskedNumber: string | undefined,
  screenReader: boolean,
): string {
  const number = maskedNumber ?? '';
  if (screenReader && number) {
    return formatString(Strings.confirmRemoveCard, Strings.lastFourNumber, [...number].join(' '));
  }
  return formatString(Strings.confirmRemoveCard, CHECKOUT_TEXTS.cardMask, number);
}
