import { showAlert } from '../../platform/alert';
import { CHECKOUT_TEXTS } from '../texts';

/** Asks whether to cancel the checkout; "Yes" runs `onConfirm`. */
export function confirmCancelCheckout(onConfirm: () => void): void {
  showAlert(CHECKOUT_TEXTS.cancelCheckoutQuestion, undefined, [
    { text: CHECKOUT_TEXTS.no, style: 'default' },
    { text: CHECKOUT_TEXTS.yes, style: 'destructive', onPress: onConfirm },
  ]);
}

/**
 * A back handler that asks before cancelling the checkout. It reports the press as handled, so a
 * hardware back press goes no further.
 */
export function handleGoBack(onConfirm: () => void): () => boolean {
  return () => {
    confirmCancelCheckout(onConfirm);
    return true;
  };
}
