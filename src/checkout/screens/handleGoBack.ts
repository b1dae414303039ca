import { showAlert } from '../../platform/alert';

export const CANCEL_CHECKOUT_QUESTION = 'Are you sure you want to cancel check out?';

/** Asks whether to cancel the checkout; "Yes" runs `onConfirm`. */
export function confirmCancelCheckout(onConfirm: () => void): void {
  showAlert(CANCEL_CHECKOUT_QUESTION, undefined, [
    { text: 'No', style: 'default' },
    { text: 'Yes', style: 'destructive', onPress: onConfirm },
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
