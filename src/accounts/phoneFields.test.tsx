/*
 * Runs the shared phone-field tests without overriding the app variant.
 */
import 'react-native-gesture-handler/jestSetup';
import './testScreenMocks';

import { describePhoneFields } from './testPhoneFields';

describePhoneFields();
