// The map screen of the check-in stack: the map, the search, the selected store's card and the
// "check in" button; it keeps the waiting list fresh while it has focus.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { SummaryContainer } from '../finder/card/SummaryContainer';
import {
  checkingLogin,
  getMyCoordinates,
  saveLocationSearch,
  saveRegion,
  unselectMarker,
} from '../finder/actions';
import { LocationNotice } from '../finder/LocationNotice';
import type { GoToMyPosition, MoveToPoint, PressPin } from '../finder/map/StoreMap';
import { StoreMapComponent } from '../finder/map/StoreMapComponent';
import { NO_PADDING, type MapPadding } from '../finder/map/region';
import { dismissSearch, showSearchResults } from '../finder/search/actions';
import { CenterLocationButton } from '../finder/search/CenterLocationButton';
import { CheckInScreenSearchHeader } from '../finder/search/CheckInScreenSearchHeader';
import { MapSearch, type PressPin as SearchPressPin } from '../finder/search/MapSearch';
import {
  getCapWaitTimeSetting,
  getCheckinData,
  getFontsScale,
  getIsVisible,
  getLocationById,
  getLocations,
  getLoginChecked,
  getMyLatLng,
  getNavigateMapToStore,
  getNavigateMapToStoreMessage,
  getOverWaitTimeMessage,
  getSelectedMarker,
  getWaitingLists,
  type FinderState,
} from '../finder/selectors';
import type { MapRegion, MapTargetStore, SavedSearch, StoreLocation } from '../finder/types';
import { showAlert } from '../platform/alert';
import { useScreenReaderEnabled } from '../platform/screenReader';
import { HeaderTitle, MenuButton } from '../shell/header';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { getWaitBoardRefreshIntervalSec } from '../state/refresh';
import { getAuthState, type AuthState } from '../state/slices/auth';
import type { NetConnectionState } from '../state/slices/netConnection';
import { Strings } from '../state/strings';
import { identify, setCrashReportingUser, track } from '../state/telemetry';
import { Button } from '../ui/Button';
import { Colors } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { OfflineNotice } from '../ui/OfflineNotice';
import { isAndroid, scaleX } from '../ui/scale';
import { getWaitingList } from '../visits/actions';
import { getAllFavorites } from '../visits/favorites/actions';
import { useRefreshTimer } from '../visits/useRefreshTimer';
import { getCheckInRule } from './checkInRule';
import { CHECKIN_DETAILS_SCREEN, UNLOGGED_CHECKIN_DETAILS_SCREEN } from './screenNames';
import { theme } from '../ui/theme';

/** How long the screen stays hidden from the screen reader after it is created. */
export const VEIL_DURATION_MS = 2000;
/** Delay of the session check after the screen is first shown. */
const SESSION_CHECK_DELAY_MS = 1000;
/** The store panel's height is handed to the map once it has settled this long. */
const PANEL_PADDING_DEBOUNCE_MS = 300;

/**
 * Visible texts and screen-reader labels of this screen. `search` serves as both, and
 * `searchField` is also the fixed value of the text field that replaces the button on old Android
 * versions.
 */
const CHECK_IN_TEXTS = {
  search: 'search',
  searchField: 'SEARCH',
  checkIn: 'check in',
  information: 'Information',
  closeStoreSummary: 'Close store summary',
} as const;

// Below Android 8 a focusable text field is the only search control a screen reader reaches.
const SEARCH_AS_TEXT_FIELD =
  isAndroid && typeof Platform.Version === 'number' && Platform.Version < 26;

type Navigation = NavigationProp<ParamListBase>;

/**
 * One shared empty list. A new `[]` from the selector would count as a changed value each time it
 * ran and render the screen again after unrelated actions.
 */
const EMPTY_LIST: readonly never[] = [];

/**
 * Actions already bound to `dispatch`. The view calls them as plain functions and needs no access
 * to the store.
 */
interface CheckInOperations {
  checkingLogin: () => void;
  dismissSearch: () => void;
  showSearchResults: () => void;
  getAllFavorites: () => void;
  getMyCoordinates: () => void;
  getWaitingList: () => void;
  saveLocationSearch: (search: SavedSearch) => void;
  saveRegion: (region: MapRegion) => void;
  unselectMarker: () => void;
}

interface CheckInProps extends CheckInOperations {
  navigation: Navigation;
  myLatLng: FinderState['checkin']['myLatLng'];
  locations: FinderState['locations'];
  fontScale: number;
  waitingLists: FinderState['mycheckins']['waitingLists'];
  isSearchVisible: boolean;
  /**
   * Null while no store is selected; the panel, its button and the close area then disappear.
   */
  selectedMarker: StoreLocation['id'] | null;
  checkinData: FinderState['checkin']['checkinData'];
  loginChecked: boolean;
  navigateMapToStore: MapTargetStore | null;
  /**
   * Null when there is nothing to tell; an empty text in the state arrives here as null too.
   */
  navigateMapToStoreMessage: string | null;
  overWaitTimeMessage?: string | null;
  /**
   * In seconds and inclusive: with 7200, a wait of 7200 already blocks check-in. Undefined means
   * that no cap applies.
   */
  capWaitTimesAfter?: number | null;
  waitBoardRefreshIntervalSec: number;
  /** "none" while the core API cannot be reached: the whole screen ignores touches. */
  pointerEvents: NetConnectionState['pointerEvents'];
  auth: AuthState;
}

/** Header of the map route; the search header replaces it while the search is open. */
export const checkInScreenOptions: StackNavigationOptions = {
  headerLeft: () => <MenuButton />,
  headerTitle: () => <HeaderTitle title={Strings.checkin} />,
  headerRight: () => <CenterLocationButton />,
};

/**
 * Narrows a state value to a text worth showing: 'Closed' stays, while '' and a number both become
 * null.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The route component of the map: reads the state and keeps the waiting list fresh. */
export function CheckInScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const myLatLng = useAppSelector((state) => getMyLatLng(state));
  const locations = useAppSelector((state) => getLocations(state));
  const fontScale = useAppSelector((state) => getFontsScale(state));
  const waitingLists = useAppSelector((state) => getWaitingLists(state) ?? (EMPTY_LIST as never[]));
  const isSearchVisible = useAppSelector((state) => Boolean(getIsVisible(state)));
  const selectedMarker = useAppSelector((state) => getSelectedMarker(state));
  const checkinData = useAppSelector((state) => getCheckinData(state));
  const loginChecked = useAppSelector((state) => getLoginChecked(state));
  const navigateMapToStore = useAppSelector(
    (state) => (getNavigateMapToStore(state) ?? null) as MapTargetStore | null,
  );
  const navigateMapToStoreMessage = useAppSelector((state) =>
    textOrNull(getNavigateMapToStoreMessage(state)),
  );
  const overWaitTimeMessage = useAppSelector((state) => getOverWaitTimeMessage(state));
  const capWaitTimesAfter = useAppSelector((state) => getCapWaitTimeSetting(state));
  const waitBoardRefreshIntervalSec = useAppSelector((state) =>
    getWaitBoardRefreshIntervalSec(state),
  );
  const auth = useAppSelector((state) => getAuthState(state));
  // Read straight from the slice and set on the root view, so one value blocks or frees the whole
  // screen.
  const pointerEvents = useAppSelector((state) => state.netConnection.pointerEvents);

  // Keeps the same functions for as long as `dispatch` is the same. `reload` depends on this
  // object, so a new one per render would also hand the refresh timer new callbacks per render.
  const operations = useMemo<CheckInOperations>(
    () => ({
      checkingLogin: () => dispatch(checkingLogin()),
      dismissSearch: () => dispatch(dismissSearch()),
      showSearchResults: () => dispatch(showSearchResults()),
      getAllFavorites: () => dispatch(getAllFavorites()),
      getMyCoordinates: () => dispatch(getMyCoordinates()),
      getWaitingList: () => dispatch(getWaitingList()),
      saveLocationSearch: (search) => dispatch(saveLocationSearch(search)),
      saveRegion: (region) => dispatch(saveRegion(region)),
      unselectMarker: () => dispatch(unselectMarker()),
    }),
    [dispatch],
  );

  // The full refresh, for moments when both lists may be out of date.
  const reload = useCallback(() => {
    operations.getWaitingList();
    operations.getAllFavorites();
  }, [operations]);
  // Focus and return to the foreground reload both lists, while the regular tick asks only for the
  // waiting list. The second argument switches the refresh off for a customer who is not signed
  // in.
  useRefreshTimer(
    { onFocus: reload, onForeground: reload, tick: operations.getWaitingList },
    auth.loggedIn,
  );

  // A layout effect runs before the frame is painted, so the header changes together with the
  // search. Setting `header` to undefined gives the place back to the stack's own header, which is
  // drawn from the route's options.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: isSearchVisible ? () => <CheckInScreenSearchHeader /> : undefined,
    });
  }, [navigation, isSearchVisible]);

  return (
    <CheckInScreenView
      {...operations}
      navigation={navigation}
      myLatLng={myLatLng}
      locations={locations}
      fontScale={fontScale}
      waitingLists={waitingLists}
      isSearchVisible={isSearchVisible}
      selectedMarker={selectedMarker}
      checkinData={checkinData}
      loginChecked={loginChecked}
      navigateMapToStore={navigateMapToStore}
      navigateMapToStoreMessage={navigateMapToStoreMessage}
      overWaitTimeMessage={overWaitTimeMessage}
      capWaitTimesAfter={capWaitTimesAfter}
      waitBoardRefreshIntervalSec={waitBoardRefreshIntervalSec}
      pointerEvents={pointerEvents}
      auth={auth}
    />
  );
}

/**
 * Hands the props on unchanged; the local state, timers and refs live in `CheckIn`.
 */
export function CheckInScreenView(props: CheckInProps) {
  return <CheckIn {...props} />;
}

/** The map screen itself. */
export function CheckIn(props: CheckInProps) {
  const {
    navigation,
    locations,
    waitingLists,
    isSearchVisible,
    selectedMarker,
    navigateMapToStore,
    navigateMapToStoreMessage,
    overWaitTimeMessage,
    capWaitTimesAfter,
    pointerEvents,
    auth,
  } = props;
  const { height: windowHeight } = useWindowDimensions();
  // Starts hidden and is lifted once; a later focus of the same mounted screen does not bring the
  // veil back.
  const [veil, setVeil] = useState(true);
  const screenReaderEnabled = useScreenReaderEnabled();
  // Room the map leaves free at its edges. `top` comes from the search box and `bottom` from the
  // store panel, the latter only after its height has settled.
  const [mapPadding, setMapPadding] = useState<MapPadding>(NO_PADDING);
  // The same panel height as in the padding but without the delay, because the close area must end
  // exactly where the panel begins.
  const [cardHeight, setCardHeight] = useState(0);
  const lastRegion = useRef<MapRegion | null>(null);
  // Undefined until the map hands its operation over, so callers have to allow for a missing one.
  const pressPinRef = useRef<PressPin | undefined>(undefined);
  const goToMyPositionRef = useRef<GoToMyPosition | undefined>(undefined);
  const moveToPointRef = useRef<MoveToPoint | undefined>(undefined);
  // Both timers are kept in refs so that a cleanup can cancel them without a render in between.
  const paddingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sessionCheckTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Turns true when the check runs, not when its timer is set; this is what lets a cancelled check
  // be tried again.
  const sessionCheckStarted = useRef(false);
  const latest = useRef(props);
  // Without a dependency list this runs after each render. It has to stay above the other effects:
  // React runs effects in the order they are declared, so those below then read the props of the
  // same render.
  useEffect(() => {
    latest.current = props;
  });

  // Creation: the veil, the signed-in customer's telemetry user and waiting list, the
  // favourites. Every timer ends with the screen.
  useEffect(() => {
    const veilTimer = setTimeout(() => setVeil(false), VEIL_DURATION_MS);
    // Read once at mount. A customer who signs in while the screen stays mounted is not identified
    // by this effect.
    const current = latest.current;
    if (current.auth.loggedIn) {
      const email = current.auth.lastLoggedInEmail;
      // A missing address skips only the telemetry calls; the waiting list is loaded all the same.
      if (email) {
        identify(email);
        setCrashReportingUser(email);
      }
      // The refresh timer also loads the list on the first focus, so a signed-in customer causes
      // two loads when the screen opens.
      current.getWaitingList();
    }
    if (current.auth.loggedIn) current.getAllFavorites();
    return () => {
      clearTimeout(veilTimer);
      // The panel's timer may still be pending if the screen is closed within 300 ms of a layout.
      // If none was set, `clearTimeout` does nothing.
      clearTimeout(paddingTimer.current);
    };
  }, []);

  // Each focus reads the position; the session check waits 1000 ms after the first show, and a
  // blur before it fired moves it to the next focus.
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and for anonymous customers as well.
      latest.current.getMyCoordinates();
      // `loginChecked` is looked at only at the moment of focus. If it turns true later, the check
      // waits for the next focus.
      if (latest.current.loginChecked && !sessionCheckStarted.current) {
        sessionCheckTimer.current = setTimeout(() => {
          // From here on later focuses no longer start the check. A blur at 500 ms leaves the flag
          // false, so the next focus waits a full 1000 ms again.
          sessionCheckStarted.current = true;
          latest.current.checkingLogin();
        }, SESSION_CHECK_DELAY_MS);
      }
      // Runs on blur and on unmount, so the session check cannot fire for a screen that is out of
      // focus.
      return () => clearTimeout(sessionCheckTimer.current);
    }, []),
  );

  // The go-to-store alert, at creation and for each new message.
  const shownMessage = useRef<string | null>(null);
  // Stores null as well, so a message that is cleared and then set again is shown a second time.
  // The comparison also covers an effect that React runs twice with the same value, as strict mode
  // does in development.
  useEffect(() => {
    const previous = shownMessage.current;
    shownMessage.current = navigateMapToStoreMessage;
    if (!navigateMapToStoreMessage || navigateMapToStoreMessage === previous) return;
    track('Alert', { title: navigateMapToStoreMessage });
    showAlert(navigateMapToStoreMessage);
  }, [navigateMapToStoreMessage]);

  // Looks the store up in the current locations, so new data for it, such as a changed wait,
  // reaches the panel and the rule with the next render.
  const store = getLocationById({ locations }, selectedMarker);
  // Decides on `bookable`, `onWaitList` and `statusText`. With a cap of 900 s, a wait of 1200 s is
  // not bookable; without a cap, 9000 s is. Being on the list of store 1002 also blocks check-in
  // at store 1001.
  const rule = getCheckInRule({ store, waitingLists, cap: capWaitTimesAfter, overWaitTimeMessage });

  // Regions marked `early` stay out of the state. The empty dependency list keeps this function
  // the same for the map, and `latest` still supplies the current `saveRegion`.
  const setRegion = useCallback((region: MapRegion, early: boolean) => {
    lastRegion.current = region;
    if (!early) latest.current.saveRegion(region);
  }, []);
  // Called by the map to hand over its operation. A ref is enough here, since nothing on screen
  // depends on the value.
  const setPressPin = useCallback((operation: PressPin) => {
    pressPinRef.current = operation;
  }, []);
  const setGoToMyPosition = useCallback((operation: GoToMyPosition) => {
    goToMyPositionRef.current = operation;
  }, []);
  const setMoveToPoint = useCallback((operation: MoveToPoint) => {
    moveToPointRef.current = operation;
  }, []);
  // Lets the search press a pin on the map. The event is dropped and null passed in its place;
  // before the map has handed over its operation, the call does nothing.
  const pressPin = useCallback<SearchPressPin>((id, _event, coordinates) => {
    pressPinRef.current?.(id, null, coordinates);
  }, []);

  // The lower edge of the search box is the map's upper limit: at y 30 and a height of 44, `top`
  // becomes 74. Returning the old object when nothing changed spares a render and keeps the map's
  // padding the same.
  const onSearchLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    const top = y + height;
    setMapPadding((padding) => (padding.top === top ? padding : { ...padding, top }));
  }, []);
  // The close area follows the height at once, the map only after 300 ms without another layout.
  // Layouts at 0, 100 and 250 ms therefore give one padding change, at 550 ms, and the map does
  // not shift with each step.
  const onPanelLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setCardHeight(height);
    clearTimeout(paddingTimer.current);
    paddingTimer.current = setTimeout(() => {
      setMapPadding((padding) =>
        padding.bottom === height ? padding : { ...padding, bottom: height },
      );
    }, PANEL_PADDING_DEBOUNCE_MS);
  }, []);
  // Without a panel the map keeps no room at its bottom.
  const shownPadding = useMemo(
    () => (store || mapPadding.bottom === 0 ? mapPadding : { ...mapPadding, bottom: 0 }),
    [store, mapPadding],
  );

  // The animation must be requested before the state changes, because it applies to the next
  // layout. The store is unselected in both directions, so no panel remains open under the search.
  // Only opening the search is tracked.
  const onPressSearch = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    props.unselectMarker();
    if (isSearchVisible) {
      props.dismissSearch();
    } else {
      track('CheckIn_ShowSearchModal');
      props.showSearchResults();
    }
  };

  // Does not look at `rule.bookable` again, because the button is disabled when check-in is not
  // possible. The details screen gets only the store's id.
  const onPressCheckIn = () => {
    if (!store) return;
    track('CheckIn_CheckInButtonPressed');
    navigation.navigate(CHECKIN_DETAILS_SCREEN, { storeId: store.id });
  };

  // For an anonymous customer the favourite press opens the route for customers without a sign-in,
  // carrying the store's id and `setFavorite: true`. A signed-in customer's card gets no handler
  // from here.
  const onPressFavorite = auth.loggedIn
    ? undefined
    : (storeId: StoreLocation['id']) =>
        navigation.navigate(UNLOGGED_CHECKIN_DETAILS_SCREEN, { storeId, setFavorite: true });

  // Hiding from a screen reader takes two properties: `importantForAccessibility` works on Android
  // and `accessibilityElementsHidden` on iOS. They have to be changed together wherever they
  // appear below.
  const hiddenWhileSearching = isSearchVisible ? 'no-hide-descendants' : 'auto';
  // With a screen reader on, the search control spans the full width and is 100 high instead of
  // floating over the map.
  const searchStyle = screenReaderEnabled ? styles.searchFull : styles.searchFloating;

  // Later siblings lie above earlier ones, so the map comes first and `MapSearch` last. The strip
  // at the bottom needs `!store` and the panel needs `store`, so they never overlap. The map is
  // hidden from a screen reader while a store is selected; the close button then covers the area
  // above the panel. The panel takes at most (windowHeight - 92) / 2: in a window 800 high that is
  // 354, and the card scrolls inside it.
  return (
    <View
      style={styles.screen}
      pointerEvents={pointerEvents}
      accessibilityElementsHidden={veil}
      importantForAccessibility={veil ? 'no-hide-descendants' : 'auto'}
    >
      <View
        accessibilityElementsHidden={isSearchVisible}
        importantForAccessibility={hiddenWhileSearching}
      >
        <OfflineNotice />
        <LocationNotice />
      </View>
      <View style={styles.body}>
        <View
          style={styles.map}
          accessibilityElementsHidden={isSearchVisible || !!store}
          importantForAccessibility={isSearchVisible || store ? 'no-hide-descendants' : 'auto'}
        >
          <StoreMapComponent
            navigateMapToStore={navigateMapToStore}
            mapPadding={shownPadding}
            setRegion={setRegion}
            setGoToMyPosition={setGoToMyPosition}
            setMoveToPoint={setMoveToPoint}
            setPressPin={setPressPin}
          />
        </View>
        <View
          style={[styles.searchBox, searchStyle]}
          onLayout={onSearchLayout}
          accessibilityElementsHidden={isSearchVisible}
          importantForAccessibility={hiddenWhileSearching}
        >
          {screenReaderEnabled && SEARCH_AS_TEXT_FIELD ? (
            <TextInput
              accessibilityLabel={CHECK_IN_TEXTS.searchField}
              accessibilityRole="button"
              maxLength={200}
              value={CHECK_IN_TEXTS.searchField}
              onFocus={onPressSearch}
              style={styles.searchField}
            />
          ) : (
            <Button
              text={CHECK_IN_TEXTS.search}
              accessibilityLabel={CHECK_IN_TEXTS.search}
              onPress={onPressSearch}
              icon={
                <Icon name="search" size={scaleX(28)} color={Colors.thirdDark} accessible={false} />
              }
              btnStyle={[styles.searchButton, screenReaderEnabled && styles.searchButtonFull]}
              textStyle={styles.searchText}
            />
          )}
        </View>
        {!store && rule.onWaitList ? (
          <View
            style={styles.bottomStrip}
            accessibilityElementsHidden={isSearchVisible}
            importantForAccessibility={hiddenWhileSearching}
          >
            <InfoStrip text={rule.statusText} />
          </View>
        ) : null}
        {store ? (
          <>
            {screenReaderEnabled ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CHECK_IN_TEXTS.closeStoreSummary}
                onPress={props.unselectMarker}
                style={[styles.closeArea, { bottom: cardHeight }]}
              />
            ) : null}
            <View
              style={[styles.panel, { maxHeight: (windowHeight - 92) / 2 }]}
              onLayout={onPanelLayout}
              accessibilityElementsHidden={isSearchVisible}
              importantForAccessibility={hiddenWhileSearching}
            >
              {!rule.bookable ? <InfoStrip text={rule.statusText} /> : null}
              <ScrollView style={styles.panelScroll}>
                <SummaryContainer
                  info={store}
                  mapMode
                  hideHours
                  onPressFavorite={onPressFavorite}
                />
              </ScrollView>
              <Button
                text={CHECK_IN_TEXTS.checkIn}
                onPress={onPressCheckIn}
                disabled={!rule.bookable}
                variant="primary"
                btnStyle={styles.checkInButton}
              />
            </View>
          </>
        ) : null}
        <MapSearch pressPin={pressPin} />
      </View>
    </View>
  );
}

/**
 * Used both at the bottom of the map and at the top of the panel, so it sets no position itself.
 * The icon has its own label and is announced besides the text.
 */
function InfoStrip({ text }: { text: string }) {
  return (
    <View style={styles.strip}>
      <Icon
        name="infoCircle"
        type="solid"
        size={scaleX(30)}
        color={Colors.thirdDark}
        accessibilityLabel={CHECK_IN_TEXTS.information}
      />
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

/**
 * `searchBox` is combined with either `searchFloating` or `searchFull`. `closeArea` has no
 * `bottom` here because it is set to the panel's height at render. `panelScroll` turns off the
 * growth a `ScrollView` has by default, so a short card keeps the panel low; a long one shrinks to
 * the panel's maximum height and leaves the check-in button in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  body: { flex: 1 },
  map: StyleSheet.absoluteFill,
  searchBox: { position: 'absolute', alignSelf: 'center' },
  searchFloating: { top: 30, width: '90%' },
  searchFull: { top: 0, left: 0, right: 0, height: 100 },
  searchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
    borderRadius: 4,
    paddingHorizontal: 16,
    height: 44,
    shadowColor: theme.color.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  searchButtonFull: { height: 100, borderRadius: 0 },
  searchText: {
    marginLeft: 12,
    ...theme.text.body,
  },
  searchField: {
    height: 100,
    backgroundColor: theme.color.white,
    paddingHorizontal: 16,
    ...theme.text.body,
  },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.secondaryGray,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  stripText: {
    flex: 1,
    marginLeft: 12,
    ...theme.text.small,
  },
  closeArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: theme.color.transparent,
  },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: theme.color.white },
  panelScroll: { flexGrow: 0 },
  checkInButton: { marginHorizontal: 16, marginVertical: 12 },
});
