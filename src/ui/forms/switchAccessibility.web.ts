import type { SwitchAccessibility } from './switchAccessibility';

export type { SwitchAccessibility } from './switchAccessibility';

/**
 * In the browser the switch draws its own checkbox with the role switch, its checked and
 * disabled state; a role or state given to the switch would land on the box around it and nest
 * one control in another. Only the spoken label is handed on (to the checkbox).
 */
export function switchAccessibilityProps({ label }: SwitchAccessibility) {
  return { accessibilityLabel: label };
}
