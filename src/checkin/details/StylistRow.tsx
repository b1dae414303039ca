/*
 * Draws a pressable form row with one person's stylist, used for the customer as well as for
 * guests. It makes no choice itself: the caller supplies the name, the label and the press
 * handler.
 */
import { StyleSheet, Text } from 'react-native';

import { AvatarStylist } from '../../ui/AvatarStylist';
import { FormRow } from '../../ui/forms/FormRow';
import { Label } from '../../ui/forms/Label';
import { scaleX } from '../../ui/scale';
import type { StylistChoice } from '../types';
import { STYLIST_LABEL } from './partyView';
import { theme } from '../../ui/theme';

type StylistRowProps = {
  /**
   * May be missing; the row then shows the first-available avatar.
   */
  stylist: StylistChoice | null | undefined;
  /** The name shown beside the avatar. */
  name: string;
  onPress: () => void;
  accessible?: boolean;
  accessibilityLabel: string;
};

/** The row that opens the stylist choice for one person: the label, the avatar and the name. */
export function StylistRow({
  stylist,
  name,
  onPress,
  accessible,
  accessibilityLabel,
}: StylistRowProps) {
  // A null stylist, an undefined one and one with id 0 all count as first available. The label and
  // avatar are hidden from the reader, which gets the row's own accessibilityLabel.
  return (
    <FormRow
      onPress={onPress}
      rightIcon="chevronRight"
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Label accessible={false}>{STYLIST_LABEL}</Label>
      <AvatarStylist
        employee={stylist}
        firstAvailable={!stylist?.id}
        size={scaleX(60)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={styles.name}>{name}</Text>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  name: {
    marginLeft: 10,
    ...theme.text.body,
  },
});
