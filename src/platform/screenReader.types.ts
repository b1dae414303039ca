/** Whether a screen reader (VoiceOver, TalkBack) is running, and its changes. */
export interface ScreenReaderAdapter {
  /** Resolves to whether a screen reader runs now. */
  isEnabled(): Promise<boolean>;
  /** Calls `listener` on each change; the returned function stops it. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}

/** The hook each platform file exports: false until the platform answers, then its changes. */
export type UseScreenReaderEnabled = () => boolean;
