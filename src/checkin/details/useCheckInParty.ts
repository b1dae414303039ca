// The party of the details screen: its state, the stylist lists it is checked against, the
// saved party it may continue, the stylist handed back by the selection, and its changes.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { clearCheckinData } from '../../finder/actions';
import { getCapWaitTimeSetting, getLocationById } from '../../finder/selectors';
import { CHECKIN_STYLIST_WAIT_TIME_REFRESH } from '../../state/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { getIsUserLogIn } from '../../state/session/selectors';
import { isGivenId } from '../../state/values';
import { getAllFavorites } from '../../visits/favorites/actions';
import { getStylistsList } from '../actions';
import {
  applyStylistHandOff,
  changeGuestQuantity,
  getGroupStylists,
  initialPartyState,
  onChangeGuestFirstName,
  onChangeGuestLastName,
  partyFromSavedPayload,
  pickGuestStylistParams,
  pickStylistParams,
  removeGuest,
  toggleProxyCheckin,
  type PartyContext,
  type PartyState,
} from '../party';
import { SELECT_STYLIST_SCREEN } from '../screenNames';
import { getPartyLists, getStylists } from '../selectors';
import {
  getIdForSelectedStylist,
  getStylistForSelectedStylist,
  getTypeForSelectedStylist,
  restDataForSelectStylist,
  SELECT_STYLIST_FOR_CLIENT,
  SELECT_STYLIST_FOR_GUEST,
} from '../stylists/handOff';
import type { CheckInPayload, GroupStylists, StoreId, StylistChoice } from '../types';
import { isCheckInPayload, isPendingCheckInMarker, type PendingCheckInMarker } from './partyView';
import { useLatest } from './useLatest';

export type CheckInDetailsRouteParams = {
  storeId?: StoreId;
  /** Main stylist chosen beforehand (a favourite stylist). */
  stylist?: StylistChoice | null;
  /** A saved booking request to rebuild the party from. */
  checkInData?: CheckInPayload | PendingCheckInMarker | null;
  /** The booking request to rebuild the party from waits in the check-in state. */
  pendingCheckIn?: boolean;
};

const NO_PARTY: GroupStylists = { client: 0, guests: [] };

function savedPayloadOf(
  params: CheckInDetailsRouteParams,
  pending: CheckInPayload | null,
): CheckInPayload | null {
  if (params.pendingCheckIn === true || isPendingCheckInMarker(params.checkInData)) return pending;
  return isCheckInPayload(params.checkInData) ? params.checkInData : null;
}

/** What the details screen opens with: its route, the saved booking it continues, its store. */
export interface PartyOpening {
  params: CheckInDetailsRouteParams;
  saved: CheckInPayload | null;
  storeId: StoreId;
}

/**
 * The store of the route, or of the saved booking the route continues (`pending` is the one
 * waiting in the check-in state); null when neither names a store.
 */
export function partyOpening(
  params: CheckInDetailsRouteParams,
  pending: CheckInPayload | null,
): PartyOpening | null {
  const saved = savedPayloadOf(params, pending);
  const storeId = saved ? saved.store : params.storeId;
  return isGivenId(storeId) ? { params, saved, storeId } : null;
}

export interface CheckInParty {
  party: PartyState;
  partyRef: RefObject<PartyState>;
  setParty: (party: PartyState) => void;
  lists: ReturnType<typeof getPartyLists>;
  /** The screen's store as cached. */
  storeRecord: ReturnType<typeof getLocationById>;
  context: PartyContext;
  contextRef: RefObject<PartyContext>;
  loggedInRef: RefObject<boolean>;
  /** A saved party is being rebuilt: only a spinner shows. */
  loadingCheckIn: boolean;
  onChangeGuestQuantity: (count: number) => void;
  onToggleProxy: () => void;
  onRemove: (index: number) => void;
  onFirstName: (index: number, text: string) => void;
  onLastName: (index: number, text: string) => void;
  pickStylist: () => void;
  pickGuestStylist: (index: number) => void;
}

/** The party of a details screen, from what the screen was opened with. */
export function useCheckInParty({ params, saved, storeId }: PartyOpening): CheckInParty {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [party, setPartyState] = useState<PartyState>(() =>
    initialPartyState(storeId, saved ? undefined : params.stylist),
  );
  // Updated at once, so that a change right after another builds on it.
  const partyRef = useRef(party);
  const setParty = useCallback((next: PartyState) => {
    partyRef.current = next;
    setPartyState(next);
  }, []);
  const [loadingCheckIn, setLoadingCheckIn] = useState(saved !== null);

  const lists = useAppSelector(getPartyLists);
  const loggedIn = useAppSelector(getIsUserLogIn);
  const cap = useAppSelector(getCapWaitTimeSetting);
  const storeRecord = useAppSelector((state) => getLocationById(state, party.storeId));
  const context: PartyContext = useMemo(
    () => ({ ...lists, store: storeRecord, cap }),
    [lists, storeRecord, cap],
  );
  const contextRef = useLatest(context);
  const loggedInRef = useLatest(loggedIn);
  const loadingCheckInRef = useLatest(loadingCheckIn);

  const refreshWaitTimes = useCallback(
    (target: PartyState = partyRef.current) => {
      // A failed refresh changes nothing the customer sees.
      dispatch(getStylistsList(target.storeId, getGroupStylists(target), () => undefined));
    },
    [dispatch],
  );

  // First show: the first stylist search, or the saved party rebuilt from its stylists.
  useEffect(() => {
    let mounted = true;
    if (!saved) {
      dispatch(getStylistsList(partyRef.current.storeId, NO_PARTY, () => undefined));
    } else {
      dispatch(
        getStylistsList(saved.store, NO_PARTY, (success) => {
          if (!mounted) return;
          setLoadingCheckIn(false);
          if (!success) return;
          const rebuilt = partyFromSavedPayload(saved, getStylists(store.getState()));
          setParty(rebuilt);
          refreshWaitTimes(rebuilt);
        }),
      );
    }
    return () => {
      mounted = false;
    };
    // Once when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus takes over a stylist handed back by the stylist selection.
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      const type = getTypeForSelectedStylist(state);
      if (type === SELECT_STYLIST_FOR_GUEST || type === SELECT_STYLIST_FOR_CLIENT) {
        setParty(
          applyStylistHandOff(partyRef.current, {
            type,
            id: getIdForSelectedStylist(state),
            stylist: getStylistForSelectedStylist(state),
          }),
        );
        dispatch(restDataForSelectStylist());
      }
      if (loggedInRef.current) dispatch(getAllFavorites());
    }, [dispatch, loggedInRef, setParty, store]),
  );

  // The wait refresh runs from the first show until removal, also under another screen.
  useEffect(() => {
    const refresh = setInterval(() => {
      if (!loadingCheckInRef.current) refreshWaitTimes();
    }, CHECKIN_STYLIST_WAIT_TIME_REFRESH);
    return () => clearInterval(refresh);
  }, [loadingCheckInRef, refreshWaitTimes]);

  // The hardware back button is the details screen's only while it has focus.
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        dispatch(clearCheckinData());
        return false;
      });
      return () => back.remove();
    }, [dispatch]),
  );

  const onChangeGuestQuantity = useCallback(
    (count: number) => {
      const change = changeGuestQuantity(partyRef.current, count, contextRef.current);
      setParty(change.party);
      if (change.refresh) refreshWaitTimes(change.party);
    },
    [contextRef, refreshWaitTimes, setParty],
  );
  const onToggleProxy = useCallback(() => {
    setParty(toggleProxyCheckin(partyRef.current));
  }, [setParty]);
  const onRemove = useCallback(
    (index: number) => setParty(removeGuest(partyRef.current, index, contextRef.current)),
    [contextRef, setParty],
  );
  const onFirstName = useCallback(
    (index: number, text: string) =>
      setParty(onChangeGuestFirstName(partyRef.current, index, text)),
    [setParty],
  );
  const onLastName = useCallback(
    (index: number, text: string) => setParty(onChangeGuestLastName(partyRef.current, index, text)),
    [setParty],
  );
  const pickStylist = useCallback(() => {
    navigation.navigate(SELECT_STYLIST_SCREEN, { ...pickStylistParams(partyRef.current) });
  }, [navigation]);
  const pickGuestStylist = useCallback(
    (index: number) => {
      navigation.navigate(SELECT_STYLIST_SCREEN, {
        ...pickGuestStylistParams(partyRef.current, index),
      });
    },
    [navigation],
  );

  return {
    party,
    partyRef,
    setParty,
    lists,
    storeRecord,
    context,
    contextRef,
    loggedInRef,
    loadingCheckIn,
    onChangeGuestQuantity,
    onToggleProxy,
    onRemove,
    onFirstName,
    onLastName,
    pickStylist,
    pickGuestStylist,
  };
}
