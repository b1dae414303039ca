// The check-in details screen: the store, the party and its stylists, the "CHECK IN" button.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentType, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SummaryContainer } from '../../finder/card';
import { useAppStore } from '../../state/hooks';
import { shownWait } from '../../state/slices/checkin';
import { formatString, Strings } from '../../state/strings';
import { Colors } from '../../ui/colors';
import { ErrorMessage } from '../../ui/forms/ErrorMessage';
import { FormButton } from '../../ui/forms/FormButton';
import { FormScrollView, type FormScrollViewProps } from '../../ui/forms/FormScrollView';
import { SwitchWrapField } from '../../ui/forms/SwitchWrapField';
import type { ValueTextInputHandle } from '../../ui/forms/ValueTextInput';
import { isAndroid, scaleX } from '../../ui/scale';
import { theme } from '../../ui/theme';
import { exceedsWaitTimeLimit, getPartySizeOptions, getUpdatedWaitTime } from '../party';
import { LeaveWithoutStore } from '../LeaveWithoutStore';
import { getPendingCheckInPayload } from '../selectors';
import { getGuestsWaitTime } from '../waitModel';
import { Guest } from './GuestBlock';
import { PartySizeRow } from './PartySizeRow';
import { errorBoxText, mainStylistName, MY_STYLIST_LABEL, PROXY_SWITCH_TEXT } from './partyView';
import { StylistRow } from './StylistRow';
import { useCheckInBooking } from './useCheckInBooking';
import {
  partyOpening,
  useCheckInParty,
  type CheckInDetailsRouteParams,
  type PartyOpening,
} from './useCheckInParty';
import { useErrorFocus, type ScrollTarget } from './useErrorFocus';

export type { CheckInDetailsRouteParams } from './useCheckInParty';

/** How long the screen keeps its contents from the screen reader after it opens. */
const DETAILS_LOADING_TIME = 2000;

// The scroll view hands its ref on to the platform's scroll view.
const ScrollView = FormScrollView as unknown as ComponentType<
  FormScrollViewProps & { ref?: Ref<ScrollTarget> }
>;

/** True for the first 2000 ms the screen has focus: its contents are kept from the reader. */
function useOpeningVeil(): boolean {
  // Starts as true so that the very first render is already hidden from the reader. Nothing sets
  // it back to true, so the veil applies once per mount and not on a later return to the screen.
  const [loading, setLoading] = useState(true);
  // Runs while the screen has focus and cleans up when focus is lost or the screen unmounts.
  // Losing focus after 1500 ms therefore cancels the timer, and the next focus starts a full 2000
  // ms again.
  useFocusEffect(
    useCallback(() => {
      // The callback depends on loading, so it changes and runs once more after the timer has
      // fired; this return keeps that run from starting another timer.
      if (!loading) return undefined;
      const timer = setTimeout(() => setLoading(false), DETAILS_LOADING_TIME);
      return () => clearTimeout(timer);
    }, [loading]),
  );
  return loading;
}

/** Who checks in at a store, with which stylists; validates and books the party. */
export function CheckInDetailsScreen() {
  const route = useRoute();
  // The store object itself is taken instead of a selected value, because its state is needed for
  // a single read in the initializer below and later changes must not alter the opening.
  const store = useAppStore();
  // Read once: the screen keeps the store and the saved booking it was opened with.
  const [opening] = useState(() =>
    partyOpening(
      { ...((route.params ?? {}) as CheckInDetailsRouteParams) },
      getPendingCheckInPayload(store.getState()),
    ),
  );
  // The choice between the two is settled on the first render, as opening has no setter. Keeping
  // the form in its own component means its hooks run only when there is an opening to work from.
  return opening ? <CheckInDetails opening={opening} /> : <LeaveWithoutStore />;
}

/**
 * Draws the form and wires three hooks together: one supplies the party and its change handlers,
 * one books it, and one handles focus on the errors. The refs and setParty from the first are
 * handed to the booking hook, while rendering uses party, lists and context.
 */
function CheckInDetails({ opening }: { opening: PartyOpening }) {
  const {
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
  } = useCheckInParty(opening);
  // Called here and not in the rows, so the 2000 ms count from focus even while the spinner below
  // is still showing.
  const loading = useOpeningVeil();
  const scrollRef = useRef<ScrollTarget>(null);
  // The box ref and layout handler belong to the error box at the bottom of the form, which is
  // mounted only while party.errors has entries. The booking hook gets requestErrorFocus as its
  // onErrors callback.
  const { errorBoxRef, onErrorBoxLayout, requestErrorFocus } = useErrorFocus(scrollRef);
  const { waiting, submit } = useCheckInBooking({
    partyRef,
    setParty,
    contextRef,
    loggedInRef,
    onErrors: requestErrorFocus,
  });
  // First-name inputs by member index, so that the return key in one guest's last name can reach
  // the next guest's first name. An entry may be null or absent, hence the optional call to focus.
  const firstNameRefs = useRef(new Map<number, ValueTextInputHandle | null>());
  // Writing to a ref causes no render, and the empty dependency list keeps this function the same
  // for the life of the form.
  const setFirstNameRef = useCallback((index: number, input: ValueTextInputHandle | null) => {
    firstNameRefs.current.set(index, input);
  }, []);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render, so a new hook must go above it.
  if (loadingCheckIn) {
    return (
      <View style={styles.spinner} accessibilityViewIsModal>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  }

  // Used twice: as an input to the limit check that can disable the button, and, passed through
  // shownWait, as the wait forced onto the store summary.
  const mainWait = getUpdatedWaitTime(party, context);
  const overCap = exceedsWaitTimeLimit(
    storeRecord,
    party.guests,
    party.proxyCheckin,
    lists.firstAvailableStylists,
    lists.stylists,
    lists.guestsStylists,
    mainWait,
    context.cap,
  );
  const accessible = !loading;
  // With three guests this is 2: guests 0 and 1 get the "next" key, which focuses the following
  // first name, and guest 2 gets "go", which submits. With no guests it is -1, and no block is
  // drawn to compare with it.
  const lastIndex = party.guests.length - 1;

  // Guest blocks are keyed by position, the same index that the handlers and firstNameRefs use.
  // After guest 1 of three is removed, block 1 shows the former guest 2 and the last block
  // unmounts. The customer's own stylist row is left out for a proxy check-in. Submit is wrapped
  // in a function so that the press event is not passed to it as an argument.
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

/**
 * The minimum height of storeBand keeps its space while there is no store record, so the rows
 * below do not start at the top of the screen.
 */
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
