// "My Check ins": the signed-in customer's visits in progress, kept current while shown.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { startSelfCheckout } from '../../checkout/actions';
import { SummaryContainer, type SummaryHandle } from '../../finder/card';
import type { StoreLocation } from '../../finder/types';
import { showAlert } from '../../platform/alert';
import { CHECKIN_STACK } from '../../state/drawerRoutes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Strings } from '../../state/strings';
import { toTelemetryJson, track } from '../../state/telemetry';
import { Button } from '../../ui/Button';
import { FormSectionHeader } from '../../ui/forms/FormSectionHeader';
import { Icon } from '../../ui/Icon';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { scaleX, scaleY } from '../../ui/scale';
import { cancelWaitList, getWaitingList } from '../actions';
import { getAllFavorites } from '../favorites/actions';
import { setBeforeMyCheckinsMenuOpen } from '../menuFold';
import { MY_CHECKINS_SCREEN, WAIT_LIST_CHECK_IN_SCREEN } from '../screenNames';
import { VISIT_TEXTS } from '../texts';
import type { WaitingListEntry } from '../types';
import { useRefreshTimer } from '../useRefreshTimer';
import { CheckinItem, personName } from './CheckinItem';
import { disclaimerItemsOf, isBold, visibleDisclaimerItems } from './disclaimer';
import { getMyCheckinsView } from './selectors';
import { theme } from '../../ui/theme';

/** The text of a failed cancellation, never empty. */
function cancelFailureText(failure: unknown): string {
  // A blank string counts as no text, so '  ' gives the fallback.
  if (typeof failure === 'string') return failure.trim() || VISIT_TEXTS.cancelErrorFallback;
  if (failure instanceof Error) return failure.message || VISIT_TEXTS.cancelErrorFallback;
  // Caught before the last step, so that a rejection without a reason is not serialized.
  if (failure === undefined || failure === null) return VISIT_TEXTS.cancelErrorFallback;
  // Other values, such as an error object from the server, are shown in their JSON form.
  return toTelemetryJson(failure) || VISIT_TEXTS.cancelErrorFallback;
}

/**
 * Renames the visit's store fields to those the card expects, for example `lat` to `latitude`, and
 * takes the schedules from the visit itself. A missing store leaves its fields undefined, and a
 * null current schedule becomes undefined. The cast hides fields that are not filled, so check
 * here when the card needs a new one.
 */
const storeCardOf = (entry: WaitingListEntry): StoreLocation =>
  ({
    id: entry.store?.id,
    status: entry.status,
    name: entry.store?.name,
    addressLine1: entry.store?.address1,
    addressLine2: entry.store?.address2,
    latitude: entry.store?.lat,
    longitude: entry.store?.lon,
    phone: entry.store?.phone,
    schedule: entry.schedules?.currentSchedule ?? undefined,
    nextDaysSchedule: entry.schedules?.nextDaySchedules,
  }) as StoreLocation;

/**
 * Reloads write to the store, `getMyCheckinsView` turns that into `view`, and the render depends
 * on `view` alone. The first store travels a second way, through the route params, because the
 * header button stands outside this component.
 */
export function MyCheckinsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Compared field by field, so a new view object with unchanged fields causes no render.
  const view = useAppSelector((state) => getMyCheckinsView(state), shallowEqual);
  // Points to the card of the last visit in the list, the only one that is given a `setRef`.
  const cardRef = useRef<SummaryHandle | null>(null);

  // The registered function reads the ref when it is called, so it reaches the card mounted at
  // that moment, or does nothing if there is none. Leaving the screen must unregister it, or the
  // menu would keep calling into an unmounted screen.
  useEffect(() => {
    setBeforeMyCheckinsMenuOpen(() => cardRef.current?.hideSchedule());
    return () => setBeforeMyCheckinsMenuOpen(undefined);
  }, []);

  // Shared by focus, foreground, timer and pull to refresh, so each of them also updates the
  // header's map button and the favorites.
  const refreshData = useCallback(() => {
    dispatch(
      getWaitingList((success, _extra, waitingLists) => {
        // After a failed reload the params stay as they were, and the map button keeps the last
        // known store.
        if (!success) return;
        const store = waitingLists?.[0]?.store;
        // With an empty list all three become undefined on purpose: this overwrites the old
        // coordinates and makes the map button disappear.
        navigation.setParams({
          storeName: store?.name,
          latitude: store?.lat,
          longitude: store?.lon,
        });
      }),
    );
    // Sent without waiting for the list; the two answers may arrive in either order.
    dispatch(getAllFavorites());
  }, [dispatch, navigation]);

  // `foregroundWhileBlurred` makes a return to the app reload even when another screen is in front
  // of this one.
  useRefreshTimer({
    onFocus: refreshData,
    onForeground: refreshData,
    foregroundWhileBlurred: true,
    tick: refreshData,
  });

  // Mirrors the loading flag so that `onConnectionBack` can read the current value without
  // depending on it, and so keeps its identity when loading starts or ends.
  const isLoadingRef = useRef(view.isLoading);
  useEffect(() => {
    isLoadingRef.current = view.isLoading;
  }, [view.isLoading]);
  const onConnectionBack = useCallback(() => {
    // Repeats the request only if a load is still marked as running when the connection returns.
    // It passes no callback, so the route params are left alone.
    if (isLoadingRef.current) dispatch(getWaitingList());
  }, [dispatch]);

  // Asks first; nothing is sent until "Yes" is pressed. `entry` is the visit as rendered when the
  // button was pressed, and its `uuid` names what is cancelled.
  const cancel = (entry: WaitingListEntry) => {
    track('MyCheckIns_Cancel_Click');
    track('MyCheckIns_Alert', {
      Title: VISIT_TEXTS.cancelTitle,
      Message: VISIT_TEXTS.cancelMessage,
    });
    showAlert(VISIT_TEXTS.cancelTitle, VISIT_TEXTS.cancelMessage, [
      {
        text: VISIT_TEXTS.yes,
        onPress: async () => {
          track('MyCheckIns_ConfirmedCanceling');
          try {
            // Awaited so that a rejection lands in the catch below; without it the success alert
            // would appear for a refused cancellation too.
            await dispatch(cancelWaitList(entry.uuid));
          } catch (failure) {
            const text = cancelFailureText(failure);
            track('Alert', { Title: VISIT_TEXTS.cancelErrorTitle });
            showAlert(VISIT_TEXTS.cancelErrorTitle, text);
            // Keeps the customer on this screen, where the visit is still listed and can be
            // cancelled again.
            return;
          }
          track('Alert', { Title: '', Message: VISIT_TEXTS.cancelled });
          showAlert('', VISIT_TEXTS.cancelled);
          // Runs right after the alert is requested, without waiting for it to be dismissed.
          navigation.navigate(CHECKIN_STACK);
        },
      },
      { text: VISIT_TEXTS.no, onPress: () => track('MyCheckIns_CanceledCanceling') },
    ]);
  };

  const { waitingLists } = view;
  // One guest-only visit is enough to change the disclaimer, which is shown once for the whole
  // list.
  const hasGuestOnly = waitingLists.some((entry) => entry.isGuestOnlyCheckin === true);
  const disclaimer = visibleDisclaimerItems(disclaimerItemsOf(view.disclaimerJson), hasGuestOnly);

  // Renders one visit: store card, customer's line, guests' lines, buttons. The store's
  // `pointerEvents` go on the outer view, so 'none' blocks everything in the visit at once, while
  // the list around it can still be scrolled and pulled.
  const renderEntry = (entry: WaitingListEntry, index: number) => {
    const guests = entry.guestServices ?? [];
    // Decides where the "Guests" heading goes: above the customer's line when true, otherwise
    // above the guests if there are any. The two conditions exclude each other, so a visit never
    // shows it twice.
    const guestOnly = entry.isGuestOnlyCheckin === true;
    // Picks the first button: checkout for a visit in service that allows it, otherwise "Cancel",
    // which is disabled once service has begun.
    const checkout = entry.statusInService === true && entry.selfCheckOutEnabled === true;
    // `checkoutLoading` belongs to the screen and not to one visit, so a checkout in progress
    // disables the button on each visit that shows it.
    const checkoutReady = entry.allMyItemsFinished === true && !view.checkoutLoading;
    return (
      <View
        key={String(entry.id ?? entry.uuid)}
        style={styles.entry}
        pointerEvents={view.pointerEvents}
      >
        <SummaryContainer
          info={storeCardOf(entry)}
          compactMode
          needUnderline
          setRef={
            index === waitingLists.length - 1 ? (card) => (cardRef.current = card) : undefined
          }
        />
        {guestOnly ? <FormSectionHeader title={VISIT_TEXTS.guests} /> : null}
        <CheckinItem
          name={personName(entry.client)}
          minutes={entry.expectedWaitTimeMins}
          suggestedArrivalTime={entry.suggestedArrivalTime}
          stylist={entry.services?.[0]?.Employee}
          favoriteEmployees={view.favoriteEmployees}
          position={0}
          fontScale={view.fontScale}
          status={entry.status}
        />
        {guests.length > 0 && !guestOnly ? <FormSectionHeader title={VISIT_TEXTS.guests} /> : null}
        {guests.map((guest, guestIndex) => (
          <CheckinItem
            key={`${guestIndex}`}
            name={personName(guest.Client)}
            minutes={guest.expectedWaitTimeMins}
            suggestedArrivalTime={guest.suggestedArrivalTime}
            stylist={guest.services?.[0]?.Employee}
            favoriteEmployees={view.favoriteEmployees}
            guest={guest.Client}
            position={guestIndex + 1}
            fontScale={view.fontScale}
            status={guest.status}
          />
        ))}
        <View style={[styles.buttons, view.showWaitListButton ? styles.spread : styles.centred]}>
          {checkout ? (
            <Button
              text={Strings.checkout}
              disabled={!checkoutReady}
              loading={view.checkoutLoading}
              btnStyle={[styles.button, !checkoutReady && styles.buttonDisabled]}
              textStyle={styles.buttonText}
              onPress={() => dispatch(startSelfCheckout(entry.posUuid ?? '', MY_CHECKINS_SCREEN))}
            />
          ) : (
            <Button
              text={VISIT_TEXTS.cancel}
              disabled={entry.statusInService === true}
              btnStyle={[styles.button, entry.statusInService === true && styles.buttonDisabled]}
              textStyle={styles.buttonText}
              onPress={() => cancel(entry)}
            />
          )}
          {view.showWaitListButton ? (
            <Button
              text={VISIT_TEXTS.waitList}
              btnStyle={styles.button}
              textStyle={styles.buttonText}
              onPress={() => navigation.navigate(WAIT_LIST_CHECK_IN_SCREEN)}
            />
          ) : null}
        </View>
      </View>
    );
  };

  // The order matters: an error comes first and hides even visits that are already loaded, then
  // the empty list, then the visits.
  let content;
  if (view.waitingListError) {
    // The stored error may be something other than a string, in which case the fallback is used.
    // The hint is appended directly, so "Error loading waiting list." is followed by "Pull down to
    // refresh and try again".
    const stored =
      typeof view.waitingListError === 'string' && view.waitingListError
        ? view.waitingListError
        : VISIT_TEXTS.reloadErrorFallback;
    content = <Text style={styles.message}>{stored + VISIT_TEXTS.pullToRetry}</Text>;
  } else if (waitingLists.length === 0) {
    // The message is blank during loading, so the screen does not claim that there are no
    // check-ins before the answer is in.
    content = (
      <View style={styles.empty}>
        <Text style={styles.message}>{view.isLoading ? '' : VISIT_TEXTS.noCheckins}</Text>
        <Button
          text={VISIT_TEXTS.goToCheckIn}
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={() => navigation.navigate(CHECKIN_STACK)}
        />
      </View>
    );
  } else {
    // Banner and disclaimer frame the list once, however many visits it has. Disclaimer lines use
    // their index as key, since their text is not known to be unique.
    content = (
      <>
        <View style={styles.banner}>
          <Icon name="checkSquare" size={40} color={theme.color.colorSuccess} />
          <Text
            style={styles.bannerTitle}
            accessibilityRole="header"
            accessibilityLabel={VISIT_TEXTS.thankYouHeadingLabel}
          >
            {Strings.thankYouForCheckInTitle}
          </Text>
          <Text style={styles.bannerText}>{Strings.thankYouForCheckInDescription}</Text>
        </View>
        {waitingLists.map(renderEntry)}
        <View style={styles.disclaimer}>
          <Text style={styles.disclaimerHeading} accessibilityRole="header">
            {VISIT_TEXTS.disclaimer}
          </Text>
          {disclaimer.map((item, index) => (
            <Text
              key={`${index}`}
              style={[styles.disclaimerText, isBold(item) && styles.disclaimerBold]}
            >
              {item.text}
            </Text>
          ))}
        </View>
      </>
    );
  }

  // The spinner follows `isLoading`, so it is not limited to reloads started by a pull. All three
  // kinds of content sit inside the scroll view, which keeps pulling possible after an error or
  // with an empty list.
  return (
    <View style={styles.screen}>
      <OfflineNotice autoRefresh={onConnectionBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={view.isLoading} onRefresh={refreshData} />}
      >
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * `buttonDisabled` changes only the background and must come after `button` in the style array to
 * take effect. `spread` is for a visit with the "Wait List" button beside the first one, `centred`
 * for a single button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingBottom: scaleY(40) },
  entry: { marginBottom: scaleY(20) },
  banner: { alignItems: 'center', paddingVertical: scaleY(24), paddingHorizontal: scaleX(30) },
  bannerTitle: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(30),
    color: theme.color.thirdDark,
    marginTop: 8,
    textAlign: 'center',
  },
  bannerText: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(24),
    color: theme.color.thirdDark,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', paddingHorizontal: scaleX(30), paddingTop: scaleY(16) },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  button: {
    backgroundColor: theme.color.primary,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: scaleX(30),
    minWidth: scaleX(220),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonDisabled: { backgroundColor: theme.color.forthGray },
  buttonText: { color: theme.color.white, fontFamily: theme.font.semiBold, fontSize: scaleX(24) },
  empty: { alignItems: 'center', paddingTop: scaleY(60), paddingHorizontal: scaleX(30) },
  message: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(26),
    color: theme.color.thirdDark,
    textAlign: 'center',
    padding: scaleX(30),
  },
  disclaimer: { paddingHorizontal: scaleX(30), paddingTop: scaleY(10) },
  disclaimerHeading: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(24),
    color: theme.color.thirdDark,
    marginBottom: 8,
  },
  disclaimerText: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(22),
    color: theme.color.thirdDark,
    marginBottom: 8,
  },
  disclaimerBold: {
    fontFamily: theme.font.bold,
    backgroundColor: theme.oneOff.disclaimerHighlight,
  },
});
