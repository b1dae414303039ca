import { Platform } from 'react-native';

/** Android at API level 18, where product analytics is kept off. */
export const isOldPlatform = (): boolean => Platform.OS === 'android' && Platform.Version === 18;
