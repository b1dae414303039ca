import type { UnknownAction } from 'redux';

import { SET_FONT_SCALE } from '../actionTypes';
import { handledActions } from './util';

export interface AccessibilityState {
  /** The system font scale. */
  fontScale: number;
}

export const accessibilityInitialState: AccessibilityState = { fontScale: 1 };

type AccessibilityAction = { type: typeof SET_FONT_SCALE; data?: { fontScale?: number } | null };

const isAccessibilityAction = handledActions<AccessibilityAction>({ [SET_FONT_SCALE]: true });

export function accessibility(
  state: AccessibilityState = accessibilityInitialState,
  action: UnknownAction,
): AccessibilityState {
  if (!isAccessibilityAction(action)) return state;
  const fontScale = action.data?.fontScale;
  // The same record when nothing changed, so screens that watch the slice are not redrawn.
  if (typeof fontScale !== 'number' || fontScale === state.fontScale) return state;
  return { ...state, fontScale };
}
