import type { UnknownAction } from 'redux';

import type { ServiceId } from '../../checkin/types';
import { GET_STORE_SETTINGS_SUCCESS } from '../actionTypes';
import { APP_VARIANT, DEFAULT_MAX_WAIT_TIME_LIMIT_IN_SECONDS, type AppVariant } from '../config';
import { Strings } from '../strings';
import { handledActions, isPlainRecord } from './util';

/** The store-group settings; the server may send further keys, which are kept as they come. */
export interface StoreSettings {
  /** No SMS confirmation is offered on the confirmation-method screen. */
  disableRegistrationConfirmationSms: boolean;
  /** The registration and profile screens hide their SMS switches. */
  disableBrovaneSms: boolean;
  /** Service id put in every line of a check-in payload. */
  defaultCentralService: ServiceId;
  /** The drawer offers "Wait List" to a signed-in customer. */
  useWaitBoard: boolean;
  /**
   * Seconds between reloads of the board and the waiting list; 0 stops the polling. The server
   * may send the figure as a numeric text ("60"), which is kept for the refresh rule to read.
   */
  useWaitBoardRefreshIntervalSec: number | string;
  /** Wait in seconds at or above which no check-in is possible. */
  capWaitTimesAfter: number;
  /** Shown when the wait is at or above the cap. */
  overWaitTimeMessage: string;
  /** Paragraphs of the waiting-list disclaimer; without it the built-in ones show. */
  disclaimerJson?: unknown;
  [key: string]: unknown;
}

/** Service id of each edition until the server's settings give their own. */
const DEFAULT_CENTRAL_SERVICE_BY_VARIANT: Readonly<Record<AppVariant, ServiceId>> = {
  US: 1001,
  CA: 2001,
};

export const DEFAULT_WAIT_BOARD_REFRESH_INTERVAL_SEC = 120;

export function defaultStoreSettings(variant: AppVariant = APP_VARIANT): StoreSettings {
  return {
    disableRegistrationConfirmationSms: false,
    disableBrovaneSms: false,
    defaultCentralService:
      DEFAULT_CENTRAL_SERVICE_BY_VARIANT[variant] ?? DEFAULT_CENTRAL_SERVICE_BY_VARIANT.US,
    useWaitBoard: false,
    useWaitBoardRefreshIntervalSec: DEFAULT_WAIT_BOARD_REFRESH_INTERVAL_SEC,
    capWaitTimesAfter: DEFAULT_MAX_WAIT_TIME_LIMIT_IN_SECONDS,
    overWaitTimeMessage: Strings.defaultExceededWaitTimeLimitMessage,
  };
}

export const storeSettingsInitialState: StoreSettings = defaultStoreSettings();

type StoreSettingsAction = {
  type: typeof GET_STORE_SETTINGS_SUCCESS;
  data?: Partial<StoreSettings>;
};

const isStoreSettingsAction = handledActions<StoreSettingsAction>({
  [GET_STORE_SETTINGS_SUCCESS]: true,
});

export function storeSettings(
  state: StoreSettings = storeSettingsInitialState,
  action: UnknownAction,
): StoreSettings {
  if (!isStoreSettingsAction(action)) return state;
  const { data } = action;
  if (!isPlainRecord(data)) return state;
  // A key the answer's check left without a value keeps the current one.
  const given = Object.entries(data).filter(([, value]) => value !== undefined);
  return { ...state, ...Object.fromEntries(given) };
}

interface WithStoreSettings {
  storeSettings: StoreSettings;
}

export const getDisableBrovaneSms = (state: WithStoreSettings) =>
  Boolean(state.storeSettings.disableBrovaneSms);
export const getDisableRegistrationConfirmationSms = (state: WithStoreSettings) =>
  Boolean(state.storeSettings.disableRegistrationConfirmationSms);
