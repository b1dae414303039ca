import type { UnknownAction } from 'redux';

import {
  SET_CONFIRMATION_VALUE,
  SET_IS_AGE_CONFIRMED,
  SET_SMS_MARKETING_VALUE,
} from '../actionTypes';

/** The switches of the registration form. */
export interface RegisterState {
  confirmationValue: unknown;
  smsMarketingOptIn: boolean | null;
  isAgeConfirmed: boolean;
}

export const registerInitialState: RegisterState = {
  confirmationValue: null,
  smsMarketingOptIn: null,
  isAgeConfirmed: false,
};

export function register(
  state: RegisterState = registerInitialState,
  action: UnknownAction,
): RegisterState {
  switch (action.type) {
    case SET_CONFIRMATION_VALUE:
      return { ...state, confirmationValue: action.confirmationValue };
    case SET_SMS_MARKETING_VALUE:
      return { ...state, smsMarketingOptIn: action.smsMarketingOptIn as boolean | null };
    case SET_IS_AGE_CONFIRMED:
      return { ...state, isAgeConfirmed: action.isAgeConfirmed as boolean };
    default:
      return state;
  }
}

interface WithRegister {
  register: RegisterState;
}

export const getSmsMarketingOptIn = (state: WithRegister) => state.register.smsMarketingOptIn;
export const getIsAgeConfirmed = (state: WithRegister) => state.register.isAgeConfirmed;
