/*
 * Renders one member of the party and passes edits upward, while the party itself stays with the
 * parent. Names come in through guest, go out with the member's index as they are typed, and
 * return as the inputs' controlled values. The return key leads from the first name to the last
 * name and from there to a handler the parent chooses. What the block keeps for itself is whether
 * a name is being typed, the last announced wait and handles to its two inputs.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Colors } from '../../ui/colors';
import { FormSectionHeader } from '../../ui/forms/FormSectionHeader';
import { TEXT_KEYBOARD_WITHOUT_EMOJI } from '../../ui/forms/keyboardTypes';
import { Label } from '../../ui/forms/Label';
import { ValueTextInput, type ValueTextInputHandle } from '../../ui/forms/ValueTextInput';
import { Icon } from '../../ui/Icon';
import { isAndroid, scaleX } from '../../ui/scale';
import type { PartyGuest } from '../types';
import {
  EST_WAIT_TIME_TEXT,
  FIRST_NAME_LABEL,
  GUEST_NAME_MAX_LENGTH,
  guestPrefix,
  guestStylistName,
  guestWaitAnnouncement,
  guestWaitLabel,
  LAST_NAME_LABEL,
  REMOVE_TEXT,
  STYLIST_LABEL,
  waitText,
} from './partyView';
import { StylistRow } from './StylistRow';
import { theme } from '../../ui/theme';

/**
 * The index leads the arguments of the change callbacks, so one parent function can serve all
 * blocks. Only onSubmitEditingLastName takes none, as the parent builds it for a given position.
 */
interface GuestProps {
  guest: PartyGuest;
  /** The member's index in the party. */
  index: number;
  /** Seconds. */
  waitTime: number;
  /**
   * Applies to the last name only; the first name uses "next" because it is followed by the last
   * name within the same block.
   */
  returnKeyType: ReturnKeyTypeOptions;
  /** False while the screen's first moments hide its rows from the screen reader. */
  accessible: boolean;
  onRemove: (index: number) => void;
  onPickStylist: (index: number) => void;
  onChangeGuestFirstName: (index: number, text: string) => void;
  onChangeGuestLastName: (index: number, text: string) => void;
  /**
   * Also called with null when the input is detached, so the receiver must accept an empty handle.
   */
  setFirstNameRef: (index: number, input: ValueTextInputHandle | null) => void;
  onSubmitEditingLastName: () => void;
}

/** The block of one member of the party: header, wait, stylist and names. */
export function Guest({
  guest,
  index,
  waitTime,
  returnKeyType,
  accessible,
  onRemove,
  onPickStylist,
  onChangeGuestFirstName,
  onChangeGuestLastName,
  setFirstNameRef,
  onSubmitEditingLastName,
}: GuestProps) {
  // Spoken labels use the names once both are filled in, as in "Guest Ann Lee: "; otherwise they
  // use the position, so index 1 gives "Guest 2: ". The visible header is numbered in either case.
  const prefix = guestPrefix(guest, index);
  // Kept here as well as in the parent, because a tap on the name row must focus the input from
  // inside this block.
  const firstNameRef = useRef<ValueTextInputHandle | null>(null);
  const lastNameRef = useRef<ValueTextInputHandle | null>(null);
  // Android reads a live region on every keystroke; it is off while a name is being typed.
  const [editing, setEditing] = useState(false);
  // On other platforms editing stays false, so the region there is "polite" throughout.
  const liveRegion = isAndroid && editing ? 'none' : 'polite';

  // Seeded with the wait of the first render, so opening the block announces nothing by itself.
  const lastAnnounced = useRef(waitTime);
  useEffect(() => {
    // The effect also runs on mount, when both values are equal, and ends here. A change from 1500
    // to 1800 seconds passes, is stored first and is then announced once.
    if (lastAnnounced.current === waitTime) return;
    lastAnnounced.current = waitTime;
    AccessibilityInfo.announceForAccessibility(guestWaitAnnouncement(guest, index, waitTime));
    // Only a change of the wait is announced, not a change of the names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waitTime]);

  // Called for every change of text; setting true again while it is already true changes nothing.
  const startEditing = () => {
    if (isAndroid) setEditing(true);
  };
  // Needs no platform check, since setting false where editing was never true has no effect.
  const stopEditing = () => setEditing(false);

  return (
    <View>
      <FormSectionHeader
        title={`Guest ${index + 1}`}
        subtitle={REMOVE_TEXT}
        subtitleOnPress={() => onRemove(index)}
        accessibilityTitle={prefix}
        accessibilitySubTitle={`Remove ${prefix}`}
      />
      <View
        style={styles.waitRow}
        accessible={accessible}
        accessibilityLabel={guestWaitLabel(guest, index, waitTime)}
        accessibilityLiveRegion={liveRegion}
      >
        <Text style={styles.waitLabel}>{EST_WAIT_TIME_TEXT}</Text>
        <Icon name="clockO" size={14} color={Colors.primary} accessible={false} />
        <Text style={styles.waitValue}>{waitText(waitTime)}</Text>
      </View>
      <StylistRow
        stylist={guest.stylist}
        name={guestStylistName(guest.stylist)}
        onPress={() => onPickStylist(index)}
        accessible={accessible}
        accessibilityLabel={`${prefix} ${STYLIST_LABEL}`}
      />
      <NameRow
        label={FIRST_NAME_LABEL}
        accessibilityLabel={`${prefix} ${FIRST_NAME_LABEL}`}
        accessible={accessible}
        value={guest.firstName}
        returnKeyType="next"
        inputRef={(input) => {
          // This callback is a new function on each render, so it can receive null and then the
          // input again. Both holders just keep the latest value, which makes the repeats
          // harmless.
          firstNameRef.current = input;
          setFirstNameRef(index, input);
        }}
        onFocusRow={() => firstNameRef.current?.focus()}
        onChangeText={(text) => {
          // Marks the editing together with the new text, so that on Android the live region is
          // off when the wait row's label is rebuilt from the changed guest.
          startEditing();
          onChangeGuestFirstName(index, text);
        }}
        onEndEditing={stopEditing}
        onSubmitEditing={() => {
          // The return key does not blur this input, so editing is ended here explicitly before
          // the focus moves on to the last name.
          stopEditing();
          lastNameRef.current?.focus();
        }}
      />
      <NameRow
        label={LAST_NAME_LABEL}
        accessibilityLabel={`${prefix} ${LAST_NAME_LABEL}`}
        accessible={accessible}
        value={guest.lastName}
        returnKeyType={returnKeyType}
        inputRef={(input) => {
          lastNameRef.current = input;
        }}
        onFocusRow={() => lastNameRef.current?.focus()}
        onChangeText={(text) => {
          startEditing();
          onChangeGuestLastName(index, text);
        }}
        onEndEditing={stopEditing}
        onSubmitEditing={() => {
          stopEditing();
          // The parent's handler either focuses the next guest's first name or submits the party,
          // depending on this block's position.
          onSubmitEditingLastName();
        }}
      />
    </View>
  );
}

interface NameRowProps {
  label: string;
  accessibilityLabel: string;
  accessible: boolean;
  /**
   * The input is controlled: typed text stays only if the parent stores it and passes it back
   * here.
   */
  value: string;
  returnKeyType: ReturnKeyTypeOptions;
  inputRef: (input: ValueTextInputHandle | null) => void;
  onFocusRow: () => void;
  onChangeText: (text: string) => void;
  /**
   * Wired to both the end of editing and the blur, so it can run twice for one exit and must
   * tolerate that.
   */
  onEndEditing: () => void;
  onSubmitEditing: () => void;
}

/**
 * Makes the whole row a touch target: a press on the label or the empty space calls onFocusRow,
 * which focuses the input.
 */
function NameRow({
  label,
  accessibilityLabel,
  accessible,
  value,
  returnKeyType,
  inputRef,
  onFocusRow,
  onChangeText,
  onEndEditing,
  onSubmitEditing,
}: NameRowProps) {
  // With blurOnSubmit off, the keyboard can stay up while the submit handler moves the focus to
  // another input.
  return (
    <Pressable
      style={styles.nameRow}
      onPress={onFocusRow}
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Label accessible={false}>{label}</Label>
      <ValueTextInput
        ref={inputRef}
        style={styles.nameInput}
        keyboardType={TEXT_KEYBOARD_WITHOUT_EMOJI}
        maxLength={GUEST_NAME_MAX_LENGTH}
        autoCorrect={false}
        returnKeyType={returnKeyType}
        blurOnSubmit={false}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
        onBlur={onEndEditing}
        onSubmitEditing={onSubmitEditing}
      />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width of the wait row and pushes the clock icon and the
 * value to the right.
 */
const styles = StyleSheet.create({
  waitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 23,
    paddingVertical: 12,
    backgroundColor: theme.color.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.divider,
  },
  waitLabel: {
    flex: 1,
    ...theme.text.label,
  },
  waitValue: {
    marginLeft: 6,
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(26),
    color: theme.color.primary,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 18,
    backgroundColor: theme.color.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.divider,
  },
  nameInput: { flex: 1, textAlign: 'right' },
});
