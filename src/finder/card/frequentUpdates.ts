import type { AccessibilityRole } from 'react-native';

/** Only iOS has a trait for a value that updates often; elsewhere the live region says enough. */
export const FREQUENT_UPDATES_ROLE: AccessibilityRole | undefined = undefined;
