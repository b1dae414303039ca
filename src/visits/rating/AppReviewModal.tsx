// The rating sheet: stars, and for 1 to 3 stars the improvement categories and free text.
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Image,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { Strings } from '../../state/strings';
import { track } from '../../state/telemetry';
import { focusOnView } from '../../ui/focusOnView';
import { FormButton } from '../../ui/forms/FormButton';
import { Icon } from '../../ui/Icon';
import { scaleX, scaleY } from '../../ui/scale';
import { recordRatingEvent } from './actions';
import { CategoryPicker } from './CategoryPicker';
import { RatingPicker } from './RatingPicker';
import { ALERT_TEXT, ALERT_URL, RATING_TEXTS } from './texts';
import { theme } from '../../ui/theme';

const BackgroundImage = require('../../assets/images/background.png');

/**
 * Both delays are in milliseconds: one second from mounting the content to the spoken title, half
 * a second from the thanks appearing to moving focus there.
 */
const ANNOUNCE_DELAY_MS = 1000;
const THANK_YOU_FOCUS_DELAY_MS = 500;

export interface AppReviewModalProps {
  visible: boolean;
  /**
   * The sheet does not hide itself. The parent must answer this call by setting visible to false.
   */
  onDismiss: () => void;
  presetRating?: number;
}

/** Sheet content; starts afresh each time the sheet opens. */
function ReviewSheet({ onDismiss, presetRating }: Omit<AppReviewModalProps, 'visible'>) {
  const dispatch = useAppDispatch();
  // The preset is read as the initial value when the content mounts; changing the prop while the
  // sheet is open does not move the stars.
  const [rating, setRating] = useState<number | undefined>(presetRating);
  const [tags, setTags] = useState<string[]>([]);
  const [description, setDescription] = useState('');
  // True from pressing send until the callback runs. It blocks a second submission and hides the
  // button from assistive technology meanwhile.
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Filled once the thanks are rendered, which happens when sent is true; before that it is null.
  const thankYouRef = useRef<View>(null);

  useEffect(() => {
    const timer = setTimeout(
      () => AccessibilityInfo.announceForAccessibility(RATING_TEXTS.RATE_OUR_APP),
      ANNOUNCE_DELAY_MS,
    );
    // Closing the sheet within the first second cancels the announcement, so the title is not read
    // out over another screen.
    return () => clearTimeout(timer);
  }, []);

  // Runs after the render in which sent became true, so the thank-you view is already attached
  // when the timer fires.
  useEffect(() => {
    if (!sent) return undefined;
    const timer = setTimeout(() => focusOnView(thankYouRef.current), THANK_YOU_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sent]);

  const chooseStars = (stars: number) => {
    setRating(stars);
    // One to three stars change local state and reveal the feedback fields; nothing goes to the
    // server until send. Four or five are recorded right here.
    if (stars < 4) return;
    // No callback is passed, so a failed recording is not shown to the user and the review
    // question follows anyway.
    dispatch(recordRatingEvent({ type: 'askRating', ratingStars: stars }));
    // No store page to open: no review is asked for.
    if (!ALERT_URL) {
      showAlert(RATING_TEXTS.THANK_YOU_FOR_YOUR_FEEDBACK);
      onDismiss();
      return;
    }
    track('Alert', { Title: ALERT_TEXT });
    // Both buttons end in onDismiss, so either answer closes the sheet. The feedback form plays no
    // part on this path.
    showAlert(
      ALERT_TEXT,
      undefined,
      [
        {
          text: RATING_TEXTS.yes,
          onPress: () => {
            track('AppReviewModal_UserAgreedToLeaveFeedbackInAppStore');
            // A rejected open is swallowed, and the dismissal below does not wait for it.
            Linking.openURL(ALERT_URL).catch(() => undefined);
            onDismiss();
          },
        },
        { text: RATING_TEXTS.no, onPress: onDismiss },
      ],
      { cancelable: false },
    );
  };

  const send = () => {
    // The form can be sent without categories or text, but not without stars. The undefined check
    // also narrows rating to a number for the event below.
    if (sending || rating === undefined) return;
    setSending(true);
    // The callback runs after the request has settled. On failure the content stays mounted with
    // its stars, categories and text, so the user can press send again; on success the thanks
    // replace the form.
    dispatch(
      recordRatingEvent({ type: 'rating', ratingStars: rating, tags, description }, (success) => {
        setSending(false);
        if (success) {
          setSent(true);
        } else {
          showAlert(RATING_TEXTS.submitErrorTitle, RATING_TEXTS.submitErrorMessage);
        }
      }),
    );
  };

  // Decides between the feedback fields and the prompt to pick stars: 2 gives true, while 4 and
  // undefined give false.
  const feedback = rating !== undefined && rating >= 1 && rating <= 3;

  return (
    <View style={styles.sheet}>
      <View style={styles.top}>
        <Image source={BackgroundImage} style={styles.topImage} resizeMode="cover" />
        <View style={styles.topRow}>
          <Text style={styles.heading} accessibilityRole="header">
            {RATING_TEXTS.RATE_OUR_APP}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RATING_TEXTS.dismiss}
            onPress={onDismiss}
            hitSlop={10}
          >
            <Icon name="times" size={22} color={theme.color.white} />
          </Pressable>
        </View>
        <Text style={styles.experience}>{RATING_TEXTS.YOUR_EXPERIENCE}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {sent ? (
          <>
            <View ref={thankYouRef} accessible>
              <Text style={styles.thankYou}>{RATING_TEXTS.THANK_YOU_FOR_YOUR_FEEDBACK}</Text>
            </View>
            <View style={styles.box}>
              <Text style={styles.text}>{RATING_TEXTS.FEEDBACK_FROM_USERS_ARE_VERY}</Text>
            </View>
            <FormButton onPress={onDismiss}>{RATING_TEXTS.CONTINUE}</FormButton>
          </>
        ) : (
          <>
            <RatingPicker rating={rating} onChange={chooseStars} style={styles.stars} />
            {feedback ? (
              <>
                <Text style={styles.label}>{RATING_TEXTS.WHAT_DO_WE_NEED_TO_IMPROVE}</Text>
                <CategoryPicker onChange={setTags} />
                <Text style={styles.label}>{RATING_TEXTS.TELL_US_MORE_ABOUT_YOUR_EXPERIENCE}</Text>
                <TextInput
                  style={styles.input}
                  multiline
                  value={description}
                  onChangeText={setDescription}
                  accessibilityLabel={Strings.reviewMessageAccessibilityLabel}
                />
                <FormButton
                  onPress={send}
                  waiting={sending}
                  accessible={!sending}
                  accessibilityElementsHidden={sending}
                >
                  {RATING_TEXTS.SEND}
                </FormButton>
              </>
            ) : (
              <Text style={styles.label}>{RATING_TEXTS.PLEASE_SELECT_FROM_THE_STARS_ABOVE}</Text>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** The rating sheet, as a modal; the Android back button dismisses it. */
export function AppReviewModal({ visible, onDismiss, presetRating }: AppReviewModalProps) {
  // Listens while the sheet is visible and unsubscribes when it hides or unmounts. Returning true
  // marks the press as handled, so the default back action does not run as well.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);

  // The content is mounted only while visible is true. Hiding the sheet therefore discards its
  // state and clears its pending timers, and reopening reads presetRating again.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={onDismiss}
      aria-label={RATING_TEXTS.RATE_OUR_APP}
    >
      {visible ? <ReviewSheet onDismiss={onDismiss} presetRating={presetRating} /> : null}
    </Modal>
  );
}

/**
 * The top margin of the sheet leaves a strip uncovered, where the transparent modal lets the
 * screen behind show. The background image fills the header absolutely, so it takes no part in the
 * layout of the heading row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.color.white, marginTop: scaleY(80) },
  top: { paddingHorizontal: scaleX(30), paddingVertical: scaleY(24), overflow: 'hidden' },
  topImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: theme.color.white, fontFamily: theme.font.bold, fontSize: scaleX(32) },
  experience: {
    color: theme.color.white,
    fontFamily: theme.font.regular,
    fontSize: scaleX(24),
    marginTop: 8,
  },
  body: { padding: scaleX(30) },
  stars: { marginBottom: scaleY(16) },
  label: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(24),
    color: theme.color.thirdDark,
    textAlign: 'center',
    marginVertical: 8,
  },
  input: {
    borderWidth: 1,
    borderColor: theme.color.fifthGray,
    borderRadius: 4,
    minHeight: scaleY(160),
    padding: 8,
    textAlignVertical: 'top',
    marginBottom: scaleY(16),
    fontFamily: theme.font.regular,
    fontSize: scaleX(24),
  },
  thankYou: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(30),
    color: theme.color.thirdDark,
    textAlign: 'center',
    marginBottom: scaleY(16),
  },
  box: {
    backgroundColor: theme.color.secondaryGray,
    padding: 12,
    borderRadius: 4,
    marginBottom: 16,
  },
  text: { fontFamily: theme.font.regular, fontSize: scaleX(24), color: theme.color.thirdDark },
});
