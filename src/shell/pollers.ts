import { useEffect } from 'react';
import { PixelRatio } from 'react-native';

import { SET_FONT_SCALE } from '../state/actionTypes';
import { APP_EXECUTABLE_NAME } from '../state/config';
import { afterFirstScreen } from '../state/firstScreen';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../state/hooks';
import { getUserId } from '../state/session/selectors';
import type { AuthState } from '../state/slices/auth';
import type { AccessibilityState } from '../state/slices/accessibility';
import { addTelemetryData, getAppInsightInstance } from '../state/telemetry';
import { getSettings } from './storeSettings';

export const FONT_SCALE_POLL_MS = 5000;
export const SHOULD_RATE_POLL_MS = 1_800_000;

export const setFontScale = (fontScale: number) => ({
  type: SET_FONT_SCALE,
  data: { fontScale },
});

/** The system font scale: on iOS the multiplier of the content-size category, else the screen's. */
function readSystemFontScale(): number {
  return PixelRatio.getFontScale();
}

const getStoredFontScale = (state: { accessibility?: Partial<AccessibilityState> }) =>
  state.accessibility?.fontScale;

/** Fetches the store-group settings once, when the first screen has been drawn. */
export function useInitialAppDataFetching(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      afterFirstScreen(() => {
        dispatch(getSettings());
      }),
    [dispatch],
  );
}

/** Keeps `accessibility.fontScale` equal to the system font scale, looking every 5 s. */
export function useFontScalePoller(read: () => number = readSystemFontScale): void {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getStoredFontScale);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      const value = read();
      if (value !== stored) dispatch(setFontScale(value));
      timer = setTimeout(look, FONT_SCALE_POLL_MS);
    };
    look();
    return () => clearTimeout(timer);
  }, [dispatch, read, stored]);
}

/**
 * Asks whether to offer the app rating once the first screen has been drawn and every 30 minutes
 * after. The rating feature hands in its `checkShouldRate`; until it does, nothing is asked.
 */
export function useCheckShouldReviewPoller(
  checkShouldRate?: () => Parameters<AppDispatch>[0],
): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!checkShouldRate) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      dispatch(checkShouldRate());
      timer = setTimeout(ask, SHOULD_RATE_POLL_MS);
    };
    const cancelStart = afterFirstScreen(ask);
    return () => {
      cancelStart();
      clearTimeout(timer);
    };
  }, [dispatch, checkShouldRate]);
}

/** Sets the telemetry user to the signed-in customer's id, or "anonymous". */
export function useAppInsights(): void {
  const userId = useAppSelector((state: { auth: AuthState }) => getUserId(state));

  useEffect(() => {
    const id = String(userId);
    getAppInsightInstance().setAuthenticatedUserContext(id);
    addTelemetryData({ userId, app: APP_EXECUTABLE_NAME });
  }, [userId]);
}
