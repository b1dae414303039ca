import { Dimensions, Platform, StatusBar } from 'react-native';

export const BASE_WIDTH = 640;
export const BASE_HEIGHT = 1136;

// Read once, on first use, and kept: a rotation does not change the scale.
let windowSize: { width: number; height: number } | null = null;

function getWindowSize(): { width: number; height: number } {
  if (!windowSize) {
    const { width, height } = Dimensions.get('window');
    windowSize = { width, height };
  }
  return windowSize;
}

/** Width of the window as read when scaling was first used. */
export function getWindowWidth(): number {
  return getWindowSize().width;
}

export function scaleX(n: number): number {
  return (n * getWindowSize().width) / BASE_WIDTH;
}

export function scaleY(n: number): number {
  return (n * getWindowSize().height) / BASE_HEIGHT;
}

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

/** Animations run on the native driver on phones; the browser has none. */
export const nativeAnimationDriver = Platform.OS === 'ios' || Platform.OS === 'android';

/** Extra height for keyboard-aware scrolling: the status bar taken negative where it is reported. */
export const androidKeyboardCommonExtraHeight = StatusBar.currentHeight
  ? -StatusBar.currentHeight
  : 0;
