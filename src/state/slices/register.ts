/*
 * Keeps three choices made during registration, each replaced by its own action while the other
 * two carry over. No action here resets them as a group, so a value stays until it is set again.
 * The selectors read the state under the key register, so the reducer must be mounted there.
 */
import type { UnknownAction } from 'redux';

import {
  SET_CONFIRMATION_VALUE,
  SET_IS_AGE_CONFIRMED,
  SET_SMS_MARKETING_VALUE,
} from '../actionTypes';
import { handledActions } from './util';

/** The switches of the registration form. */
interface RegisterState {
  confirmationValue: unknown;
  smsMarketingOptIn: boolean | null;
  isAgeConfirmed: boolean;
}

export const registerInitialState: RegisterState = {
  confirmationValue: null,
  smsMarketingOptIn: null,
  isAgeConfirmed: false,
};

type RegisterAction =
  | { type: typeof SET_CONFIRMATION_VALUE; confirmationValue?: unknown }
  | { type: typeof SET_SMS_MARKETING_VALUE; smsMarketingOptIn?: boolean | null }
  | { type: typeof SET_IS_AGE_CONFIRMED; isAgeConfirmed: boolean };

const isRegisterAction = handledActions<RegisterAction>({
  [SET_CONFIRMATION_VALUE]: true,
  [SET_SMS_MARKETING_VALUE]: true,
  [SET_IS_AGE_CONFIRMED]: true,
});

export function register(
  state: RegisterState = registerInitialState,
  action: UnknownAction,
): RegisterState {
  if (!isRegisterAction(action)) return state;
  switch (action.type) {
    case SET_CONFIRMATION_VALUE:
      return { ...state, confirmationValue: action.confirmationValue };
    case SET_SMS_MARKETING_VALUE:
      // Only a missing or null value becomes null; false ?? null is false, so an explicit refusal
      // stays distinct from the null the form starts with.
      return { ...state, smsMarketingOptIn: action.smsMarketingOptIn ?? null };
    case SET_IS_AGE_CONFIRMED:
      return { ...state, isAgeConfirmed: action.isAgeConfirmed };
    default:
      return state;
  }
}

interface WithRegister {
  register: RegisterState;
}

export const getSmsMarketingOptIn = (state: WithRegister) => state.register.smsMarketingOptIn;
export const getIsAgeConfirmed = (state: WithRegister) => state.register.isAgeConfirmed;
