/*
 * Turns later changes of four map inputs into pin presses and camera moves. Each input has a ref
 * with the value last handled, seeded from the first render, so the run at mount does nothing. An
 * effect compares, records the new value, then acts.
 */
import { useEffect, useRef } from 'react';

import type { WaitingListEntry } from '../../visits/types';
import type { LatLng, MapTargetStore } from '../types';
import type { MapPadding } from './region';
import type { LatestProps } from './StoreMap.types';
import { hasPoint } from './useMapCamera';
import type { PinPress } from './usePinPress';

interface FollowedInputs {
  waitingLists?: readonly WaitingListEntry[] | null;
  navigateMapToStore?: MapTargetStore | null;
  centeredCoordinates?: LatLng | null;
  mapPadding?: MapPadding;
}

/**
 * What the map does when its inputs change after its creation: presses the pin of a new first
 * waiting-list entry's store, goes to a newly requested store, centres on a point the search
 * chose, and centres the selected pin again when the room around it changes.
 */
export function useInputFollowers(
  propsRef: LatestProps,
  inputs: FollowedInputs,
  press: PinPress,
  moveToPoint: (point: LatLng) => void,
) {
  const { pressWaitingListStore, goToStore, recentreSelectedPin } = press;

  // Only the id is followed, so a new array with the same first entry triggers nothing.
  const firstEntryId = inputs.waitingLists?.[0]?.id;
  const lastEntryId = useRef(firstEntryId);
  useEffect(() => {
    // The effect also reruns when a callback changes identity; this check prevents a second press.
    if (firstEntryId === lastEntryId.current) return;
    // An emptied list is recorded too, so the same entry presses again when it returns.
    lastEntryId.current = firstEntryId;
    if (firstEntryId !== undefined && firstEntryId !== null) {
      pressWaitingListStore(propsRef.current.waitingLists?.[0]);
    }
  }, [firstEntryId, propsRef, pressWaitingListStore]);

  const { navigateMapToStore } = inputs;
  const lastStoreRequest = useRef(navigateMapToStore);
  useEffect(() => {
    // Compared by reference: a new object for the same store counts as a new request.
    if (navigateMapToStore === lastStoreRequest.current) return;
    lastStoreRequest.current = navigateMapToStore;
    if (navigateMapToStore) goToStore(navigateMapToStore);
  }, [navigateMapToStore, goToStore]);

  const { centeredCoordinates } = inputs;
  const lastCentered = useRef(centeredCoordinates);
  useEffect(() => {
    if (centeredCoordinates === lastCentered.current) return;
    lastCentered.current = centeredCoordinates;
    if (hasPoint(centeredCoordinates)) moveToPoint(centeredCoordinates);
  }, [centeredCoordinates, moveToPoint]);

  // Plain numbers keep a new padding object with equal values from recentring; missing padding
  // counts as 0.
  const paddingTop = inputs.mapPadding?.top ?? 0;
  const paddingBottom = inputs.mapPadding?.bottom ?? 0;
  const lastPadding = useRef({ top: paddingTop, bottom: paddingBottom });
  useEffect(() => {
    const previous = lastPadding.current;
    if (previous.top === paddingTop && previous.bottom === paddingBottom) return;
    lastPadding.current = { top: paddingTop, bottom: paddingBottom };
    recentreSelectedPin();
  }, [paddingTop, paddingBottom, recentreSelectedPin]);
}
