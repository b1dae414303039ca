/*
 * Shows the alert at the head of the shared queue as a modal dialog, one at a time. The host
 * subscribes to the queue and mounts a dialog for the current alert; a button press or a permitted
 * dismissal closes that alert by its id, then runs the caller's callback. Closing changes the
 * queue, which makes the host draw the next alert or nothing.
 */
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertQueue, type AlertButton, type PendingAlert } from '../platform/alert';
import { theme } from './theme';

// Draws the alerts that the platform leaves to the app (the browser's), in the app's faces; a
// phone draws its alerts itself, so its queue stays empty and this draws nothing.

export function AlertHost() {
  // React compares snapshots by identity, so `current` must return the same object until the queue
  // changes; a fresh object per call would re-render endlessly. Both functions are passed bare and
  // must not rely on `this`.
  const current = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.current,
    alertQueue.current,
  );
  if (!current) {
    return null;
  }
  // The key gives each alert its own dialog instance, so the focus effect runs again for the next
  // alert.
  return <AlertDialog key={current.id} alert={current} />;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  // Derived ids tie the title and message to the dialog for screen readers and stay unique on the
  // page.
  const baseId = useId();
  const titleId = `${baseId}-title`;
  const messageId = `${baseId}-message`;
  const preferredRef = useRef<View>(null);
  const preferredIndex = pickPreferred(alert.buttons);

  // Runs once per mount, which the key in the host makes once per alert. Focus goes to the button
  // chosen by `pickPreferred`; with no buttons the ref stays null and nothing happens.
  useEffect(() => {
    preferredRef.current?.focus?.();
  }, []);

  const press = (button: AlertButton) => {
    // Closed first, so an alert raised by the handler queues behind nothing stale.
    alertQueue.close(alert.id);
    button.onPress?.();
  };

  // Answers the system's own close request, such as Android's back button. Unless the alert is
  // cancelable the request is ignored and a button must be pressed; `onDismiss` runs on this path
  // only, never after a button press.
  const requestClose = () => {
    if (!alert.options?.cancelable) {
      return;
    }
    alertQueue.close(alert.id);
    alert.options.onDismiss?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={requestClose}
      // The page's dialog layer carries the alert's title as its name.
      {...({ 'aria-labelledby': titleId } as object)}
    >
      <View style={styles.backdrop}>
        <View
          accessible
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={alert.message ? messageId : undefined}
          accessibilityLabel={alert.title}
          style={styles.card}
        >
          {/* A long text scrolls inside the card, which the window holds with its buttons. */}
          <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
            <Text nativeID={titleId} role="heading" style={styles.title}>
              {alert.title}
            </Text>
            {alert.message ? (
              <Text nativeID={messageId} style={styles.message}>
                {alert.message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                ref={index === preferredIndex ? preferredRef : undefined}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={button.text ?? ''}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Returns the index of the button to focus: the first marked preferred, else the first that is not
 * a cancel button, else 0. For Cancel and Check in, neither marked, it returns 1; for a lone
 * Cancel, 0. An empty list also gives 0, which matches no button.
 */
function pickPreferred(buttons: AlertButton[]): number {
  const preferred = buttons.findIndex((button) => button.isPreferred);
  if (preferred >= 0) {
    return preferred;
  }
  const notCancel = buttons.findIndex((button) => button.style !== 'cancel');
  return notCancel >= 0 ? notCancel : 0;
}

/**
 * The card is capped at the window's height. `texts` may shrink and `buttons` may not, so a long
 * message gives up height and scrolls while the buttons stay visible. `cancelText` and
 * `destructiveText` come after `buttonText` in the style list, so they override its font and
 * colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.oneOff.alertBackdrop,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: theme.color.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  texts: {
    flexGrow: 0,
    flexShrink: 1,
  },
  textsContent: {
    paddingTop: 20,
  },
  title: {
    fontFamily: theme.font.semiBold,
    fontSize: 17,
    color: theme.color.black,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: theme.font.regular,
    fontSize: 14,
    color: theme.color.thirdDark,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  buttons: {
    flexShrink: 0,
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.subtleGrey,
  },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.subtleGrey,
  },
  buttonPressed: {
    backgroundColor: theme.color.secondaryGray,
  },
  buttonText: {
    fontFamily: theme.font.regular,
    fontSize: 16,
    color: theme.color.primary,
  },
  cancelText: {
    fontFamily: theme.font.semiBold,
  },
  destructiveText: {
    color: theme.color.red,
  },
});
