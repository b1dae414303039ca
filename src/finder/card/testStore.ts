// A store of the finder's slices with the action-function stage, for component tests.
import type { AppDispatch } from '../../state/hooks';
import { accessibility } from '../../state/slices/accessibility';
import { auth } from '../../state/slices/auth';
import { checkin } from '../../state/slices/checkin';
import { favorites } from '../../state/slices/favorites';
import { locations } from '../../state/slices/locations';
import { mapSearchState } from '../../state/slices/mapSearchState';
import { mycheckins } from '../../state/slices/mycheckins';
import { netConnection } from '../../state/slices/netConnection';
import { storeSettings } from '../../state/slices/storeSettings';
import { sliceTestStore, type SlicesPreloaded, type SlicesState } from '../../state/testSliceStore';

const reducers = {
  accessibility,
  auth,
  checkin,
  favorites,
  locations,
  mapSearchState,
  mycheckins,
  netConnection,
  storeSettings,
};

export type FinderTestState = SlicesState<typeof reducers>;

/** The finder's slices; its dispatch takes the app's action functions, as the app's store does. */
export function finderTestStore(preloaded: SlicesPreloaded<FinderTestState> = {}) {
  const { store } = sliceTestStore(reducers, preloaded);
  return store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch };
}
