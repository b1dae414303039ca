// Test helpers of the checkout screens: a store of the real slices that records every action,
// and a provider with the safe-area metrics a phone would report.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { checkoutReducer, type CheckoutState } from '../../state/slices/checkoutReducer';
import { mycheckins, mycheckinsInitialState } from '../../state/slices/mycheckins';
import { sliceTestStore } from '../../state/testSliceStore';
import type { CardOnFile, CheckoutTransaction } from '../types';

/**
 * With initial metrics the safe-area provider can draw its children at once; otherwise it waits
 * for a native measurement, which does not arrive in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * One primary and one other card; the second has card type 0, which code must not mistake for a
 * missing type.
 */
export const CARDS: CardOnFile[] = [
  {
    uid: 'card-visa',
    maskedNumber: '4242',
    expirationMonth: 3,
    expirationYear: 2029,
    isPrimary: true,
    cardType: 1,
  },
  {
    uid: 'card-mc',
    maskedNumber: '4444',
    expirationMonth: 11,
    expirationYear: 2028,
    isPrimary: false,
    cardType: 0,
  },
];

/**
 * Builds a new object on each call, so a change in one test does not reach another. `totals` is
 * used exactly as given, and the single sale has type 2, a service.
 */
export function transaction(totals: CheckoutTransaction['totals'] = {}): CheckoutTransaction {
  return {
    uid: 'tx-1',
    totals,
    sales: [
      {
        title: 'Haircut',
        total: 25,
        type: 2,
        employee: { fullName: 'Maya Ortiz', imagePath: '', imageName: '' },
        client: { id: 12, fullName: 'Ana Lopez' },
      },
    ],
  };
}

/** A waiting list whose second visit is finished at a store with self checkout. */
export const MYCHECKINS_FINISHED = {
  waitingLists: [
    { posUuid: 'pos-1', allMyItemsFinished: false, selfCheckOutEnabled: true },
    { posUuid: 'pos-2', allMyItemsFinished: true, selfCheckOutEnabled: true },
  ],
} as unknown as Partial<typeof mycheckinsInitialState>;

export function renderWithStore(
  ui: ReactElement,
  checkout: Partial<CheckoutState> = {},
  visits: Partial<typeof mycheckinsInitialState> = {},
) {
  // The keys of both objects have to agree, since each starting state belongs to the slice of the
  // same name.
  const { store, actions } = sliceTestStore(
    { checkoutReducer, mycheckins },
    { checkoutReducer: checkout, mycheckins: visits },
  );
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  // Adds the store and the recorded actions to the usual queries. `rerender` from the view
  // replaces the whole tree, so a test that calls it has to supply both providers again.
  return { ...view, store, actions };
}
