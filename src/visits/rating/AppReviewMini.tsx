// The small rating card of the favourites list, shown while the server asks for a rating.
import { useCallback, useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { track } from '../../state/telemetry';
import { Icon } from '../../ui/Icon';
import { scaleX } from '../../ui/scale';
import { checkShouldRate, recordRatingEvent, scheduleNotification } from './actions';
import { AppReviewModal } from './AppReviewModal';
import { RatingPicker } from './RatingPicker';
import { ALERT_TEXT, ALERT_URL, RATING_TEXTS } from './texts';
import { theme } from '../../ui/theme';

const REMINDER_AFTER_STAR_MS = 15000;

/**
 * Asks the server on mount and shows the card once the stored answer is true. Four or five stars
 * lead to the store-review question, fewer open the sheet with those stars already set.
 */
export function AppReviewMini() {
  const dispatch = useAppDispatch();
  const shouldRate = useAppSelector((state) => state.appReviews?.shouldRateApp === true);
  // Local to this mount: once set, the card stays hidden even if a later server answer is true
  // again.
  const [closed, setClosed] = useState(false);
  const [rating, setRating] = useState<number>();
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    dispatch(checkShouldRate());
  }, [dispatch]);

  // Runs for both answers to the store-review question. A failure to open the store page is
  // swallowed, so the thanks and the closing follow regardless.
  const answered = (agreed: boolean) => {
    if (agreed) Linking.openURL(ALERT_URL).catch(() => undefined);
    dispatch(checkShouldRate());
    track(
      agreed
        ? 'AppReview_UserAgreedToLeaveFeedbackInAppStore'
        : 'AppReview_UserDontWantToLeaveFeedback',
    );
    showAlert(RATING_TEXTS.THANK_YOU_FOR_YOUR_FEEDBACK);
    setClosed(true);
  };

  const chooseStars = (stars: number) => {
    scheduleNotification(new Date(Date.now() + REMINDER_AFTER_STAR_MS));
    setRating(stars);
    // With 5 stars the event is recorded at once as "askRating". With 2 stars nothing is recorded
    // here: the sheet opens and records a "rating" event when the user sends it.
    if (stars >= 4) {
      dispatch(recordRatingEvent({ type: 'askRating', ratingStars: stars }));
      // No store page to open: no review is asked for.
      if (!ALERT_URL) {
        dispatch(checkShouldRate());
        showAlert(RATING_TEXTS.THANK_YOU_FOR_YOUR_FEEDBACK);
        setClosed(true);
        return;
      }
      track('Alert', { Title: ALERT_TEXT });
      // Closing the card is left to the two buttons, so the alert is passed as not cancelable; a
      // silent dismissal would leave the card up.
      showAlert(
        ALERT_TEXT,
        undefined,
        [
          { text: RATING_TEXTS.yes, onPress: () => answered(true) },
          { text: RATING_TEXTS.no, onPress: () => answered(false) },
        ],
        { cancelable: false },
      );
    } else {
      setSheetOpen(true);
    }
  };

  // Kept stable because the modal's back-button effect depends on onDismiss; a new function per
  // render would resubscribe the handler each time.
  const dismissSheet = useCallback(() => {
    setSheetOpen(false);
    setClosed(true);
  }, []);

  // An open sheet does not depend on the card's conditions: if shouldRate turns false while it is
  // open, the sheet is still rendered without the card.
  if (!shouldRate || closed) {
    return sheetOpen ? (
      <AppReviewModal visible onDismiss={dismissSheet} presetRating={rating} />
    ) : null;
  }

  // Not grouped into one accessible element: the stars and the close button must stay reachable.
  return (
    <View style={styles.card}>
      <View style={styles.content}>
        <Text style={styles.title}>{RATING_TEXTS.cardTitle}</Text>
        <Text style={styles.line}>{RATING_TEXTS.cardLine}</Text>
        <RatingPicker rating={rating} onChange={chooseStars} />
      </View>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={RATING_TEXTS.dismiss}
        onPress={() => setClosed(true)}
        hitSlop={10}
      >
        <Icon name="times" size={18} color={theme.color.thirdDark} />
      </Pressable>
      <AppReviewModal visible={sheetOpen} onDismiss={dismissSheet} presetRating={rating} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: scaleX(20),
    padding: scaleX(24),
    backgroundColor: theme.color.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.color.subtleGrey,
  },
  content: { alignItems: 'center' },
  title: { fontFamily: theme.font.bold, fontSize: scaleX(28), color: theme.color.thirdDark },
  line: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(22),
    color: theme.color.thirdDark,
    marginVertical: 8,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
});
