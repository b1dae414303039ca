import type { UnknownAction } from 'redux';

import { SET_FONT_SCALE } from '../actionTypes';

export interface AccessibilityState {
  /** The system font scale. */
  fontScale: number;
}

export const accessibilityInitialState: AccessibilityState = { fontScale: 1 };

export function accessibility(
  state: AccessibilityState = accessibilityInitialState,
  action: UnknownAction,
): AccessibilityState {
  switch (action.type) {
    case SET_FONT_SCALE: {
      const fontScale = (action.data as { fontScale?: number } | undefined)?.fontScale as number;
      // The same record when nothing changed, so screens that watch the slice are not redrawn.
      return fontScale === state.fontScale ? state : { ...state, fontScale };
    }
    default:
      return state;
  }
}
