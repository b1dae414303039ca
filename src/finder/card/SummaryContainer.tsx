/*
 * Feeds the store card from the Redux state and sends heart presses back to it. SummaryContainer
 * selects the position, font scale, wait cap and favourite flags, adds the screen focus, and
 * passes all of it through a wrapper that supplies the safe-area insets. State values are set
 * after the caller's props and so win over props of the same name.
 */
import { useCallback, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { addStoreToFavorites, deleteStoreFromFavorites } from '../../visits/favorites/actions';
import { getIsStoreFavorite, getIsStoreFavoriteWaiting } from '../../visits/favorites/selectors';
import { getCapWaitTimeSetting, getFontsScale, getMyLatLng } from '../selectors';
import type { StoreLocation } from '../types';
import { Summary, type SummaryInputs, type SummaryStateProps } from './Summary';
import { useScreenFocus } from './useScreenFocus';

/** The card with the safe-area insets of the screen it stands on. */
export function SummaryWithSafeAreaInsets(
  props: Omit<SummaryStateProps, 'insets'> & SummaryInputs,
) {
  // Reading the context directly gives null when no provider is above, where useSafeAreaInsets
  // would throw.
  const insets = useContext(SafeAreaInsetsContext);
  return <Summary {...props} insets={insets} />;
}

/** The store card connected to the state (favourites, position, font scale, wait cap). */
export function SummaryContainer(props: SummaryInputs) {
  // forceFavorite can only switch the favourite mark on; when false or absent, the state's list
  // decides.
  const { info, forceFavorite } = props;
  const dispatch = useAppDispatch();
  const myLatLng = useAppSelector((state) => getMyLatLng(state));
  const fontScale = useAppSelector((state) => getFontsScale(state));
  const capWaitTime = useAppSelector((state) => getCapWaitTimeSetting(state));
  const listed = useAppSelector((state) => getIsStoreFavorite(state, info?.id));
  const isFavoritePending = useAppSelector((state) => getIsStoreFavoriteWaiting(state, info?.id));
  const isFocused = useScreenFocus();

  // The flag is the present state, not the wanted one: true deletes the store, false adds it.
  const toggleFavorite = useCallback(
    (storeId: StoreLocation['id'], favorite: boolean) => {
      dispatch(favorite ? deleteStoreFromFavorites(storeId) : addStoreToFavorites(storeId));
    },
    [dispatch],
  );

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // That is why the selectors above take an optional id.
  if (!info) return null;
  return (
    <SummaryWithSafeAreaInsets
      {...props}
      myLatLng={myLatLng}
      fontScale={fontScale}
      capWaitTime={capWaitTime}
      isFavorite={listed || Boolean(forceFavorite)}
      isFavoritePending={isFavoritePending}
      toggleFavorite={toggleFavorite}
      isFocused={isFocused}
    />
  );
}
