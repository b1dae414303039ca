/** Spoken label of a button: "Save. Button." or "Save. Button. Disabled". */
export function buttonAccessibilityLabel(label: string, disabled = false): string {
  return `${label}. Button.${disabled ? ' Disabled' : ''}`;
}

/** Spoken label of a screen title. */
export function headingAccessibilityLabel(title: string): string {
  return `${title}. Heading`;
}

/** Spoken name of a waiting spinner. */
export const SPINNER_LABEL = 'Loading';
