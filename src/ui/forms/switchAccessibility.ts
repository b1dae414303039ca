import type { AccessibilityRole } from 'react-native';

export type SwitchAccessibility = {
  label?: string;
  role: AccessibilityRole;
  checked: boolean;
  disabled: boolean;
};

/** On a phone the switch itself is the accessibility element, with the row's role and state. */
export function switchAccessibilityProps({ label, role, checked, disabled }: SwitchAccessibility) {
  return {
    accessible: true,
    accessibilityRole: role,
    accessibilityLabel: label,
    accessibilityState: { checked, disabled },
  };
}
