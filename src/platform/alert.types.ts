/** A button of an alert, in the shape of React Native's `Alert.alert`. */
export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
};

export type AlertOptions = {
  /** Dismiss by a tap outside the alert (Android) or the Escape key (web). */
  cancelable?: boolean;
  onDismiss?: () => void;
  userInterfaceStyle?: 'unspecified' | 'light' | 'dark';
};

type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** An alert waiting to be drawn by the app, oldest first. */
export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/** The alerts that the app draws itself (in the browser); a phone draws its own and leaves it empty. */
export interface AlertQueue {
  subscribe(listener: () => void): () => void;
  /** The alert to draw now, or null. */
  current(): PendingAlert | null;
  /** Takes the alert off the queue once it is answered or dismissed. */
  close(id: number): void;
}

export interface AlertApi {
  showAlert: ShowAlert;
  alertQueue: AlertQueue;
}
