// Arrival watcher: confirms the check-in with the store once the phone is inside its region.
import { call, select } from 'redux-saga/effects';

import { getToken } from '../../state/session/selectors';
import { track } from '../../state/telemetry';
import { isGivenId } from '../../state/values';
import type { InRangeAction } from './actions';
import type { ClientResponse, GeofencingClient } from './client';
import { checkInConfirmationNotification } from './notice';
import { getExpirationDate, getStoreId, type WithGeofencing } from './selectors';
import { isAfterDate } from './time';
import type { EnterStoreResponse } from './types';

type Attempt =
  { answered: true; response: ClientResponse<EnterStoreResponse> } | { answered: false };

/** The first answer confirms only when it is ok, says `success`, has no `error` and `checkedIn` true. */
export function isArrivalConfirmed(
  response: ClientResponse<EnterStoreResponse> | undefined,
): boolean {
  const body = response?.data;
  return response?.ok === true && body?.success === true && isFinalAnswerConfirmed(response);
}

/** The last answer decides on its body alone: present, without `error`, with `checkedIn` true. */
export function isFinalAnswerConfirmed(
  response: ClientResponse<EnterStoreResponse> | undefined,
): boolean {
  const body = response?.data;
  return !!body && !body.error && body.value?.checkedIn === true;
}

function* attempt(
  client: GeofencingClient,
  token: string | null | undefined,
  storeId: string,
): Generator<unknown, Attempt, ClientResponse<EnterStoreResponse>> {
  try {
    const response = yield call([client, client.confirmCheckIn], token, storeId);
    return { answered: true, response };
  } catch {
    return { answered: false };
  }
}

function decided(result: Attempt): boolean {
  return result.answered && isFinalAnswerConfirmed(result.response);
}

/** Runs for each "Geofencing/IN_RANGE"; a newer one cancels a run still under way. */
export function* confirmCheckIn(
  client: GeofencingClient,
  _action?: InRangeAction,
): Generator<unknown, void, any> {
  const expirationDate: string | null | undefined = yield select(
    getExpirationDate as (state: WithGeofencing) => string | null | undefined,
  );
  if (isAfterDate(expirationDate, Date.now())) {
    track('expirationDate_return');
    return;
  }
  const token: string | null | undefined = yield select(getToken);
  const storeId: string | undefined = yield select(getStoreId);
  // No subscribed store: there is no check-in to confirm, and nothing is sent.
  if (!isGivenId(storeId)) return;

  const first: Attempt = yield* attempt(client, token, storeId);
  let confirmed: boolean;
  if (!first.answered) {
    confirmed = decided(yield* attempt(client, token, storeId));
  } else if (isArrivalConfirmed(first.response)) {
    confirmed = true;
  } else {
    const retry: Attempt = yield* attempt(client, token, storeId);
    confirmed = retry.answered
      ? isFinalAnswerConfirmed(retry.response)
      : decided(yield* attempt(client, token, storeId));
  }
  yield call(checkInConfirmationNotification, confirmed);
}
