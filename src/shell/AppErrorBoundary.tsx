import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { captureException } from '../state/telemetry';
import { Button } from '../ui/Button';
import { theme } from '../ui/theme';

/** A crash within this time after "Try again" counts as the same crash coming back. */
export const REPEATED_CRASH_WINDOW_MS = 10000;

export const CRASH_TEXT = 'Something went wrong.';
const RETRY_TEXT = 'Try again';

type Props = {
  children: ReactNode;
  /**
   * Called when the screens crash again right after "Try again": what the app restored is then
   * the likely cause, so the caller drops it (all but the session) before the next try.
   */
  onRepeatedCrash?: () => void;
  /** The clock (tests). */
  now?: () => number;
};

type BoundaryState = { failed: boolean };

/**
 * Catches a crash of the screens inside the persistence gate, so the store and its restored
 * state stay mounted: "Try again" draws the screens anew without a second restore.
 */
export class AppErrorBoundary extends Component<Props, BoundaryState> {
  state: BoundaryState = { failed: false };

  private retriedAt: number | null = null;

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  private now(): number {
    return (this.props.now ?? Date.now)();
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    captureException(error);
    const retriedAt = this.retriedAt;
    this.retriedAt = null;
    if (retriedAt !== null && this.now() - retriedAt <= REPEATED_CRASH_WINDOW_MS) {
      this.props.onRepeatedCrash?.();
    }
  }

  private retry = () => {
    this.retriedAt = this.now();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.failed} role="alert">
        <Text style={styles.failedText}>{CRASH_TEXT}</Text>
        <Button
          text={RETRY_TEXT}
          onPress={this.retry}
          btnStyle={styles.retry}
          textStyle={styles.retryText}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white,
    padding: 24,
  },
  failedText: {
    fontSize: 18,
    color: theme.color.thirdDark,
    marginBottom: 16,
    textAlign: 'center',
  },
  retry: {
    backgroundColor: theme.color.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: {
    color: theme.color.white,
    fontSize: 16,
  },
});
