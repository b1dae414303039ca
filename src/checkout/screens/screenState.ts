import type { WaitingListEntry } from '../../visits/types';
import type { WithCheckout } from '../selectors';

/** The parts of the application state that the checkout screens read. */
export type CheckoutScreenState = WithCheckout & {
  mycheckins: { waitingLists: WaitingListEntry[] };
};
