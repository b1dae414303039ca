// "About": the privacy policy on the chain's web site, the libraries page and the rating sheet.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';

import { showAlert } from '../../platform/alert';
import { PRIVACY_POLICY_URL } from '../../state/config';
import { Strings } from '../../state/strings';
import { track } from '../../state/telemetry';
import { FormRow, Label } from '../../ui/forms';
import { theme } from '../../ui/theme';
import { USED_LIBS_SCREEN } from '../screenNames';
import { RatingSheet } from './RatingSheet';

type AboutScreenRowItemProps = {
  label: string;
  onPress: () => void;
};

/** One row of the about list: the whole line is a single button read as its label. */
function AboutScreenRowItem({ label, onPress }: AboutScreenRowItemProps) {
  // The row carries the button role and the name, and the inner label is hidden from
  // accessibility; otherwise a screen reader could stop on the same text twice.
  return (
    <FormRow
      onPress={onPress}
      rightIcon="chevronRight"
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Label accessible={false} importantForAccessibility="no">
        {label}
      </Label>
    </FormRow>
  );
}

/** Opens the privacy policy in the system browser; an alert when the platform cannot. */
export async function openPrivacyPolicy(url: string = PRIVACY_POLICY_URL): Promise<void> {
  try {
    if (!/^https:\/\/[^/\s]+/i.test(url)) throw new Error('Not a web address');
    // Awaited inside the try, because a rejection of a promise that is merely returned or dropped
    // would get past the catch.
    await Linking.openURL(url);
  } catch {
    showAlert(Strings.defaultError);
  }
}

export function AboutScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Held by the screen because two children share it: the rate row sets it and the sheet's
  // onDismiss clears it, each with its own telemetry event.
  const [ratingShown, setRatingShown] = useState(false);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      accessibilityViewIsModal
    >
      <AboutScreenRowItem
        label={Strings.policy}
        onPress={() => {
          track('About_PrivacyPolicy_Click');
          // The promise can be dropped here, since a failed open is turned into an alert instead
          // of a rejection.
          void openPrivacyPolicy();
        }}
      />
      <AboutScreenRowItem
        label={Strings.libraries}
        onPress={() => {
          track('About_ThirdPartyLibraries_Click');
          navigation.navigate(USED_LIBS_SCREEN);
        }}
      />
      <AboutScreenRowItem
        label={Strings.rateApp}
        onPress={() => {
          track('About_RateOurApp_Show');
          setRatingShown(true);
        }}
      />
      <RatingSheet
        visible={ratingShown}
        onDismiss={() => {
          track('About_RateOurApp_Hide');
          setRatingShown(false);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { flexGrow: 1 },
});
