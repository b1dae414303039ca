// The texts the kit shows itself; the app's text table (src/state/strings.ts) takes them in.
// "%s" marks a place to fill with `formatString`.
export const KitStrings = {
  zipCode: 'zip code',
  warningErrorMessageAccessibilityLabel: 'Warning: %s',
  characterLimitAccessibilityLabel: 'Character limit is %s characters, filled out: %s characters',
  passwordLettersAndNumbersRequirement: 'Passwords must include both letters and numbers.',
  passwordMinimumLengthRequirement: 'Passwords must be a minimum of %s characters.',
  passwordsDoNotMatch: 'Passwords do not match.',
  weFoundSomeErrors: 'We found some errors!',
} as const;

export type FormatArg = string | number;

/**
 * Fills each "%s" of `format`, left to right, with the next argument as text. The inserted texts
 * are never scanned again, so an argument that contains "%s" stays as it is. Placeholders without
 * an argument stay in place; extra arguments are ignored.
 */
export function formatString(format: string, ...args: FormatArg[]): string {
  const parts = format.split('%s');
  let result = parts[0];
  for (let i = 1; i < parts.length; i += 1) {
    const arg = i - 1 < args.length ? String(args[i - 1]) : '%s';
    result += arg + parts[i];
  }
  return result;
}
