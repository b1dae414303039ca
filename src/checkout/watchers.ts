// Placeholders until self checkout lands: each watched checkout action runs a procedure that
// does nothing yet.
import type { CheckoutClient } from './client';

type Procedure = (client?: CheckoutClient, action?: unknown) => Generator<never, void, unknown>;

const pending: Procedure = function* () {};

export const dismissCheckout: Procedure = pending;
export const startCheckout: Procedure = pending;
export const getCardsOnFile: Procedure = pending;
export const getUrlForAddNewCard: Procedure = pending;
export const setCardAsDefault: Procedure = pending;
export const deleteCard: Procedure = pending;
export const setTips: Procedure = pending;
export const setTipsAndAddCard: Procedure = pending;
export const finishPaymentAfterAddCard: Procedure = pending;
export const payment: Procedure = pending;
export const callBackAfterAddCard: Procedure = pending;
