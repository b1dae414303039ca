// Stylist search, booking request and booking of a check-in.
import { enableBackgroundLocationAlert } from '../finder/geofencing/actions';
import {
  isLocationAccessGranted,
  openAppSettings,
  requestWhenInUseAccess,
} from '../finder/geofencing/locationAccess';
import { REQUEST_WHEN_IN_USE_AFTER_BOOKING } from '../finder/geofencing/platformRules';
import { showAlert } from '../platform/alert';
import { apiService, checkSessionExpired, handleNetworkError } from '../state/api';
import {
  CHECKIN,
  CHECKIN_CREATED,
  CHECKIN_FAILURE,
  CHECKIN_SUCCESS,
  LOAD_STYLISTS,
  LOCATIONS_UPDATE_WAIT_TIMES,
} from '../state/actionTypes';
import { ERROR_TYPES } from '../state/config';
import type { AppDispatch, AppThunk, RootState } from '../state/hooks';
import type { CheckInParty } from '../state/slices/checkin';
import { setBiometricAuthConsent } from '../state/session/actionCreators';
import {
  declineBiometricSignIn,
  getBiometricAuthenticationTextByType,
} from '../state/session/credentials';
import { Strings } from '../state/strings';
import { toTelemetryJson, track } from '../state/telemetry';
import { isGivenId, sameId } from '../state/values';
import { getWaitingList } from '../visits/actions';
import type { WaitingListEntry } from '../visits/types';
import type {
  CheckInError,
  CheckInPayload,
  CheckInResponse,
  GroupStylists,
  PartyGuest,
  StoreId,
  StylistChoice,
  StylistSearchResult,
} from './types';
import { buildCheckinPayload, getWaitMinutesText, stylistSearchQuery } from './waitModel';

export {
  buildCheckinPayload,
  getClientWaitTime,
  getGuestsWaitTime,
  getMainClientsWaitTime,
  getRealStylistId,
  getWaitMinutesText,
  OVER_WAIT_LIMIT_TEXT,
  validateCheckinData,
} from './waitModel';
export { enableBackgroundLocationAlert };

/** Time-out of the booking request, milliseconds. */
const CHECK_IN_TIMEOUT = 15000;

const CHECKIN_TEXTS = {
  noPayload: 'Something went wrong, try again.',
  alreadyInThisStore: 'You are already in the waiting list for this store',
  alreadyInAnotherStore: 'You are already in the waiting list for another store',
  unavailable:
    'Online check in is currently unavailable. Please try again or call the store to check on wait times.',
  waitTimeChangedTitle: 'Wait time changed',
  estimateChangedUnknown: 'The estimated wait time has changed. Still want to proceed?',
} as const;

/**
 * The text has no full stop of its own after the wait because `getWaitMinutesText` brings it: 25
 * gives "has changed to 25 mins. Still want to proceed?".
 */
const estimateChangedText = (minutes: number) =>
  `The estimated wait time has changed to ${getWaitMinutesText(minutes)} Still want to proceed?`;

const biometricOfferText = (type?: string | null) =>
  `Would you like to use ${getBiometricAuthenticationTextByType(type)} to check in faster next time?`;

type StylistsCallback = (success: boolean, error?: unknown) => void;
/**
 * Outcome of a booking attempt. `error` comes with a refusal or failure, and its `error` field
 * holds the reason code that `handleCheckinFailure` branches on.
 */
export type CheckInCallback = (success: boolean, error?: CheckInError) => void;

/** Loads each stylist's wait for each person of the party at a store; no store, no request. */
export const getStylistsList =
  (
    storeId: StoreId,
    groupStylists: GroupStylists,
    callback?: StylistsCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Without a usable store id the caller hears of the failure with no error value, and neither
    // telemetry nor state is touched.
    if (!isGivenId(storeId)) {
      callback?.(false);
      return;
    }
    // The default service is read from the state at call time, so a later change of the store
    // settings shows up in the next search.
    const query = stylistSearchQuery(
      storeId,
      groupStylists,
      getState().storeSettings.defaultCentralService,
    );
    track('Network_GetStylistsList_Params', { params: JSON.stringify(query) });
    let answer: StylistSearchResult;
    try {
      answer = await apiService.getStylists(query);
    } catch (error) {
      track('Network_GetStylistsList_Exception', { error: toTelemetryJson(error) });
      // `handleNetworkError` turns the thrown value into the error handed on, so callers get a
      // callback and not a rejected promise.
      callback?.(false, handleNetworkError(error, dispatch));
      return;
    }
    // Anything but an explicit `success: true` counts as a failure, an empty answer included. The
    // stylists already in the state then stay as they are.
    if (answer?.success !== true) {
      track('Network_GetStylistsList_Failure', { response: toTelemetryJson(answer) });
      checkSessionExpired(answer, dispatch, undefined, getState);
      callback?.(false, answer?.error);
      return;
    }
    track('Network_GetStylistsList_Success');
    // `estimatedAt` is the device's time when the answer arrived, as an ISO string. The callback
    // comes after this dispatch, so it can already read the new stylists from the state.
    dispatch({ type: LOAD_STYLISTS, stylists: answer, estimatedAt: new Date().toISOString() });
    callback?.(true);
  };

/** Builds the booking request of a party and keeps it in the check-in state. */
export const createCheckinPayload =
  (
    mainStylist: StylistChoice,
    guests: readonly PartyGuest[],
    proxy: boolean,
    storeId: StoreId,
    newWaits?: readonly number[] | null,
    fallbackWait?: number | null,
  ): AppThunk<CheckInPayload> =>
  (dispatch, getState) => {
    // `newWaits` are in seconds: `checkIn` converts the server's minutes before they get here.
    const checkInPayload = buildCheckinPayload(
      mainStylist,
      guests,
      proxy,
      storeId,
      getState,
      newWaits,
      fallbackWait,
    );
    // The array is copied, so a caller that later adds or removes guests doesn't change the kept
    // party. The guest objects themselves are shared.
    const party: CheckInParty = {
      mainStylist,
      guests: [...guests],
      proxy,
      storeId,
      fallbackWait: fallbackWait ?? null,
    };
    // Payload and party travel in one action, so the state can't hold a request without the party
    // it was built from.
    dispatch({ type: CHECKIN_CREATED, checkInPayload, party });
    return checkInPayload;
  };

/**
 * Builds the pending booking request again with new waits, for the party it was built for (kept
 * in the check-in state). Nothing happens when no booking is pending.
 */
export const recreateCheckinPayload =
  (newWaits?: readonly number[] | null): AppThunk<CheckInPayload | null> =>
  (dispatch, getState) => {
    const party = getState().checkin.checkInParty;
    if (!party) return null;
    // The inner thunk is called directly, which hands the new payload back to the caller at once.
    // It also dispatches `CHECKIN_CREATED` again, so the next `checkIn` books the rebuilt request.
    return createCheckinPayload(
      party.mainStylist,
      party.guests,
      party.proxy,
      party.storeId,
      newWaits,
      party.fallbackWait,
    )(dispatch, getState);
  };

/**
 * An offer needs a known biometric type, no consent given so far and set-up not disabled. A
 * missing flag counts as false.
 */
function offersBiometrics(auth: RootState['auth']): boolean {
  return (
    !!auth.biometricAuthenticationType &&
    !auth.hasBiometricLoginConsent &&
    !auth.disableBiometricLoginSetup
  );
}

/** Offers biometric sign-in; resolves once the customer answered. */
function offerBiometrics(dispatch: AppDispatch, type: string | null | undefined): Promise<void> {
  return new Promise((resolve) => {
    // A button press and the dismissal can both be reported for one alert. The first one wins, so
    // a "Yes" can't be followed by a second effect.
    let answered = false;
    const answer = (effect: () => unknown) => async () => {
      if (answered) return;
      answered = true;
      // The promise resolves even if saving the answer fails. `checkIn` waits for it, and a
      // booking that has already been answered must not hang on this question.
      try {
        await effect();
      } finally {
        resolve();
      }
    };
    showAlert(
      '',
      biometricOfferText(type),
      [
        { text: 'No', onPress: answer(() => dispatch(declineBiometricSignIn())) },
        {
          text: 'Yes',
          onPress: answer(() =>
            dispatch(setBiometricAuthConsent({ enableBiometricLoginConsent: true })),
          ),
        },
      ],
      { cancelable: false, onDismiss: answer(() => undefined) },
    );
  });
}

/**
 * Asks in order of intrusiveness: nothing when access is granted, then the system request where
 * the platform rule allows it, and the way to the settings only after that request was turned
 * down.
 */
async function askForLocationAccess(): Promise<void> {
  if (await isLocationAccessGranted()) return;
  if (!REQUEST_WHEN_IN_USE_AFTER_BOOKING) return;
  if (await requestWhenInUseAccess()) return;
  track('Alert_LocationPermissions', {
    Title: Strings.settingsAlertTitle,
    Description: Strings.settingsAlertText,
  });
  // The alert isn't awaited, so the booking goes on to its success while this question is still on
  // the screen.
  showAlert(
    Strings.settingsAlertTitle,
    Strings.settingsAlertText,
    [
      { text: Strings.settingsButton, onPress: openAppSettings },
      { text: Strings.cancelButton, style: 'cancel' },
    ],
    { cancelable: false },
  );
}

function reloadWaitingList(
  dispatch: AppDispatch,
): Promise<{ success: boolean; waitingLists?: WaitingListEntry[] }> {
  return new Promise((resolve) => {
    // Whichever `resolve` comes first counts. Normally that is the callback with the list; the one
    // on completion then has no effect.
    const reload = dispatch(
      getWaitingList((success, _extra, waitingLists) => resolve({ success, waitingLists })),
    ) as Promise<void> | undefined;
    // A reload overtaken by a newer one never calls back: its completion counts as a failure.
    Promise.resolve(reload).then(
      () => resolve({ success: false }),
      () => resolve({ success: false }),
    );
  });
}

/** Books the payload held in the check-in state. */
export const checkIn =
  (callback?: CheckInCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    // Payload and sign-in data are read once, before the request. What changes in the state while
    // the post is under way doesn't affect the steps below.
    const payload = state.checkin.checkInPayload;
    const auth = state.auth;
    track('CheckIn_Params', { payload: toTelemetryJson(payload) });
    // The state is updated before the callback runs, so a callback that reads the check-in state
    // sees the failure.
    const fail = (error: CheckInError) => {
      dispatch({ type: CHECKIN_FAILURE, data: error });
      callback?.(false, error);
    };

    if (!payload) {
      fail({ type: ERROR_TYPES.SERVER, message: CHECKIN_TEXTS.noPayload });
      return;
    }

    // Dispatched only once a payload is known to exist; an attempt without one goes straight to
    // the failure.
    dispatch({ type: CHECKIN });
    let answer: CheckInResponse;
    try {
      answer = await apiService.postCheckIn({ ...payload }, getState, CHECK_IN_TIMEOUT);
    } catch (error) {
      fail(handleNetworkError(error, dispatch));
      return;
    }
    track('CheckIn_Response', { response: toTelemetryJson(answer) });

    // `didBook` decides, not `success`: an answer with `success: true` but no booking is handled
    // as a refusal.
    if (answer?.didBook === true) {
      if (offersBiometrics(auth)) await offerBiometrics(dispatch, auth.biometricAuthenticationType);
      // An error while asking for location access is swallowed, since the booking itself has gone
      // through. `CHECKIN_SUCCESS` and the callback wait until this step is over.
      await askForLocationAccess().catch(() => undefined);
      dispatch(enableBackgroundLocationAlert());
      dispatch({ type: CHECKIN_SUCCESS, data: answer });
      callback?.(true);
      return;
    }

    // Runs for every answer without a booking. The attempt is still reported as failed below,
    // whatever this check finds.
    checkSessionExpired(answer, dispatch, undefined, getState);

    if (answer?.reasonCode === 'estimationChanged') {
      const minutes = answer.newEstimative;
      // Compared with undefined and not tested for truth, so an estimate of 0 minutes still counts
      // as known.
      const known = minutes !== undefined;
      if (known) {
        // The server answers in minutes while the state keeps seconds: 25 becomes 1500 for the
        // booked store.
        dispatch({
          type: LOCATIONS_UPDATE_WAIT_TIMES,
          data: {
            updateTime: Date.now(),
            entities: { locations: [{ id: payload.store, estimatedWaitTime: 60 * minutes }] },
          },
        });
      }
      // Not awaited: the question about the new wait can appear before the stylists' new waits
      // have arrived.
      dispatch(getStylistsList(payload.store, payload.groupStylists));
      const error: CheckInError = {
        type: ERROR_TYPES.SERVER,
        message: known ? estimateChangedText(minutes) : CHECKIN_TEXTS.estimateChangedUnknown,
        error: 'estimationChanged',
      };
      // Minutes to seconds again, so [25, 30] becomes [1500, 1800], the unit in which the payload
      // is rebuilt.
      if (answer.newWaitTimes) error.newWaitTimes = answer.newWaitTimes.map((wait) => wait * 60);
      track('CheckIn_EstimationChanged', { error: toTelemetryJson(error) });
      fail(error);
      return;
    }

    if (answer?.reasonCode === 'alreadyInWaitList') {
      const error: CheckInError = {
        type: ERROR_TYPES.SERVER,
        message: answer.reason || CHECKIN_TEXTS.alreadyInThisStore,
        error: 'alreadyInWaitList',
      };
      if (offersBiometrics(auth)) await offerBiometrics(dispatch, auth.biometricAuthenticationType);
      const reload = await reloadWaitingList(dispatch);
      // Only the first entry is compared with the store of the payload; later entries play no part
      // in the text.
      const first = reload.waitingLists?.[0];
      // An empty list cannot tell the stores apart: the server's message stays.
      if (reload.success && first) {
        error.message = sameId(first.store?.id, payload.store)
          ? CHECKIN_TEXTS.alreadyInThisStore
          : CHECKIN_TEXTS.alreadyInAnotherStore;
      }
      // Recorded after the reload, so both the final message and the reloaded check-ins are in the
      // event.
      track('CheckIn_AlreadyCheckedIn', {
        Error: toTelemetryJson(error),
        userCheckins: toTelemetryJson(getState().mycheckins),
      });
      fail(error);
      return;
    }

    // Every other refusal ends here, an empty answer too. The server's own reason comes first, and
    // its code is passed on for callers to branch on.
    fail({
      type: ERROR_TYPES.SERVER,
      message: answer?.reason || CHECKIN_TEXTS.unavailable,
      error: answer?.reasonCode,
    });
  };

/**
 * Shows a failure of `checkIn`: a changed estimate asks whether to book at the new wait; anything
 * else goes to `onFailure` with its text.
 */
export function handleCheckinFailure(
  error: CheckInError | undefined,
  onRetry: () => void,
  onFailure: (message?: string) => void,
): void {
  if (error?.error === 'estimationChanged') {
    track('CheckIn_EstimationWasChanged');
    // "No" calls `onFailure` without a text, which lets the caller tell a declined estimate from
    // an error to show. "Yes" only calls `onRetry`; building the request again is left to the
    // caller.
    showAlert(CHECKIN_TEXTS.waitTimeChangedTitle, error.message, [
      { text: 'Yes', onPress: () => onRetry() },
      { text: 'No', style: 'cancel', onPress: () => onFailure() },
    ]);
    return;
  }
  track('CheckIn_Error', { error: error?.message });
  onFailure(error?.message);
}
