import type { AccessibilityRole } from 'react-native';

/** iOS: the role string that gives a view the trait of a value that updates often. */
export const FREQUENT_UPDATES_ROLE = 'frequentUpdates' as AccessibilityRole;
