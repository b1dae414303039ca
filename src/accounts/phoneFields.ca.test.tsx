/*
 * Runs the shared phone-field tests with the app variant switched to CA by a mock of the Expo
 * constants.
 */
import 'react-native-gesture-handler/jestSetup';
import './testScreenMocks';

import { describePhoneFields } from './testPhoneFields';

// The Canadian edition of the app.
jest.mock('expo-constants', () => {
  // The settings are fetched inside the factory because Jest lifts this call above the imports.
  const constants = jest.requireActual('../state/api/testBuildSettings').testConstants();
  constants.default.expoConfig.extra.APP_VARIANT = 'CA';
  return constants;
});

describePhoneFields();
