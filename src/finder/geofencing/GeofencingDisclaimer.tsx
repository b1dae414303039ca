// Android notice about background location, shown in place of the app until accepted.
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { setDisclaimerDate } from './actions';
import { styles as modalStyles } from './BackgroundLocationModal';
import { getDisclaimerDate, type WithGeofencing } from './selectors';
import { isDisclaimerDue, nextDisclaimerDate } from './time';
import { theme } from '../../ui/theme';

export const DISCLAIMER_TEXT =
  'This app uses your location, in the background, to help you notify the Store that you have arrived for your service.';
/**
 * Each line doubles as its React key in the list below, so no two may be the same.
 */
const DISCLAIMER_BULLETS = [
  'Location tracking in the background begins once you check in and are added to the wait list.',
  'Tracking stops after your check-in at the store has been fully confirmed.',
] as const;

/** True while the disclaimer is to be shown: never accepted, or its date has come. */
export function getIsGeofencingDisclaimerDue(state: WithGeofencing, now: number = Date.now()) {
  // The default for now is worked out at each call. A fixed value makes the answer repeatable:
  // with a stored date of 2026-02-28T10:00:00, one second earlier gives false and that very second
  // gives true.
  return isDisclaimerDue(getDisclaimerDate(state), now);
}

/**
 * Keeps the Android back button from closing the notice, which leaves Ok as the way on.
 */
const ignore = () => undefined;

const BackgroundImage = require('../../assets/images/background.png');

/**
 * Has no way to hide itself: visible is constant, so the parent has to stop rendering it once
 * getIsGeofencingDisclaimerDue turns false.
 */
export function GeofencingDisclaimer() {
  const dispatch = useAppDispatch();
  // Stores the date of the next showing, not the moment of acceptance. The clock is read at the
  // press, so the six months don't start from an earlier render.
  const onAccept = () => dispatch(setDisclaimerDate(nextDisclaimerDate(Date.now())));

  return (
    <View style={styles.background}>
      <Image source={BackgroundImage} style={styles.image} resizeMode="cover" />
      <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={ignore}>
        <View style={modalStyles.backdrop}>
          <View style={modalStyles.card} accessibilityViewIsModal>
            <Text style={modalStyles.title} accessibilityRole="header">
              {' Disclaimer'}
            </Text>
            <Text style={modalStyles.text}>{DISCLAIMER_TEXT}</Text>
            {DISCLAIMER_BULLETS.map((line) => (
              <Text key={line} style={modalStyles.bullet}>
                {`• ${line}`}
              </Text>
            ))}
            <View style={modalStyles.buttons}>
              <Button
                text="Ok"
                onPress={onAccept}
                btnStyle={modalStyles.button}
                textStyle={modalStyles.primaryText}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Only the layer behind the dialog is styled here; the dialog itself takes its look from
 * modalStyles.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: theme.color.primary },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
