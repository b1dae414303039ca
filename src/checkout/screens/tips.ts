import { formatAmount, toCents } from '../amounts';

/** How an amount is read out: "$8 and 10 cents", "$3 and zero cents". */
export function getCorrectCurrencyLabel(amount: number): string {
  const [dollars, cents] = formatAmount(amount).split('.');
  return Number(cents) === 0 ? `$${dollars} and zero cents` : `$${dollars} and ${cents} cents`;
}

export interface SuggestedTip {
  /** Position in the settings' lists (0 to 2). */
  position: number;
  /** As the settings give it: dollars, or percent when tips are not by amount. */
  value: number;
  /** The dollars it adds. */
  amount: number;
  label: string;
  /** Second line: the dollars of a percentage. */
  amountText?: string;
  accessibilityLabel: string;
}

function suggestedTip(
  value: number,
  amount: number,
  position: number,
  tipByAmount: boolean,
  total: number,
): SuggestedTip {
  // String() gives the shortest decimal form: 5, 8.1.
  const label = tipByAmount ? `$${String(value)}` : `${String(value)}%`;
  if (tipByAmount || toCents(total) === 0) {
    return { position, value, amount, label, accessibilityLabel: label };
  }
  return {
    position,
    value,
    amount,
    label,
    amountText: `$${formatAmount(amount)}`,
    accessibilityLabel: `${label}.\n ${getCorrectCurrencyLabel(amount)}`,
  };
}

/** The suggested tips as the buttons show them; a missing amount reads 0. */
export function suggestedTipButtons(
  suggestedTips: readonly (number | null)[],
  suggestedTipsAmounts: readonly number[],
  tipByAmount: boolean,
  total: number,
): SuggestedTip[] {
  const buttons: SuggestedTip[] = [];
  suggestedTips.slice(0, 3).forEach((value, position) => {
    // A position without a number has no button; the others keep their own amounts.
    if (value === null) return;
    const amount = suggestedTipsAmounts[position] ?? 0;
    buttons.push(suggestedTip(value, amount, position, tipByAmount, total));
  });
  return buttons;
}

/**
 * Cents the pay button shows. Before the tip is stored: the total without the tip it holds, plus
 * the chosen tip. Once the server holds a tip, only the payment is sent, so its total is shown.
 */
export function displayedTotalCents(
  total: number,
  tipInTotal: number,
  chosenTipCents: number,
  tipsAreSet: boolean,
): number {
  if (tipsAreSet) return toCents(total);
  return toCents(total) - toCents(tipInTotal) + chosenTipCents;
}
