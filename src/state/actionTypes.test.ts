/*
 * Pins the action-type constants as name and value pairs: how many there are, that no two share a
 * value, and how a value is built from its name. Two tables spell out expected values, and a last
 * pass over the whole export object limits the forms a value may take.
 */
import * as types from './actionTypes';

/** The catalogue: every constant the module exports. */
const ACTION_TYPES = types as unknown as Record<string, string>;

/**
 * Each row is a prefix and the constants that carry it. The expected value is the two joined:
 * 'AUTH/' and 'LOGIN' give 'AUTH/LOGIN'.
 */
const PREFIXED: [string, string[]][] = [
  [
    'AUTH/',
    [
      'LOGIN',
      'LOGIN_SUCCESS',
      'LOGIN_FAILURE',
      'UPDATE_PASSWORD',
      'UPDATE_PASSWORD_SUCCESS',
      'UPDATE_PASSWORD_FAILURE',
      'UPDATE_PASSWORD_DISMISSED',
      'SET_BIOMETRIC_AUTH',
      'SET_BIOMETRIC_AUTH_SETUP',
      'SET_BIOMETRIC_AUTH_CONSENT',
    ],
  ],
  ['WaitList/', ['GET_WAIT_LIST', 'GET_WAIT_LIST_SUCCESS', 'GET_WAIT_LIST_ERROR']],
  [
    'MapSearch/',
    [
      'SHOW_SEARCH_RESULTS',
      'DISMISS_SEARCH_RESULTS',
      'CHANGE_SEARCH_RESULTS',
      'SELECT_SEARCH_RESULT',
      'CENTER_MAP_COORDS',
    ],
  ],
  [
    'Geofencing/',
    [
      'IN_RANGE',
      'SUBSCRIBE',
      'UNSUBSCRIBE',
      'SET_DISCLAIMER_DATE',
      'SHOULD_OPEN_BACKGROUND_LOCATION_ALERT',
      'DISABLE_BACKGROUND_LOCATION_ALERT',
      'ENABLE_BACKGROUND_LOCATION_ALERT',
    ],
  ],
];

describe('action types', () => {
  const entries = Object.entries(ACTION_TYPES);

  it('holds 135 text constants with distinct values', () => {
    expect(entries).toHaveLength(135);
    expect(entries.every(([, value]) => typeof value === 'string')).toBe(true);
    // A Set drops repeats, so two constants with one value would leave 134 here although 135 names
    // exist.
    expect(new Set(Object.values(ACTION_TYPES)).size).toBe(135);
  });

  it.each(PREFIXED)('prefixes the %s family with its prefix and the name', (prefix, names) => {
    for (const name of names) {
      expect(ACTION_TYPES[name]).toBe(prefix + name);
    }
  });

  // The GEOFENCING_ names lose that part in their value, so prefix plus name would not match and
  // the values are written out.
  it.each([
    ['GEOFENCING_DECLINE', 'Geofencing/DECLINE'],
    ['GEOFENCING_SUBSCRIBE_SUCCESSFUL', 'Geofencing/SUBSCRIBE_SUCCESSFUL'],
    ['CHECKIN_SUCCESS', 'CHECKIN_SUCCESS'],
    ['LOGOUT', 'LOGOUT'],
    ['START_SELF_CHECKOUT', 'Checkout/START_SELF_CHECKOUT'],
    ['SET_TIPS_SUCCESS', 'Checkout/SET_TIPS_SUCCESS'],
  ])('%s is %s', (name, value) => {
    expect(ACTION_TYPES[name]).toBe(value);
  });

  it('gives every other constant its bare name and uses only the known prefixes', () => {
    const checkout = entries.filter(([, v]) => v.startsWith('Checkout/'));
    expect(checkout).toHaveLength(34);
    for (const [name, value] of entries) {
      // A slash decides the rule: without one the value must equal its name, with one only its
      // form is checked.
      if (!value.includes('/')) expect(value).toBe(name);
      else expect(value).toMatch(/^(AUTH|Checkout|WaitList|MapSearch|Geofencing)\/[A-Z_]+$/);
    }
  });
});
