// Screen names of the checkout stack (the drawer route "Checkout") and the card processors behind
// the add-card page.

export const SERVICE_FINISHED_SCREEN = 'SERVICE_FINISHED_SCREEN';
export const CHECK_OUT_SCREEN = 'CHECK_OUT_SCREEN';
export const CHECK_OUT_TIPS_SCREEN = 'CHECK_OUT_TIPS_SCREEN';
export const CHECK_OUT_SUCCESS_SCREEN = 'CHECK_OUT_SUCCESS_SCREEN';
export const CHECK_OUT_PAYMENT_SCREEN = 'CHECK_OUT_PAYMENT_SCREEN';
export const CHECK_OUT_ADD_NEW_CARD = 'CHECK_OUT_ADD_NEW_CARD';
export const CHECK_OUT_SELECT_ANOTHER_CARD = 'CHECK_OUT_SELECT_ANOTHER_CARD';

/** Card processor kinds, both ways: `PaymentsIntegrationType.Worldpay` is 3, `[3]` is "Worldpay". */
export const PaymentsIntegrationType = {
  XCharge: 1,
  Mercury: 2,
  Worldpay: 3,
  1: 'XCharge',
  2: 'Mercury',
  3: 'Worldpay',
} as const;

/** The processor wherever none is given. */
export const DEFAULT_PAYMENTS_INTEGRATION_TYPE = PaymentsIntegrationType.Worldpay;
