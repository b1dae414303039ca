/*
 * Feeds `StoreMap` from two sources: values selected from the state, and the props the map screen
 * hands over. State flows down through selectors, so a change in a selected value renders the map
 * again with it. Requests flow back up as operations that dispatch the finder's actions, with find
 * and wait results reported through `done` callbacks.
 */
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector, useAppStore, type RootState } from '../../state/hooks';
import { getProfile } from '../../state/slices/auth';
import { getCenteredCoordinates } from '../../state/slices/mapSearchState';
import {
  findLocations,
  getWaitTimes,
  purgeStaleLocations,
  selectMarker,
  unselectMarker,
} from '../actions';
import {
  getCapWaitTimeSetting,
  getFontsScale,
  getLocations,
  getMyLatLng,
  getNavigateMapToStore,
  getSelectedMarker,
  getWaitingLists,
} from '../selectors';
import type { MapTargetStore } from '../types';
import { StoreMap, type StoreMapProps } from './StoreMap';

/** What the map screen gives the map; the rest comes from the state. */
type StoreMapComponentProps = Pick<
  StoreMapProps,
  | 'ref'
  | 'mapPadding'
  | 'setRegion'
  | 'setGoToMyPosition'
  | 'setMoveToPoint'
  | 'setPressPin'
  | 'style'
> & {
  /** The pending go-to-store request; read from the state when not given. */
  navigateMapToStore?: MapTargetStore | null;
};

const getSavedRegion = (state: RootState) => state.checkin.savedRegion;

/** The store map connected to the state. */
export function StoreMapComponent(props: StoreMapComponentProps) {
  // `dispatch` sends the map's requests; `store` is held as well so that a callback can read the
  // state without waiting for a render.
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const locations = useAppSelector(getLocations);
  const selectedMarker = useAppSelector(getSelectedMarker);
  const savedRegion = useAppSelector(getSavedRegion);
  const myLatLng = useAppSelector(getMyLatLng);
  const waitingLists = useAppSelector(getWaitingLists);
  const profile = useAppSelector(getProfile);
  const fontScale = useAppSelector(getFontsScale);
  const centeredCoordinates = useAppSelector(getCenteredCoordinates);
  const capWaitTimesAfter = useAppSelector(getCapWaitTimeSetting);
  // The cast changes the type alone; nothing checks the value at run time.
  const requestedStore = useAppSelector(getNavigateMapToStore) as MapTargetStore | null | undefined;

  // Memoized so that the operations keep their identity from render to render while `dispatch` and
  // `store` stay the same.
  const operations = useMemo(() => {
    return {
      selectMarker: (id: number) => dispatch(selectMarker(id)),
      unselectMarker: () => dispatch(unselectMarker()),
      purgeStaleLocations: () => dispatch(purgeStaleLocations()),
      findLocations: (
        latitude: number,
        longitude: number,
        radius: number,
        done: (success: boolean) => void,
      ) => {
        void dispatch(findLocations(latitude, longitude, radius, (success) => done(success)));
      },
      getWaitTimes: (ids: number[], done?: (success: boolean) => void) => {
        // Without a `done`, `undefined` is passed on rather than a wrapper that would call
        // nothing.
        void dispatch(getWaitTimes(ids, done ? (success) => done(success) : undefined));
      },
      // Reads the state at the moment of the call, whereas `locations` above stays as it was when
      // this render ran.
      getLatestLocations: () => getLocations(store.getState()),
    };
  }, [dispatch, store]);

  // Taken out of the spread because `screenProps` comes last and would put an explicit `undefined`
  // over the state's request. `undefined` falls back to the state, while `null` is kept and means
  // no request.
  const { navigateMapToStore, ...screenProps } = props;
  return (
    <StoreMap
      locations={locations}
      selectedMarker={selectedMarker}
      savedRegion={savedRegion}
      myLatLng={myLatLng}
      waitingLists={waitingLists}
      signedIn={Boolean(profile)}
      zipCode={profile?.zipCode}
      fontScale={fontScale}
      centeredCoordinates={centeredCoordinates}
      capWaitTimesAfter={capWaitTimesAfter}
      navigateMapToStore={navigateMapToStore === undefined ? requestedStore : navigateMapToStore}
      {...operations}
      {...screenProps}
    />
  );
}
