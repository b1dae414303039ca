// Texts of self checkout that the shared text table does not hold.

export const CHECKOUT_TEXTS = {
  cancelCheckoutQuestion: 'Are you sure you want to cancel check out?',
  no: 'No',
  yes: 'Yes',
  finish: 'FINISH',
  paymentDeclined: 'Your payment was declined',
  cardRemoved: 'Card removed',
  /** The mask before a card's last four digits, shown and in the removal question. */
  cardMask: '****',
  /** The four middle dots before the number on the summary's card line. */
  cardLineDots: '····',
  customTipPlaceholder: '$0.00',
  /** A card's spoken description when it has no expiry. */
  cardWithoutExpiry: "Card's last four numbers are %s. ",
  defaultCardWithoutExpiry: "Card's last four numbers are %s. it is a default card. ",
  /** The add-card page's submit button while paying. */
  payingSubmit: 'Add Card And Finish Payment',
  /** Title of the frame that holds the add-card page on the web. */
  addCardFrame: 'Add card',
  /** The tip was stored but the total differs from the one on the pay button; nothing was paid. */
  totalChangedWithTip: 'The total with your tip is $%s',
  totalChangedPayAgain: 'Nothing was charged. Please check the amount and pay again.',
  /** The payment's answer said neither paid nor declined, or never came. */
  paymentUnconfirmedTitle: 'We could not confirm your payment',
  paymentUnconfirmedMessage:
    'Your card may have been charged. Please check with the front desk before paying again.',
} as const;
