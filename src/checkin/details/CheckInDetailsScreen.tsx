import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SummaryContainer } from '../../finder/card';
import { clearCheckinData, dismissCheckin } from '../../finder/actions';
import { getCapWaitTimeSetting, getLocationById } from '../../finder/selectors';
import { useScreenReaderEnabled } from '../../platform/screenReader';
import { CHECKIN_STYLIST_WAIT_TIME_REFRESH } from '../../state/config';
import { MYCHECKINS_STACK } from '../../state/drawerRoutes';
import { getIsUserLogIn } from '../../state/session/selectors';
import { shownWait } from '../../state/slices/checkin';
import type { AppDispatch, RootState } from '../../state/rootReducer';
import { formatString, Strings } from '../../state/strings';
import { Colors } from '../../ui/colors';
import { focusOnView } from '../../ui/focusOnView';
import { ErrorMessage } from '../../ui/forms/ErrorMessage';
import { FormButton } from '../../ui/forms/FormButton';
import { FormScrollView, type FormScrollViewProps } from '../../ui/forms/FormScrollView';
import { SwitchWrapField } from '../../ui/forms/SwitchWrapField';
import type { ValueTextInputHandle } from '../../ui/forms/ValueTextInput';
import { isAndroid, scaleX } from '../../ui/scale';
import { getAllFavorites } from '../../visits/favorites/actions';
import { checkIn, createCheckinPayload, getStylistsList, handleCheckinFailure } from '../actions';
import {
  applyStylistHandOff,
  changeGuestQuantity,
  exceedsWaitTimeLimit,
  getGroupStylists,
  getPartySizeOptions,
  getUpdatedWaitTime,
  initialPartyState,
  onChangeGuestFirstName,
  onChangeGuestLastName,
  partyFromSavedPayload,
  pickGuestStylistParams,
  pickStylistParams,
  removeGuest,
  retryWaits,
  toggleProxyCheckin,
  validateParty,
  type PartyContext,
  type PartyState,
} from '../party';
import { SELECT_STYLIST_SCREEN, UNLOGGED_CHECKIN_DETAILS_SCREEN } from '../screenNames';
import { getPartyLists, getPendingCheckInPayload, getStylists } from '../selectors';
import {
  getIdForSelectedStylist,
  getStylistForSelectedStylist,
  getTypeForSelectedStylist,
  restDataForSelectStylist,
  SELECT_STYLIST_FOR_CLIENT,
  SELECT_STYLIST_FOR_GUEST,
} from '../stylists/handOff';
import type { CheckInError, CheckInPayload, GroupStylists, StoreId, StylistChoice } from '../types';
import { getGuestsWaitTime } from '../waitModel';
import { Guest } from './GuestBlock';
import { PartySizeRow } from './PartySizeRow';
import { StylistRow } from './StylistRow';
import {
  errorBoxText,
  isCheckInPayload,
  isPendingCheckInMarker,
  mainStylistName,
  MY_STYLIST_LABEL,
  PENDING_CHECKIN_MARKER,
  PROXY_SWITCH_TEXT,
  type PendingCheckInMarker,
} from './partyView';
import { theme } from '../../ui/theme';

type Navigation = NavigationProp<ParamListBase>;

export type CheckInDetailsRouteParams = {
  storeId?: StoreId;
  /** Main stylist chosen beforehand (a favourite stylist). */
  stylist?: StylistChoice | null;
  /** A saved booking request to rebuild the party from. */
  checkInData?: CheckInPayload | PendingCheckInMarker | null;
  /** The booking request to rebuild the party from waits in the check-in state. */
  pendingCheckIn?: boolean;
};

/** How long the screen keeps its contents from the screen reader after it opens. */
export const DETAILS_LOADING_TIME = 2000;
/** How long after errors are set the screen-reader focus moves to them. */
export const ERROR_FOCUS_DELAY = 1000;
const ERROR_SCROLL_OFFSET = 150;
const NO_PARTY: GroupStylists = { client: 0, guests: [] };

interface ScrollTarget {
  scrollToPosition?: (x: number, y: number, animated?: boolean) => void;
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

// The scroll view hands its ref on to the platform's scroll view.
const ScrollView = FormScrollView as unknown as ComponentType<
  FormScrollViewProps & { ref?: Ref<ScrollTarget> }
>;

function scrollToY(target: ScrollTarget | null, y: number) {
  const top = Math.max(0, y);
  if (typeof target?.scrollToPosition === 'function') target.scrollToPosition(0, top, true);
  else target?.scrollTo?.({ x: 0, y: top, animated: true });
}

function savedPayloadOf(
  data: CheckInDetailsRouteParams['checkInData'],
  pending: CheckInPayload | null,
): CheckInPayload | null {
  if (isPendingCheckInMarker(data)) return pending;
  return isCheckInPayload(data) ? data : null;
}

/** Who checks in at a store, with which stylists; validates and books the party. */
export function CheckInDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const [params] = useState<CheckInDetailsRouteParams>(() => ({
    ...((route.params ?? {}) as CheckInDetailsRouteParams),
  }));
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  // A saved booking request, when the screen is opened to continue one.
  const [saved] = useState(() =>
    savedPayloadOf(
      params.pendingCheckIn === true ? PENDING_CHECKIN_MARKER : params.checkInData,
      getPendingCheckInPayload(store.getState()),
    ),
  );
  const [party, setPartyState] = useState<PartyState>(() =>
    saved
      ? initialPartyState(saved.store)
      : initialPartyState(params.storeId ?? '', params.stylist),
  );
  const [waiting, setWaitingState] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingCheckIn, setLoadingCheckIn] = useState(saved !== null);
  const screenReaderEnabled = useScreenReaderEnabled();
  const [errorFocusRequest, setErrorFocusRequest] = useState(0);

  const lists = useSelector(getPartyLists);
  const loggedIn = useSelector(getIsUserLogIn);
  const cap = useSelector(getCapWaitTimeSetting);
  const storeRecord = useSelector((state: RootState) => getLocationById(state, party.storeId));

  const context: PartyContext = useMemo(
    () => ({ ...lists, store: storeRecord, cap }),
    [lists, storeRecord, cap],
  );

  // The latest values for callbacks that run after the server or a dialog answers.
  const partyRef = useRef(party);
  const contextRef = useRef(context);
  const loggedInRef = useRef(loggedIn);
  const waitingRef = useRef(false);
  const loadingRef = useRef(true);
  const loadingCheckInRef = useRef(saved !== null);
  const screenReaderRef = useRef(false);
  const errorFocusPending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    contextRef.current = context;
    loggedInRef.current = loggedIn;
    screenReaderRef.current = screenReaderEnabled;
  });

  const errorBoxRef = useRef<View>(null);
  const errorBoxY = useRef(0);
  const scrollRef = useRef<ScrollTarget>(null);
  const firstNameRefs = useRef(new Map<number, ValueTextInputHandle | null>());

  const setParty = useCallback((next: PartyState) => {
    partyRef.current = next;
    setPartyState(next);
  }, []);

  const setWaiting = useCallback((value: boolean) => {
    waitingRef.current = value;
    if (mounted.current) setWaitingState(value);
  }, []);

  const requestErrorFocus = useCallback(() => {
    errorFocusPending.current = true;
    setErrorFocusRequest((n) => n + 1);
  }, []);

  const refreshWaitTimes = useCallback(
    (target: PartyState = partyRef.current) => {
      // A failed refresh changes nothing the customer sees.
      dispatch(getStylistsList(target.storeId, getGroupStylists(target), () => undefined));
    },
    [dispatch],
  );

  const loadCheckinData = useCallback(
    (payload: CheckInPayload) => {
      dispatch(
        getStylistsList(payload.store, NO_PARTY, (success) => {
          loadingCheckInRef.current = false;
          if (!mounted.current) return;
          setLoadingCheckIn(false);
          if (!success) return;
          const rebuilt = partyFromSavedPayload(payload, getStylists(store.getState()));
          setParty(rebuilt);
          refreshWaitTimes(rebuilt);
        }),
      );
    },
    [dispatch, refreshWaitTimes, setParty, store],
  );

  // First show: the first stylist search or the saved party.
  useEffect(() => {
    mounted.current = true;
    if (saved) {
      loadCheckinData(saved);
    } else {
      dispatch(getStylistsList(partyRef.current.storeId, NO_PARTY, () => undefined));
    }
    return () => {
      mounted.current = false;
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
    }, [dispatch, setParty, store]),
  );

  // Timers and the hardware back button live only while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      const loadingTimer = loadingRef.current
        ? setTimeout(() => {
            loadingRef.current = false;
            setLoading(false);
          }, DETAILS_LOADING_TIME)
        : undefined;
      const refresh = setInterval(() => {
        if (!loadingCheckInRef.current) refreshWaitTimes();
      }, CHECKIN_STYLIST_WAIT_TIME_REFRESH);
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        dispatch(clearCheckinData());
        return false;
      });
      return () => {
        if (loadingTimer !== undefined) clearTimeout(loadingTimer);
        clearInterval(refresh);
        back.remove();
      };
    }, [dispatch, refreshWaitTimes]),
  );

  // Screen-reader focus on the error box, a moment after errors are set.
  useFocusEffect(
    useCallback(() => {
      if (!errorFocusPending.current) return undefined;
      const timer = setTimeout(() => {
        errorFocusPending.current = false;
        if (!errorBoxRef.current) return;
        focusOnView(errorBoxRef);
        if (screenReaderRef.current) {
          scrollToY(scrollRef.current, errorBoxY.current - ERROR_SCROLL_OFFSET);
        }
      }, ERROR_FOCUS_DELAY);
      return () => clearTimeout(timer);
      // A new request restarts the delay.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [errorFocusRequest]),
  );

  const submitRef = useRef<(newWaits?: number[], retry?: boolean) => void>(() => undefined);

  const submit = useCallback(
    (newWaits?: number[], retry: boolean = false) => {
      // One booking at a time; "Yes" after a changed estimate books again while still waiting.
      if (waitingRef.current && !retry) return;
      const current = partyRef.current;
      const { errors, fallbackWait } = validateParty(current, contextRef.current);
      if (errors.length > 0) {
        setParty({ ...current, errors });
        requestErrorFocus();
        if (retry) {
          // The new waits put the party over the cap: the attempt ends here.
          setWaiting(false);
          dispatch(dismissCheckin());
        }
        return;
      }
      if (current.errors.length > 0) setParty({ ...current, errors: [] });
      const book = (waits?: readonly number[] | null) =>
        dispatch(
          createCheckinPayload(
            current.stylist,
            current.guests,
            current.proxyCheckin,
            current.storeId,
            waits,
            fallbackWait,
          ),
        );
      book(newWaits);

      if (!loggedInRef.current) {
        // A retry whose customer was signed out meanwhile continues through the sign-in.
        setWaiting(false);
        // Plain data only: the party stays in the check-in state for a booking built again.
        navigation.navigate(UNLOGGED_CHECKIN_DETAILS_SCREEN, {
          storeId: current.storeId,
          pendingCheckIn: true,
        });
        return;
      }

      setWaiting(true);
      dispatch(
        checkIn((success: boolean, error?: CheckInError) => {
          if (success) {
            setWaiting(false);
            navigation.dispatch(StackActions.popToTop());
            navigation.navigate(MYCHECKINS_STACK);
            return;
          }
          handleCheckinFailure(
            error,
            () => submitRef.current(retryWaits(error), true),
            (text?: string) => {
              setWaiting(false);
              if (text) {
                setParty({ ...partyRef.current, errors: [text] });
                requestErrorFocus();
              }
              dispatch(dismissCheckin());
            },
          );
        }),
      );
    },
    [dispatch, navigation, requestErrorFocus, setParty, setWaiting],
  );
  useEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  const onChangeGuestQuantity = useCallback(
    (count: number) => {
      const { party: next, refresh } = changeGuestQuantity(
        partyRef.current,
        count,
        contextRef.current,
      );
      setParty(next);
      if (refresh) refreshWaitTimes(next);
    },
    [refreshWaitTimes, setParty],
  );

  const onToggleProxy = useCallback(() => {
    setParty(toggleProxyCheckin(partyRef.current));
  }, [setParty]);

  const onRemove = useCallback(
    (index: number) => setParty(removeGuest(partyRef.current, index, contextRef.current)),
    [setParty],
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

  const setFirstNameRef = useCallback((index: number, input: ValueTextInputHandle | null) => {
    firstNameRefs.current.set(index, input);
  }, []);

  const onErrorBoxLayout = useCallback((event: LayoutChangeEvent) => {
    errorBoxY.current = event.nativeEvent.layout.y;
  }, []);

  if (loadingCheckIn) {
    return (
      <View style={styles.spinner} accessibilityViewIsModal>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  }

  const mainWait = getUpdatedWaitTime(party, context);
  const overCap = exceedsWaitTimeLimit(
    storeRecord,
    party.guests,
    party.proxyCheckin,
    lists.firstAvailableStylists,
    lists.stylists,
    lists.guestsStylists,
    mainWait,
    cap,
  );
  const accessible = !loading;
  const lastIndex = party.guests.length - 1;

  return (
    <ScrollView ref={scrollRef} style={styles.screen} extraHeight={isAndroid ? 180 : undefined}>
      <View
        accessibilityElementsHidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      >
        <View style={styles.storeBand}>
          {storeRecord ? (
            <SummaryContainer info={storeRecord} forceWaitTime={shownWait(mainWait)} />
          ) : null}
        </View>
        <SwitchWrapField
          label={
            <Text style={styles.proxyText} numberOfLines={2}>
              {PROXY_SWITCH_TEXT}
            </Text>
          }
          switchFlag={party.proxyCheckin}
          onChange={onToggleProxy}
          accessibilityLabel={Strings.checkingInForNonMyselfAccessibilityLabel}
        />
        {!party.proxyCheckin ? (
          <StylistRow
            stylist={party.stylist}
            name={mainStylistName(party.stylist)}
            onPress={pickStylist}
            accessible={accessible}
            accessibilityLabel={MY_STYLIST_LABEL}
          />
        ) : null}
        <PartySizeRow
          options={getPartySizeOptions(party.proxyCheckin)}
          count={party.guests.length}
          onChange={onChangeGuestQuantity}
          accessible={accessible}
        />
        {party.guests.map((guest, index) => (
          <Guest
            key={index}
            guest={guest}
            index={index}
            waitTime={getGuestsWaitTime(
              guest,
              index,
              party.proxyCheckin,
              lists.guestsStylists,
              lists.firstAvailableStylists,
              lists.stylists,
            )}
            returnKeyType={index === lastIndex ? 'go' : 'next'}
            accessible={accessible}
            onRemove={onRemove}
            onPickStylist={pickGuestStylist}
            onChangeGuestFirstName={onFirstName}
            onChangeGuestLastName={onLastName}
            setFirstNameRef={setFirstNameRef}
            onSubmitEditingLastName={
              index === lastIndex
                ? () => submit()
                : () => firstNameRefs.current.get(index + 1)?.focus()
            }
          />
        ))}
        {party.errors.length > 0 ? (
          <View
            ref={errorBoxRef}
            onLayout={onErrorBoxLayout}
            accessible={accessible}
            accessibilityLabel={formatString(
              Strings.warningErrorMessageAccessibilityLabel,
              errorBoxText(party.errors),
            )}
          >
            <ErrorMessage>{errorBoxText(party.errors)}</ErrorMessage>
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        <FormButton
          onPress={() => submit()}
          disabled={overCap}
          waiting={waiting}
          accessible={accessible}
        >
          {Strings.checkin}
        </FormButton>
      </View>
    </ScrollView>
  );
}

/** The same screen under the name the stacks register. */
export const CheckinDetailScreen = CheckInDetailsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  storeBand: {
    minHeight: 215,
    backgroundColor: theme.color.secondaryGray,
    justifyContent: 'center',
  },
  proxyText: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(22),
    color: theme.color.labelGray,
    marginRight: 60,
  },
  gap: { height: 30 },
});

export default CheckInDetailsScreen;
